// The app root under its conventional name, and the tree that both the page drawn into
// index.html at build time and the running app render.

import { StrictMode } from 'react';
import { HomeScreen } from './screens/home/HomeScreen';

export { HomeScreen as App } from './screens/home/HomeScreen';

export function appTree() {
  return (
    <StrictMode>
      <HomeScreen />
    </StrictMode>
  );
}
