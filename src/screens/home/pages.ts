// The pages that the home page opens, each loaded on first use so that the start of the app
// carries only the home page.

import { lazyPage } from '../../ui/navigation/lazyPage';

const countries = lazyPage(() =>
  import('../countries/CountriesScreen').then((m) => m.CountriesScreen),
);
const statistics = lazyPage(() =>
  import('../statistics/StatisticsScreen').then((m) => m.StatisticsScreen),
);
const settings = lazyPage(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen));
const contact = lazyPage(() => import('../contact/ContactScreen').then((m) => m.ContactScreen));

export const CountriesScreen = countries.Page;
/** Whether the Countries page's code has arrived. */
export const isCountriesScreenLoaded = countries.isLoaded;
export const StatisticsScreen = statistics.Page;
export const SettingsScreen = settings.Page;
export const ContactScreen = contact.Page;

/**
 * Fetches the code of the pages that players open first, as soon as the home page is up, so
 * that their taps open at once (the build also names that code in index.html, for the browser
 * to fetch beside the app's own). The contact and settings pages (mostly the toolkit's form
 * controls) are fetched when they are first opened. Resolves once both have arrived or failed.
 */
export function prefetchPages(): Promise<void> {
  return Promise.all([countries.preload(), statistics.preload()]).then(() => undefined);
}
