// What the page's start script (start.js, written by the build) hands to the app: the hold on
// the taps of the drawn home page (src/screens/home/earlyTap.ts), and the replies to the first
// reads, which it asks for while the page waits for its first frame, so that they are in by
// the time the app's code runs rather than queued behind its first long tasks.

/** A packaged file read by the start script: its HTTP status and its bytes. */
export interface EarlyAsset {
  readonly status: number;
  readonly bytes: ArrayBuffer;
}

/**
 * The names in the private file system's root, listed by the start script under its hold of
 * the progress lock; undefined without that file system, or if the listing failed.
 */
export type EarlyListing = Promise<readonly string[] | undefined> | undefined;

/**
 * The progress lock as the start script holds it: runs `work` under it and lets it go after,
 * once; undefined when the start script has let it go already (the app came too late). The
 * work is given the listing made under the same hold.
 */
export type HeldProgressLock = <T>(
  work: (listing: EarlyListing) => Promise<T>,
) => Promise<T> | undefined;

export interface StartScript {
  /** Set once the hold on taps is over. */
  readonly started?: boolean;
  /** Stops holding taps; returns the button tapped last while they were held, if any. */
  release(): HTMLElement | null;
  /** The start script's read of the packaged file at `path`, handed over once. */
  takeAsset?(path: string): Promise<EarlyAsset> | undefined;
  /**
   * The catalogue worker's reply (src/platform/catalogue/catalogueReply.ts) to the catalogue's
   * bytes, undefined if the worker failed; handed over once.
   */
  takeCatalogue?(): Promise<unknown> | undefined;
  /** The progress lock that the start script asked for, once it is granted; handed over once. */
  takeProgressLock?(): Promise<HeldProgressLock | undefined> | undefined;
  /** The start script's request for the browser's private file system, handed over once. */
  takeStorageRoot?(): Promise<FileSystemDirectoryHandle> | undefined;
}

declare global {
  interface Window {
    velmoraStart?: StartScript;
  }
}

/** The start script's read of `path`, once; undefined without a start script or such a read. */
export function takeEarlyAsset(path: string): Promise<EarlyAsset> | undefined {
  return typeof window === 'undefined' ? undefined : window.velmoraStart?.takeAsset?.(path);
}

/** The catalogue worker's reply that the start script waits for, once; else undefined. */
export function takeEarlyCatalogue(): Promise<unknown> | undefined {
  return typeof window === 'undefined' ? undefined : window.velmoraStart?.takeCatalogue?.();
}

/** The start script's request for the private file system's root, once; else undefined. */
export function takeEarlyStorageRoot(): Promise<FileSystemDirectoryHandle> | undefined {
  return typeof window === 'undefined' ? undefined : window.velmoraStart?.takeStorageRoot?.();
}

/** The start script's hold on the progress lock, once; else undefined. */
export function takeEarlyProgressLock(): Promise<HeldProgressLock | undefined> | undefined {
  return typeof window === 'undefined' ? undefined : window.velmoraStart?.takeProgressLock?.();
}
