// The progress store of the run, as used by CountriesList.loadDataStorage and storeData, and by
// pages that rewrite or watch the progress as a whole.

import type { Country } from '../catalogue/Country';
import { ProgressStore } from './ProgressStore';

/** After its quick retries, a save that failed is tried again every so often. */
const RETRY_LATER_MS = 15_000;

export const progressStore = new ProgressStore({ retryLaterMs: RETRY_LATER_MS });

export function restoreProgress(
  countries: readonly Country[],
  onChanged: () => void,
): Promise<void> {
  return progressStore.restore(countries, onChanged);
}

export function saveProgress(countries: readonly Country[]): void {
  progressStore.save(countries);
}
