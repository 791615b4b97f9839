// Restore and save of the player's progress. Interim: keeps the progress in memory only until
// the file-backed store lands.

import type { Country } from '../catalogue/Country';

export function restoreProgress(_countries: readonly Country[]): Promise<void> {
  return Promise.resolve();
}

export function saveProgress(_countries: readonly Country[]): void {}
