/*
 * Checks the press ripple in two parts: the pure geometry functions against sizes worked out by
 * hand, then the handlers on a rendered button under fake timers. The second part follows a ripple
 * through the DOM, from the press through its fade to its removal.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { centredRippleGeometry, rippleGeometry, rippleHandlers } from './touchRipple';

describe('where a ripple starts and how large it grows', () => {
  const box = { left: 10, top: 20, width: 300, height: 100 };
  test.each([
    // From a corner it must reach the opposite corner: twice the diagonal, plus the margin.
    [
      'a press at the top left corner',
      { x: 10, y: 20 },
      { x: 0, y: 0, size: Math.hypot(602, 202) },
    ],
    ['a press in the middle', { x: 160, y: 70 }, { x: 150, y: 50, size: Math.hypot(302, 102) }],
    [
      'a press without a position starts in the middle',
      null,
      { x: 150, y: 50, size: Math.hypot(302, 102) },
    ],
  ])('%s', (_, point, expected) => {
    // For the middle press, x is 160 - 10 = 150, so the width term is 150 * 2 + 2 = 302; likewise
    // 50 * 2 + 2 = 102 for the height.
    const { x, y, size } = rippleGeometry(point, box);
    expect({ x, y }).toEqual({ x: expected.x, y: expected.y });
    expect(size).toBeCloseTo(expected.size, 9);
  });
});

describe('the ripple of a round icon button', () => {
  test.each([
    // 48 × 48 gives an even 48, which Chrome on phones would not animate: it grows to 49.
    ['the 48 px gear', { width: 48, height: 48 }, { x: 24, y: 24, size: 49 }],
    ['an odd box', { width: 41, height: 41 }, { x: 21, y: 21, size: 41 }],
    [
      'a wide box',
      { width: 60, height: 30 },
      { x: 30, y: 15, size: Math.sqrt((2 * 60 ** 2 + 30 ** 2) / 3) },
    ],
  ])('%s', (_, box, expected) => {
    // The odd box has its middle at 20.5, rounded to 21. The wide box gives the root of 2700,
    // about 51.96, which is not an even whole number and stays as it is.
    const { x, y, size } = centredRippleGeometry(box);
    expect({ x, y }).toEqual({ x: expected.x, y: expected.y });
    expect(size).toBeCloseTo(expected.size, 9);
  });
});

describe('the ripple of a plain button', () => {
  beforeEach(() => {
    // Must come before any press, so that the handlers' timeouts land on the fake clock.
    vi.useFakeTimers();
    render(<button {...rippleHandlers}>Card</button>);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const button = () => screen.getByRole('button', { name: 'Card' });
  const ripples = () => [...button().querySelectorAll('.velmora-ripple-circle')];
  // A ripple's inner span has no class until the release adds the fading one, so a non-empty class
  // marks a ripple let go.
  const leaving = () => ripples().filter((r) => r.firstElementChild?.className !== '');

  test('a mouse press shows it at once; the release lets it fade, then it is gone', () => {
    fireEvent.mouseDown(button(), { clientX: 5, clientY: 5 });
    expect(ripples()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);
    fireEvent.mouseUp(button());
    expect(leaving()).toHaveLength(1);
    // The fading ripple stays in the DOM for the full 550 ms: still there at 549, removed at 550.
    vi.advanceTimersByTime(549);
    expect(ripples()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ripples()).toHaveLength(0);
  });

  test('a touch shows it after 80 ms, so that a scroll does not flash it', () => {
    fireEvent.touchStart(button(), { touches: [{ clientX: 5, clientY: 5 }] });
    vi.advanceTimersByTime(79);
    expect(ripples()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ripples()).toHaveLength(1);
    // The moved finger is a scroll: the ripple goes.
    fireEvent.touchMove(button());
    // Only a ripple already shown fades here; a move within the first 80 ms would drop the waiting
    // one undrawn.
    expect(leaving()).toHaveLength(1);
  });

  test('a tap shorter than the delay still shows it, let go at once', () => {
    fireEvent.touchStart(button(), { touches: [{ clientX: 5, clientY: 5 }] });
    fireEvent.touchEnd(button());
    expect(ripples()).toHaveLength(1);
    // The release is queued as a zero-delay timeout, which the fake clock runs only when advanced.
    vi.advanceTimersByTime(0);
    expect(leaving()).toHaveLength(1);
    // The mouse press the browser sends after the touch draws no second ripple.
    fireEvent.mouseDown(button(), { clientX: 5, clientY: 5 });
    expect(ripples()).toHaveLength(1);
  });
});
