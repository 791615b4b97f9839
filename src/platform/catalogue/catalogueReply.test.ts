/*
 * Takes the same catalogue texts by two routes and expects one result: read directly, or encoded
 * to bytes, read into a reply, cloned like a message and rebuilt. The routes have to agree on the
 * countries, on the error of a reading that stopped early, and on the error thrown when nothing
 * can be read. Undecodable bytes and values that are not replies give undefined instead, which
 * tells the page to read the catalogue itself.
 */
import { describe, expect, test } from 'vitest';
import { readCatalogueText } from '../../domain/catalogue/catalogueText';
import { catalogueRecord, catalogueText } from '../../domain/catalogue/testing/testCatalogue';
import packagedText from '../../../public/assets/data/countries.json?raw';
import { readCatalogueBytes, readingOfReply } from './catalogueReply';

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** The reading through the worker: its reply, posted (cloned) to the page, read there. */
function throughWorker(bytes: ArrayBuffer) {
  // The clone drops prototypes as posting does, so the records reach readingOfReply as plain
  // objects.
  return readingOfReply(structuredClone(readCatalogueBytes(bytes)));
}

/** The reading on the page: the text checked there, or what it throws. */
function onPage(text: string) {
  try {
    return { reading: readCatalogueText(text) };
  } catch (error) {
    return { thrown: error };
  }
}

describe('the catalogue read by its worker', () => {
  test.each([
    ['the packaged catalogue', packagedText],
    [
      'countries that are each other’s neighbours',
      catalogueText({
        Peru: catalogueRecord({ Neighbors: ['Chile'] }),
        Chile: catalogueRecord({ Neighbors: ['Peru'] }),
      }),
    ],
    [
      'a bad country after a good one',
      catalogueText({ Peru: catalogueRecord(), Chile: catalogueRecord({ ISO: 'x' }) }),
    ],
    [
      'a neighbour that is not in the catalogue',
      catalogueText({
        Peru: catalogueRecord(),
        Chile: catalogueRecord({ Neighbors: ['Atlantis'] }),
      }),
    ],
    ['an empty catalogue', catalogueText({})],
    ['a text that is not JSON', '{"Countries": {'],
    ['no "Countries" object', '{"Countries": []}'],
  ])('gives what reading it on the page gives: %s', (_, text) => {
    const page = onPage(text);
    if ('thrown' in page) {
      expect(() => throughWorker(bytesOf(text))).toThrow(page.thrown as Error);
      // Only the message crosses in the reply, so this checks that the page's side makes a
      // CatalogueError of it again.
      expect(() => throughWorker(bytesOf(text))).toThrow(
        expect.objectContaining({ name: 'CatalogueError' }),
      );
      return;
    }
    const worker = throughWorker(bytesOf(text));
    // The strict comparison includes the class, so records left as plain objects would fail even
    // with equal facts.
    expect(worker?.countries).toStrictEqual(page.reading.countries);
    expect(worker?.error?.message).toBe(page.reading.error?.message);
    expect(worker?.error?.name).toBe(page.reading.error?.name);
  });

  test('leaves bytes that are not UTF-8 to the page, which reports them as it always has', () => {
    // 0xff never occurs in UTF-8, so decoding throws something other than a CatalogueError and the
    // reply is `failed`, not `unreadable`.
    const bytes = new Uint8Array([0x7b, 0xff, 0x7d]).buffer;
    expect(readCatalogueBytes(bytes)).toEqual({ failed: true });
    expect(throughWorker(bytes)).toBeUndefined();
  });

  test.each([undefined, null, 'text', { failed: true }, { countries: 'none' }, {}])(
    'takes %j for no reply, for the page to read the catalogue itself',
    (reply) => {
      expect(readingOfReply(reply)).toBeUndefined();
    },
  );
});
