// Opening a game from a browsing page, with the card that follows a loss: the game page is
// pushed, and when it has closed the opening page renders again and, if the game was lost,
// opens "What you missed" for it. "Try again" on that card opens the same game the same way.
//
// A picked country gets its game ready before a difficulty is tapped: the game's code is
// fetched, its first question is drawn (the engine's opening) and that question's pictures
// are fetched and decoded, so that the game's first frame shows them. The opening goes to the
// next game of that country and is then used up; the next one is drawn when that game closes.

import { lazy, useCallback, useMemo, useRef } from 'react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import type { GameMode } from '../../domain/game/GameMode';
import type { GameRecord } from '../../domain/game/GameRecord';
import { drawGameOpening, type GameOpening } from '../../domain/game/opening';
import { usePageStack } from '../../ui/navigation';
import { whenIdle } from '../../ui/whenIdle';
import { GameScreen, prefetchGameScreen } from '../countries/gamePage';
import { platformGameServices } from '../game/platformServices';
import { decodePictures, openingPictures } from '../game/preload';
import { TRY_AGAIN_RESULT } from './tryAgain';

const loadMissedScreen = () => import('./MissedScreen');
const MissedScreen = lazy(() => loadMissedScreen().then((m) => ({ default: m.MissedScreen })));

export interface GameStart {
  /** Opens a game of `countryTitle` at `mode`. */
  openGame(countryTitle: string, mode: GameMode): void;
  /** The player has picked `countryTitle`: its game is made ready for a difficulty. */
  prepareGame(countryTitle: string): void;
}

interface Prepared {
  readonly opening: GameOpening;
  /** Lets go of the decoded pictures. */
  readonly release: () => void;
}

/** The calling page's game start; `rebuild` runs whenever a game closes. */
export function useGameStart(rebuild: () => void): GameStart {
  const { push } = usePageStack();
  const prepared = useRef<Prepared | null>(null);

  const prepareGame = useCallback((countryTitle: string) => {
    prefetchGameScreen();
    if (prepared.current?.opening.countryTitle === countryTitle) return;
    prepared.current?.release();
    const opening = drawGameOpening(
      CountriesList.getCountryByTitle(countryTitle),
      platformGameServices.random,
    );
    prepared.current = { opening, release: decodePictures(openingPictures(opening)) };
  }, []);

  /** The opening drawn for `countryTitle`, if any; it is used up. */
  const takeOpening = useCallback((countryTitle: string): GameOpening | undefined => {
    const ready = prepared.current;
    if (ready?.opening.countryTitle !== countryTitle) return undefined;
    prepared.current = null;
    ready.release();
    return ready.opening;
  }, []);

  const openGame = useCallback(
    function openGame(countryTitle: string, mode: GameMode) {
      let lost: GameRecord | undefined;
      const onLost = (record: GameRecord) => {
        lost = record;
      };
      const opening = takeOpening(countryTitle);
      // The card's code arrives during the game, so that it draws as soon as a lost game
      // closes; it is fetched once the game's first frame is up.
      whenIdle(() => void loadMissedScreen());
      push(
        <GameScreen countryTitle={countryTitle} mode={mode} onLost={onLost} opening={opening} />,
        () => {
          rebuild();
          // The country is still the picked one: its next game is made ready again.
          prepareGame(countryTitle);
          if (lost === undefined) return;
          push(<MissedScreen record={lost} />, (result) => {
            if (result === TRY_AGAIN_RESULT) openGame(countryTitle, mode);
          });
        },
      );
    },
    [push, rebuild, takeOpening, prepareGame],
  );

  return useMemo(() => ({ openGame, prepareGame }), [openGame, prepareGame]);
}
