// The browser's choice of progress backend, made once on first use: the Origin Private File
// System where it is usable, else IndexedDB. After the first save of the progress file the
// browser is asked to keep the site's storage persistently.

import type { ProgressFiles } from '../../domain/progress/ProgressFiles';
import { indexedDbFiles, openFilesDatabase } from './indexedDbFiles';
import { openOpfsDirectory, opfsFiles } from './opfsFiles';

export async function openBrowserFiles(): Promise<ProgressFiles> {
  const directory = await openOpfsDirectory();
  if (directory) return opfsFiles(directory);
  return indexedDbFiles(await openFilesDatabase());
}

/**
 * A port that resolves its backend on the first operation and reuses it afterwards; a backend
 * that failed to open is tried again at the next operation.
 */
export function lazyFiles(open: () => Promise<ProgressFiles>): ProgressFiles {
  let backend: Promise<ProgressFiles> | undefined;
  const get = () =>
    (backend ??= open().catch((error: unknown) => {
      backend = undefined;
      throw error;
    }));
  return {
    exists: async (name) => (await get()).exists(name),
    read: async (name) => (await get()).read(name),
    write: async (name, text) => (await get()).write(name, text),
    rename: async (from, to) => (await get()).rename(from, to),
    remove: async (name) => (await get()).remove(name),
  };
}

/**
 * Calls `onFirstSave` once, after the first operation that completes a file named `target`
 * (a write of it or a rename onto it).
 */
export function afterFirstSave(
  files: ProgressFiles,
  target: string,
  onFirstSave: () => void,
): ProgressFiles {
  let done = false;
  const saved = (name: string) => {
    if (name !== target || done) return;
    done = true;
    onFirstSave();
  };
  return {
    exists: (name) => files.exists(name),
    read: (name) => files.read(name),
    async write(name, text) {
      await files.write(name, text);
      // The empty file made at the first start is not a save.
      if (text !== '') saved(name);
    },
    async rename(from, to) {
      await files.rename(from, to);
      saved(to);
    },
    remove: (name) => files.remove(name),
  };
}

/** Asks the browser not to evict the site's storage; a refusal changes nothing. */
export function requestPersistentStorage(): void {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.persist !== 'function') return;
  navigator.storage.persist().catch(() => undefined);
}
