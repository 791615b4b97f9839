// A small catalogue for page tests, put in place of the real one (the shared test set-up
// empties it again after each test).

import { act } from '@testing-library/react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import type { Continent, Country } from '../../domain/catalogue/Country';
import { testCountry } from '../../domain/catalogue/testing/testCountry';

export type Stars = 0 | 1 | 2 | 3;

export function country(title: string, continent: Continent, stars: Stars = 0): Country {
  const record = testCountry({ title, continent });
  record.isEasySolved = stars >= 1;
  record.isNormalSolved = stars >= 2;
  record.isHardSolved = stars >= 3;
  return record;
}

/** Replaces the catalogue's records (in title order, as the loader leaves them) and signals it, as a
 * completed load would. */
export function useCatalogue(records: Country[]): void {
  act(() => {
    CountriesList.countries.splice(0, CountriesList.countries.length, ...records);
    CountriesList.notifyChanged();
  });
}
