// Keeps the browser's session history in step with the page stack: one history entry per
// pushed page, each marked with its depth. The browser's back button then arrives as a
// popstate to a smaller depth and becomes the system back action; pages closed by the app
// itself are taken off the history with history.go, whose popstate is recognised as our own.
// On the home page the back button leaves the app as the browser always does.

import type { StackController } from './StackController';

const DEPTH_KEY = 'velmoraDepth';
/**
 * A traversal that has not reported back by then is taken as one that could not happen (an
 * entry restored without the ones before it); the current entry is then relabelled instead.
 */
export const TRAVERSAL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

export class HistorySync {
  private actual: number;
  /** A traversal started by us whose popstate has not arrived yet. */
  private pending = false;
  /** Set while a popstate is being handled, so that the stack changes it makes wait for it. */
  private handling = false;
  private started = false;
  private traversals = 0;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly controller: StackController,
    private readonly win: Window,
  ) {
    this.actual = depthOf(win.history.state);
  }

  /**
   * Starts listening; may be called again after `stop`. The first start rewinds entries left
   * over from before a reload, since the pages they stood for no longer exist.
   */
  start(): void {
    if (this.unsubscribe) return;
    this.win.addEventListener('popstate', this.onPopState);
    const stopListening = this.controller.subscribe(() => this.reconcile());
    this.unsubscribe = () => {
      this.win.removeEventListener('popstate', this.onPopState);
      stopListening();
    };
    if (!this.started) {
      this.started = true;
      this.reconcile();
    }
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this.pending) {
      this.pending = false;
      this.traversals++;
      this.actual = depth;
      this.reconcile();
      return;
    }
    this.actual = depth;
    this.handling = true;
    try {
      // The player went back: the first step is the system back action (a dialog may take it);
      // further ones, as when a long press on the back button jumps several entries, pop.
      if (this.controller.depth > depth && this.controller.back() !== 'consumed') {
        while (this.controller.depth > depth) this.controller.close(this.controller.topKey);
      }
    } finally {
      this.handling = false;
    }
    this.reconcile();
  };

  private reconcile(): void {
    if (this.pending || this.handling) return;
    const desired = this.controller.depth;
    while (this.actual < desired) {
      this.actual++;
      this.win.history.pushState({ [DEPTH_KEY]: this.actual }, '');
    }
    if (this.actual > desired) {
      this.pending = true;
      const traversal = ++this.traversals;
      this.win.history.go(desired - this.actual);
      this.win.setTimeout(() => {
        if (!this.pending || traversal !== this.traversals) return;
        this.pending = false;
        this.actual = this.controller.depth;
        this.win.history.replaceState({ [DEPTH_KEY]: this.actual }, '');
        this.reconcile();
      }, TRAVERSAL_TIMEOUT_MS);
    }
  }
}
