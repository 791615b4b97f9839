// Scales a line of content down as a whole (a transform about its centre) when it does not fit
// its box less an inset, never up. One ResizeObserver serves every fitted text of the app, so a
// list of two hundred cards costs one batched measurement per layout change: it reads every
// size first and then writes every scale, so that no write forces the next read to lay the
// page out again. A text measures again only when its key changes or its box or content is
// resized, not at every render.
//
// By default a text is fitted at once, as it mounts (its sizes read in the commit, which lays
// the page out there and then). A `deferred` text is fitted by the observer's first report,
// which the browser delivers after its own layout of the frame and before painting it: the
// first frame already shows the text fitted, and mounting many texts forces no layout at all.

import { useLayoutEffect, useRef } from 'react';

/** The factor that fits content of the given size into the space; 1 when it fits already. */
export function fitScale(
  content: { width: number; height: number },
  space: { width: number; height: number },
): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  const scale = Math.min(space.width / content.width, space.height / content.height, 1);
  return Math.max(scale, 0);
}

/** Reads the sizes of one fitted text and returns the write of its scale. */
type Refit = () => () => void;
const refits = new WeakMap<Element, Refit>();
let observer: ResizeObserver | null = null;

function observe(elements: Element[], refit: Refit): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    const due = new Set<Refit>();
    for (const entry of entries) {
      const found = refits.get(entry.target);
      if (found) due.add(found);
    }
    const writes = [...due].map((read) => read());
    for (const write of writes) write();
  });
  for (const element of elements) {
    refits.set(element, refit);
    observer.observe(element);
  }
  return () => {
    for (const element of elements) {
      observer?.unobserve(element);
      refits.delete(element);
    }
  };
}

/** Refs for a box and its content; the content stays scaled to fit the box less `inset`. */
export function useFitToBox<Box extends HTMLElement, Content extends HTMLElement>(
  key: string,
  inset = 0,
  { deferred = false }: { deferred?: boolean } = {},
) {
  const box = useRef<Box>(null);
  const content = useRef<Content>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const refit: Refit = () => {
      const scale = fitScale(
        { width: inner.offsetWidth, height: inner.offsetHeight },
        { width: outer.clientWidth - 2 * inset, height: outer.clientHeight - 2 * inset },
      );
      return () => {
        inner.style.transform = scale < 1 ? `scale(${scale})` : '';
      };
    };
    // Without an observer to report the sizes, a deferred text is fitted at once too.
    if (!deferred || typeof ResizeObserver === 'undefined') refit()();
    return observe([outer, inner], refit);
  }, [key, inset, deferred]);
  return { box, content };
}
