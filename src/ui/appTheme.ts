// The app's theme for the toolkit's components: the toolkit's default light theme with the
// English (United States) texts, the focus ring in place of the focus ripple and of the
// outlined input's focused border colour. Only the pages that draw the toolkit's components
// import it (through ToolkitTheme), so that the start of the app does not build it.

import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { FOCUS_RING } from './theme';

export const appTheme = createTheme(
  {
    palette: { mode: 'light' },
    components: {
      // The ring replaces the toolkit's focus ripple in its default blue.
      MuiButton: { defaultProps: { disableFocusRipple: true } },
      MuiIconButton: { defaultProps: { disableFocusRipple: true } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: { '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: FOCUS_RING } },
        },
      },
    },
  },
  enUS,
);
