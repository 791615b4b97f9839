// The entry point: connects the packaged-asset reader and the platform's progress storage,
// renders the app root and asks for the whole screen.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CountriesList } from './domain/catalogue/CountriesList';
import { readAssetText } from './platform/assets';
import { connectPlatformStorage } from './platform/files';
import { enterFullScreen } from './platform/fullscreen/fullScreen';
import { HomeScreen } from './screens/home/HomeScreen';

CountriesList.connectAssetReader(readAssetText);
connectPlatformStorage();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <HomeScreen />
    </StrictMode>,
  );
}
enterFullScreen();
