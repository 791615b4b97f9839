// The pages that the home page opens. The Countries and statistics pages come with the app's
// own code: a tap on "Play" made while the app starts is held until the start is over, and
// a page fetched apart would add its own load to that wait (after a tap, the browser puts
// the page's input and frames ahead of the tasks that finish a script's load). The contact
// and settings pages (mostly the toolkit's form controls) are loaded on first use.

import { lazyPage } from '../../ui/navigation/lazyPage';

export { CountriesScreen } from '../countries/CountriesScreen';
export { StatisticsScreen } from '../statistics/StatisticsScreen';

const settings = lazyPage(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen));
const contact = lazyPage(() => import('../contact/ContactScreen').then((m) => m.ContactScreen));

export const SettingsScreen = settings.Page;
export const ContactScreen = contact.Page;
