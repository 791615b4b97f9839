// Background fetches of the pages that draw the toolkit's components. They all share the
// toolkit's theme and style engine (ToolkitTheme's code); run together with a page's own code,
// the two would make one long task. So the shared code is fetched and run first, by itself
// (the home page has it done once the start is over), and a page's code only at a later idle
// moment.

import { whenIdle } from './whenIdle';

let toolkit: Promise<void> | null = null;

/** Fetches and runs the toolkit's shared code (once); resolves when it has arrived or failed. */
export function preloadToolkit(): Promise<void> {
  toolkit ??= import('./ToolkitTheme').then(
    () => undefined,
    () => {
      // Asked again next time, as a failed page fetch is.
      toolkit = null;
    },
  );
  return toolkit;
}

/**
 * Runs `prefetch` (a page's background fetch) once the page is idle and the toolkit's shared
 * code has run, each step waiting for the page to be idle, or `timeoutMs` at the latest.
 * Returns the cancellation.
 */
export function prefetchAfterToolkit(prefetch: () => void, timeoutMs: number): () => void {
  let cancelled = false;
  let cancelStep = whenIdle(() => {
    void preloadToolkit().then(() => {
      if (!cancelled) cancelStep = whenIdle(prefetch, timeoutMs);
    });
  }, timeoutMs);
  return () => {
    cancelled = true;
    cancelStep();
  };
}
