/*
 * Checks how the country catalogue loads: which reader supplies the records, what order they end
 * up in, and what remains after a failure. CountriesList is one shared object, so each test
 * connects its own reader, calls init and then inspects the countries array. A full load ends
 * sorted by title, while a failed one keeps the records it got in their incoming order.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CATALOGUE_ASSET, CountriesList, readCatalogueHere } from './CountriesList';
import { CatalogueError } from './catalogueText';
import { catalogueRecord } from './testing/testCatalogue';
import { testCountry } from './testing/testCountry';

const record = (continent: string) => JSON.stringify(catalogueRecord({ Continent: continent }));

// The array is emptied in place because the list is shared. Restoring readCatalogueHere makes init
// go through the connected asset reader again; a reader left over from another test would bypass
// it.
afterEach(() => {
  CountriesList.countries.length = 0;
  CountriesList.connectCatalogueReader(readCatalogueHere);
});

describe('CountriesList.init', () => {
  test('reads the packaged asset, sorts by title and tells subscribers', async () => {
    // Peru stands before Chile here, so the expected Chile, Peru order can only come from sorting.
    const reader = vi.fn(
      async () =>
        `{"Countries":{"Peru":${record('South America')},"Chile":${record('South America')}}}`,
    );
    CountriesList.connectAssetReader(reader);
    const listener = vi.fn();
    const unsubscribe = CountriesList.subscribe(listener);
    const before = CountriesList.version;

    await expect(CountriesList.init()).resolves.toBe(true);

    expect(reader).toHaveBeenCalledWith(CATALOGUE_ASSET);
    expect(CountriesList.countries.map((c) => c.title)).toEqual(['Chile', 'Peru']);
    expect(CountriesList.getCountryByTitle('Peru').continent).toBe('South America');
    expect(CountriesList.getTotalCountriesByContinent('South America')).toBe(2);
    expect(CountriesList.version).toBeGreaterThan(before);
    expect(listener).toHaveBeenCalled();
    unsubscribe();
  });

  test('fails when the asset cannot be read, leaving the catalogue empty', async () => {
    CountriesList.connectAssetReader(() => Promise.reject(new Error('missing')));
    await expect(CountriesList.init()).rejects.toThrow('missing');
    expect(CountriesList.countries).toEqual([]);
  });

  test('fails at a bad country, keeping the ones before it in document order', async () => {
    // Brazil is valid but comes after the bad Chile, so its absence from the result shows that
    // loading stops at the first bad record.
    CountriesList.connectAssetReader(
      async () =>
        `{"Countries":{"Peru":${record('South America')},"Chile":{},"Brazil":${record('South America')}}}`,
    );
    await expect(CountriesList.init()).rejects.toThrow(/Chile/);
    expect(CountriesList.countries.map((c) => c.title)).toEqual(['Peru']);
  });

  test('takes the records of a connected catalogue reader, sorted, and the error that stopped it', async () => {
    const readText = vi.fn(async () => '{}');
    CountriesList.connectAssetReader(readText);
    CountriesList.connectCatalogueReader(async () => ({
      countries: [testCountry({ title: 'Peru' }), testCountry({ title: 'Chile' })],
    }));
    await expect(CountriesList.init()).resolves.toBe(true);
    expect(CountriesList.countries.map((c) => c.title)).toEqual(['Chile', 'Peru']);
    expect(readText).not.toHaveBeenCalled();

    // The afterEach hook has not run between the two halves of this test, so the first load's
    // countries are cleared by hand.
    CountriesList.countries.length = 0;
    const error = new CatalogueError('"Oman" is not an object');
    CountriesList.connectCatalogueReader(async () => ({
      countries: [testCountry({ title: 'Peru' }), testCountry({ title: 'Chile' })],
      error,
    }));
    // The very same error object must come through, with the records delivered beside it kept
    // unsorted.
    await expect(CountriesList.init()).rejects.toBe(error);
    expect(CountriesList.countries.map((c) => c.title)).toEqual(['Peru', 'Chile']);
  });
});
