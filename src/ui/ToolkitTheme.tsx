// The app's theme for the toolkit's components beneath it. Each page that draws them holds
// its content in it: the page stack mounts every page beside the home page, not inside the
// page that opened it, so a page gets no theme from the page beneath.

import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appTheme } from './appTheme';

export function ToolkitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme()}>{children}</ThemeProvider>;
}

/** Builds the theme ahead of the first page that draws it. */
export function prepareToolkitTheme(): void {
  appTheme();
}
