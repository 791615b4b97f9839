// The look shared by the browsing pages: the accent colour and its text shades, card sizes and
// the one focus ring of every control. The toolkit's components have their theme in
// appTheme.ts.

import { cssRule } from './cssText';

export const ACCENT = '#0FBEBE';
export const HINT_YELLOW = '#FFD517';

/**
 * Texts (and text-like glyphs) in the accent or the hint yellow take their colour from these
 * document properties: the colours above by default, and under high contrast darker shades of
 * the same hues (5.15:1 and 5.27:1 on white; ui/settings/SettingsEffects.tsx). Fills keep the
 * colours above.
 */
export const ACCENT_TEXT = `var(--velmora-accent-text, ${ACCENT})`;
export const HINT_YELLOW_TEXT = `var(--velmora-yellow-text, ${HINT_YELLOW})`;
/** Bars and buttons filled with the accent under white text: darker under high contrast. */
export const ACCENT_BEHIND_TEXT = `var(--velmora-accent-text-fill, ${ACCENT})`;
/** The darker shades: also for the texts of the settings page, legible in either look. */
export const ACCENT_DARK = '#077A7A';
export const HINT_YELLOW_DARK = '#806A0B';

/** Corner radius of every card of the browsing pages. */
export const CARD_RADIUS = 15;
/** The toolkit's standard outer margin of a card. */
export const CARD_MARGIN = 4;
/** Gap between the entries of a browsing page's list. */
export const LIST_GAP = 20;

/**
 * The keyboard focus ring: a deep shade of the accent, 8:1 on white and 3.5:1 on the accent, so
 * it shows on the white cards and pills and on the teal pages alike. It is drawn inside the
 * control, since cards clip what lies outside their buttons.
 */
export const FOCUS_RING = '#055A5A';
const RING_WIDTH = 3;

/** Styles of the whole document: the ring on keyboard focus only, on every control. */
export const focusRingSheet = [
  // Under the root, so that it outranks the toolkit's own `outline: 0` on its buttons.
  cssRule(':root :focus-visible', {
    outline: `${RING_WIDTH}px solid ${FOCUS_RING}`,
    outlineOffset: -RING_WIDTH,
  }),
  // Text fields show their own focused border, in the same colour.
  cssRule(':root input:focus-visible, :root textarea:focus-visible', { outline: 'none' }),
].join('');
