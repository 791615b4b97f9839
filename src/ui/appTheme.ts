// The app's theme for the toolkit's components: the toolkit's default light theme with the
// English (United States) texts, the focus ring in place of the focus ripple and of the
// outlined input's focused border colour. Only the pages that draw the toolkit's components
// import it (through ToolkitTheme), so that the start of the app does not build it. It is built
// at its first use rather than when its code is run: building it is the larger part of that
// code's work, and the background fetch of the code has it done in a task of its own.

import { createTheme, type Theme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { FOCUS_RING } from './theme';

let theme: Theme | null = null;

/** The theme, built at its first use. */
export function appTheme(): Theme {
  theme ??= createTheme(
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
  return theme;
}
