/*
 * Checks which directory handle openOpfsDirectory returns for three states of the start script: an
 * early request that succeeds, one that is refused, and none at all. Each case also counts the
 * calls of the browser's own getDirectory, because an early request, even a refused one, must not
 * be followed by a second.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openOpfsDirectory } from './opfsFiles';

const earlyRoot = { name: 'early' } as FileSystemDirectoryHandle;
const ownRoot = { name: 'own' } as FileSystemDirectoryHandle;

/** A browser with the private file system, whose own request answers `ownRoot`. */
function browserWithOpfs() {
  const getDirectory = vi.fn(() => Promise.resolve(ownRoot));
  vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory } });
  vi.stubGlobal(
    'FileSystemFileHandle',
    class {
      /**
       * openOpfsDirectory looks for this method on the prototype and returns null without it.
       */
      createWritable() {}
    },
  );
  return getDirectory;
}

afterEach(() => {
  delete window.velmoraStart;
  vi.unstubAllGlobals();
});

describe('the private file system’s root', () => {
  test.each([
    ['the start script’s request, when it has one', () => Promise.resolve(earlyRoot), earlyRoot, 0],
    [
      'none when that request was refused (a private window)',
      () => Promise.reject(new DOMException('no', 'SecurityError')),
      null,
      0,
    ],
    ['its own request without a start script', null, ownRoot, 1],
  ] as const)('is %s', async (_, early, expected, ownRequests) => {
    const getDirectory = browserWithOpfs();
    if (early) window.velmoraStart = { release: () => null, takeStorageRoot: early };
    expect(await openOpfsDirectory()).toBe(expected);
    expect(getDirectory).toHaveBeenCalledTimes(ownRequests);
  });
});
