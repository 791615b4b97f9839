// The toolkit's press ripple for plain buttons, without React: a circle of the button's text
// colour that grows from the touch point while the button is held and fades once it is let
// go. It takes the same events, sizes, delays and curves as the toolkit's own ripple (a touch
// shows it after 80 ms, so that a scroll does not flash it), so a plain card looks the same
// under the finger as a toolkit card. The spans it draws live in a layer added to the button
// at its first press, as the toolkit's do; React never sees them.

import type { MouseEvent, TouchEvent } from 'react';

const DURATION_MS = 550;
const TOUCH_DELAY_MS = 80;
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

const LAYER = 'velmora-ripple';
const RIPPLE = `${LAYER}-circle`;
const LEAVING = `${LAYER}-leaving`;

export const rippleSheet = [
  `.${LAYER}{overflow:hidden;pointer-events:none;position:absolute;z-index:0;inset:0;border-radius:inherit}`,
  `.${RIPPLE}{position:absolute;opacity:0.3;transform:scale(1);animation:${LAYER}-enter ${DURATION_MS}ms ${EASE_IN_OUT}}`,
  `.${RIPPLE}>span{opacity:1;display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor}`,
  `.${RIPPLE}>span.${LEAVING}{opacity:0;animation:${LAYER}-exit ${DURATION_MS}ms ${EASE_IN_OUT}}`,
  `@keyframes ${LAYER}-enter{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}`,
  `@keyframes ${LAYER}-exit{0%{opacity:1}100%{opacity:0}}`,
].join('');

/**
 * The ripple of a round icon button, which always starts in its middle: its size is the
 * toolkit's for a centred ripple, made odd (Chrome on phones skips the animation of an even one).
 */
export function centredRippleGeometry(box: { width: number; height: number }): {
  x: number;
  y: number;
  size: number;
} {
  let size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
  if (size % 2 === 0) size += 1;
  return { x: Math.round(box.width / 2), y: Math.round(box.height / 2), size };
}

/** Where a ripple starts and how large it must be to cover the button from there. */
export function rippleGeometry(
  point: { x: number; y: number } | null,
  box: { left: number; top: number; width: number; height: number },
): { x: number; y: number; size: number } {
  // A press without a position (from the keyboard, say) starts in the middle.
  const x = point === null ? Math.round(box.width / 2) : Math.round(point.x - box.left);
  const y = point === null ? Math.round(box.height / 2) : Math.round(point.y - box.top);
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

interface RippleState {
  layer: HTMLSpanElement;
  /** The ripples shown and not yet let go, oldest first. */
  held: HTMLSpanElement[];
  /** A touch's ripple waiting for its delay. */
  pending: (() => void) | null;
  timer: number;
  ignoreMouseDown: boolean;
}

const states = new WeakMap<HTMLElement, RippleState>();

function stateOf(button: HTMLElement): RippleState {
  let state = states.get(button);
  if (!state) {
    const layer = document.createElement('span');
    layer.className = LAYER;
    button.appendChild(layer);
    state = { layer, held: [], pending: null, timer: 0, ignoreMouseDown: false };
    states.set(button, state);
  }
  return state;
}

function pointOf(event: MouseEvent | TouchEvent): { x: number; y: number } | null {
  if ('touches' in event) {
    const touch = event.touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return event.clientX === 0 && event.clientY === 0 ? null : { x: event.clientX, y: event.clientY };
}

function show(state: RippleState, x: number, y: number, size: number): void {
  const ripple = document.createElement('span');
  ripple.className = RIPPLE;
  ripple.style.width = `${size}px`;
  ripple.style.height = `${size}px`;
  ripple.style.top = `${y - size / 2}px`;
  ripple.style.left = `${x - size / 2}px`;
  ripple.appendChild(document.createElement('span'));
  state.layer.appendChild(ripple);
  state.held.push(ripple);
}

function start(event: MouseEvent<HTMLElement> | TouchEvent<HTMLElement>, centred: boolean): void {
  const state = stateOf(event.currentTarget);
  if (event.type === 'mousedown' && state.ignoreMouseDown) {
    // The mouse event that follows a touch: its ripple is already there.
    state.ignoreMouseDown = false;
    return;
  }
  const touch = event.type === 'touchstart';
  if (touch) state.ignoreMouseDown = true;
  const box = state.layer.getBoundingClientRect();
  const { x, y, size } = centred
    ? centredRippleGeometry(box)
    : rippleGeometry(pointOf(event), {
        left: box.left,
        top: box.top,
        width: state.layer.clientWidth,
        height: state.layer.clientHeight,
      });
  if (!touch) {
    show(state, x, y, size);
    return;
  }
  if (state.pending) return;
  state.pending = () => show(state, x, y, size);
  state.timer = window.setTimeout(() => {
    state.pending?.();
    state.pending = null;
  }, TOUCH_DELAY_MS);
}

function stop(event: { type: string; currentTarget: HTMLElement }): void {
  const state = states.get(event.currentTarget);
  if (!state) return;
  window.clearTimeout(state.timer);
  if (event.type === 'touchend' && state.pending) {
    // A tap shorter than the delay still shows its ripple, let go at once.
    state.pending();
    state.pending = null;
    const { currentTarget, type } = event;
    state.timer = window.setTimeout(() => stop({ type, currentTarget }), 0);
    return;
  }
  state.pending = null;
  const ripple = state.held.shift();
  if (!ripple) return;
  ripple.firstElementChild?.classList.add(LEAVING);
  window.setTimeout(() => ripple.remove(), DURATION_MS);
}

const stopHandlers = {
  onMouseUp: stop,
  onMouseLeave: stop,
  onContextMenu: stop,
  onDragLeave: stop,
  onTouchEnd: stop,
  onTouchMove: stop,
  onBlur: stop,
} as const;

const fromPoint = (event: MouseEvent<HTMLElement> | TouchEvent<HTMLElement>) => start(event, false);
const fromMiddle = (event: MouseEvent<HTMLElement> | TouchEvent<HTMLElement>) => start(event, true);

/** The event handlers of a plain button that shows the press ripple. */
export const rippleHandlers = {
  onMouseDown: fromPoint,
  onTouchStart: fromPoint,
  ...stopHandlers,
} as const;

/** The same for a round icon button, whose ripple grows from its middle wherever it is pressed. */
export const centredRippleHandlers = {
  onMouseDown: fromMiddle,
  onTouchStart: fromMiddle,
  ...stopHandlers,
} as const;
