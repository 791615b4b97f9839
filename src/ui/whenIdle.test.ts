import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AFTER_RELEASE_MS, PRESS_HOLD_MAX_MS, whenIdle } from './whenIdle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// Where the browser has no idle callbacks, the work still comes by its latest time.
test.each([
  { timeoutMs: 100, runsBy: 100 },
  { timeoutMs: 2000, runsBy: 300 },
])(
  'without idle callbacks, work asked within $timeoutMs ms runs by $runsBy ms',
  ({ timeoutMs, runsBy }) => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdle(work, timeoutMs);
    vi.advanceTimersByTime(runsBy - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  },
);

test('a cancelled wait runs nothing', () => {
  vi.stubGlobal('requestIdleCallback', undefined);
  const work = vi.fn();
  whenIdle(work, 100)();
  vi.advanceTimersByTime(1000);
  expect(work).not.toHaveBeenCalled();
});

describe('a finger on the screen', () => {
  // The idle wait of these tests: the fallback's delay (the work's time is never shorter).
  const IDLE_MS = 300;
  let nextPointer = 1;
  const pointer = (type: string, pointerId: number) => {
    const event = new MouseEvent(type, { bubbles: true });
    Object.defineProperty(event, 'pointerId', { value: pointerId });
    window.dispatchEvent(event);
  };
  /** Puts a finger down; returns its release. */
  const press = (end: 'pointerup' | 'pointercancel' = 'pointerup') => {
    const id = nextPointer++;
    pointer('pointerdown', id);
    return () => pointer(end, id);
  };
  // A fresh copy of the module for each test: it keeps the presses it has seen.
  let whenIdle: typeof import('./whenIdle').whenIdle;
  beforeEach(async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.resetModules();
    ({ whenIdle } = await import('./whenIdle'));
  });

  test.each(['pointerup', 'pointercancel'] as const)(
    'holds work asked before it until a moment after its %s',
    (end) => {
      const work = vi.fn();
      whenIdle(work, 2000);
      vi.advanceTimersByTime(100);
      const release = press(end);
      // Its idle moment comes during the hold, which goes on past it.
      vi.advanceTimersByTime(600);
      expect(work).not.toHaveBeenCalled();
      release();
      vi.advanceTimersByTime(AFTER_RELEASE_MS);
      expect(work).not.toHaveBeenCalled();
      vi.advanceTimersByTime(IDLE_MS);
      expect(work).toHaveBeenCalledOnce();
    },
  );

  test('holds work no longer than a press can last as a tap', () => {
    const work = vi.fn();
    const release = press();
    whenIdle(work, 2000);
    vi.advanceTimersByTime(PRESS_HOLD_MAX_MS + IDLE_MS);
    expect(work).toHaveBeenCalledOnce();
    release();
  });

  test('leaves be the work that a tap asks for once released', () => {
    const work = vi.fn();
    press()();
    vi.advanceTimersByTime(10);
    whenIdle(work, 100);
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledOnce();
  });

  test('runs nothing of held work that is cancelled', () => {
    const work = vi.fn();
    const cancel = whenIdle(work, 100);
    const release = press();
    vi.advanceTimersByTime(200);
    cancel();
    release();
    vi.advanceTimersByTime(2000);
    expect(work).not.toHaveBeenCalled();
  });
});
