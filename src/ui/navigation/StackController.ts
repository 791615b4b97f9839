// The page stack of the app, kept outside React: the home page at the bottom and every pushed
// page above it. Each page is known by a key; a page may push a new page on top of the stack
// and close itself with a result, which is handed to the callback given when it was pushed.
// The system back action first asks the newest back handler of the top page, then pops it.
// The top page may also have one page prepared: drawn ahead, out of sight, so that pushing
// that very element later shows the page already drawn instead of drawing it in the tap.

import type { ReactElement } from 'react';

export interface StackEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly onClosed?: (result: unknown) => void;
}

interface BackHandlerEntry {
  readonly pageKey: number;
  readonly handler: () => boolean;
}

/** What a system back action did. */
export type BackOutcome = 'consumed' | 'popped' | 'atRoot';

type Listener = () => void;

export class StackController {
  private stack: readonly StackEntry[];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private backHandlers: BackHandlerEntry[] = [];
  private prepared: StackEntry | null = null;

  constructor(root: ReactElement) {
    this.stack = [{ key: 0, element: root }];
  }

  /** The pages from the bottom (home) to the top; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** Number of pages above the home page. */
  get depth(): number {
    return this.stack.length - 1;
  }

  get topKey(): number {
    return this.stack[this.stack.length - 1]?.key ?? 0;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getEntries = (): readonly StackEntry[] => this.stack;

  /** The page drawn ahead for the top page to push next, if any. */
  readonly getPrepared = (): StackEntry | null => this.prepared;

  isOpen(pageKey: number): boolean {
    return this.stack.some((entry) => entry.key === pageKey);
  }

  /**
   * Pushes `element` on top of the stack on behalf of page `fromKey`. A page that has already
   * been closed can no longer open pages (a delayed push from it is dropped).
   */
  push(fromKey: number, element: ReactElement, onClosed?: (result: unknown) => void): void {
    if (!this.isOpen(fromKey)) return;
    // The prepared element keeps its key, and so the drawing made of it.
    const key = this.prepared?.element === element ? this.prepared.key : this.nextKey++;
    this.prepared = null;
    const entry: StackEntry = onClosed ? { key, element, onClosed } : { key, element };
    this.stack = [...this.stack, entry];
    this.emit();
  }

  /**
   * Draws `element` ahead, out of sight, on behalf of page `fromKey`, for it to push next;
   * it replaces the page that was prepared before. Only the top page prepares, and any change
   * of the stack drops the prepared page unless it was the one pushed.
   */
  prepare(fromKey: number, element: ReactElement): void {
    if (fromKey !== this.topKey) return;
    this.prepared = { key: this.nextKey++, element };
    this.emit();
  }

  /** Whether `element` is the page prepared now (and would be shown as drawn if pushed). */
  isPrepared(element: ReactElement): boolean {
    return this.prepared?.element === element;
  }

  /** Drops the page that `fromKey` prepared, if it is still prepared. */
  unprepare(fromKey: number): void {
    if (this.prepared === null || fromKey !== this.topKey) return;
    this.prepared = null;
    this.emit();
  }

  /**
   * Closes page `pageKey` with `result`, and any page above it. Closing a page that is no
   * longer open (say, a delayed close after the player already went back) does nothing, so it
   * can never take the page beneath with it. The home page cannot be closed.
   */
  close(pageKey: number, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.key === pageKey);
    if (index <= 0) return;
    const closed = this.stack.slice(index).reverse();
    this.stack = this.stack.slice(0, index);
    this.prepared = null;
    const closedKeys = new Set(closed.map((entry) => entry.key));
    this.backHandlers = this.backHandlers.filter((entry) => !closedKeys.has(entry.pageKey));
    this.emit();
    for (const entry of closed) entry.onClosed?.(entry.key === pageKey ? result : undefined);
  }

  /** Registers a back handler for page `pageKey`; returns its removal. */
  addBackHandler(pageKey: number, handler: () => boolean): () => void {
    const entry: BackHandlerEntry = { pageKey, handler };
    this.backHandlers.push(entry);
    return () => {
      this.backHandlers = this.backHandlers.filter((other) => other !== entry);
    };
  }

  /** The system back action: the top page's newest back handler first, then a pop. */
  back(): BackOutcome {
    const top = this.topKey;
    const handler = this.backHandlers.findLast((entry) => entry.pageKey === top);
    if (handler?.handler()) return 'consumed';
    if (this.depth === 0) return 'atRoot';
    this.close(top);
    return 'popped';
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
