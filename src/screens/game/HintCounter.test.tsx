import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { HintCounterText } from './HintCounter';
import type { HintCounterSource } from './HintCounter';

/** One animation frame of the fake clock. */
const FRAME_MS = 16;
/** Frames the fake run below lasts. */
const RUN_FRAMES = 3;

/** A counter source whose value and run are set by the test; rebuild requests go to listeners. */
function fakeSource() {
  const listeners = new Set<() => void>();
  const source = {
    value: 10,
    framesLeft: 0,
    getHintsText: () => String(source.value),
    isHintsAnimating: () => source.framesLeft > 0,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    requestRebuild: () => listeners.forEach((listener) => listener()),
    listeners,
  };
  return source satisfies HintCounterSource;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

test('a run replaced at a rebuild request is followed frame by frame without a render', () => {
  const source = fakeSource();
  render(<HintCounterText source={source} />);
  const counter = screen.getByTestId('hint-count');
  expect(counter.textContent).toBe('10');

  source.framesLeft = RUN_FRAMES;
  source.value = 9;
  // Nothing around the counter renders again: only the engine's rebuild request reaches it.
  act(() => source.requestRebuild());
  expect(counter.textContent).toBe('9');
  source.value = 8;
  act(() => vi.advanceTimersByTime(FRAME_MS));
  expect(counter.textContent).toBe('8');

  source.value = 7;
  source.framesLeft = 0;
  act(() => vi.advanceTimersByTime(FRAME_MS));
  expect(counter.textContent).toBe('7');
  // The run is over: later frames read nothing more.
  source.value = 6;
  act(() => vi.advanceTimersByTime(FRAME_MS * RUN_FRAMES));
  expect(counter.textContent).toBe('7');
});

test('an unmounted counter stops listening and its frame loop ends', () => {
  const source = fakeSource();
  const { unmount } = render(<HintCounterText source={source} />);
  source.framesLeft = RUN_FRAMES;
  act(() => source.requestRebuild());
  const getText = vi.spyOn(source, 'getHintsText');
  unmount();
  expect(source.listeners.size).toBe(0);
  act(() => vi.advanceTimersByTime(FRAME_MS * RUN_FRAMES));
  expect(getText).not.toHaveBeenCalled();
});
