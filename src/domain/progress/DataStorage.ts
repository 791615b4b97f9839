// File input and output of the progress file "data.json". A holder of static operations over
// the connected ports; every save goes through a temporary file so that a crash leaves either
// the complete previous file or the complete new one. The temporary file is only ever written
// and moved while the progress lock is held, so copies of the app never share it half made.

import {
  createLocalLock,
  silentSignal,
  unconnectedFiles,
  type ProgressFiles,
  type ProgressLock,
  type ProgressSignal,
} from './ProgressFiles';

export interface ProgressPorts {
  readonly files: ProgressFiles;
  readonly lock: ProgressLock;
  readonly signal: ProgressSignal;
}

export class DataStorage {
  private constructor() {}

  static readonly fileName = 'data.json';
  static readonly temporaryName = 'data.json.tmp';

  private static ports: ProgressPorts = {
    files: unconnectedFiles,
    lock: createLocalLock(),
    signal: silentSignal,
  };

  /**
   * Connects the ports of the platform the app runs on. Without a lock and a signal, the app
   * is taken to be the only copy running: an in-process lock, and nobody to tell.
   */
  static connect(
    files: ProgressFiles,
    shared: { lock?: ProgressLock; signal?: ProgressSignal } = {},
  ): void {
    DataStorage.ports = {
      files,
      lock: shared.lock ?? createLocalLock(),
      signal: shared.signal ?? silentSignal,
    };
  }

  static get files(): ProgressFiles {
    return DataStorage.ports.files;
  }

  static get connected(): ProgressPorts {
    return DataStorage.ports;
  }

  /** True if the progress file exists. */
  static fileExists(): Promise<boolean> {
    return DataStorage.files.exists(DataStorage.fileName);
  }

  /** Creates the progress file, empty. */
  static createFile(files: ProgressFiles = DataStorage.files): Promise<void> {
    return files.write(DataStorage.fileName, '');
  }

  /** The whole progress file as text; any error (missing file, bad UTF-8, …) yields "". */
  static async readData(): Promise<string> {
    try {
      return await DataStorage.files.read(DataStorage.fileName);
    } catch {
      return '';
    }
  }

  /**
   * Makes `text` the whole content of the progress file: written completely to the temporary
   * file first, then moved over the progress file. Call it with the progress lock held.
   */
  static async writeData(text: string, files: ProgressFiles = DataStorage.files): Promise<void> {
    await files.write(DataStorage.temporaryName, text);
    await files.rename(DataStorage.temporaryName, DataStorage.fileName);
  }
}
