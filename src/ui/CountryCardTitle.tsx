// The title block of a country card: the name in bold accent colour at size 30 on one line,
// shrunk as a whole (a scale transform about its centre) when it does not fit the block less
// an inset of 10, never enlarged. One ResizeObserver serves every title on the page, so a
// list of two hundred cards costs one batched measurement per layout change.

import { useLayoutEffect, useRef } from 'react';
import { ACCENT } from './theme';

const INSET = 10;

/** The factor that fits content of the given size into the space; 1 when it fits already. */
export function fitScale(
  content: { width: number; height: number },
  space: { width: number; height: number },
): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  const scale = Math.min(space.width / content.width, space.height / content.height, 1);
  return Math.max(scale, 0);
}

type Refit = () => void;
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
    for (const run of due) run();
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

export function CountryCardTitle(props: { title: string }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const refit = () => {
      const scale = fitScale(
        { width: inner.offsetWidth, height: inner.offsetHeight },
        { width: outer.clientWidth - 2 * INSET, height: outer.clientHeight - 2 * INSET },
      );
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    refit();
    return observe([outer, inner], refit);
  }, [props.title]);
  return (
    <div
      ref={box}
      style={{
        flex: 1,
        minWidth: 0,
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        padding: INSET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        ref={text}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          color: ACCENT,
          fontSize: 30,
          fontWeight: 700,
          lineHeight: 1.2,
          transformOrigin: 'center',
        }}
      >
        {props.title}
      </span>
    </div>
  );
}

/** The title block of a country card. */
export function getCountryCardTitle(title: string) {
  return <CountryCardTitle title={title} />;
}
