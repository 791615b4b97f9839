// The entry point: connects the packaged-asset reader and the platform's progress storage,
// takes over the home page that the build drew into index.html (or renders it, when there is
// none, as under the dev server) and asks for the whole screen.

import { createRoot, hydrateRoot } from 'react-dom/client';
import { appTree } from './App';
import { CountriesList } from './domain/catalogue/CountriesList';
import { readAssetText } from './platform/assets';
import { connectPlatformStorage } from './platform/files';
import { enterFullScreen } from './platform/fullscreen/fullScreen';
import { reloadOnStaleBuild } from './platform/staleBuild';
import { holdEarlyTap } from './screens/home/earlyTap';

CountriesList.connectAssetReader(readAssetText);
connectPlatformStorage();
reloadOnStaleBuild();

const root = document.getElementById('root');
if (root) {
  holdEarlyTap();
  if (root.firstElementChild) hydrateRoot(root, appTree());
  else createRoot(root).render(appTree());
}
enterFullScreen();
