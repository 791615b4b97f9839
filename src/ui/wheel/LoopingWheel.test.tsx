/*
 * Checks the looping wheel at two levels: the pure geometry functions directly, and the rendered
 * component through keys, pointer drags, mouse-wheel events and re-renders. Component tests go
 * through one render helper that supplies default props and spies, then read the result from the
 * change and tap callbacks, the ARIA values and the inline styles of the slots. Glides and settle
 * delays run on fake timers installed before each test, so nothing moves by itself until a test
 * advances the clock. Reduced motion is a setting shared by the whole module, so the test that
 * changes it also puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RELIGIONS } from '../../domain/catalogue/vocabulary';
import { playerSettings } from '../../domain/settings/settings';
import { KEY_STEP_MS, LoopingWheel, WHEEL_SETTLE_MS } from './LoopingWheel';
import fc from 'fast-check';
import {
  flingTarget,
  itemTransform,
  recycledSlotAbsolute,
  recycledSlotCount,
  visibleRange,
  wrapIndex,
} from './wheelGeometry';

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
const religions: readonly string[] = RELIGIONS;
/** The religion question's wheel: few items, turned sideways. */
const religionWheel = {
  itemLabel: (i: number) => religions[i] ?? '',
  orientation: 'horizontal',
  width: 240,
  height: 120,
  itemExtent: 120,
  label: 'Religion',
} as const;
/**
 * Together with the 100 px height in renderWheel this puts three items in view on each side. The
 * component then needs a window of 3 + 3 + 3 = 9 slots, fewer than the 26 letters, so the default
 * wheel draws a window that slides with its centre and not fixed slots.
 */
const EXTENT = 50;
/** Long enough for any glide of the wheel to have settled. */
const SETTLE_MS = 2000;

/**
 * Overrides are spread last, so they replace any default. The returned props include them, which
 * lets a test call rerender with the same complete set; rerender replaces the whole element, so an
 * omitted prop would be lost.
 */
function renderWheel(overrides: Partial<Parameters<typeof LoopingWheel>[0]> = {}) {
  const onSelectedChange = vi.fn();
  const onTap = vi.fn();
  const props = {
    items: LETTERS,
    itemLabel: (i: number) => LETTERS[i] ?? '',
    itemExtent: EXTENT,
    width: 50,
    height: 100,
    orientation: 'vertical' as const,
    label: 'First letter',
    onSelectedChange,
    onTap,
    ...overrides,
  };
  const view = render(<LoopingWheel {...props} />);
  const wheel = screen.getByRole('spinbutton', { name: props.label });
  return { ...view, wheel, onSelectedChange, onTap, props };
}

function advance(ms: number) {
  // Frames and timers fired here can set the wheel's centre state. Inside act React has applied
  // those updates before the caller's next assertion reads the DOM.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** A drag along the wheel's axis in `moves` equal moves, `msPerMove` apart, a rest, a release. */
function drag(wheel: HTMLElement, distance: number, moves: number, msPerMove: number, restMs = 0) {
  fireEvent.pointerDown(wheel, { pointerId: 1, isPrimary: true, clientY: 500 });
  for (let i = 1; i <= moves; i++) {
    advance(msPerMove);
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 500 - (distance * i) / moves });
  }
  // Time passes without a move event here, so the rest lowers the release speed and does not
  // change the offset.
  advance(restMs);
  fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 500 - distance });
}

/** Lets the finger rest long enough that the release adds no fling. */
const REST_MS = 300;

beforeEach(() => {
  // The glide subtracts performance.now() from the timestamp given to its animation frame, and the
  // drag speed is sampled from performance.now() too. Both clocks must therefore be faked
  // together, or elapsed times would mix real and simulated time.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('wheel geometry', () => {
  test.each([
    { label: 'inside the range', index: 3, count: 7, expected: 3 },
    { label: 'one past the end', index: 7, count: 7, expected: 0 },
    { label: 'one before the start', index: -1, count: 26, expected: 25 },
    { label: 'many turns forwards', index: 26 * 40 + 5, count: 26, expected: 5 },
    { label: 'many turns backwards', index: -26 * 40 - 5, count: 26, expected: 21 },
  ])('wrapIndex: $label', ({ index, count, expected }) => {
    // The last row goes through zero: -26 * 40 - 5 is -1045, and adding 41 turns (1066) gives 21.
    // A bare remainder would give -5 there.
    expect(wrapIndex(index, count)).toBe(expected);
  });

  test('a fling always comes to rest exactly on an item, further for a faster release', () => {
    const slow = flingTarget(130, 0.2, EXTENT);
    const fast = flingTarget(130, 3, EXTENT);
    for (const target of [slow, fast, flingTarget(-130, -3, EXTENT)]) {
      // The remainder of a negative multiple is -0 in JavaScript, and toBe tells -0 from 0, so the
      // absolute value is needed for the backward fling. The start of 130 lies between items at
      // 100 and 150, so a target that merely kept the start's fraction would fail.
      expect(Math.abs(target % EXTENT)).toBe(0);
    }
    expect(fast).toBeGreaterThan(slow);
  });

  test('recycled slots cover the whole window around any centre, each with its own item', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 30 }),
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: -10_000, max: 10_000 }),
        (count, half, centred) => {
          // The window reaches as far each way from the centre.
          const windowSlots = 2 * half + 1;
          const slots = recycledSlotCount(count, windowSlots);
          // A loop longer than the window gets no recycled slots; 0 is the value by which the
          // component chooses its sliding window instead.
          if (count > windowSlots) return slots === 0;
          const drawn = Array.from({ length: slots }, (_, slot) =>
            recycledSlotAbsolute(slot, slots, centred),
          );
          for (let absolute = centred - half; absolute <= centred + half; absolute++) {
            const slot = drawn.indexOf(absolute);
            // The component puts item slot % count into a fixed slot and never changes it. Each
            // index in the window must therefore have a slot, and that slot's fixed item must be
            // the one the index wraps to; otherwise a wrong picture would turn into view.
            if (slot < 0 || slot % count !== wrapIndex(absolute, count)) return false;
          }
          // Two slots standing for the same index would be drawn on top of each other, so the
          // indexes must all differ.
          return new Set(drawn).size === slots;
        },
      ),
    );
  });

  test('the centred item faces the viewer and items beyond a quarter turn are left out', () => {
    expect(itemTransform(0, 100, 'vertical')).toBe(
      'translateZ(-100px) rotateX(0rad) translateZ(100px)',
    );
    // Fifty pixels of arc on a radius of 100 is half a radian. Three items away is 1.5 radians,
    // just inside a quarter turn of about 1.57, while a fourth would be at 2.
    const { first, last } = visibleRange(0, EXTENT, 100);
    expect(first).toBe(-3);
    expect(last).toBe(3);
  });
});

describe('LoopingWheel', () => {
  test('starts on the first item and names the wheel without revealing anything else', () => {
    const { wheel } = renderWheel();
    expect(wheel).toHaveAttribute('aria-valuenow', '0');
    expect(wheel).toHaveAttribute('aria-valuetext', 'A');
  });

  test.each([
    { label: 'one step forwards', key: 'ArrowUp', presses: 1, expected: 1, text: 'B' },
    {
      label: 'back from the first item to the last',
      key: 'ArrowDown',
      presses: 1,
      expected: 25,
      text: 'Z',
    },
    {
      label: 'past the last item, twice round',
      key: 'ArrowUp',
      presses: 26 * 2 + 3,
      expected: 3,
      text: 'D',
    },
    {
      label: 'backwards three turns',
      key: 'ArrowDown',
      presses: 26 * 3 + 2,
      expected: 24,
      text: 'Y',
    },
  ])('keyboard: $label', ({ key, presses, expected, text }) => {
    const { wheel, onSelectedChange } = renderWheel();
    for (let i = 0; i < presses; i++) {
      fireEvent.keyDown(wheel, { key });
      // Spacing the presses lets each glide bring its item to the centre before the next begins,
      // which is why the number of reports can be compared with the number of presses below. In
      // the second-to-last case 2 * 26 + 3 = 55 presses give position 3, and 80 presses backwards
      // give -80 + 104 = 24.
      advance(KEY_STEP_MS);
    }
    advance(SETTLE_MS);
    expect(onSelectedChange).toHaveBeenLastCalledWith(expected);
    expect(onSelectedChange).toHaveBeenCalledTimes(presses);
    expect(wheel).toHaveAttribute('aria-valuenow', String(expected));
    expect(wheel).toHaveAttribute('aria-valuetext', text);
  });

  test('quick key presses during a glide each move one more item', () => {
    const { wheel, onSelectedChange } = renderWheel();
    // No time passes between these presses, so the offset is still 0 at each one. Only because the
    // component counts on from the glide's goal do they add up to 4; counting from the offset
    // would end at 1.
    for (let i = 0; i < 4; i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    advance(SETTLE_MS);
    expect(onSelectedChange).toHaveBeenLastCalledWith(4);
  });

  test.each([
    { label: 'two items up', distance: 2 * EXTENT, expected: 2 },
    { label: 'three items down', distance: -3 * EXTENT, expected: 23 },
    { label: 'five whole turns and seven items', distance: (26 * 5 + 7) * EXTENT, expected: 7 },
    { label: 'four turns back and one item', distance: -(26 * 4 + 1) * EXTENT, expected: 25 },
  ])('a slow drag of $label reports the centred letter', ({ distance, expected }) => {
    const { wheel, onSelectedChange } = renderWheel();
    // The rest before the release removes the fling, so the wheel stays where the drag left it.
    // Seven items and five turns are 137 items, which wrap to 7; 105 items back are -105 + 130 =
    // 25.
    drag(wheel, distance, 40, 10, REST_MS);
    advance(SETTLE_MS);
    expect(onSelectedChange).toHaveBeenLastCalledWith(expected);
    expect(wheel).toHaveAttribute('aria-valuenow', String(expected));
  });

  test('the centred item takes its colour as the wheel turns, also mid-drag', () => {
    const { wheel } = renderWheel({ color: 'black', centredColor: 'teal' });
    // Maps each visible letter to its slot's own colour. An empty string means the slot sets none
    // and inherits the wheel's colour. Seven visible slots out of 26 letters cannot repeat a
    // letter, so the keys do not collide.
    const colours = () =>
      Object.fromEntries(
        Array.from(wheel.children as HTMLCollectionOf<HTMLElement>)
          .filter((slot) => slot.style.visibility !== 'hidden')
          .map((slot) => [slot.textContent, slot.style.color]),
      );
    expect(colours()).toMatchObject({ A: 'teal', B: '', Z: '' });
    fireEvent.pointerDown(wheel, { pointerId: 1, isPrimary: true, clientY: 500 });
    // The pointer stays down and the clock does not advance, so the new colours must come from the
    // move handler itself and not from a later glide.
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 500 - EXTENT });
    expect(colours()).toMatchObject({ A: '', B: 'teal', C: '' });
    expect(wheel.style.color).toBe('black');
  });

  test('a fast flick keeps turning after the release and rests on an item', () => {
    const { wheel, onSelectedChange, onTap } = renderWheel();
    drag(wheel, 2 * EXTENT, 5, 16);
    // Read before the clock advances, this is the position at the moment of release: 100 px, or
    // item 2. The fling's own travel comes on top of it.
    const afterRelease = onSelectedChange.mock.lastCall?.[0] as number;
    advance(SETTLE_MS);
    const rested = onSelectedChange.mock.lastCall?.[0] as number;
    expect(afterRelease).toBe(2);
    expect(rested).toBeGreaterThan(4);
    // The reported position is wrapped while data-absolute is not. They agree here only as long as
    // the fling ends within the first turn, before item 26.
    const centred = wheel.querySelector(`[data-absolute="${rested}"]`) as HTMLElement;
    // An exact 0rad holds because the last frame moves to the target itself and not to an eased
    // value close to it.
    expect(centred.style.transform).toBe('translateZ(-100px) rotateX(0rad) translateZ(100px)');
    expect(onTap).not.toHaveBeenCalled();
  });

  test('with reduced motion a flick rests where the finger left it and a key step is instant', () => {
    playerSettings.change({ reduceMotion: true });
    try {
      const { wheel, onSelectedChange } = renderWheel();
      // The flick that travels beyond four items by default.
      drag(wheel, 2 * EXTENT, 5, 16);
      advance(SETTLE_MS);
      expect(onSelectedChange).toHaveBeenLastCalledWith(2);
      // Without a frame.
      fireEvent.keyDown(wheel, { key: 'ArrowUp' });
      expect(onSelectedChange).toHaveBeenLastCalledWith(3);
      const centred = wheel.querySelector('[data-absolute="3"]') as HTMLElement;
      expect(centred.style.transform).toBe('translateZ(-100px) rotateX(0rad) translateZ(100px)');
    } finally {
      // The setting outlives this test's component, so it is cleared even when an assertion
      // throws; otherwise later tests would run without glides.
      playerSettings.change({ reduceMotion: undefined });
    }
  });

  test('draws only the few items near the centre', () => {
    const { wheel } = renderWheel();
    // The window runs from four items before the centre to four after it, W to E at the start. The
    // outermost on each side are mounted but hidden, ready to turn into view.
    expect(wheel.children.length).toBeLessThanOrEqual(9);
    expect(wheel).toHaveTextContent('A');
    expect(wheel).not.toHaveTextContent('M');
  });

  // Seven religions fit the window of nine slots, so this wheel uses fixed slots.
  test('a wheel of few items turns round without drawing any item again', () => {
    const { wheel, onSelectedChange } = renderWheel({
      ...religionWheel,
      items: religions.map((religion) => <img key={religion} alt={religion} />),
    });
    const pictures = () => Array.from(wheel.querySelectorAll('img'));
    const before = pictures();
    for (let i = 0; i < 10; i++) fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    advance(SETTLE_MS);
    // Ten steps round seven items end at 10 - 7 = 3, so the wheel has passed its seam once.
    expect(onSelectedChange).toHaveBeenLastCalledWith(3);
    expect(wheel).toHaveAttribute('aria-valuetext', religions[3]);
    const after = pictures();
    expect(after).toHaveLength(before.length);
    // Comparing by identity shows that the same elements were kept; equal but newly mounted images
    // would fail.
    expect(after.every((picture, i) => picture === before[i])).toBe(true);
    const centred = wheel.querySelector('[data-absolute="10"]') as HTMLElement;
    expect(centred.querySelector('img')).toHaveAttribute('alt', religions[3]);
    expect(centred.style.transform).toBe('translateZ(-240px) rotateY(0rad) translateZ(240px)');
  });

  test('mouse wheel turns it and it then snaps to an item', () => {
    const { wheel, onSelectedChange } = renderWheel();
    fireEvent.wheel(wheel, { deltaY: 60, deltaMode: 0 });
    fireEvent.wheel(wheel, { deltaY: 60, deltaMode: 0 });
    // The first advance fires the settle timer that each event restarts, and the second runs the
    // glide it begins. The two events leave the offset at 120, or 2.4 items, which snaps to item
    // 2.
    advance(WHEEL_SETTLE_MS);
    advance(SETTLE_MS);
    expect(onSelectedChange).toHaveBeenLastCalledWith(2);
    const centred = wheel.querySelector('[data-absolute="2"]') as HTMLElement;
    expect(centred.style.transform).toContain('rotateX(0rad)');
  });

  test.each([
    { label: 'a small notch down', deltaY: 20, expected: 1 },
    { label: 'a small notch up', deltaY: -20, expected: 25 },
  ])('mouse wheel: $label still moves one whole item', ({ deltaY, expected }) => {
    const { wheel, onSelectedChange } = renderWheel();
    // Twenty pixels is 0.4 of an item and would round back to the start. The component then adds
    // one item in the direction of travel, giving 1, or -1 which wraps to 25.
    fireEvent.wheel(wheel, { deltaY, deltaMode: 0 });
    advance(WHEEL_SETTLE_MS);
    advance(SETTLE_MS);
    expect(onSelectedChange).toHaveBeenLastCalledWith(expected);
  });

  test('a tap without movement and Enter both submit', () => {
    const { wheel, onTap, onSelectedChange } = renderWheel();
    fireEvent.pointerDown(wheel, { pointerId: 1, isPrimary: true, clientY: 300 });
    // The component measures travel from move events, and none is sent here, so the distance stays
    // 0 and the release counts as a tap.
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 302 });
    fireEvent.keyDown(wheel, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onSelectedChange).not.toHaveBeenCalled();
  });

  test('a frozen wheel ignores keys, drags, the mouse wheel and taps', () => {
    const { wheel, onSelectedChange, onTap } = renderWheel({ frozen: true });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'Enter' });
    drag(wheel, 3 * EXTENT, 10, 100);
    fireEvent.wheel(wheel, { deltaY: 200 });
    // Waiting before the assertions also catches a glide or settle timer that a frozen wheel might
    // have started.
    advance(SETTLE_MS);
    expect(onSelectedChange).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    expect(wheel).toHaveAttribute('aria-disabled', 'true');
  });

  test('keeps its turned position across re-renders, also when the item list shrinks', () => {
    const { wheel, onSelectedChange, rerender, props } = renderWheel({
      ...religionWheel,
      items: religions,
    });
    for (let i = 0; i < 6; i++) fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    advance(SETTLE_MS);
    expect(onSelectedChange).toHaveBeenLastCalledWith(6);
    // Clears the reports of the six steps, so that the later check for no calls covers just the
    // re-renders.
    onSelectedChange.mockClear();

    rerender(<LoopingWheel {...props} frozen />);
    rerender(<LoopingWheel {...props} />);
    expect(wheel).toHaveAttribute('aria-valuetext', 'Folk');

    const three = ['Christianity', 'Islam', 'Hinduism'];
    rerender(<LoopingWheel {...props} items={three} itemLabel={(i) => three[i] ?? ''} />);
    // Same turned position: item 6 of a three-item loop is its first item; nothing is reported.
    expect(wheel).toHaveAttribute('aria-valuetext', 'Christianity');
    expect(onSelectedChange).not.toHaveBeenCalled();
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    advance(SETTLE_MS);
    // The unbounded index went from 6 to 7, and 7 wraps to 1 among three items, so turning goes on
    // from the kept position.
    expect(onSelectedChange).toHaveBeenLastCalledWith(1);
  });
});
