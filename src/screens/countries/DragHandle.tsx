// The handle between the two lists of the Countries page: a strip 60 high with three dots that
// follows vertical pointer drags. Every move past the touch slop reports its vertical movement;
// the release reports its speed (px/s, positive downwards, 0 when the pointer rested or moved
// too slowly). The strip takes the pointer so that the lists do not scroll under the drag.
// From the keyboard the handle is a focusable splitter: the up and down arrows move it one step
// (continents alone, both lists, countries alone), Home and End to the top and the bottom.

import { useRef } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';
import { Dot } from '../../ui/Dot';
import { VelocityTracker } from '../../ui/dragVelocity';

const TOUCH_SLOP = 18;
const MOUSE_SLOP = 2;

interface Gesture {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
}

export interface DragHandleProps {
  onDragUpdate: (deltaY: number) => void;
  onDragEnd: (velocityY: number) => void;
  /** The handle's place, from 0 (top: the continents alone) to 2 (bottom: the countries alone). */
  step: number;
  onStep: (step: 1 | -1 | 'top' | 'bottom') => void;
}

const STEP_TEXTS = ['Continents only', 'Countries and continents', 'Countries only'];

const KEY_STEPS: Record<string, 1 | -1 | 'top' | 'bottom'> = {
  ArrowDown: 1,
  ArrowUp: -1,
  Home: 'top',
  End: 'bottom',
};

export function DragHandle({ onDragUpdate, onDragEnd, step, onStep }: DragHandleProps) {
  const gesture = useRef<Gesture | null>(null);
  const tracker = useRef(new VelocityTracker());

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
    };
    tracker.current.reset();
    tracker.current.add(event.timeStamp, event.clientY);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    tracker.current.add(event.timeStamp, event.clientY);
    if (!current.dragging) {
      const slop = event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
      if (Math.abs(event.clientY - current.startY) <= slop) return;
      current.dragging = true;
    }
    const delta = event.clientY - current.lastY;
    current.lastY = event.clientY;
    if (delta !== 0) onDragUpdate(delta);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (current.dragging) onDragEnd(released ? tracker.current.velocity(event.timeStamp) : 0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = KEY_STEPS[event.key];
    if (move === undefined) return;
    event.preventDefault();
    onStep(move);
  };

  return (
    // A focusable separator is a splitter, an interactive control (the linter counts every
    // separator as static).
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      role="separator"
      aria-orientation="horizontal"
      aria-label="Drag to resize the lists"
      aria-valuemin={0}
      aria-valuemax={STEP_TEXTS.length - 1}
      aria-valuenow={step}
      aria-valuetext={STEP_TEXTS[step]}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      style={{
        height: 60,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'ns-resize',
      }}
    >
      <Dot />
      <Dot />
      <Dot />
    </div>
  );
}
