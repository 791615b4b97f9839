// The start-up work of every run, begun when the home page is first set up: the player's
// settings, the catalogue, then (only after it loaded successfully) the player's progress, and
// the advertising SDK alongside. Nothing waits for any of them, and the work runs once per run
// even when React sets the home page up twice (StrictMode does in development). What it
// returns tells when the catalogue and the progress have been read, for a tap held until then.

import { CountriesList } from '../../domain/catalogue/CountriesList';
import { playerSettings } from '../../domain/settings/settings';
import { AdManager } from '../../platform/ads/AdManager';

export interface StartUpWork {
  restoreSettings(): void;
  loadCatalogue(): Promise<unknown>;
  /** Resolves once the progress restore is over, whatever its outcome; never rejects. */
  restoreProgress(): Promise<void>;
  startAds(): unknown;
}

/**
 * The start-up, run by its first call. Every call returns the same promise: resolved once the
 * catalogue has been read and, when it loaded, the progress restored, or once the catalogue
 * has failed. It never rejects.
 */
export function createStartUp(work: StartUpWork): () => Promise<void> {
  let read: Promise<void> | null = null;
  return () => {
    if (read) return read;
    let settled!: () => void;
    read = new Promise<void>((resolve) => (settled = resolve));
    work.restoreSettings();
    const catalogue = work.loadCatalogue();
    // A failed catalogue load is left to the runtime's handler of unhandled rejections (through
    // the progress step's promise, which nothing handles), and the progress file then stays
    // unread for this run.
    void catalogue.then(() => work.restoreProgress().then(settled));
    catalogue.then(undefined, settled);
    work.startAds();
    return read;
  };
}

export const startUpOnce = createStartUp({
  restoreSettings: () => void playerSettings.restore(),
  loadCatalogue: () => CountriesList.init(),
  restoreProgress: () => CountriesList.loadDataStorage(),
  startAds: () => AdManager.initGoogleMobileAds(),
});
