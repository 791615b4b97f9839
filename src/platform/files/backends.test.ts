// The same file contract over every backend that can run here: the in-memory files and
// IndexedDB (an in-process implementation). The Android backend is checked against a fake of
// the Filesystem plugin: private directory, strict UTF-8, moves onto existing files.

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MalformedFileError, type ProgressFiles } from '../../domain/progress/ProgressFiles';
import { afterFirstSave, lazyFiles } from './browserFiles';
import { indexedDbFiles, openFilesDatabase } from './indexedDbFiles';
import { MemoryFiles } from '../../domain/progress/testing/memoryFiles';

/**
 * The mock factory below is moved above the imports, so the state it uses has to be hoisted too.
 * The tests reach into `files` and `directories` to plant bytes and to see where calls went.
 */
const plugin = vi.hoisted(() => {
  const files = new Map<string, string>(); // path -> base64 bytes
  const directories: string[] = [];
  // Carries both signs that isMissingFileError looks for, the code and the wording; either one
  // would do.
  const missing = () =>
    Object.assign(new Error("'stat' failed because file does not exist."), {
      code: 'OS-PLUG-FILE-0008',
    });
  // A directory left out is noted as the text 'undefined', so a call that forgets it shows up in
  // the list.
  const at = (options: { directory?: string }) => {
    directories.push(String(options.directory));
  };
  const toBase64 = (text: string) => {
    // btoa accepts only characters up to 0xff, so the text becomes UTF-8 bytes first, one
    // character for each. For example, "ô" turns into the two bytes 0xc3 and 0xb4.
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  };
  const Filesystem = {
    stat: vi.fn(async (o: { path: string; directory?: string }) => {
      at(o);
      if (!files.has(o.path)) throw missing();
      return { type: 'file' };
    }),
    readFile: vi.fn(async (o: { path: string; directory?: string; encoding?: string }) => {
      at(o);
      const data = files.get(o.path);
      // Compared with undefined because an empty file is stored as an empty string, which is falsy
      // but not missing.
      if (data === undefined) throw missing();
      return { data };
    }),
    writeFile: vi.fn(
      async (o: { path: string; data: string; directory?: string; encoding?: string }) => {
        at(o);
        if (o.encoding !== 'utf8') throw new Error('expected UTF-8');
        files.set(o.path, toBase64(o.data));
        return { uri: o.path };
      },
    ),
    rename: vi.fn(
      async (o: { from: string; to: string; directory?: string; toDirectory?: string }) => {
        at(o);
        // A move names two directories, and both are noted.
        at({ directory: o.toDirectory });
        // Like some plugin versions: refuses to move onto an existing file.
        if (files.has(o.to)) throw new Error('Destination exists');
        const data = files.get(o.from);
        if (data === undefined) throw missing();
        files.set(o.to, data);
        files.delete(o.from);
      },
    ),
    deleteFile: vi.fn(async (o: { path: string; directory?: string }) => {
      at(o);
      // Map.delete returns false for an unknown path, so one call both removes the file and
      // detects a missing one.
      if (!files.delete(o.path)) throw missing();
    }),
  };
  return { files, directories, Filesystem };
});

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugin.Filesystem,
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
  Encoding: { UTF8: 'utf8' },
}));

/**
 * The module reads Directory.Data as it loads, so the mocked plugin has to be in place by then.
 */
const { capacitorFiles } = await import('./capacitorFiles');

/**
 * Each opener gives an empty store: a new object, a new factory with its own databases, or, as
 * capacitorFiles is a single shared object, a cleared map.
 */
const backends: [string, () => Promise<ProgressFiles>][] = [
  ['in memory', async () => new MemoryFiles()],
  ['IndexedDB', async () => indexedDbFiles(await openFilesDatabase(new IDBFactory()))],
  [
    'Android',
    async () => {
      plugin.files.clear();
      return capacitorFiles;
    },
  ],
];

describe.each(backends)('%s files', (_label, open) => {
  let files: ProgressFiles;
  beforeEach(async () => {
    files = await open();
  });

  // The second text is shorter than the first, so a write that left the old tail in place would be
  // noticed. The empty file has to read as an empty text, not as a missing file.
  test('write, read back and replace the whole content, in UTF-8', async () => {
    expect(await files.exists('data.json')).toBe(false);
    await files.write('data.json', '{"Countries":{"Côte d\'Ivoire":{}},"hints":23} and more');
    await files.write('data.json', '{"São Tomé":1}');
    expect(await files.exists('data.json')).toBe(true);
    expect(await files.read('data.json')).toBe('{"São Tomé":1}');
    await files.write('empty', '');
    expect(await files.read('empty')).toBe('');
  });

  // The plugin fake refuses to move onto an existing file, so the Android backend passes only by
  // deleting the target first.
  test('rename moves the content onto the target, replacing it', async () => {
    await files.write('data.json', 'old');
    await files.write('data.json.tmp', 'new');
    await files.rename('data.json.tmp', 'data.json');
    expect(await files.read('data.json')).toBe('new');
    expect(await files.exists('data.json.tmp')).toBe(false);
  });

  test('a missing file cannot be read or moved, and removing it succeeds', async () => {
    await files.write('data.json', 'kept');
    await expect(files.read('nothing')).rejects.toThrow();
    // The source has to be checked before the target is cleared: in the other order this failed
    // move would already have deleted 'kept'.
    await expect(files.rename('nothing', 'data.json')).rejects.toThrow();
    expect(await files.read('data.json')).toBe('kept');
    await files.remove('nothing');
    await files.remove('data.json');
    expect(await files.exists('data.json')).toBe(false);
  });
});

describe('Android files', () => {
  test('stay in the app-private data directory', async () => {
    // The list is shared by all tests in the file, so it is emptied to count only the calls made
    // here.
    plugin.directories.length = 0;
    await capacitorFiles.write('data.json', 'x');
    await capacitorFiles.rename('data.json', 'data.json.bad-1');
    await capacitorFiles.exists('data.json');
    expect(new Set(plugin.directories)).toEqual(new Set(['DATA']));
  });

  test('bytes that are not UTF-8 are a malformed file; a read that fails is not', async () => {
    // Planted directly as base64, because the fake's own writeFile encodes text and can only store
    // valid UTF-8.
    plugin.files.set('data.json', btoa(String.fromCharCode(0x7b, 0xff, 0x7d)));
    await expect(capacitorFiles.read('data.json')).rejects.toBeInstanceOf(MalformedFileError);
    plugin.files.set('data.json', btoa('{}'));
    // The stored content is valid by now, so the error can come only from the read itself. It has
    // to pass through unchanged, not be reported as damaged content.
    plugin.Filesystem.readFile.mockRejectedValueOnce(new Error('I/O error'));
    const failure = await capacitorFiles.read('data.json').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('I/O error'));
    expect(failure).not.toBeInstanceOf(MalformedFileError);
  });

  test('a directory under the name exists and reads as a malformed file', async () => {
    // Answers a single stat call. The exists and read calls make one each, so the answer is queued
    // again before the second.
    plugin.Filesystem.stat.mockResolvedValueOnce({ type: 'directory' });
    expect(await capacitorFiles.exists('data.json')).toBe(true);
    plugin.Filesystem.stat.mockResolvedValueOnce({ type: 'directory' });
    await expect(capacitorFiles.read('data.json')).rejects.toBeInstanceOf(MalformedFileError);
  });

  test('a failing existence test is an error, not a missing file', async () => {
    // The error has neither the missing-file code nor its wording, so exists rethrows it;
    // answering false would make an unreadable file look absent.
    plugin.Filesystem.stat.mockRejectedValueOnce(new Error('I/O error'));
    await expect(capacitorFiles.exists('data.json')).rejects.toThrow('I/O error');
  });
});

describe('browser wrappers', () => {
  test('the backend is opened once, on first use', async () => {
    const open = vi.fn(async () => new MemoryFiles());
    const files = lazyFiles(open);
    expect(open).not.toHaveBeenCalled();
    // Both operations start before the backend is open. They share one opening because lazyFiles
    // keeps the promise, not just the opened backend.
    await Promise.all([files.write('a', '1'), files.exists('a')]);
    await files.read('a');
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a backend that failed to open is opened again at the next operation', async () => {
    const open = vi
      .fn<() => Promise<ProgressFiles>>()
      .mockRejectedValueOnce(new Error('blocked'))
      .mockImplementation(async () => new MemoryFiles());
    // The failed promise is dropped, or each later operation would get the same rejection. The two
    // openings are the failed one and the one that serves both the write and the read.
    const files = lazyFiles(open);
    await expect(files.exists('a')).rejects.toThrow('blocked');
    await files.write('a', '1');
    expect(await files.read('a')).toBe('1');
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('persistence is asked for once, after the first save of the progress file', async () => {
    const onFirstSave = vi.fn();
    const files = afterFirstSave(new MemoryFiles(), 'data.json', onFirstSave);
    // Neither write counts: the first is empty and the second goes to another name. The rename
    // onto data.json is the first save, and the second rename finds it already noted.
    await files.write('data.json', ''); // the empty file of the first start
    await files.write('data.json.tmp', '{}');
    expect(onFirstSave).not.toHaveBeenCalled();
    await files.rename('data.json.tmp', 'data.json');
    await files.write('data.json.tmp', '{}');
    await files.rename('data.json.tmp', 'data.json');
    expect(onFirstSave).toHaveBeenCalledTimes(1);
  });
});

test('an IndexedDB database left without its files store gets one at the next open', async () => {
  const factory = new IDBFactory();
  await new Promise<void>((resolve, reject) => {
    // With no upgrade handler, the database is created at version 1 without any object store.
    // Stores can be made only during an upgrade, and opening again at the same version starts
    // none.
    const request = factory.open('velmora-files', 1);
    request.onsuccess = () => {
      // A connection left open could block a later upgrade of the database.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });

  const files = indexedDbFiles(await openFilesDatabase(factory));
  await files.write('data.json', 'saved');
  expect(await files.read('data.json')).toBe('saved');
  // Opening once more has to keep the repaired store and its content, not make it afresh.
  const again = indexedDbFiles(await openFilesDatabase(factory));
  expect(await again.read('data.json')).toBe('saved');
});
