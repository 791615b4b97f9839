// What the app does when the code of a page cannot be loaded: most often the page still runs
// an older build whose files the server (or the offline cache) no longer has. The app is then
// reloaded once, onto the build that is there now. A second failure soon after is not
// reloaded again, so that a broken network cannot make the app reload forever.

const RELOADED_AT = 'velmora-reloaded-for-new-build';
/** A reload for a failed load within this time of the last one is not repeated. */
const REPEAT_WINDOW_MS = 30_000;

/** True for the errors with which browsers reject a dynamic import whose file cannot be had. */
export const RELOADED_AT_KEY = RELOADED_AT;

export function isFailedCodeLoad(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    /dynamically imported module|importing a module script failed|error loading dynamically imported module/i.test(
      error.message,
    ) || error.name === 'ChunkLoadError'
  );
}

/**
 * Reloads the app onto the build that is served now, unless it did so a moment ago. Yields
 * whether a reload was started.
 */
export function reloadForNewBuild(
  now = Date.now(),
  reload = () => window.location.reload(),
): boolean {
  try {
    const last = Number(sessionStorage.getItem(RELOADED_AT));
    if (Number.isFinite(last) && now - last >= 0 && now - last < REPEAT_WINDOW_MS) return false;
    sessionStorage.setItem(RELOADED_AT, String(now));
  } catch {
    // Without session storage there is no guard against a loop: reload no more.
    return false;
  }
  reload();
  return true;
}

/** Vite reports a page's code or styles that failed to preload: reload onto the new build. */
export function reloadOnStaleBuild(): void {
  window.addEventListener('vite:preloadError', (event) => {
    if (reloadForNewBuild()) event.preventDefault();
  });
}
