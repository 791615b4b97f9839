// The catalogue as the artwork scripts see it: every country's title, continent
// and ISO code, read from the packaged countries.json, plus the fixed lists of
// continents, religions and flag colours that pictures are drawn for.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ASSETS = path.join(ROOT, 'public/assets');
export const CATALOGUE_FILE = path.join(ASSETS, 'data/countries.json');

// The name lists are the catalogue's own, so pictures exist for exactly what it may name.
export { CONTINENTS, RELIGIONS, COLORS as COLOURS } from '../catalogue/vocabulary.mjs';

/** [{ title, continent, iso, religion, colors }] in catalogue order. */
export function loadCatalogue(file = CATALOGUE_FILE) {
  const json = JSON.parse(readFileSync(file, 'utf8'));
  return Object.entries(json.Countries).map(([title, record]) => ({
    title,
    continent: record.Continent,
    iso: record.ISO,
    religion: record.Religion,
    colors: record.Colors ?? [],
  }));
}

/** The picture key of a country: its continent and title joined by "/". */
export function pictureKey(country) {
  return `${country.continent}/${country.title}`;
}
