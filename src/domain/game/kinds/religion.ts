// The religion question: a wheel of seven religions; its "Three of a Kind" hint removes four
// wrong ones.

import type { Random } from '../../seams';
import { RELIGIONS } from '../../catalogue/vocabulary';
import { fillSet } from '../draws';

export const NO_SELECTED_RELIGION = 'No selected religion';

/** The religions on the wheel: the list without the hidden ones, in the list's order. */
export function offeredReligions(hidden: ReadonlySet<string>): string[] {
  return RELIGIONS.filter((religion) => !hidden.has(religion));
}

/** The religions the hint leaves on the wheel. */
export const RELIGION_HINT_LEFT = 3;

/** Hides wrong religions until three are left on the wheel. */
export function religionHint(religion: string, hidden: Set<string>, random: Random): void {
  const target = RELIGIONS.length - RELIGION_HINT_LEFT;
  fillSet(hidden, target, random, {
    draw: () => {
      const drawn = RELIGIONS[random.nextInt(RELIGIONS.length)] as string;
      return drawn === religion ? undefined : drawn;
    },
    eligible: RELIGIONS.filter((name) => name !== religion),
  });
}

/** The picture of a religion, as a packaged path. */
export function religionPicture(religion: string): string {
  return `religions/${religion}.svg`;
}
