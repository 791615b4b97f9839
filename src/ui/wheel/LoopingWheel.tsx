// An endless wheel picker: items repeat in both directions, the wheel comes to rest with an item
// exactly at its centre, and it reports the centred item's position (0 .. count - 1) whenever a
// different item reaches the centre. It turns by pointer drag with fling, by the mouse wheel and
// by the arrow keys. The items are drawn on a cylinder with CSS 3D transforms; while it moves,
// only the transforms of the few visible items (and the centred item's colour) are rewritten,
// and React renders again only when the centred item changes, and then only the wheel. A wheel
// whose items all fit the window of slots that can be in view draws whole rounds of them in
// fixed slots, each moved round the cylinder as it turns, so that turning it never mounts an
// item (a picture, say) again; a longer wheel draws the window of slots around its centre. Its
// position lives in the component, so it survives re-renders.
// While motion is reduced the wheel does not glide: a release, a key step or the end of a
// mouse-wheel burst puts the nearest item (or the next one) at the centre at once.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import {
  PERSPECTIVE_PX,
  centredAbsolute,
  cylinderRadius,
  easeOut,
  flingTarget,
  itemAngle,
  itemTransform,
  recycledSlotAbsolute,
  recycledSlotCount,
  settleDuration,
  visibleRange,
  wrapIndex,
} from './wheelGeometry';
import { VelocityTracker } from '../dragVelocity';
import { isMotionReduced } from '../settings/playerSettings';

/** How long an arrow-key step takes to glide to the next item. */
export const KEY_STEP_MS = 150;
/** After the last mouse-wheel event the wheel waits this long, then snaps to an item. */
export const WHEEL_SETTLE_MS = 120;
/** A pointer that moves less than this between press and release is a tap, not a drag. */
const TAP_SLOP_PX = 6;

export interface LoopingWheelProps {
  /** The items, in order; the wheel repeats them endlessly. */
  items: readonly ReactNode[];
  /** The accessible text of an item, announced as the wheel's value. */
  itemLabel: (position: number) => string;
  /** Pixels per item along the wheel's axis. */
  itemExtent: number;
  /** Width and height of the wheel's viewport. */
  width: number;
  height: number;
  orientation: 'vertical' | 'horizontal';
  /** The accessible name of the wheel. */
  label: string;
  /** While frozen the wheel stands still and takes no input. */
  frozen?: boolean;
  onSelectedChange: (position: number) => void;
  /** A press and release without movement, or Enter / Space. */
  onTap?: () => void;
  /** The text colour of the items, and of the centred one, which follows the turning wheel. */
  color?: string;
  centredColor?: string;
}

/** A drawn slot as the last paint left it (null: not written yet). */
interface SlotDrawing {
  /** The recycled slot count it was drawn for (0: a slot of the window around the centre). */
  slots: number;
  index: number;
  absolute: number;
  hidden: boolean | null;
  transform: string | null;
  color: string | null;
}

export function LoopingWheel(props: LoopingWheelProps) {
  const { items, itemExtent, width, height, orientation, frozen = false, centredColor } = props;
  const count = items.length;
  const viewportExtent = orientation === 'vertical' ? height : width;
  const radius = cylinderRadius(viewportExtent);
  // One extra slot on each side covers the half item the offset may be away from the centre.
  const around = visibleRange(0, itemExtent, radius);
  const slots = recycledSlotCount(count, around.last - around.first + 3);

  const viewport = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const [centre, setCentre] = useState(0);
  const reportedCentre = useRef(0);
  const animation = useRef<number | null>(null);
  const goal = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ id: number; start: number; moved: number; speed: VelocityTracker } | null>(
    null,
  );
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // What the last paint wrote to each drawn slot, so that a frame writes only what changed.
  const drawn = useRef(new WeakMap<HTMLElement, SlotDrawing>());
  const paint = useCallback(() => {
    const box = viewport.current;
    if (!box) return;
    const centred = centredAbsolute(offset.current, itemExtent);
    for (const element of box.children as HTMLCollectionOf<HTMLElement>) {
      let slot = drawn.current.get(element);
      if (slot?.slots !== slots) {
        slot = {
          slots,
          index: Number(element.dataset.slot),
          absolute: Number(element.dataset.absolute),
          hidden: null,
          transform: null,
          color: null,
        };
        drawn.current.set(element, slot);
      }
      if (slots > 0) {
        const moved = recycledSlotAbsolute(slot.index, slots, centred);
        if (moved !== slot.absolute) element.dataset.absolute = String((slot.absolute = moved));
      }
      const angle = itemAngle(slot.absolute, offset.current, itemExtent, radius);
      const hidden = Math.abs(angle) > Math.PI / 2;
      if (hidden !== slot.hidden) element.style.visibility = hidden ? 'hidden' : 'visible';
      slot.hidden = hidden;
      if (!hidden) {
        const transform = itemTransform(angle, radius, orientation);
        if (transform !== slot.transform) element.style.transform = transform;
        slot.transform = transform;
      }
      const color = slot.absolute === centred && centredColor ? centredColor : '';
      if (color !== slot.color) element.style.color = color;
      slot.color = color;
    }
  }, [itemExtent, radius, orientation, centredColor, slots]);

  const moveTo = useCallback(
    (next: number) => {
      offset.current = next;
      const absolute = centredAbsolute(next, itemExtent);
      if (absolute !== reportedCentre.current) {
        reportedCentre.current = absolute;
        setCentre(absolute);
        latest.current.onSelectedChange(wrapIndex(absolute, latest.current.items.length));
      }
      paint();
    },
    [itemExtent, paint],
  );

  const stopMotion = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  const glideTo = useCallback(
    (target: number, duration: number) => {
      stopMotion();
      goal.current = target;
      const from = offset.current;
      if (from === target) return;
      if (isMotionReduced()) {
        moveTo(target);
        return;
      }
      const startedAt = performance.now();
      const step = (now: number) => {
        const t = duration > 0 ? (now - startedAt) / duration : 1;
        moveTo(t >= 1 ? target : from + (target - from) * easeOut(t));
        animation.current = t >= 1 ? null : requestAnimationFrame(step);
      };
      animation.current = requestAnimationFrame(step);
    },
    [moveTo, stopMotion],
  );

  const snapNow = useCallback(() => {
    const target = centredAbsolute(offset.current, itemExtent) * itemExtent;
    glideTo(target, settleDuration(target - offset.current, itemExtent));
  }, [glideTo, itemExtent]);

  // A frozen wheel rests on the item it last reported.
  useEffect(() => {
    if (!frozen) return;
    stopMotion();
    drag.current = null;
    moveTo(centredAbsolute(offset.current, itemExtent) * itemExtent);
  }, [frozen, itemExtent, moveTo, stopMotion]);

  useLayoutEffect(paint);

  useEffect(() => stopMotion, [stopMotion]);

  // React's wheel listener is passive; the page must not scroll while the wheel turns.
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // Where the present burst of wheel events started; a burst always moves at least one item,
    // so that a single small notch is not snapped back to where it began.
    let burstStart: number | null = null;
    const settleBurst = () => {
      const start = burstStart ?? offset.current;
      burstStart = null;
      const startItem = centredAbsolute(start, itemExtent);
      let target = centredAbsolute(offset.current, itemExtent);
      if (target === startItem && offset.current !== start)
        target += Math.sign(offset.current - start);
      glideTo(
        target * itemExtent,
        settleDuration(target * itemExtent - offset.current, itemExtent),
      );
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (latest.current.frozen) return;
      if (settleTimer.current === null) burstStart = offset.current;
      stopMotion();
      const raw =
        orientation === 'vertical' ? event.deltaY || event.deltaX : event.deltaX || event.deltaY;
      const delta =
        event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? raw : Math.sign(raw) * itemExtent;
      moveTo(offset.current + delta);
      settleTimer.current = setTimeout(settleBurst, WHEEL_SETTLE_MS);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [orientation, itemExtent, moveTo, glideTo, stopMotion]);

  const along = (event: PointerEvent) =>
    orientation === 'vertical' ? event.clientY : event.clientX;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (frozen || !event.isPrimary) return;
    stopMotion();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const speed = new VelocityTracker();
    speed.add(performance.now(), offset.current);
    drag.current = { id: event.pointerId, start: along(event), moved: 0, speed };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const position = along(event);
    const previous = current.start - current.moved;
    current.moved = current.start - position;
    // Dragging the content up (or left) brings later items to the centre.
    moveTo(offset.current + (previous - position));
    current.speed.add(performance.now(), offset.current);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (Math.abs(current.moved) < TAP_SLOP_PX) {
      snapNow();
      latest.current.onTap?.();
      return;
    }
    // The release speed of any drag (a finger that rested before lifting has none), per ms.
    const velocity = isMotionReduced() ? 0 : current.speed.velocity(performance.now()) / 1000;
    const target = flingTarget(offset.current, velocity, itemExtent);
    glideTo(target, settleDuration(target - offset.current, itemExtent));
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    drag.current = null;
    snapNow();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (frozen) return;
    const forward = event.key === 'ArrowUp' || event.key === 'ArrowRight';
    const backward = event.key === 'ArrowDown' || event.key === 'ArrowLeft';
    if (forward || backward) {
      event.preventDefault();
      const by = forward ? 1 : -1;
      // During a glide the next press continues from the item being glided to.
      const base =
        animation.current === null
          ? centredAbsolute(offset.current, itemExtent)
          : Math.round(goal.current / itemExtent);
      glideTo((base + by) * itemExtent, KEY_STEP_MS);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      latest.current.onTap?.();
    }
  };

  // Each drawn slot: its key, the unbounded index it stands for now, and its item.
  const shown: { key: number; absolute: number; item: number }[] = [];
  if (slots > 0) {
    for (let slot = 0; slot < slots; slot++) {
      const absolute = recycledSlotAbsolute(slot, slots, centre);
      shown.push({ key: slot, absolute, item: slot % count });
    }
  } else if (count > 0) {
    for (let absolute = centre + around.first - 1; absolute <= centre + around.last + 1; absolute++)
      shown.push({ key: absolute, absolute, item: wrapIndex(absolute, count) });
  }
  const selected = wrapIndex(centre, count);
  // One style for every slot (paint moves each), so that a render leaves the slots' styles be.
  const slotStyle = useMemo<CSSProperties>(
    () => ({
      position: 'absolute',
      ...(orientation === 'vertical'
        ? { left: 0, right: 0, top: (height - itemExtent) / 2, height: itemExtent }
        : { top: 0, bottom: 0, left: (width - itemExtent) / 2, width: itemExtent }),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backfaceVisibility: 'hidden',
      willChange: 'transform',
      pointerEvents: 'none',
    }),
    [orientation, width, height, itemExtent],
  );

  return (
    <div
      ref={viewport}
      role="spinbutton"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={Math.max(count - 1, 0)}
      aria-valuenow={selected}
      aria-valuetext={count > 0 ? props.itemLabel(selected) : ''}
      aria-disabled={frozen || undefined}
      tabIndex={frozen ? -1 : 0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        perspective: `${PERSPECTIVE_PX}px`,
        touchAction: 'none',
        userSelect: 'none',
        cursor: frozen ? 'default' : 'grab',
        outlineOffset: -2,
        color: props.color,
      }}
    >
      {shown.map(({ key, absolute, item }) => (
        <div
          key={key}
          data-absolute={absolute}
          data-slot={slots > 0 ? key : undefined}
          aria-hidden
          style={slotStyle}
        >
          {items[item]}
        </div>
      ))}
    </div>
  );
}
