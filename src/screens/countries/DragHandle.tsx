// The handle between the two lists of the Countries page: a strip 60 high with three dots that
// follows vertical pointer drags. Every move past the touch slop reports its vertical movement;
// the release reports its speed (px/s, positive downwards, 0 when the pointer rested or moved
// too slowly). The strip takes the pointer so that the lists do not scroll under the drag.

import { useRef } from 'react';
import type { PointerEvent } from 'react';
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
}

export function DragHandle({ onDragUpdate, onDragEnd }: DragHandleProps) {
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

  return (
    <div
      role="separator"
      aria-orientation="horizontal"
      aria-label="Drag to resize the lists"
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
