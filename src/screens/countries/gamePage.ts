// The game page, loaded when the first game opens or, in the background, once a page that can
// open it is up.

import { lazy } from 'react';

export const GameScreen = lazy(() =>
  import('../game/GameScreen').then((m) => ({ default: m.GameScreen })),
);

export function prefetchGameScreen(): void {
  // A fetch that fails here is tried again when a game opens.
  import('../game/GameScreen').catch(() => undefined);
}
