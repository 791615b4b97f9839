// Applies the look settings to the whole document: the text shades of high contrast as CSS
// custom properties, and instant transitions and animations while motion is reduced. The
// views write their accent and yellow texts through these properties (ui/theme.ts).
// Until the settings file has been read the document keeps what index.html's look script put
// on it: the look as last noted here in local storage, a hint for the first frame only (the
// settings file stays the one record).

import { useLayoutEffect } from 'react';
import type { CSSProperties } from 'react';
import { cssRule } from '../cssText';
import { ACCENT, ACCENT_DARK, HINT_YELLOW, HINT_YELLOW_DARK } from '../theme';
import { usePlayerSettings, useReduceMotion, useSettingsRestored } from './playerSettings';

/** Read by the look script in index.html's head (vite.config.ts), before the page is drawn. */
export const LOOK_HINT_KEY = 'velmora-look';

function noteLook(contrast: boolean, motion: boolean): void {
  try {
    localStorage.setItem(LOOK_HINT_KEY, JSON.stringify({ contrast, motion }));
  } catch {
    // Without storage the first frame shows the default look.
  }
}

const documentSheet = [
  cssRule(':root', {
    '--velmora-accent-text': ACCENT,
    '--velmora-yellow-text': HINT_YELLOW,
    '--velmora-accent-text-fill': ACCENT,
  } as CSSProperties),
  cssRule(':root[data-contrast="high"]', {
    '--velmora-accent-text': ACCENT_DARK,
    '--velmora-yellow-text': HINT_YELLOW_DARK,
    '--velmora-accent-text-fill': ACCENT_DARK,
  } as CSSProperties),
  cssRule(
    ':root[data-motion="reduce"] *, :root[data-motion="reduce"] *::before, :root[data-motion="reduce"] *::after',
    {
      transitionDuration: '0s !important',
      transitionDelay: '0s !important',
      animationDuration: '0s !important',
      animationDelay: '0s !important',
    },
  ),
].join('');

export function SettingsEffects() {
  const { highContrast } = usePlayerSettings();
  const reduceMotion = useReduceMotion();
  const restored = useSettingsRestored();
  useLayoutEffect(() => {
    if (!restored) return;
    noteLook(highContrast, reduceMotion);
    const root = document.documentElement;
    if (highContrast) root.dataset.contrast = 'high';
    else delete root.dataset.contrast;
    if (reduceMotion) root.dataset.motion = 'reduce';
    else delete root.dataset.motion;
  }, [restored, highContrast, reduceMotion]);
  return (
    <style href="velmora-document" precedence="default">
      {documentSheet}
    </style>
  );
}
