// Progress files in the browser's Origin Private File System. A writable stream replaces the
// file's content atomically when it is closed, so a write is never seen half done.

import { MalformedFileError, type ProgressFiles } from '../../domain/progress/ProgressFiles';
import { decodeUtf8 } from './utf8';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The name is taken by a directory where a file was asked for. */
function isDirectory(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

/** A directory handle that can be renamed in place (Chromium's FileSystemHandle.move). */
interface MovableHandle {
  move(newName: string): Promise<void>;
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
  let handle: FileSystemFileHandle;
  try {
    handle = await directory.getFileHandle(name);
  } catch (error) {
    if (isDirectory(error))
      throw new MalformedFileError(`${name} is a directory`, { cause: error });
    throw error;
  }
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
        if (isDirectory(error)) return true;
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
      let bytes: ArrayBuffer;
      try {
        bytes = await readBytes(directory, from);
      } catch (error) {
        if (!(error instanceof MalformedFileError)) throw error;
        // A directory in the way is moved aside whole, where the browser can move one.
        const handle = (await directory.getDirectoryHandle(
          from,
        )) as unknown as Partial<MovableHandle>;
        if (typeof handle.move !== 'function') throw error;
        await handle.move(to);
        return;
      }
      await writeWhole(directory, to, bytes);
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
