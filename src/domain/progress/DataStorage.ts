// File input and output of the progress file "data.json". A holder of static operations over
// the connected file port; every save goes through a temporary file so that a crash leaves
// either the complete previous file or the complete new one.

import { unconnectedFiles, type ProgressFiles } from './ProgressFiles';

export class DataStorage {
  private constructor() {}

  static readonly fileName = 'data.json';
  static readonly temporaryName = 'data.json.tmp';

  private static port: ProgressFiles = unconnectedFiles;

  /** Connects the file port of the platform the app runs on. */
  static connect(files: ProgressFiles): void {
    DataStorage.port = files;
  }

  static get files(): ProgressFiles {
    return DataStorage.port;
  }

  /** True if the progress file exists. */
  static fileExists(): Promise<boolean> {
    return DataStorage.port.exists(DataStorage.fileName);
  }

  /** Creates the progress file, empty. */
  static createFile(): Promise<void> {
    return DataStorage.port.write(DataStorage.fileName, '');
  }

  /** The whole progress file as text; any error (missing file, bad UTF-8, …) yields "". */
  static async readData(): Promise<string> {
    try {
      return await DataStorage.port.read(DataStorage.fileName);
    } catch {
      return '';
    }
  }

  /**
   * Makes `text` the whole content of the progress file: written completely to the temporary
   * file first, then moved over the progress file.
   */
  static async writeData(text: string): Promise<void> {
    await DataStorage.port.write(DataStorage.temporaryName, text);
    await DataStorage.port.rename(DataStorage.temporaryName, DataStorage.fileName);
  }
}
