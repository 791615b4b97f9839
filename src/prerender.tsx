// Run when the app is built (vite.config.ts): the home page as HTML, for index.html to show
// before any script has run. The app then takes that markup over (hydrates it) instead of
// drawing the page again.

import { renderToString } from 'react-dom/server';
import { appTree } from './App';

export function renderHomePage(): string {
  return renderToString(appTree());
}
