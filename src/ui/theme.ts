// The look shared by the browsing pages: the accent colour, card sizes and the app's theme
// (the toolkit's default light theme with the English (United States) texts).

import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';

export const ACCENT = '#0FBEBE';

/** Corner radius of every card of the browsing pages. */
export const CARD_RADIUS = 15;
/** The toolkit's standard outer margin of a card. */
export const CARD_MARGIN = 4;
/** Gap between the entries of a browsing page's list. */
export const LIST_GAP = 20;

export const appTheme = createTheme({ palette: { mode: 'light' } }, enUS);
