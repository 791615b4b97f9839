// A tap on a card of the home page is not lost while the app is still getting ready: the
// page's start script (start.js, written by the build) holds every click on a button of the
// drawn page from the first frame on; the app releases the hold once the home page is live
// and the catalogue and the progress have been read, and then taps the last held button
// again, so that its page opens whole, in one pass.

import '../../platform/startScript';

/** The longest a held tap waits for the app to be ready: a slow storage or catalogue holds it no longer. */
export const EARLY_TAP_WAIT_MS = 2000;

/**
 * Called once the home page is live: when `ready` settles, or after the longest wait, the hold
 * ends and the held tap, if any, is repeated on its button if that is still shown.
 */
export function replayEarlyTap(ready: Promise<unknown>): void {
  const start = window.velmoraStart;
  if (!start) return;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    window.clearTimeout(timer);
    const button = start.release();
    if (button?.isConnected) button.click();
  };
  const timer = window.setTimeout(release, EARLY_TAP_WAIT_MS);
  ready.then(release, release);
}
