// "What you missed": the card a lost game leaves. It names the country and the difficulty and
// shows the answer of every question the game asked, in order, the one the last heart was lost
// on marked; the questions the game never reached stay hidden, so that trying again is still
// a game. "Try again" starts the same game through the difficulty's own start (advertisement
// chance included) and closes the card with TRY_AGAIN, for the page beneath to open the game.

import Button from '@mui/material/Button';
import { useState } from 'react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { missedRows, type GameRecord } from '../../domain/game/GameRecord';
import { countryBackground } from '../../ui/backgrounds';
import { difficultyLabel, difficultyName, useDifficultyStart } from '../../ui/ModeDifficulty';
import { usePageStack } from '../../ui/navigation';
import { ACCENT_TEXT, labelText } from '../game/look';
import { FactsCard } from './FactsCard';
import { TRY_AGAIN_RESULT } from './tryAgain';

export const WHAT_YOU_MISSED = 'What you missed';
export const TRY_AGAIN = 'Try again';

export function MissedScreen({ record }: { record: GameRecord }) {
  const { close } = usePageStack();
  const start = useDifficultyStart();
  const country = CountriesList.getCountryByTitle(record.countryTitle);
  const [rows] = useState(() => missedRows(record));
  // As on the game page, the country's picture shows once a first answer was right.
  const backdrop = record.asked.length > 1 ? countryBackground(country) : '';
  return (
    <FactsCard
      country={country}
      heading={WHAT_YOU_MISSED}
      detail={
        <span style={{ ...labelText, fontSize: 18, color: ACCENT_TEXT }}>
          {difficultyName(record.mode)}
        </span>
      }
      rows={rows}
      backdrop={backdrop}
      action={
        <Button
          onClick={() => start(difficultyLabel(record.mode), () => close(TRY_AGAIN_RESULT))}
          sx={{
            ...labelText,
            flex: '0 0 auto',
            height: 50,
            borderRadius: '30px',
            bgcolor: '#FFFFFF',
            color: ACCENT_TEXT,
            textTransform: 'none',
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
            '&:hover': { bgcolor: '#F2FFFF' },
          }}
        >
          {TRY_AGAIN}
        </Button>
      }
    />
  );
}
