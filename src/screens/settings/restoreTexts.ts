// What the settings page says about a backup to restore: the changes a restore will make, and
// why a file cannot be restored.

import { starsToAdd, type BackupProblem, type RestorePlan } from '../../domain/progress/backup';
import type { PickedFile } from '../../platform/backup/backupFile';

/**
 * Only 1 takes the singular, so 0 would read "0 countries".
 */
const countries = (n: number) => `${n} ${n === 1 ? 'country' : 'countries'}`;
const stars = (n: number) => `${n} ${n === 1 ? 'star' : 'stars'}`;

/** The lines of the question asked before restoring; the first says what is added. */
export function planLines(plan: RestorePlan, hintsNow: number): string[] {
  // The countries and the hints get a line in every case, even when nothing changes; the lines on
  // unknown titles and damage are added only when they apply.
  const lines: string[] = [];
  if (plan.wins.length > 0)
    lines.push(`${countries(plan.wins.length)} to add (${stars(starsToAdd(plan))})`);
  else lines.push('No country to add: every country of the backup is solved here already.');
  // Tested against undefined, so that a balance of 0 from the backup would still be announced.
  if (plan.hints !== undefined) lines.push(`Hints: ${hintsNow} become ${plan.hints}`);
  else lines.push(`Hints: your ${hintsNow} stay as they are.`);
  // The verb has to agree with the count as well: "1 country … is", "2 countries … are".
  if (plan.unknownTitles > 0)
    lines.push(
      `${countries(plan.unknownTitles)} of the backup ${plan.unknownTitles === 1 ? 'is' : 'are'} ` +
        'unknown here and left out.',
    );
  if (plan.damaged) lines.push('Some entries of the file are damaged and left out.');
  return lines;
}

/**
 * Serves both as the notice of a backup asked for too early and as the `notReady` refusal.
 */
export const NOT_READ_YET =
  'The progress on this device is still being read: try again in a moment.';

/**
 * Joins the problems of a backup's content with those of reading the file; leaving out the
 * readable variant keeps the ones that carry a `problem`.
 */
export type RefusalReason = BackupProblem | Exclude<PickedFile, { readable: true }>['problem'];

/**
 * Typed as a full record, so a newly added problem does not compile until it has a text here.
 */
const REFUSALS: Readonly<Record<RefusalReason, string>> = {
  empty: 'The file is empty.',
  notJson:
    'The file is damaged: it is not a complete progress file (its text is cut off or is not JSON).',
  notProgress: 'The file is not a Velmora progress backup: it lists no countries.',
  tooLarge: 'The file is far too large to be a Velmora progress backup.',
  notText: 'The file is not a text file.',
  unreadable: 'The file could not be read.',
  notReady: NOT_READ_YET,
};

/**
 * Promises that nothing was changed, so it suits only refusals made before any progress is
 * written.
 */
export function refusalText(reason: RefusalReason): string {
  return `${REFUSALS[reason]} Nothing was changed.`;
}

/**
 * Empty plans get their own notice in the settings page, so a plan without wins that arrives here
 * is reported as a change of hints.
 */
export function restoredText(plan: RestorePlan): string {
  if (plan.wins.length === 0) return 'Progress restored: your hints were taken from the backup.';
  return `Progress restored: ${countries(plan.wins.length)} added.`;
}
