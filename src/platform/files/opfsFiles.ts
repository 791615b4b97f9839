// Progress files in the browser's Origin Private File System. A writable stream replaces the
// file's content atomically when it is closed, so a write is never seen half done.

import { MalformedFileError, type ProgressFiles } from '../../domain/progress/ProgressFiles';
import { decodeUtf8 } from '../../domain/progress/utf8';
import { takeEarlyStorageRoot } from '../startScript';
import { endEarlyListing, listedEarly } from './earlyListing';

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

async function copyDirectory(
  from: FileSystemDirectoryHandle,
  to: FileSystemDirectoryHandle,
): Promise<void> {
  for await (const [name, handle] of from.entries()) {
    if (handle.kind === 'directory')
      await copyDirectory(
        handle as FileSystemDirectoryHandle,
        await to.getDirectoryHandle(name, { create: true }),
      );
    else
      await writeWhole(
        to,
        name,
        await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
      );
  }
}

export function opfsFiles(directory: FileSystemDirectoryHandle): ProgressFiles {
  return {
    // Looked up in the listing of the names, files and directories alike, rather than by asking
    // for the file: a missing name is the common case (the temporary files), and the refusal of
    // the first such request costs the page several milliseconds of its thread at the start.
    // The start script's listing answers for the progress files during the first read.
    async exists(name) {
      const listed = await listedEarly(name);
      if (listed !== undefined) return listed;
      for await (const entry of directory.keys()) if (entry === name) return true;
      return false;
    },
    async read(name) {
      return decodeUtf8(await readBytes(directory, name));
    },
    write(name, text) {
      endEarlyListing();
      return writeWhole(directory, name, text);
    },
    async rename(from, to) {
      endEarlyListing();
      let bytes: ArrayBuffer;
      try {
        bytes = await readBytes(directory, from);
      } catch (error) {
        if (!(error instanceof MalformedFileError)) throw error;
        // A directory in the way is moved aside whole: in one step where the browser can move
        // one, else copied, and removed once the copy is complete.
        const handle = await directory.getDirectoryHandle(from);
        const movable = handle as unknown as Partial<MovableHandle>;
        if (typeof movable.move === 'function') {
          await movable.move.call(handle, to);
          return;
        }
        await copyDirectory(handle, await directory.getDirectoryHandle(to, { create: true }));
        await directory.removeEntry(from, { recursive: true });
        return;
      }
      await writeWhole(directory, to, bytes);
      await directory.removeEntry(from);
    },
    async remove(name) {
      endEarlyListing();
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
    return await (takeEarlyStorageRoot() ?? navigator.storage.getDirectory());
  } catch {
    // Some browsers refuse OPFS in private windows.
    return null;
  }
}
