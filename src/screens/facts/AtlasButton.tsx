// The way from a solved country's card to its atlas card: a small pill in the card's top left
// corner, above the title's line and clear of the difficulty pickers and the stars. On a screen
// so narrow that the pickers are scaled down (a small phone zoomed in), only its globe shows.

import type { CSSProperties } from 'react';
import { pickersScale } from '../../ui/CountryCard';
import { usePageStack } from '../../ui/navigation';
import { lazyPage } from '../../ui/navigation/lazyPage';
import { PlainButtonBase } from '../../ui/PlainCard';
import { CARD_MARGIN } from '../../ui/theme';
import { useScreenWidth } from '../../ui/useScreenWidth';
import { ACCENT, ACCENT_TEXT, LABEL_FONT } from '../game/look';

const atlasPage = lazyPage(() => import('./AtlasScreen').then((m) => m.AtlasScreen));
const AtlasScreen = atlasPage.Page;

/** Fetches the atlas card's code in the background, so that a tap on a pill only draws it. */
export function prefetchAtlasScreen(): void {
  void atlasPage.preload();
}

const pillStyle: CSSProperties = {
  position: 'absolute',
  top: CARD_MARGIN + 7,
  left: CARD_MARGIN + 8,
  height: 24,
  padding: '0 9px 0 5px',
  gap: 3,
  borderRadius: 30,
  background: '#FFFFFF',
  border: `1px solid ${ACCENT}`,
  color: ACCENT_TEXT,
  fontFamily: LABEL_FONT,
  fontWeight: 700,
  fontSize: 13,
};

const compactPillStyle: CSSProperties = { ...pillStyle, width: 24, padding: 0 };

// The Material Design icon "public" (a globe).
const GLOBE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z';

// The plain button base, as the back pill is: the solved-countries page draws one on every
// entry, which then costs a plain button's render, and its first screenful styles nothing for
// them.
export function AtlasButton({ countryTitle }: { countryTitle: string }) {
  const { push } = usePageStack();
  const compact = pickersScale(useScreenWidth()) < 1;
  return (
    <PlainButtonBase
      aria-label={`Atlas of ${countryTitle}`}
      onClick={() => push(<AtlasScreen countryTitle={countryTitle} />)}
      style={compact ? compactPillStyle : pillStyle}
    >
      <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={GLOBE} style={{ fill: ACCENT_TEXT }} />
      </svg>
      {!compact && 'Atlas'}
    </PlainButtonBase>
  );
}
