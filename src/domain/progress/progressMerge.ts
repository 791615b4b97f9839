// Merging one copy's progress onto the progress on disk. Several copies of the app (tabs, the
// installed web app) can hold the progress at once; each remembers the progress it last
// shared with the disk (its base) and, at every save, applies only its own changes since then
// onto what the disk holds now, so that no copy overwrites another's wins or hint changes.

import { INITIAL_HINTS } from './Countries';
import { FLAG_NAMES, type SolvedFlags } from './progressText';

/** The progress as a whole: the solved flags by title, and the hint balance. */
export interface ProgressSnapshot {
  readonly flags: ReadonlyMap<string, SolvedFlags>;
  readonly hints: number;
}

const UNSOLVED: SolvedFlags = { isEasySolved: false, isNormalSolved: false, isHardSolved: false };

/** The progress of a first start: nothing solved, the hints of the gift. */
export const EMPTY_PROGRESS: ProgressSnapshot = { flags: new Map(), hints: INITIAL_HINTS };

export function flagsOf(progress: ProgressSnapshot, title: string): SolvedFlags {
  return progress.flags.get(title) ?? UNSOLVED;
}

/**
 * `disk` with `mine`'s changes since `base` applied:
 * - a flag is set when it is set on disk or was won here since `base` (a merge never clears
 *   a flag: only a deliberate rewrite of the whole progress does);
 * - the balance moves from the disk's by this copy's own spends and earnings since `base`. A
 *   spend never takes it below zero (another copy may have spent the same hints first); a
 *   balance already below zero on disk is not lowered further by a spend.
 */
export function mergeProgress(
  disk: ProgressSnapshot,
  mine: ProgressSnapshot,
  base: ProgressSnapshot,
): ProgressSnapshot {
  const flags = new Map<string, SolvedFlags>();
  for (const title of new Set([...disk.flags.keys(), ...mine.flags.keys()])) {
    const onDisk = flagsOf(disk, title);
    const here = flagsOf(mine, title);
    const before = flagsOf(base, title);
    const merged = { ...UNSOLVED };
    for (const name of FLAG_NAMES) merged[name] = onDisk[name] || (here[name] && !before[name]);
    flags.set(title, merged);
  }
  return { flags, hints: mergeHints(disk.hints, mine.hints - base.hints) };
}

function mergeHints(onDisk: number, change: number): number {
  const merged = onDisk + change;
  if (!Number.isSafeInteger(merged)) return onDisk;
  if (change < 0 && merged < 0) return Math.max(merged, Math.min(onDisk, 0));
  return merged;
}

export function sameProgress(a: ProgressSnapshot, b: ProgressSnapshot): boolean {
  if (a.hints !== b.hints) return false;
  for (const title of new Set([...a.flags.keys(), ...b.flags.keys()])) {
    const x = flagsOf(a, title);
    const y = flagsOf(b, title);
    if (FLAG_NAMES.some((name) => x[name] !== y[name])) return false;
  }
  return true;
}
