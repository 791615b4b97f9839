// The progress store of the run, as used by CountriesList.loadDataStorage and storeData.

import type { Country } from '../catalogue/Country';
import { ProgressStore } from './ProgressStore';

export const progressStore = new ProgressStore();

export function restoreProgress(countries: readonly Country[]): Promise<void> {
  return progressStore.restore(countries);
}

export function saveProgress(countries: readonly Country[]): void {
  progressStore.save(countries);
}
