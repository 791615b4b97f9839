// The game page, loaded when the first game opens.

import { lazy } from 'react';

export const GameScreen = lazy(() =>
  import('../game/GameScreen').then((m) => ({ default: m.GameScreen })),
);
