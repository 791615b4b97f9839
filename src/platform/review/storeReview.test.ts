/*
 * Checks the store address for each platform and how the browser opens it. storePageUrl takes the
 * platform as an argument, so the Android form is tested without a device.
 */
import { describe, expect, test, vi } from 'vitest';
import { openStoreReview, storePageUrl } from './storeReview';

describe('store review', () => {
  test.each([
    ['android', 'app.velmora.quiz', 'market://details?id=app.velmora.quiz&showAllReviews=true'],
    ['web', 'app.velmora.quiz', 'https://play.google.com/store/apps/details?id=app.velmora.quiz'],
    ['web', 'a&b=c#d', 'https://play.google.com/store/apps/details?id=a%26b%3Dc%23d'],
  ])('on %s the id %s gives %s', (platform, id, url) => {
    // In the last row "&", "=" and "#" are encoded; left bare, they would end the id and start
    // another parameter or a fragment.
    expect(storePageUrl(id, platform)).toBe(url);
  });

  test('the browser opens the store page in a new tab without a handle on the app', () => {
    // The mock keeps a real window from opening and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openStoreReview('app.velmora.quiz');
    openStoreReview('app.velmora.quiz');
    expect(open).toHaveBeenCalledTimes(2);
    const [url, target, features] = open.mock.calls[0]!;
    expect([url, target]).toEqual([
      'https://play.google.com/store/apps/details?id=app.velmora.quiz',
      '_blank',
    ]);
    expect(String(features).split(',')).toContain('noopener');
  });
});
