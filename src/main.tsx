import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CountriesList } from './domain/catalogue/CountriesList';
import { readAssetText } from './platform/assets';
import { App } from './App';

CountriesList.connectAssetReader(readAssetText);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
