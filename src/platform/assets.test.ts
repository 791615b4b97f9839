/*
 * Checks how a packaged file's text is obtained from two sources: a read already held by the start
 * script, and a fetch. Each test puts a fake start script on `window`, a stubbed global `fetch`,
 * or both in place, then awaits `readAssetText`. The same status check and strict UTF-8 decoding
 * apply whichever source answered. Both fakes are globals, so they are removed after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { readAssetText } from './assets';
import type { EarlyAsset } from './startScript';

const PATH = 'assets/data/countries.json';
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** A start script holding `early` as its read of PATH. */
function startScriptWith(early: Promise<EarlyAsset>) {
  const takeAsset = vi.fn((path: string) => (path === PATH ? early : undefined));
  window.velmoraStart = { release: () => null, takeAsset };
  return takeAsset;
}

function fetchAnswering(status: number, text: string) {
  const fetched = vi.fn(() => Promise.resolve(new Response(text, { status })));
  vi.stubGlobal('fetch', fetched);
  return fetched;
}

afterEach(() => {
  delete window.velmoraStart;
  vi.unstubAllGlobals();
});

describe('reading a packaged file', () => {
  test('takes the start script’s read, once, and fetches the file again after that', async () => {
    const takeAsset = startScriptWith(Promise.resolve({ status: 200, bytes: bytesOf('early') }));
    const fetched = fetchAnswering(200, 'fetched');
    expect(await readAssetText(PATH)).toBe('early');
    expect(fetched).not.toHaveBeenCalled();
    // From here the fake has nothing to hand over, as after a read that was already taken, so the
    // second call must fall through to `fetch`.
    takeAsset.mockReturnValue(undefined);
    expect(await readAssetText(PATH)).toBe('fetched');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'the start script’s read did not reach the file',
      () => Promise.reject(new TypeError('offline')),
    ],
    ['there is no start script', null],
  ])('fetches the file itself when %s', async (_, early) => {
    // The rejected promise is created here, inside the test, so that it is handled by the read at
    // once instead of lying unhandled in the table.
    if (early) startScriptWith(early());
    const fetched = fetchAnswering(200, 'fetched');
    expect(await readAssetText(PATH)).toBe('fetched');
    expect(fetched).toHaveBeenCalledWith(PATH);
  });

  test.each([
    [
      'the start script',
      () => startScriptWith(Promise.resolve({ status: 404, bytes: bytesOf('') })),
    ],
    ['its own fetch', () => fetchAnswering(404, 'Not found')],
  ])('refuses a file that %s found missing, with its status', async (_, arrange) => {
    arrange();
    await expect(readAssetText(PATH)).rejects.toThrow(`Cannot read ${PATH}: HTTP 404`);
  });

  test('refuses bytes that are not UTF-8', async () => {
    // The byte 0xff never occurs in UTF-8, so the fatal decoder throws a TypeError instead of
    // inserting replacement characters.
    startScriptWith(Promise.resolve({ status: 200, bytes: new Uint8Array([0xff, 0xfe]).buffer }));
    await expect(readAssetText(PATH)).rejects.toThrow(TypeError);
  });
});
