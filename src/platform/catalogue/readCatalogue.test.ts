/*
 * Checks which source readCatalogue takes the countries from: the start script's reply, a worker
 * started here, or the text read on the page. The title that comes back shows the route, because
 * the worker's catalogue holds Oman and the one from `readText` holds Peru. The start script,
 * Worker and fetch are faked on the global object and have to be cleared after each test, since a
 * start script left behind would be asked before a worker is started.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CATALOGUE_ASSET } from '../../domain/catalogue/CountriesList';
import { catalogueRecord, catalogueText } from '../../domain/catalogue/testing/testCatalogue';
import { readCatalogueBytes } from './catalogueReply';
import { CATALOGUE_WORKER_WAIT_MS, readCatalogue } from './readCatalogue';

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

const text = (title: string) => catalogueText({ [title]: catalogueRecord() });
/**
 * Made by the worker's own reading function and then cloned, so it has the shape of a message that
 * has really crossed.
 */
const replyFor = (title: string) => structuredClone(readCatalogueBytes(bytesOf(text(title))));

/** A start script whose catalogue worker replies with `reply`. */
function startScriptReplying(reply: Promise<unknown>) {
  const takeCatalogue = vi.fn(() => reply);
  window.velmoraStart = { release: () => null, takeCatalogue };
  return takeCatalogue;
}

/** A worker that replies to the bytes it is given as the catalogue worker does. */
class EchoWorker {
  static made = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  constructor() {
    EchoWorker.made++;
  }
  postMessage(message: { bytes: ArrayBuffer }) {
    const reply = structuredClone(readCatalogueBytes(message.bytes));
    // Delivered after postMessage has returned, as a real worker's reply would be, through
    // whichever handler is set by then.
    queueMicrotask(() => this.onmessage?.({ data: reply }));
  }
  /**
   * Does nothing but has to exist: askWorker terminates the worker before it passes the reply on.
   */
  terminate() {}
}

afterEach(() => {
  // Set by plain assignment rather than stubbed, so unstubAllGlobals would leave it in place.
  delete window.velmoraStart;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  EchoWorker.made = 0;
});

const titles = (reading: { countries: { title: string }[] }) =>
  reading.countries.map((country) => country.title);

describe('reading the catalogue in the app', () => {
  test('takes the start script’s worker reply, without reading the text', async () => {
    const takeCatalogue = startScriptReplying(Promise.resolve(replyFor('Oman')));
    const readText = vi.fn(async () => text('Peru'));
    expect(titles(await readCatalogue(readText))).toEqual(['Oman']);
    expect(readText).not.toHaveBeenCalled();
    expect(takeCatalogue).toHaveBeenCalledTimes(1);
  });

  // The replies are functions so that the rejecting promise is made inside its own test; made in
  // the table, it would reject with nobody handling it.
  test.each([
    ['its worker failed', () => Promise.resolve(undefined)],
    ['its reply is lost', () => Promise.reject(new Error('gone'))],
  ])('reads the text itself when the start script’s %s', async (_, reply) => {
    startScriptReplying(reply());
    expect(titles(await readCatalogue(async () => text('Peru')))).toEqual(['Peru']);
  });

  test('reads the text itself when the worker has not replied within its wait', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer in withinWait can end the race. The fake clock
    // has to be in place before readCatalogue sets that timer.
    startScriptReplying(new Promise(() => {}));
    const reading = readCatalogue(async () => text('Peru'));
    await vi.advanceTimersByTimeAsync(CATALOGUE_WORKER_WAIT_MS);
    expect(titles(await reading)).toEqual(['Peru']);
  });

  test('rejects a catalogue that cannot be read at all, as reading it here does', async () => {
    // An array is JSON but holds no catalogue, so the reply is `unreadable` and readingOfReply
    // throws. The error goes straight to the caller, without a try at the readable Peru text.
    startScriptReplying(Promise.resolve(readCatalogueBytes(bytesOf('[]'))));
    await expect(readCatalogue(async () => text('Peru'))).rejects.toThrow(
      expect.objectContaining({
        name: 'CatalogueError',
        message: 'The catalogue is not a JSON object',
      }),
    );
  });

  test('without a start script, starts a worker on the file’s bytes', async () => {
    vi.stubGlobal('Worker', EchoWorker);
    const fetched = vi.fn(async () => new Response(text('Oman')));
    vi.stubGlobal('fetch', fetched);
    expect(titles(await readCatalogue(async () => text('Peru')))).toEqual(['Oman']);
    expect(fetched).toHaveBeenCalledWith(CATALOGUE_ASSET);
    expect(EchoWorker.made).toBe(1);
  });

  test('without a start script or workers, reads the text here', async () => {
    // With no Worker function the text is read before any bytes are fetched, so fetch needs no
    // stub here.
    vi.stubGlobal('Worker', undefined);
    expect(titles(await readCatalogue(async () => text('Peru')))).toEqual(['Peru']);
  });
});
