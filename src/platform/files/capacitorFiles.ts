// Progress files on Android: the app-private data directory through Capacitor's Filesystem
// plugin (Directory.Data, never the shared Documents folder), text encoded as UTF-8.

import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { MalformedFileError, type ProgressFiles } from '../../domain/progress/ProgressFiles';
import { decodeUtf8 } from '../../domain/progress/utf8';

const directory = Directory.Data;

function isMissingFileError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && /does not exist/i.test(message))
  );
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const capacitorFiles: ProgressFiles = {
  async exists(name) {
    try {
      await Filesystem.stat({ path: name, directory });
      // A directory under the name counts too: it is in the way, and is moved aside.
      return true;
    } catch (error) {
      if (isMissingFileError(error)) return false;
      throw error;
    }
  },

  async read(name) {
    // Read the raw bytes so that invalid UTF-8 is an error rather than replacement characters.
    const info = await Filesystem.stat({ path: name, directory });
    if (info.type === 'directory') throw new MalformedFileError(`${name} is a directory`);
    const { data } = await Filesystem.readFile({ path: name, directory });
    if (typeof data !== 'string') return decodeUtf8(new Uint8Array(await data.arrayBuffer()));
    return decodeUtf8(base64ToBytes(data));
  },

  async write(name, text) {
    await Filesystem.writeFile({ path: name, directory, data: text, encoding: Encoding.UTF8 });
  },

  async rename(from, to) {
    // Moving onto an existing file is not promised by every version of the plugin: clear the
    // way first. `from` stays complete until the move has finished.
    if (!(await capacitorFiles.exists(from))) throw new Error(`No file ${from}`);
    if (await capacitorFiles.exists(to)) await Filesystem.deleteFile({ path: to, directory });
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  },

  async remove(name) {
    try {
      await Filesystem.deleteFile({ path: name, directory });
    } catch (error) {
      if (!isMissingFileError(error)) throw error;
    }
  },
};
