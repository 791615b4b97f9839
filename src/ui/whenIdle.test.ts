import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { whenIdle } from './whenIdle';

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
