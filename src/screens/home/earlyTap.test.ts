/*
 * Runs the replay of a held tap against a fake start script put on `window`, whose `release` hands
 * back a real button, so that a repeated tap shows up as a click on it. The wait is ended by a
 * promise that settles either way or by the timer, and one case uses a button that is not in the
 * page. The window, the body and the timers are shared by the tests, so they are put back after
 * each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EARLY_TAP_WAIT_MS, replayEarlyTap } from './earlyTap';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A start script that holds a tap on a shown button, and that button's clicks. */
function heldTap({ shown = true } = {}) {
  const button = document.createElement('button');
  if (shown) document.body.append(button);
  const clicks = vi.fn();
  button.addEventListener('click', clicks);
  const release = vi.fn(() => button);
  window.velmoraStart = { release };
  return { button, clicks, release };
}

afterEach(() => {
  delete window.velmoraStart;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('a tap held until the app is ready', () => {
  test.each([
    ['resolves', (ready: ReturnType<typeof deferred>) => ready.resolve()],
    ['fails', (ready: ReturnType<typeof deferred>) => ready.reject(new Error('no code'))],
  ])('is repeated once, when what it waits for %s', async (_, settle) => {
    const { clicks, release } = heldTap();
    const ready = deferred();
    replayEarlyTap(ready.promise);
    // Lets the queued promise callbacks run, so that a release made too early would be seen by the
    // check below.
    await Promise.resolve();
    expect(release).not.toHaveBeenCalled();
    settle(ready);
    await vi.waitFor(() => expect(clicks).toHaveBeenCalledTimes(1));
    expect(release).toHaveBeenCalledTimes(1);
  });

  test('is repeated after the longest wait when the app is not ready by then', () => {
    // The fake clock has to be in place before the replay starts, because the replay sets its
    // timer when it is called.
    vi.useFakeTimers();
    const { clicks } = heldTap();
    // This promise never settles, which leaves the timer as the only way out of the wait.
    replayEarlyTap(new Promise(() => {}));
    vi.advanceTimersByTime(EARLY_TAP_WAIT_MS - 1);
    expect(clicks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  test('is dropped when its button is no longer shown', async () => {
    const { clicks, release } = heldTap({ shown: false });
    replayEarlyTap(Promise.resolve());
    // No click before the release would prove nothing, so the release is awaited first; a click
    // would follow it in the same call.
    await vi.waitFor(() => expect(release).toHaveBeenCalled());
    expect(clicks).not.toHaveBeenCalled();
  });
});
