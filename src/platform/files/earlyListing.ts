// The start script lists the names in the private file system's root while it holds the
// progress lock for the app's first read of the progress (start.js, src/platform/startScript.ts),
// because the browser is slow to answer the first listing of a run. That first read runs under
// the same hold, and the listing tells it which of the progress files are there. Those files
// are written only under the lock, so no other tab can have changed them since; the listing
// holds until this tab writes, moves or removes anything in the directory, or the read is over.

import { DataStorage } from '../../domain/progress/DataStorage';
import type { EarlyListing } from '../startScript';

/** The files that are only ever written under the progress lock. */
const LOCKED_FILES: ReadonlySet<string> = new Set([
  DataStorage.fileName,
  DataStorage.temporaryName,
]);

let current: EarlyListing;

/** Runs `work`, the first under the start script's hold, with that hold's `listing` in force. */
export async function underEarlyListing<T>(
  listing: EarlyListing,
  work: () => Promise<T>,
): Promise<T> {
  current = listing;
  try {
    return await work();
  } finally {
    if (current === listing) current = undefined;
  }
}

/**
 * Whether the progress file `name` is in the directory, by the listing in force; undefined
 * when none is, the listing failed, or `name` is not one of the progress files.
 */
export async function listedEarly(name: string): Promise<boolean | undefined> {
  const listing = current;
  if (!listing || !LOCKED_FILES.has(name)) return undefined;
  const names = await listing;
  // Only if nothing was written while the listing came in.
  if (current !== listing || !names) return undefined;
  return names.includes(name);
}

/** Ends the listing in force: the directory is about to change. */
export function endEarlyListing(): void {
  current = undefined;
}
