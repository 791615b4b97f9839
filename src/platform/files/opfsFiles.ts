// Progress files in the browser's Origin Private File System. A writable stream replaces the
// file's content atomically when it is closed, so a write is never seen half done.

import type { ProgressFiles } from '../../domain/progress/ProgressFiles';
import { decodeUtf8 } from './utf8';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

async function writeWhole(
  directory: FileSystemDirectoryHandle,
  name: string,
  data: string | ArrayBuffer,
): Promise<void> {
  const handle = await directory.getFileHandle(name, { create: true });
  const stream = await handle.createWritable();
  try {
    await stream.write(data);
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  await stream.close();
}

async function readBytes(directory: FileSystemDirectoryHandle, name: string): Promise<ArrayBuffer> {
  const handle = await directory.getFileHandle(name);
  return (await handle.getFile()).arrayBuffer();
}

export function opfsFiles(directory: FileSystemDirectoryHandle): ProgressFiles {
  return {
    async exists(name) {
      try {
        await directory.getFileHandle(name);
        return true;
      } catch (error) {
        if (isNotFound(error)) return false;
        throw error;
      }
    },
    async read(name) {
      return decodeUtf8(await readBytes(directory, name));
    },
    write(name, text) {
      return writeWhole(directory, name, text);
    },
    async rename(from, to) {
      await writeWhole(directory, to, await readBytes(directory, from));
      await directory.removeEntry(from);
    },
    async remove(name) {
      try {
        await directory.removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
  };
}

/** The OPFS root when the browser offers it with writable streams, else null. */
export async function openOpfsDirectory(): Promise<FileSystemDirectoryHandle | null> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function')
    return null;
  if (
    typeof FileSystemFileHandle === 'undefined' ||
    typeof FileSystemFileHandle.prototype.createWritable !== 'function'
  )
    return null;
  try {
    return await navigator.storage.getDirectory();
  } catch {
    // Some browsers refuse OPFS in private windows.
    return null;
  }
}
