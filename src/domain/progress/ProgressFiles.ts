// The file port through which the progress store reaches the device: a handful of named files
// in one directory private to the app. Each platform implements it (src/platform/files/).

/**
 * Named files in the app's private directory. Every operation looks the file up anew; none
 * keeps a handle between calls.
 *
 * Crash model the store relies on: `write` may leave a torn file behind when the app dies in
 * the middle of it, and so may the copy inside `rename`, but `rename` removes `from` only after
 * `to` holds the complete content.
 */
export interface ProgressFiles {
  exists(name: string): Promise<boolean>;
  /** The whole content decoded as UTF-8; rejects when the file is missing or unreadable. */
  read(name: string): Promise<string>;
  /** Makes `text`, encoded as UTF-8, the whole content of the file, creating it if absent. */
  write(name: string, text: string): Promise<void>;
  /** Gives `from`'s content the name `to`, replacing any file `to`; rejects if `from` is missing. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; removing a missing file succeeds. */
  remove(name: string): Promise<void>;
}

const notConnected = (): Promise<never> =>
  Promise.reject(new Error('No progress storage is connected'));

/** The port before the platform has connected one: every operation fails. */
export const unconnectedFiles: ProgressFiles = {
  exists: notConnected,
  read: notConnected,
  write: notConnected,
  rename: notConnected,
  remove: notConnected,
};
