// The start-up work of every run, begun when the home page is first set up: the player's
// settings, the catalogue and the player's progress (its files looked at while the catalogue
// is read, and read into memory only once it has loaded successfully), and the advertising SDK
// alongside. Nothing waits for any of them, and the work runs once per run even when React sets
// the home page up twice (StrictMode does in development). What it returns tells when the
// catalogue and the progress have been read, for a tap held until then.

import { CountriesList } from '../../domain/catalogue/CountriesList';
import { playerSettings } from '../../domain/settings/settings';
import { AdManager } from '../../platform/ads/AdManager';

export interface StartUpWork {
  restoreSettings(): void;
  loadCatalogue(): Promise<unknown>;
  /**
   * Begins the progress restore, read against the catalogue once `loaded` (the catalogue's
   * load) has resolved, and not at all if it rejects. Resolves once the progress has been
   * read, whatever its outcome, or the catalogue has failed; never rejects.
   */
  restoreProgress(loaded: Promise<unknown>): Promise<void>;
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
    const progress = work.restoreProgress(catalogue);
    // A failed catalogue load is left to the runtime's handler of unhandled rejections (through
    // this promise, which nothing handles), and the progress file then stays unread for this
    // run.
    void catalogue.then(() => progress.then(settled));
    catalogue.then(undefined, settled);
    work.startAds();
    return read;
  };
}

export const startUpOnce = createStartUp({
  restoreSettings: () => void playerSettings.restore(),
  loadCatalogue: () => CountriesList.init(),
  restoreProgress: (loaded) => CountriesList.loadDataStorage(loaded),
  startAds: () => AdManager.initGoogleMobileAds(),
});
