// The ports through which the progress store reaches the device: a handful of named files in
// one directory private to the app, a lock that lets one copy of the app at a time read, merge
// and write them, and a signal that tells the other copies (tabs, the installed web app) that
// the files have changed. Each platform implements them (src/platform/files/).

/**
 * Named files in the app's private directory. Every operation looks the file up anew; none
 * keeps a handle between calls.
 *
 * Crash model the store relies on: `write` may leave a torn file behind when the app dies in
 * the middle of it, and so may the copy inside `rename`, but `rename` removes `from` only after
 * `to` holds the complete content.
 *
 * Errors: `read` rejects with `MalformedFileError` only when it did get at what lies under the
 * name and found it unusable as text (bytes that are not UTF-8, a directory). Any other
 * rejection, of any operation, says nothing about the file: it may be intact.
 */
export interface ProgressFiles {
  /** True when anything, a file or a directory, lies under the name. */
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

/** What lies under a name was read and is not usable text: a verdict on the file. */
export class MalformedFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MalformedFileError';
  }
}

/**
 * An exclusive lock shared by every copy of the app on the device: `run` waits until no other
 * holder runs, runs `work`, and releases when it settles (or when its copy of the app dies).
 */
export interface ProgressLock {
  run<T>(work: () => Promise<T>): Promise<T>;
}

/** Tells the other copies of the app that the progress files changed, and hears them. */
export interface ProgressSignal {
  post(): void;
  /** Calls `listener` at every post of another copy; returns the unsubscribe. */
  listen(listener: () => void): () => void;
}

/** A lock for a single process: the holders of one instance run one after the other. */
export function createLocalLock(): ProgressLock {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(work: () => Promise<T>): Promise<T> {
      const result = tail.then(work);
      tail = result.catch(() => undefined);
      return result;
    },
  };
}

/** The signal of a platform where only one copy of the app runs. */
export const silentSignal: ProgressSignal = {
  post: () => undefined,
  listen: () => () => undefined,
};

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
