// A tap on a card of the home page drawn into index.html, made before the app's code has run,
// is not lost: the page's start script (start.js, written by the build) notes the tapped
// button; the app takes the note just before it takes the page over and taps that button again
// once the home page is live.

interface StartScript {
  /** The button tapped so far, if any; stops noting further taps. */
  takeTap(): HTMLElement | null;
}

declare global {
  interface Window {
    velmoraStart?: StartScript;
  }
}

let held: HTMLElement | null = null;

/** Called right before the app takes the drawn page over. */
export function holdEarlyTap(): void {
  held = window.velmoraStart?.takeTap() ?? null;
}

/** Called once the home page is live: repeats the noted tap, if its button is still shown. */
export function replayEarlyTap(): void {
  const button = held;
  held = null;
  if (button?.isConnected) button.click();
}
