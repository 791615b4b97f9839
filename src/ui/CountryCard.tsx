// The card of one country on the Countries and the solved-countries pages, 100 high. Collapsed,
// the whole card is a button with the country's name; expanded, the name sits beside the three
// difficulty pickers: "Easy" above "Normal", and the tall devil button of the hard difficulty.
// `CountryCardStandIn` is the collapsed card in plain elements, for a long list's entries that
// are away from the visible part: it works the same and looks the same (but for a long name,
// cut instead of shrunk until the card comes near), at a fraction of the cost.

import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { memo } from 'react';
import { GameMode } from '../domain/game/GameMode';
import { getCountryCardTitle, titleBoxStyle, titleTextStyle } from './CountryCardTitle';
import { cssRule } from './cssText';
import { ModeDifficulty } from './ModeDifficulty';
import { CARD_MARGIN, CARD_RADIUS } from './theme';
import { useScreenWidth } from './useScreenWidth';

/** Width of an expanded card's difficulty pickers, at its right end. */
export const PICKERS_WIDTH = 140;

/**
 * How much an expanded card's pickers are scaled down on a screen so narrow (a small phone
 * zoomed in) that at full size they would leave the country's name no room: they keep at most
 * 45% of the card, and 1 (full size) on every phone at normal zoom.
 */
export function pickersScale(screenWidth: number): number {
  const card = screenWidth - 2 * CARD_MARGIN;
  return Math.min(1, (card * 0.45) / PICKERS_WIDTH);
}

/** A country card's height with its margins: its slot in a list. */
export const COUNTRY_CARD_SLOT = 100 + 2 * CARD_MARGIN;

export interface CountryCardProps {
  title: string;
  selected: boolean;
  onSelect: (title: string) => void;
  onPlay: (mode: GameMode) => void;
}

// A page holds up to two hundred of these; with stable callbacks only the cards whose title
// or selection changed render again.
export const CountryCard = memo(function CountryCard(props: CountryCardProps) {
  const { title, selected, onSelect, onPlay } = props;
  const scale = pickersScale(useScreenWidth());
  return (
    <Card
      component="article"
      aria-label={title}
      sx={{ borderRadius: `${CARD_RADIUS}px`, m: `${CARD_MARGIN}px`, flexShrink: 0 }}
    >
      {selected ? (
        <div style={{ height: 100, display: 'flex', alignItems: 'stretch' }}>
          {getCountryCardTitle(title)}
          <div
            style={{
              width: PICKERS_WIDTH,
              flexShrink: 0,
              zoom: scale,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <ModeDifficulty label="Easy" callback={() => onPlay(GameMode.EASY)} />
              <ModeDifficulty label="Normal" callback={() => onPlay(GameMode.NORMAL)} />
            </div>
            <ModeDifficulty callback={() => onPlay(GameMode.HARD)} />
          </div>
        </div>
      ) : (
        <Button
          onClick={() => onSelect(title)}
          sx={{ width: '100%', height: 100, p: 0, display: 'flex', textTransform: 'none' }}
        >
          {getCountryCardTitle(title)}
        </Button>
      )}
    </Card>
  );
});

// The toolkit's card (a paper at elevation 1) and its text button, as one style sheet: set on
// each of two hundred stand-ins, inline styles would cost more than everything else.
const STAND_IN = 'velmora-card-stand-in';
const standInSheet = [
  cssRule(`.${STAND_IN}`, {
    // Off screen, the browser skips its layout and painting altogether.
    contentVisibility: 'auto',
    containIntrinsicHeight: 100,
    margin: CARD_MARGIN,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    flexShrink: 0,
    background: '#fff',
    color: 'rgba(0, 0, 0, 0.87)',
    boxShadow:
      '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
  }),
  cssRule(`.${STAND_IN}>button`, {
    width: '100%',
    height: 100,
    padding: 0,
    margin: 0,
    border: 0,
    background: 'transparent',
    display: 'flex',
    font: 'inherit',
    // The toolkit's button type, which the title's letters inherit their spacing from.
    fontSize: '0.875rem',
    letterSpacing: '0.02857em',
    cursor: 'pointer',
  }),
  // The title block as the card draws it, without the shrinking of a long name.
  cssRule(`.${STAND_IN}>button>span`, titleBoxStyle),
  cssRule(`.${STAND_IN}>button>span>span`, titleTextStyle),
].join('');

export const CountryCardStandIn = memo(function CountryCardStandIn(props: {
  title: string;
  onSelect: (title: string) => void;
}) {
  const { title, onSelect } = props;
  return (
    <article aria-label={title} className={STAND_IN}>
      <style href={STAND_IN} precedence="default">
        {standInSheet}
      </style>
      <button type="button" onClick={() => onSelect(title)}>
        <span>
          <span>{title}</span>
        </span>
      </button>
    </article>
  );
});
