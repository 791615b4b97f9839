// Opening a game from a browsing page, with the card that follows a loss: the game page is
// pushed, and when it has closed the opening page renders again and, if the game was lost,
// opens "What you missed" for it. "Try again" on that card opens the same game the same way.

import { lazy, useCallback } from 'react';
import type { GameMode } from '../../domain/game/GameMode';
import type { GameRecord } from '../../domain/game/GameRecord';
import { usePageStack } from '../../ui/navigation';
import { GameScreen } from '../countries/gamePage';
import { TRY_AGAIN_RESULT } from './tryAgain';

const loadMissedScreen = () => import('./MissedScreen');
const MissedScreen = lazy(() => loadMissedScreen().then((m) => ({ default: m.MissedScreen })));

/** `openGame(countryTitle, mode)` for the calling page; `rebuild` runs whenever a game closes. */
export function useGameStart(rebuild: () => void): (countryTitle: string, mode: GameMode) => void {
  const { push } = usePageStack();
  return useCallback(
    function openGame(countryTitle: string, mode: GameMode) {
      let lost: GameRecord | undefined;
      const onLost = (record: GameRecord) => {
        lost = record;
      };
      // The card's code arrives during the game, so that it draws as soon as a lost game closes.
      void loadMissedScreen();
      push(<GameScreen countryTitle={countryTitle} mode={mode} onLost={onLost} />, () => {
        rebuild();
        if (lost === undefined) return;
        push(<MissedScreen record={lost} />, (result) => {
          if (result === TRY_AGAIN_RESULT) openGame(countryTitle, mode);
        });
      });
    },
    [push, rebuild],
  );
}
