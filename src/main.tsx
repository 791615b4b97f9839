// The entry point: connects the packaged-asset reader and the platform's progress storage,
// starts the run's start-up work, takes over the home page that the build drew into
// index.html (or renders it, when there is none, as under the dev server) and asks for the
// whole screen.

import { createRoot, hydrateRoot } from 'react-dom/client';
import { appTree } from './App';
import { CountriesList } from './domain/catalogue/CountriesList';
import { readAssetText } from './platform/assets';
import { readCatalogue } from './platform/catalogue/readCatalogue';
import { connectPlatformStorage } from './platform/files';
import { enterFullScreen } from './platform/fullscreen/fullScreen';
import { reloadOnStaleBuild } from './platform/staleBuild';
import { startUpOnce } from './screens/home/startUp';

CountriesList.connectAssetReader(readAssetText);
CountriesList.connectCatalogueReader(readCatalogue);
connectPlatformStorage();
reloadOnStaleBuild();

const root = document.getElementById('root');
if (root) {
  // Begun here rather than when the home page has been set up, which comes only once React
  // has taken the whole drawn page over: the reads wait on storage meanwhile, not on React.
  void startUpOnce();
  if (root.firstElementChild) hydrateRoot(root, appTree());
  else createRoot(root).render(appTree());
}
enterFullScreen();
