/*
 * Checks when a file's existence is answered from the start script's listing and when the
 * directory itself is asked. Where there is a listing, it disagrees with the directory, so the
 * answer shows which was used, and `listings` records each reading of the directory's names. The
 * first work run by webProgressLock goes under the start script's hold with its listing in force;
 * later work goes through the faked browser locks.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ProgressFiles } from '../../domain/progress/ProgressFiles';
import type { EarlyListing, HeldProgressLock } from '../startScript';
import { opfsFiles } from './opfsFiles';
import { webProgressLock } from './sharedProgress';

/** A private file system directory holding `names`, noting how often it is listed. */
function directoryHolding(...names: string[]) {
  const held = new Set(names);
  const listings = vi.fn();
  const directory = {
    async *keys() {
      // The body of a generator runs only when its first name is asked for, so this counts
      // listings actually begun, not mere calls of keys().
      listings();
      yield* [...held];
    },
    async getFileHandle(name: string) {
      // The name is there as soon as its handle is asked for. Contents are not kept, as these
      // tests look only at names.
      held.add(name);
      return {
        createWritable: async () => ({
          write: async () => undefined,
          close: async () => undefined,
          abort: async () => undefined,
        }),
      };
    },
    async removeEntry(name: string) {
      held.delete(name);
    },
  } as unknown as FileSystemDirectoryHandle;
  return { directory, listings };
}

/** A start script that holds the lock and hands its work `listing`. */
function startScriptListing(listing: EarlyListing) {
  // Stands for a lock that is already held: the work runs at once and receives the listing.
  const hold = (work: (listing: EarlyListing) => Promise<unknown>) => work(listing);
  window.velmoraStart = {
    release: () => null,
    takeProgressLock: () => Promise.resolve(hold as HeldProgressLock),
  };
  const request = vi.fn((_name: string, _options: unknown, work: () => Promise<unknown>) => work());
  // Has to be configurable, or the hook below could not delete it and the fake would stay for the
  // next test.
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
}

afterEach(() => {
  delete window.velmoraStart;
  Reflect.deleteProperty(navigator, 'locks');
});

describe('the start script’s listing of the private file system', () => {
  // The directory holds only data.json.tmp and the listing only data.json, so asking the directory
  // would give the opposite answer in both cases.
  test.each([
    ['the progress file it lists', ['data.json'], 'data.json', true],
    ['the temporary file it does not list', ['data.json'], 'data.json.tmp', false],
  ])('answers for %s during the first read', async (_, listed, name, expected) => {
    const { directory, listings } = directoryHolding('data.json.tmp');
    startScriptListing(Promise.resolve(listed));
    const files = opfsFiles(directory);
    expect(await webProgressLock().run(() => files.exists(name))).toBe(expected);
    expect(listings).not.toHaveBeenCalled();
  });

  // In each case the listing says the opposite of what the directory holds.
  type Case = [string, EarlyListing, string[], (files: ProgressFiles) => Promise<boolean>, boolean];
  test.each<Case>([
    [
      'a file the progress does not own',
      Promise.resolve([]),
      ['settings.json'],
      (files) => files.exists('settings.json'),
      true,
    ],
    [
      'a failed listing',
      Promise.resolve(undefined),
      ['data.json'],
      (files) => files.exists('data.json'),
      true,
    ],
    ['no listing at all', undefined, ['data.json'], (files) => files.exists('data.json'), true],
    [
      'a file written in the first read',
      Promise.resolve([]),
      [],
      async (files) => {
        // The write has to end the listing, which would otherwise go on saying that data.json is
        // absent.
        await files.write('data.json', '');
        return files.exists('data.json');
      },
      true,
    ],
    [
      'a file removed in the first read',
      Promise.resolve(['data.json']),
      ['data.json'],
      async (files) => {
        // The reverse case: a listing kept after the removal would still report the file as
        // present.
        await files.remove('data.json');
        return files.exists('data.json');
      },
      false,
    ],
  ])('leaves the directory to answer for %s', async (_, listing, held, look, expected) => {
    const { directory, listings } = directoryHolding(...held);
    startScriptListing(listing);
    const files = opfsFiles(directory);
    expect(await webProgressLock().run(() => look(files))).toBe(expected);
    expect(listings).toHaveBeenCalled();
  });

  test('holds only for the first read under the start script’s hold', async () => {
    const { directory, listings } = directoryHolding('data.json');
    // The listing is empty while the directory holds data.json, so false comes from the listing
    // and true from the directory. Both reads use the same lock object, because the listing
    // belongs to its first run only.
    startScriptListing(Promise.resolve([]));
    const files = opfsFiles(directory);
    const lock = webProgressLock();
    expect(await lock.run(() => files.exists('data.json'))).toBe(false);
    expect(listings).not.toHaveBeenCalled();
    // The next read is under the browser's own grant: the file may have come since.
    expect(await lock.run(() => files.exists('data.json'))).toBe(true);
    expect(listings).toHaveBeenCalledTimes(1);
  });
});
