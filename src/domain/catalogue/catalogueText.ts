// Turns the packaged catalogue text into Country records. Members are read in document order
// and each is checked for its JSON type and for what the game needs of it: a continent,
// religion and flag colours (at least one) from our lists, an ISO code of two capital letters,
// neighbours that are in the catalogue. The first country that breaks them stops the reading
// there, and the records made before it are kept, as the loader promises.

import { JsonNumber, isJsonObject, parseJson, type JsonObject, type JsonValue } from '../json';
import { Country } from './Country';
import { COLORS, CONTINENTS, RELIGIONS, isOneOf, type FlagColor } from './vocabulary';

export class CatalogueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueError';
  }
}

export interface CatalogueReading {
  /** The records read before any failure, in document order. */
  readonly countries: Country[];
  /** Why reading stopped early, or undefined when every country was read. */
  readonly error?: CatalogueError;
}

function member(object: JsonObject, title: string, name: string): JsonValue {
  const value = object.get(name);
  if (value === undefined || value === null) {
    throw new CatalogueError(`"${title}": "${name}" is missing or null`);
  }
  return value;
}

function readString(object: JsonObject, title: string, name: string): string {
  const value = member(object, title, name);
  if (typeof value !== 'string') throw new CatalogueError(`"${title}": "${name}" is not a string`);
  return value;
}

function readStrings(object: JsonObject, title: string, name: string): string[] {
  const value = member(object, title, name);
  if (!Array.isArray(value)) throw new CatalogueError(`"${title}": "${name}" is not an array`);
  return value.map((element) => {
    if (typeof element !== 'string') {
      throw new CatalogueError(`"${title}": "${name}" holds an element that is not a string`);
    }
    return element;
  });
}

function readInteger(object: JsonObject, title: string, name: string): number {
  const value = member(object, title, name);
  if (
    !(value instanceof JsonNumber) ||
    !value.isIntegerLiteral ||
    !Number.isSafeInteger(value.value)
  ) {
    throw new CatalogueError(`"${title}": "${name}" is not an integer`);
  }
  return value.value;
}

function readBoolean(object: JsonObject, title: string, name: string): boolean {
  const value = member(object, title, name);
  if (typeof value !== 'boolean')
    throw new CatalogueError(`"${title}": "${name}" is not a boolean`);
  return value;
}

function readName<T extends string>(
  object: JsonObject,
  title: string,
  name: string,
  vocabulary: readonly T[],
): T {
  const value = readString(object, title, name);
  if (!isOneOf(vocabulary, value)) {
    throw new CatalogueError(`"${title}": "${name}" holds "${value}", which is not one of ours`);
  }
  return value;
}

function readColors(object: JsonObject, title: string): FlagColor[] {
  const colors = readStrings(object, title, 'Colors');
  if (colors.length === 0) throw new CatalogueError(`"${title}": "Colors" is empty`);
  for (const color of colors) {
    if (!isOneOf(COLORS, color)) {
      throw new CatalogueError(`"${title}": "Colors" holds "${color}", which is not one of ours`);
    }
  }
  return colors as FlagColor[];
}

const ISO_CODE = /^[A-Z]{2}$/;

function readIso(object: JsonObject, title: string): string {
  const iso = readString(object, title, 'ISO');
  if (!ISO_CODE.test(iso)) {
    throw new CatalogueError(`"${title}": "ISO" is "${iso}", not two capital letters A to Z`);
  }
  return iso;
}

function readCountry(title: string, value: JsonValue): Country {
  if (!isJsonObject(value)) throw new CatalogueError(`"${title}" is not an object`);
  // Read in the record's field order so that the first bad member is the one reported.
  return new Country({
    title,
    continent: readName(value, title, 'Continent', CONTINENTS),
    capital: readString(value, title, 'Capital'),
    colors: readColors(value, title),
    iso: readIso(value, title),
    population: readInteger(value, title, 'Population'),
    landlocked: readBoolean(value, title, 'Landlocked'),
    religion: readName(value, title, 'Religion', RELIGIONS),
    languages: readStrings(value, title, 'Languages'),
    neighbors: readStrings(value, title, 'Neighbors'),
  });
}

/**
 * The records up to the first one that names a neighbour outside them, with the error that
 * stops the reading there. Cutting the list may leave an earlier record naming a neighbour cut
 * off, so the check runs again on what is left.
 */
function withKnownNeighbors(reading: CatalogueReading): CatalogueReading {
  let { countries, error } = reading;
  for (;;) {
    const titles = new Set(countries.map((country) => country.title));
    const stop = countries.findIndex((country) => country.neighbors.some((n) => !titles.has(n)));
    if (stop < 0) return error === undefined ? { countries } : { countries, error };
    const country = countries[stop] as Country;
    const missing = country.neighbors.find((n) => !titles.has(n)) as string;
    error = new CatalogueError(
      `"${country.title}": "Neighbors" names "${missing}", which is not in the catalogue`,
    );
    countries = countries.slice(0, stop);
  }
}

/**
 * Reads the catalogue text. Throws when nothing can be read at all (not JSON, or no
 * "Countries" object); otherwise returns the countries read, and the error that stopped the
 * reading if a country broke the shape.
 */
export function readCatalogueText(text: string): CatalogueReading {
  let root: JsonValue;
  try {
    root = parseJson(text);
  } catch (error) {
    throw new CatalogueError(`The catalogue is not JSON: ${(error as Error).message}`);
  }
  if (!isJsonObject(root)) throw new CatalogueError('The catalogue is not a JSON object');
  const countries = root.get('Countries');
  if (!isJsonObject(countries)) throw new CatalogueError('The catalogue has no "Countries" object');

  const read: Country[] = [];
  for (const [title, value] of countries) {
    try {
      read.push(readCountry(title, value));
    } catch (error) {
      if (error instanceof CatalogueError) return withKnownNeighbors({ countries: read, error });
      throw error;
    }
  }
  return withKnownNeighbors({ countries: read });
}

/** Plain ordinal comparison by UTF-16 code units, with no locale collation. */
export function compareTitles(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortByTitle(countries: Country[]): void {
  countries.sort((a, b) => compareTitles(a.title, b.title));
}

export class LookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LookupError';
  }
}

/** The one country whose title equals `title` exactly; fails if none or several match. */
export function findCountryByTitle(countries: readonly Country[], title: string): Country {
  let found: Country | undefined;
  let matches = 0;
  for (const country of countries) {
    if (country.title === title) {
      found = country;
      matches++;
    }
  }
  if (matches === 0 || !found) throw new LookupError(`No country is titled "${title}"`);
  if (matches > 1) throw new LookupError(`More than one country is titled "${title}"`);
  return found;
}
