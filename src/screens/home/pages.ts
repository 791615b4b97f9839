// The pages that the home page opens, each loaded on first use so that the start of the app
// carries only the home page.

import { lazy } from 'react';

export const CountriesScreen = lazy(() =>
  import('../countries/CountriesScreen').then((m) => ({ default: m.CountriesScreen })),
);
export const StatisticsScreen = lazy(() =>
  import('../statistics/StatisticsScreen').then((m) => ({ default: m.StatisticsScreen })),
);
export const SettingsScreen = lazy(() =>
  import('../settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
);
export const ContactScreen = lazy(() =>
  import('../contact/ContactScreen').then((m) => ({ default: m.ContactScreen })),
);

/**
 * Fetches the code of the pages that players open first, in the background once the home page
 * is up, so that their taps open at once. The contact and settings pages (mostly the toolkit's
 * form controls) are fetched when they are first opened.
 */
export function prefetchPages(): void {
  // A fetch that fails here is tried again when the page opens.
  import('../countries/CountriesScreen').catch(() => undefined);
  import('../statistics/StatisticsScreen').catch(() => undefined);
}
