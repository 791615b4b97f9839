// The hints paid by a win, and the solved flags it sets, by difficulty and the country's flags
// before the win. Wins are nested: Normal also solves Easy, Hard solves all three.

import type { Country } from '../catalogue/Country';
import { GameMode } from './GameMode';

export interface SolvedFlags {
  readonly isEasySolved: boolean;
  readonly isNormalSolved: boolean;
  readonly isHardSolved: boolean;
}

/** The reward for winning `mode` with the flags as they were before the win. */
export function winReward(mode: GameMode, before: SolvedFlags): number {
  switch (mode) {
    case GameMode.EASY:
      return before.isEasySolved ? 0 : 1;
    case GameMode.NORMAL:
      if (!before.isEasySolved && !before.isNormalSolved) return 3;
      if (before.isNormalSolved) return 0;
      return 1;
    case GameMode.HARD:
      if (!before.isEasySolved && !before.isNormalSolved && !before.isHardSolved) return 6;
      if (!before.isNormalSolved && !before.isHardSolved) return 4;
      if (before.isHardSolved) return 0;
      return 1;
  }
}

/** Sets the flags that a win at `mode` earns on the catalogue's own record. */
export function setSolvedFlags(country: Country, mode: GameMode): void {
  country.isEasySolved = true;
  if (mode === GameMode.NORMAL || mode === GameMode.HARD) country.isNormalSolved = true;
  if (mode === GameMode.HARD) country.isHardSolved = true;
}

/** The snack bar text announcing a reward: "+1 hint", "+3 hints". */
export function rewardText(reward: number): string {
  return `+${reward} hint${reward >= 2 ? 's' : ''}`;
}
