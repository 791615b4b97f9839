// Background fetches of the pages that draw the toolkit's components. They all share the
// toolkit's theme and style engine (ToolkitTheme's code); run together with a page's own code,
// the two would make one long task. So the shared code is fetched and run first, by itself
// (the home page has it done once the start is over), the theme built in a later idle moment,
// and a page's code only at a later one still.

import { whenIdle } from './whenIdle';

let toolkit: Promise<void> | null = null;

/**
 * Fetches and runs the toolkit's shared code and then builds the theme, each in a task of its
 * own (once); resolves when both are done or the fetch has failed.
 */
export function preloadToolkit(): Promise<void> {
  toolkit ??= import('./ToolkitTheme').then(
    (loaded) =>
      new Promise<void>((resolve) => {
        whenIdle(() => {
          loaded.prepareToolkitTheme();
          resolve();
        });
      }),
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
