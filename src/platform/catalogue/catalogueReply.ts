// The catalogue read off the page's thread: what the catalogue worker makes of the catalogue's
// bytes, as a message that crosses to the page (the records arrive as plain objects holding
// their facts), and the reading the page makes of that message, the same as reading the text on
// the page would give.

import { Country, type CountryFacts } from '../../domain/catalogue/Country';
import {
  CatalogueError,
  readCatalogueText,
  type CatalogueReading,
} from '../../domain/catalogue/catalogueText';
import { decodeAssetText } from '../assets';

export type CatalogueReply =
  /** The records read, in document order, and why the reading stopped early, if it did. */
  | { readonly countries: readonly CountryFacts[]; readonly error?: string }
  /** Nothing could be read: not JSON, or no "Countries" object. */
  | { readonly unreadable: string }
  /** The bytes are not UTF-8 text, or the reading failed otherwise: the page reads them itself. */
  | { readonly failed: true };

/** Reads the catalogue file's bytes, in the worker. */
export function readCatalogueBytes(bytes: ArrayBuffer): CatalogueReply {
  let reading: CatalogueReading;
  try {
    reading = readCatalogueText(decodeAssetText(bytes));
  } catch (error) {
    return error instanceof CatalogueError ? { unreadable: error.message } : { failed: true };
  }
  const { countries, error } = reading;
  return error ? { countries, error: error.message } : { countries };
}

/**
 * The reading that `reply` stands for; throws the CatalogueError of a catalogue that could not
 * be read at all. Undefined when the page has to read the catalogue itself: the worker failed,
 * or what came is not a reply.
 */
export function readingOfReply(reply: unknown): CatalogueReading | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  if ('unreadable' in reply && typeof reply.unreadable === 'string') {
    throw new CatalogueError(reply.unreadable);
  }
  if (!('countries' in reply) || !Array.isArray(reply.countries)) return undefined;
  const countries = (reply.countries as CountryFacts[]).map((record) => new Country(record));
  const error = 'error' in reply && typeof reply.error === 'string' ? reply.error : undefined;
  return error === undefined ? { countries } : { countries, error: new CatalogueError(error) };
}
