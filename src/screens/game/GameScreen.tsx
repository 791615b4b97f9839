// The game page as the browsing pages push it: a country title and a difficulty, with the
// engine's ports as the running app provides them.

import type { GameMode } from '../../domain/game/GameMode';
import { Game } from './Game';
import { platformGameServices } from './platformServices';

export function GameScreen(props: { countryTitle: string; mode: GameMode }) {
  return (
    <Game countryTitle={props.countryTitle} mode={props.mode} services={platformGameServices} />
  );
}
