// The card of one country on the Countries and the solved-countries pages, 100 high. Collapsed,
// the whole card is a button with the country's name; expanded, the name sits beside the three
// difficulty pickers: "Easy" above "Normal", and the tall devil button of the hard difficulty.

import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { memo } from 'react';
import { GameMode } from '../domain/game/GameMode';
import { getCountryCardTitle } from './CountryCardTitle';
import { ModeDifficulty } from './ModeDifficulty';
import { CARD_MARGIN, CARD_RADIUS } from './theme';

/** Width of an expanded card's difficulty pickers, at its right end. */
export const PICKERS_WIDTH = 140;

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
