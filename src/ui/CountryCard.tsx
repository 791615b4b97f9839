// The card of one country on the Countries and the solved-countries pages, 100 high. Collapsed,
// the whole card is a button with the country's name; expanded, the name sits beside the three
// difficulty pickers: "Easy" above "Normal", and the tall devil button of the hard difficulty.
// Both are drawn in plain elements with the toolkit's look (a page draws dozens of them, and
// expanding one then styles nothing as it renders). `CountryCardStandIn` is the
// collapsed card for a long list's entries that are away from the visible part: it works and
// looks the same (but for a long name, cut instead of shrunk until the card comes near), and
// the browser skips its layout and painting while it is off screen.

import { memo } from 'react';
import { GameMode } from '../domain/game/GameMode';
import { COLLAPSED_CARD, FAR_CARD } from './cardLook';
import {
  CountryCardTitle,
  getCountryCardTitle,
  UnfittedCountryCardTitle,
} from './CountryCardTitle';
import { ModeDifficulty } from './ModeDifficulty';
import { PlainCard, PlainTextButton } from './PlainCard';
import { CARD_MARGIN } from './theme';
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

function CollapsedCountryCard(props: {
  title: string;
  onSelect: (title: string) => void;
  far?: boolean;
}) {
  const { title, onSelect, far = false } = props;
  return (
    <PlainCard
      as="article"
      label={title}
      className={far ? `${COLLAPSED_CARD} ${FAR_CARD}` : COLLAPSED_CARD}
    >
      <PlainTextButton onClick={() => onSelect(title)}>
        {far ? <UnfittedCountryCardTitle title={title} /> : <CountryCardTitle title={title} />}
      </PlainTextButton>
    </PlainCard>
  );
}

const expandedStyle = { flexShrink: 0 } as const;

function ExpandedCountryCard(props: { title: string; onPlay: (mode: GameMode) => void }) {
  const { title, onPlay } = props;
  const scale = pickersScale(useScreenWidth());
  return (
    <PlainCard as="article" label={title} style={expandedStyle}>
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
    </PlainCard>
  );
}

// A page holds up to two hundred of these; with stable callbacks only the cards whose title
// or selection changed render again.
export const CountryCard = memo(function CountryCard(props: CountryCardProps) {
  const { title, selected, onSelect, onPlay } = props;
  return selected ? (
    <ExpandedCountryCard title={title} onPlay={onPlay} />
  ) : (
    <CollapsedCountryCard title={title} onSelect={onSelect} />
  );
});

export const CountryCardStandIn = memo(function CountryCardStandIn(props: {
  title: string;
  onSelect: (title: string) => void;
}) {
  return <CollapsedCountryCard title={props.title} onSelect={props.onSelect} far />;
});
