/*
 * Checks where webProgressLock runs its work: the first one under the lock that the start script
 * still holds, the others through navigator.locks. Each test sets up both sources before it
 * creates the lock, because webProgressLock takes them once, at creation. The fakes live on window
 * and navigator, which the tests share, so they are taken off again after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { EarlyListing, HeldProgressLock } from '../startScript';
import { webProgressLock } from './sharedProgress';

/** Web Locks that grant every request at once, noting the names asked for. */
function stubLocks() {
  const request = vi.fn((_name: string, _options: unknown, work: () => Promise<unknown>) => work());
  // Being configurable lets the property be deleted after the test and defined anew by the next
  // one.
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
  return request;
}

/** A start script holding the lock: `hold` runs the work given to it, or has let go. */
function startScriptHolding(stillHeld: boolean) {
  // A hold that was let go gives a bare undefined, not a promise of it: only then does the lock's
  // `??` turn to the browser.
  const hold = vi.fn((work: (listing: EarlyListing) => Promise<unknown>) =>
    stillHeld ? work(undefined) : undefined,
  );
  window.velmoraStart = {
    release: () => null,
    takeProgressLock: () => Promise.resolve(hold as HeldProgressLock),
  };
  return hold;
}

afterEach(() => {
  delete window.velmoraStart;
  Reflect.deleteProperty(navigator, 'locks');
});

describe('the progress lock shared by tabs', () => {
  test('runs its first work under the start script’s hold, and asks the browser after that', async () => {
    const request = stubLocks();
    const hold = startScriptHolding(true);
    const lock = webProgressLock();
    expect(await lock.run(async () => 'first')).toBe('first');
    expect(hold).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    expect(await lock.run(async () => 'second')).toBe('second');
    // Still one call, because run clears its early hold before using it.
    expect(hold).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(
      'velmora-progress',
      { mode: 'exclusive' },
      expect.any(Function),
    );
  });

  test.each([
    ['has let the lock go already', () => startScriptHolding(false)],
    ['holds none', () => (window.velmoraStart = { release: () => null })],
    ['is not there', () => undefined],
  ])('asks the browser when the start script %s', async (_, arrange) => {
    const request = stubLocks();
    arrange();
    expect(await webProgressLock().run(async () => 'done')).toBe('done');
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('passes on a failure of the held work', async () => {
    stubLocks();
    startScriptHolding(true);
    // A rejected promise is not undefined, so the failure reaches the caller and the work is not
    // tried again through the browser.
    await expect(webProgressLock().run(() => Promise.reject(new Error('disk')))).rejects.toThrow(
      'disk',
    );
  });
});
