// Hands a backup of the progress to the player as a file, and reads one back. In the browser
// the backup is a download; in the Android app it is written to the app's cache and offered
// through the system share sheet, where the player picks a place or an app for it. Picking a
// file to restore is the page's own file input on both.

import { Capacitor } from '@capacitor/core';
import { decodeUtf8 } from '../../domain/progress/utf8';

export type BackupOutcome = 'saved' | 'cancelled';

export interface BackupExporter {
  /** Offers `text` as a file named `fileName`; resolves once it is handed over. */
  save(fileName: string, text: string): Promise<BackupOutcome>;
}

/** A browser download of the text, as a UTF-8 JSON file. */
export const downloadExporter: BackupExporter = {
  save(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return Promise.resolve('saved');
  },
};

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The Android share sheet with the file written to the app's cache. */
export const shareSheetExporter: BackupExporter = {
  async save(fileName, text) {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: fileName, files: [uri], dialogTitle: 'Back up progress' });
      return 'saved';
    } catch (error) {
      if (isCancellation(error)) return 'cancelled';
      throw error;
    }
  },
};

export function platformBackupExporter(): BackupExporter {
  return Capacitor.isNativePlatform() ? shareSheetExporter : downloadExporter;
}

/** Larger than any progress file of the catalogue could be. */
export const MAX_BACKUP_BYTES = 1 << 20;

export type PickedFile =
  | { readonly readable: true; readonly text: string }
  | { readonly readable: false; readonly problem: 'tooLarge' | 'notText' | 'unreadable' };

/** The picked file's text, strictly UTF-8 as the progress file is read. */
export async function readPickedFile(file: Blob): Promise<PickedFile> {
  if (file.size > MAX_BACKUP_BYTES) return { readable: false, problem: 'tooLarge' };
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch {
    return { readable: false, problem: 'unreadable' };
  }
  try {
    return { readable: true, text: decodeUtf8(bytes) };
  } catch {
    return { readable: false, problem: 'notText' };
  }
}
