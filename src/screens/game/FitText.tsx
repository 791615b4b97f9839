// A single line of text scaled down as a whole when it is wider than its box, never scaled up.
// It measures again when `fitKey` changes or the box is resized, not at every render, so that
// a page update does not force a layout.

import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

export function FitText({
  children,
  fitKey,
  style,
  boxStyle,
}: {
  children: ReactNode;
  /** Whatever decides the content's width. */
  fitKey: string;
  style?: CSSProperties;
  boxStyle?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.transform = '';
      const available = outer.clientWidth;
      const natural = inner.scrollWidth;
      const scale = natural > available && natural > 0 ? available / natural : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [fitKey]);

  return (
    <div
      ref={box}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        width: '100%',
        ...boxStyle,
      }}
    >
      <span
        ref={text}
        style={{
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transformOrigin: 'center',
          ...style,
        }}
      >
        {children}
      </span>
    </div>
  );
}
