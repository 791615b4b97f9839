// Random drawing shared by the question kinds: a uniform shuffle, and the "draw until the set
// is full" loop that most preparations and hints use. The loop keeps the exact draws of the
// plain rejection loop whenever enough eligible values exist; when they do not, it offers what
// there is instead of spinning forever, and a hard cap on draws guards against a degenerate
// random source.

import type { Random } from '../seams';

/** More draws than any real rejection loop of the game needs, by many orders of magnitude. */
export const MAX_DRAWS = 10_000;

/** Shuffles `list` in place into a uniformly random order and returns it. */
export function shuffle<T>(list: T[], random: Random): T[] {
  for (let length = list.length; length > 1; length--) {
    const position = random.nextInt(length);
    const last = list[length - 1] as T;
    list[length - 1] = list[position] as T;
    list[position] = last;
  }
  return list;
}

/** One element drawn uniformly, or undefined from an empty list. */
export function pick<T>(list: readonly T[], random: Random): T | undefined {
  return list.length === 0 ? undefined : list[random.nextInt(list.length)];
}

/** Adds values of `candidates` to `set`, drawn without replacement, until it holds `target`. */
export function addWithoutReplacement<T>(
  set: Set<T>,
  target: number,
  candidates: Iterable<T>,
  random: Random,
): void {
  const rest = [...new Set(candidates)].filter((value) => !set.has(value));
  while (set.size < target && rest.length > 0) {
    const position = random.nextInt(rest.length);
    set.add(rest[position] as T);
    rest.splice(position, 1);
  }
}

export interface FillPlan<T> {
  /** One round of the rejection loop: a value to add, or undefined when the draw is refused. */
  readonly draw: () => T | undefined;
  /** Every value the draw can produce (duplicates and values already in the set allowed). */
  readonly eligible: Iterable<T>;
  /** Values to offer when the eligible ones cannot fill the set. */
  readonly spare?: () => Iterable<T>;
}

/**
 * Fills `set` up to `target` values. With enough eligible values this is the plain rejection
 * loop; otherwise every eligible value is added, then spare values, and the set may stay short.
 */
export function fillSet<T>(set: Set<T>, target: number, random: Random, plan: FillPlan<T>): void {
  const eligible = [...new Set(plan.eligible)].filter((value) => !set.has(value));
  if (eligible.length >= target - set.size) {
    for (let round = 0; set.size < target && round < MAX_DRAWS; round++) {
      const value = plan.draw();
      if (value !== undefined) set.add(value);
    }
    addWithoutReplacement(set, target, eligible, random);
    return;
  }
  addWithoutReplacement(set, target, eligible, random);
  if (plan.spare) addWithoutReplacement(set, target, plan.spare(), random);
}

/**
 * The "50-50" hint on a list of options: hides a random pair of wrong positions, never the
 * right one. With fewer than three wrong options it hides all of them but one.
 */
export function hideTwoWrong(
  hidden: Set<number>,
  count: number,
  isRight: (position: number) => boolean,
  random: Random,
): void {
  const wrong = wrongPositions(count, isRight);
  fillSet(hidden, wrongToHide(count, isRight), random, {
    draw: () => {
      const position = random.nextInt(count);
      return isRight(position) ? undefined : position;
    },
    eligible: wrong,
  });
}

function wrongPositions(count: number, isRight: (position: number) => boolean): number[] {
  const wrong: number[] = [];
  for (let position = 0; position < count; position++) if (!isRight(position)) wrong.push(position);
  return wrong;
}

/** How many wrong options the "50-50" hides: two, or all but one when fewer are wrong. */
export function wrongToHide(count: number, isRight: (position: number) => boolean): number {
  return Math.max(0, Math.min(2, wrongPositions(count, isRight).length - 1));
}
