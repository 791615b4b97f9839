// The ISO code question: two letter wheels A to Z; each letter is judged on its own, and the
// hint fixes one of them to the right letter.

import type { Random } from '../../seams';

export function isoAlphabet(): string[] {
  const letters: string[] = [];
  for (let code = 65; code <= 90; code++) letters.push(String.fromCharCode(code));
  return letters;
}

/** Whether wheel `k` (0 or 1) shows character `k` of `iso`. */
export function isIsoLetterRight(
  iso: string,
  letters: readonly string[],
  selected: readonly number[],
  k: number,
): boolean {
  const letter = letters[selected[k] ?? -1];
  return letter !== undefined && letter === iso.charAt(k);
}

export function isIsoRight(iso: string, letters: readonly string[], selected: readonly number[]) {
  return `${letters[selected[0] ?? -1] ?? ''}${letters[selected[1] ?? -1] ?? ''}` === iso;
}

export interface IsoReveal {
  readonly revealedIndex: number;
  readonly position: number;
}

/** Picks a wheel and the position of its right letter. */
export function isoHint(iso: string, letters: readonly string[], random: Random): IsoReveal {
  const revealedIndex = random.nextInt(2);
  return { revealedIndex, position: letters.indexOf(iso.charAt(revealedIndex)) };
}
