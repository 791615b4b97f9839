import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { CountriesList } from '../domain/catalogue/CountriesList';
import { Countries, INITIAL_HINTS } from '../domain/progress/Countries';
import { DataStorage } from '../domain/progress/DataStorage';
import { unconnectedFiles } from '../domain/progress/ProgressFiles';
import { AdManager } from '../platform/ads/AdManager';

// Every test starts from the state of a fresh run: the static holders of the catalogue, the
// hint balance, the progress ports and the advertisements are put back after each test, once
// its pages are unmounted.
afterEach(() => {
  cleanup();
  CountriesList.countries.splice(0, CountriesList.countries.length);
  Countries.hints = INITIAL_HINTS;
  DataStorage.connect(unconnectedFiles);
  AdManager.connect(undefined);
});
