// The game page as the browsing pages push it: a country title and a difficulty, with the
// engine's ports as the running app provides them. `onLost` hears the record of a lost game
// just before its page closes; `opening` is the first question drawn ahead, if any.

import type { GameMode } from '../../domain/game/GameMode';
import type { GameRecord } from '../../domain/game/GameRecord';
import type { GameOpening } from '../../domain/game/opening';
import { ToolkitTheme } from '../../ui/ToolkitTheme';
import { Game } from './Game';
import { platformGameServices } from './platformServices';

export function GameScreen(props: {
  countryTitle: string;
  mode: GameMode;
  onLost?: (record: GameRecord) => void;
  opening?: GameOpening;
}) {
  const { onLost } = props;
  const services = onLost
    ? { ...platformGameServices, results: { lost: onLost } }
    : platformGameServices;
  // The theme wraps the page from outside, so that the page's render at every answer leaves
  // the theme's providers be.
  return (
    <ToolkitTheme>
      <Game
        countryTitle={props.countryTitle}
        mode={props.mode}
        services={services}
        opening={props.opening}
      />
    </ToolkitTheme>
  );
}
