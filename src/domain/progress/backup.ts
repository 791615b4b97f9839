// A backup of the progress is the progress file's own saved text under another name; restoring
// one reads it with the progress file's reader and merges it into this device's progress:
// - a solved flag only ever turns on: nothing won here is lost;
// - the hint balance is taken from the backup only while this device still has the untouched
//   starting progress (nothing solved, the starting gift of hints), as on a new device;
//   otherwise the balance here is kept;
// - titles the catalogue does not have are left out.
// Planning changes nothing; the plan says what applying it will change, so that the player
// can be asked first.

import { parseJson } from '../json';
import { INITIAL_HINTS } from './Countries';
import { EMPTY_PROGRESS, flagsOf, type ProgressSnapshot } from './progressMerge';
import { FLAG_NAMES, readProgressText, type FlagName, type SolvedFlags } from './progressText';

export const BACKUP_FILE_NAME = 'velmora-progress.json';

/** Label of the copy of the progress file that a reset keeps aside. */
export const RESET_KEEP_ASIDE = 'reset';

/** Why a file cannot be restored; `notReady` while this device's progress is not read yet. */
export type BackupProblem = 'empty' | 'notJson' | 'notProgress' | 'notReady';

export interface RestorePlan {
  /** The countries that gain flags, each with the flags it gains. */
  readonly wins: readonly { readonly title: string; readonly flags: readonly FlagName[] }[];
  /** The balance the restore sets, when it takes the backup's. */
  readonly hints: number | undefined;
  /** Entries of the backup whose titles the catalogue does not have. */
  readonly unknownTitles: number;
  /** Entries, or the balance, that the backup holds in a form that cannot be used. */
  readonly damaged: boolean;
}

export type BackupCheck =
  | { readonly usable: false; readonly problem: BackupProblem }
  | { readonly usable: true; readonly plan: RestorePlan };

/** Nothing solved and the starting balance: the progress of a device never played on. */
export function isUntouchedProgress(progress: ProgressSnapshot): boolean {
  if (progress.hints !== INITIAL_HINTS) return false;
  for (const flags of progress.flags.values())
    if (FLAG_NAMES.some((name) => flags[name])) return false;
  return true;
}

/** What restoring `text` onto `current` changes, for the catalogue's `titles`. */
export function planRestore(
  text: string,
  current: ProgressSnapshot,
  titles: ReadonlySet<string>,
): BackupCheck {
  if (text.replace(/^\uFEFF/, '').trim() === '') return { usable: false, problem: 'empty' };
  try {
    parseJson(text);
  } catch {
    return { usable: false, problem: 'notJson' };
  }
  const reading = readProgressText(text);
  if (!reading.usable) return { usable: false, problem: 'notProgress' };

  const gained = new Map<string, Set<FlagName>>();
  const unknown = new Set<string>();
  for (const entry of reading.entries) {
    if (!titles.has(entry.title)) {
      unknown.add(entry.title);
      continue;
    }
    const here = flagsOf(current, entry.title);
    for (const name of FLAG_NAMES) {
      if (entry.flags[name] !== true || here[name]) continue;
      const flags = gained.get(entry.title) ?? new Set<FlagName>();
      flags.add(name);
      gained.set(entry.title, flags);
    }
  }
  const takesHints =
    reading.hints !== undefined && reading.hints !== current.hints && isUntouchedProgress(current);
  return {
    usable: true,
    plan: {
      wins: [...gained].map(([title, flags]) => ({ title, flags: [...flags] })),
      hints: takesHints ? reading.hints : undefined,
      unknownTitles: unknown.size,
      damaged: reading.damaged,
    },
  };
}

/** True when applying the plan changes nothing. */
export function isEmptyPlan(plan: RestorePlan): boolean {
  return plan.wins.length === 0 && plan.hints === undefined;
}

/** The stars the plan adds, one per flag. */
export function starsToAdd(plan: RestorePlan): number {
  return plan.wins.reduce((sum, win) => sum + win.flags.length, 0);
}

/** `current` with the plan's flags set and its balance, if it takes one. */
export function applyRestorePlan(plan: RestorePlan, current: ProgressSnapshot): ProgressSnapshot {
  const flags = new Map<string, SolvedFlags>(current.flags);
  for (const { title, flags: won } of plan.wins) {
    const next = { ...flagsOf(current, title) };
    for (const name of won) next[name] = true;
    flags.set(title, next);
  }
  return { flags, hints: plan.hints ?? current.hints };
}

/** The progress a reset leaves: nothing solved, the starting balance. */
export const RESET_PROGRESS: ProgressSnapshot = EMPTY_PROGRESS;
