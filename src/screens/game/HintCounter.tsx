// The hint counter: the hint picture and the animated balance in a white pill. While the
// engine's counter animation runs, each animation frame writes the truncated value straight
// into the text node, so the page itself does not render again; the loop stops when the run
// is over and starts again at the next rebuild request after the animation has been replaced.
// The counter listens to the engine itself, so the parts around it need not render again.
// While motion is reduced the counter shows the value a run ends at, at once.

import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets';
import { PlainButtonBase } from '../../ui/PlainCard';
import { useReduceMotion } from '../../ui/settings/playerSettings';
import { HINT_PICTURE, HINT_YELLOW_TEXT, labelText, visuallyHidden } from './look';

/** What the counter reads: the engine's hint animation. */
export interface HintCounterSource {
  /** The counter's text at the time `now`, by default the present. */
  getHintsText(now?: number): string;
  isHintsAnimating(): boolean;
  /** Registers a listener for the engine's rebuild requests; returns its removal. */
  subscribe(listener: () => void): () => void;
}

const counterTextStyle: CSSProperties = {
  ...labelText,
  color: HINT_YELLOW_TEXT,
  fontVariantNumeric: 'tabular-nums',
};

/** The counter text alone, repainted at every frame while the animation runs. */
export function HintCounterText({ source }: { source: HintCounterSource }) {
  const text = useRef<HTMLSpanElement>(null);
  const jump = useReduceMotion();

  useLayoutEffect(() => {
    const element = text.current;
    if (!element) return;
    let frame: number | null = null;
    const paint = () => {
      const value = jump ? source.getHintsText(Number.POSITIVE_INFINITY) : source.getHintsText();
      if (element.textContent !== value) element.textContent = value;
    };
    // At every rebuild request: the animation may just have been replaced or restarted.
    const follow = () => {
      paint();
      if (jump || frame !== null || !source.isHintsAnimating()) return;
      const tick = () => {
        paint();
        frame = source.isHintsAnimating() ? requestAnimationFrame(tick) : null;
        // The last frame of a run shows the final value.
        if (frame === null) paint();
      };
      frame = requestAnimationFrame(tick);
    };
    follow();
    const unsubscribe = source.subscribe(follow);
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [source, jump]);

  return <span ref={text} data-testid="hint-count" style={counterTextStyle} />;
}

/** The pill: hint picture, a gap of 10 and the counter. */
export function HintPill({ source }: { source: HintCounterSource }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        height: 35,
        boxSizing: 'border-box',
        padding: '5px 15px',
        borderRadius: 30,
        background: '#FFFFFF',
      }}
    >
      <span style={visuallyHidden}>Hints </span>
      <img
        src={assetUrl(HINT_PICTURE)}
        alt=""
        style={{ width: 20, height: 20, objectFit: 'contain', display: 'block' }}
      />
      <HintCounterText source={source} />
    </span>
  );
}

const counterButtonStyle: CSSProperties = { borderRadius: 30 };

/**
 * The top bar's counter button that opens the hints dialog: the plain button base, as the back
 * pill beside it is, so that the game page's first frame styles nothing for it.
 */
export function HintCounterButton({
  source,
  onOpen,
}: {
  source: HintCounterSource;
  onOpen: () => void;
}) {
  return (
    <PlainButtonBase onClick={onOpen} style={counterButtonStyle}>
      <HintPill source={source} />
    </PlainButtonBase>
  );
}
