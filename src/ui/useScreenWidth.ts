// The screen's width in logical pixels, read afresh whenever the window is resized. The width is
// read once and kept while any view follows it: the browser may have to lay the page out to
// answer, and a page of views each asking as it renders and commits would lay it out each time.

import { useSyncExternalStore } from 'react';

let width: number | null = null;
const listeners = new Set<() => void>();

function onResize(): void {
  width = window.innerWidth;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    // Nothing follows the resizes any more: the next view reads the width anew.
    width = null;
  };
}

function screenWidth(): number {
  width ??= window.innerWidth;
  return width;
}

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}
