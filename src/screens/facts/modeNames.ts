// The difficulties by name, as the fact cards write them.

import type { GameMode } from '../../domain/game/GameMode';

export const MODE_NAMES: Readonly<Record<GameMode, string>> = {
  EASY: 'Easy',
  NORMAL: 'Normal',
  HARD: 'Hard',
};
