// The white back pill of the game page's top bar: 35 high with fully rounded ends, the arrow in
// the accent colour. `PageBackPill` is the same pill for the browsing pages that rely on the
// system back action: it shows only where the platform has none (a web app started from the
// iOS home screen), and closes the page.

import type { CSSProperties } from 'react';
import { hasSystemBack } from '../platform/back/systemBack';
import { usePageStack } from './navigation';
import { PlainButtonBase } from './PlainCard';
import { ACCENT_TEXT } from './theme';

const pillStyle: CSSProperties = {
  height: 35,
  padding: '5px 15px',
  borderRadius: 30,
  background: '#FFFFFF',
};

// The toolkit's button base drawn as a plain button, with its press ripple: the game page's
// first frame then styles nothing for it.
export function BackPill({ onBack }: { onBack: () => void }) {
  return (
    <PlainButtonBase aria-label="Back" onClick={onBack} style={pillStyle}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden focusable="false">
        <path
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
          style={{ fill: ACCENT_TEXT }}
        />
      </svg>
    </PlainButtonBase>
  );
}

/** The pill in a row of its own, where the platform has no back action; else nothing. */
export function PageBackPill({ style }: { style?: CSSProperties }) {
  const { close } = usePageStack();
  if (hasSystemBack()) return null;
  return (
    <div style={{ display: 'flex', flex: '0 0 auto', ...style }}>
      <BackPill onBack={() => close()} />
    </div>
  );
}
