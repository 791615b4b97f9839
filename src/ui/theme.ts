// The look shared by every page: the accent colour, the answer colours and the app's theme
// (the toolkit's default light theme with the English (United States) texts).

import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';

export const ACCENT = '#0FBEBE';
export const RIGHT_GREEN = '#4CAF50';
export const WRONG_RED = '#F44336';
export const HINT_YELLOW = '#FFD517';

/** Corner radius of every card of the browsing pages. */
export const CARD_RADIUS = 15;
/** The toolkit's standard outer margin of a card. */
export const CARD_MARGIN = 4;
/** Gap between the entries of a browsing page's list. */
export const LIST_GAP = 20;

export const appTheme = createTheme({ palette: { mode: 'light' } }, enUS);
