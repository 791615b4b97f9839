// The progress store of the run, as used by CountriesList.loadDataStorage and storeData, and by
// pages that rewrite or watch the progress as a whole.

import type { Country } from '../catalogue/Country';
import { ProgressStore } from './ProgressStore';
import type { ProgressSnapshot } from './progressMerge';

/** After its quick retries, a save that failed is tried again every so often. */
const RETRY_LATER_MS = 15_000;

export const progressStore = new ProgressStore({ retryLaterMs: RETRY_LATER_MS });

export function restoreProgress(
  countries: readonly Country[],
  onChanged: () => void,
): Promise<void> {
  return progressStore.restore(countries, onChanged);
}

/** Settles once the restore has put the disk's progress in memory, or has failed for now. */
export function progressRead(): Promise<void> {
  return progressStore.whenRead();
}

export function saveProgress(countries: readonly Country[]): void {
  progressStore.save(countries);
}

/**
 * The saved text of the progress once the reads and saves asked for so far are done;
 * undefined while the file has not been read, when memory does not hold the player's progress.
 */
export async function progressBackupText(): Promise<string | undefined> {
  await progressStore.whenSettled();
  return progressStore.isRestored ? progressStore.buildText() : undefined;
}

/** The progress as it stands, once read: undefined while the file has not been read yet. */
export async function settledProgress(): Promise<ProgressSnapshot | undefined> {
  await progressStore.whenSettled();
  return progressStore.isRestored ? progressStore.current() : undefined;
}

export function rewriteProgress(
  change: (current: ProgressSnapshot) => ProgressSnapshot,
  options?: { readonly keepAside?: string },
): Promise<void> {
  return progressStore.rewrite(change, options);
}
