/*
 * Checks that enterFullScreen asks for full screen at the first pointerup and not before, and that
 * an answer of any kind does no harm. The tests put a fake requestFullscreen on the root element,
 * which the code looks up when it is called.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { enterFullScreen } from './fullScreen';

const root = document.documentElement;
const tap = () => document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));

afterEach(() => {
  // The last test needs a root without the fake.
  delete (root as Partial<HTMLElement>).requestFullscreen;
});

describe('full screen in the browser', () => {
  test.each([
    ['granted', () => Promise.resolve()],
    ['refused', () => Promise.reject(new TypeError('Permissions check failed'))],
    [
      'thrown',
      () => {
        throw new TypeError('not allowed');
      },
    ],
  ])('is asked for once, on the first tap, and a %s request is fine', async (_label, answer) => {
    const request = vi.fn(answer);
    root.requestFullscreen = request as unknown as HTMLElement['requestFullscreen'];
    enterFullScreen();
    expect(request).not.toHaveBeenCalled();
    expect(tap).not.toThrow();
    tap();
    // Gives a refused request time to settle, so that a rejection nobody caught would show up
    // during the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a browser without full screen is left alone', () => {
    enterFullScreen();
    expect(tap).not.toThrow();
  });
});
