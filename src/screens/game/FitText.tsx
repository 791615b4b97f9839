// A single line of text scaled down as a whole when it is wider than its box, never scaled up.
// It measures again when `fitKey` changes or the box is resized, not at every render, so that
// a page update does not force a layout.

import { useFitToBox } from '../../ui/fitToBox';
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
  // Fitted by the first size report, after the frame's layout and before its paint, so that
  // a page or an answer that shows a fitted text forces no layout of its own.
  const { box, content: text } = useFitToBox<HTMLDivElement, HTMLSpanElement>(fitKey, 0, {
    deferred: true,
  });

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
