// Pure arithmetic of the looping wheel: which item sits at the centre for a scroll offset, where
// every visible item lies on the cylinder, and where a fling comes to rest. The offset is in
// pixels along the wheel's axis and grows without bound in both directions; item positions are
// taken modulo the item count only when they are reported or drawn.

/** Matches the curved look of a wheel whose cylinder is twice as wide as its viewport. */
export const DIAMETER_RATIO = 2;
/** Perspective as a projection factor; the CSS perspective distance is its inverse. */
export const PERSPECTIVE = 0.01;
export const PERSPECTIVE_PX = 1 / PERSPECTIVE;

/** Non-negative remainder, so that turning back past the first item lands on the last. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** The unbounded index of the item whose slot is nearest the centre. */
export function centredAbsolute(offset: number, itemExtent: number): number {
  // Rounding half away from the centre item keeps the reported item stable at exactly half way.
  return Math.round(offset / itemExtent);
}

export function cylinderRadius(viewportExtent: number): number {
  return (viewportExtent * DIAMETER_RATIO) / 2;
}

/** The angle of an item on the cylinder, 0 at the centre, positive towards later items. */
export function itemAngle(
  absolute: number,
  offset: number,
  itemExtent: number,
  radius: number,
): number {
  return (absolute * itemExtent - offset) / radius;
}

/** Items further than a quarter turn from the centre face away and are not drawn. */
export function visibleRange(
  offset: number,
  itemExtent: number,
  radius: number,
): { first: number; last: number } {
  const span = (radius * Math.PI) / 2;
  return {
    first: Math.ceil((offset - span) / itemExtent),
    last: Math.floor((offset + span) / itemExtent),
  };
}

/**
 * How many slots a wheel of `count` items draws when the items fit `windowSlots` (the slots of
 * the items that can be in view at once): whole rounds of the items, enough to cover that
 * window, so that every slot always shows the same item. 0 for a wheel with more items than
 * that, which draws only the slots of the window around its centre.
 */
export function recycledSlotCount(count: number, windowSlots: number): number {
  if (count <= 0 || count > windowSlots) return 0;
  return count * Math.ceil(windowSlots / count);
}

/**
 * The unbounded index that slot `slot` of `slots` recycled slots stands for while the item
 * `centred` is at the centre: the one nearest the centre among those a whole number of rounds
 * of the slots away from the slot.
 */
export function recycledSlotAbsolute(slot: number, slots: number, centred: number): number {
  return slot + slots * Math.round((centred - slot) / slots);
}

/** The CSS transform that places an item, drawn at the viewport's centre, on the cylinder. */
export function itemTransform(
  angle: number,
  radius: number,
  orientation: 'vertical' | 'horizontal',
): string {
  // Later items lie below (vertical) or to the right (horizontal) of the centre.
  const rotation = orientation === 'vertical' ? `rotateX(${-angle}rad)` : `rotateY(${angle}rad)`;
  return `translateZ(${-radius}px) ${rotation} translateZ(${radius}px)`;
}

/** Where a release with the given velocity (px per ms) comes to rest, snapped to an item. */
export function flingTarget(offset: number, velocity: number, itemExtent: number): number {
  // A friction of this time constant lets a quick flick travel several items.
  const travel = velocity * 325;
  return centredAbsolute(offset + travel, itemExtent) * itemExtent;
}

/** Ease-out cubic: fast at first, settling gently onto the snapped item. */
export function easeOut(t: number): number {
  const u = 1 - Math.min(Math.max(t, 0), 1);
  return 1 - u * u * u;
}

/** Longer travels take longer, within bounds that keep the wheel responsive. */
export function settleDuration(distance: number, itemExtent: number): number {
  const items = Math.abs(distance) / itemExtent;
  return Math.round(Math.min(1200, Math.max(180, 180 + items * 90)));
}
