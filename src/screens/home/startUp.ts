// The start-up work of every run, begun when the home page is first set up: the player's
// settings, the catalogue, then (only after it loaded successfully) the player's progress, and
// the advertising SDK alongside. Nothing waits for any of them, and the work runs once per run even when React
// sets the home page up twice (StrictMode does in development).

import { CountriesList } from '../../domain/catalogue/CountriesList';
import { playerSettings } from '../../domain/settings/settings';
import { AdManager } from '../../platform/ads/AdManager';

export interface StartUpWork {
  restoreSettings(): void;
  loadCatalogue(): Promise<unknown>;
  restoreProgress(): void;
  startAds(): unknown;
}

export function createStartUp(work: StartUpWork): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    work.restoreSettings();
    // A failed catalogue load is left to the runtime's handler of unhandled rejections, and
    // the progress file then stays unread for this run.
    void work.loadCatalogue().then(() => work.restoreProgress());
    work.startAds();
  };
}

export const startUpOnce = createStartUp({
  restoreSettings: () => void playerSettings.restore(),
  loadCatalogue: () => CountriesList.init(),
  restoreProgress: () => CountriesList.loadDataStorage(),
  startAds: () => AdManager.initGoogleMobileAds(),
});
