// The start-up work of every run, begun when the home page is first set up: the catalogue,
// then (only after it loaded successfully) the player's progress, and the advertising SDK
// alongside. Nothing waits for any of them, and the work runs once per run even when React
// sets the home page up twice (StrictMode does in development).

import { CountriesList } from '../../domain/catalogue/CountriesList';
import { AdManager } from '../../platform/ads/AdManager';

export interface StartUpWork {
  loadCatalogue(): Promise<unknown>;
  restoreProgress(): void;
  startAds(): unknown;
}

export function createStartUp(work: StartUpWork): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    // A failed catalogue load is left to the runtime's handler of unhandled rejections, and
    // the progress file then stays unread for this run.
    void work.loadCatalogue().then(() => work.restoreProgress());
    work.startAds();
  };
}

export const startUpOnce = createStartUp({
  loadCatalogue: () => CountriesList.init(),
  restoreProgress: () => CountriesList.loadDataStorage(),
  startAds: () => AdManager.initGoogleMobileAds(),
});
