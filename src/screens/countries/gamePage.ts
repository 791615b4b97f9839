// The game page, loaded when the first game opens or, in the background, once a page that can
// open it is up.

import { lazyPage } from '../../ui/navigation/lazyPage';

const game = lazyPage(() => import('../game/GameScreen').then((m) => m.GameScreen));

export const GameScreen = game.Page;

export function prefetchGameScreen(): void {
  void game.preload();
}
