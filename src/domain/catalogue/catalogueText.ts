// Turns the packaged catalogue text into Country records. Members are read in document order
// and each is checked for its JSON type; the first country that breaks the shape stops the
// reading there, and the records made before it are kept, as the loader promises.

import { JsonNumber, isJsonObject, parseJson, type JsonObject, type JsonValue } from '../json';
import { Country } from './Country';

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

function readCountry(title: string, value: JsonValue): Country {
  if (!isJsonObject(value)) throw new CatalogueError(`"${title}" is not an object`);
  // Read in the record's field order so that the first bad member is the one reported.
  const continent = readString(value, title, 'Continent');
  const capital = readString(value, title, 'Capital');
  const colors = readStrings(value, title, 'Colors');
  const iso = readString(value, title, 'ISO');
  const population = readInteger(value, title, 'Population');
  const landlocked = readBoolean(value, title, 'Landlocked');
  const religion = readString(value, title, 'Religion');
  const languages = readStrings(value, title, 'Languages');
  const neighbors = readStrings(value, title, 'Neighbors');
  return new Country(
    title,
    continent,
    capital,
    iso,
    colors,
    population,
    landlocked,
    religion,
    languages,
    neighbors,
  );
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
      if (error instanceof CatalogueError) return { countries: read, error };
      throw error;
    }
  }
  return { countries: read };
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
