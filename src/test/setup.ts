import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { CountriesList } from '../domain/catalogue/CountriesList';
import { Countries, INITIAL_HINTS } from '../domain/progress/Countries';
import { DataStorage } from '../domain/progress/DataStorage';
import { unconnectedFiles } from '../domain/progress/ProgressFiles';
import { AdManager } from '../platform/ads/AdManager';

// Pages load on first use: a machine busy with other work may take seconds to load one, so a
// wait for what appears on screen gives up only after a time no loaded machine reaches.
configure({ asyncUtilTimeout: 10_000 });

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
