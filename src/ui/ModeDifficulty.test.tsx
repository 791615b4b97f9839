/*
 * Drives a difficulty button with a chosen random draw and a hand-advanced clock. Each test mounts
 * the button through `renderPicker`, which injects both seams and puts a spy in place of the
 * advertisement. A click then leads either straight to the callback or to the advertisement and a
 * scheduled callback, and the last test counts how often the second path is taken.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { ManualScheduler, seededRandom } from '../domain/seams';
import type { Random } from '../domain/seams';
import { AdManager } from '../platform/ads/AdManager';
import { AD_DRAW, INTERSTITIAL_DELAY_MS, ModeDifficulty } from './ModeDifficulty';
import { SeamsProvider } from './seams';

function renderPicker(
  label: string | undefined,
  random: Random,
  scheduler = new ManualScheduler(),
) {
  const callback = vi.fn();
  const showAd = vi.spyOn(AdManager, 'showInterstitialAd').mockImplementation(() => {});
  render(
    <SeamsProvider seams={{ random, scheduler }}>
      <ModeDifficulty label={label} callback={callback} />
    </SeamsProvider>,
  );
  // Without a label the button holds only a picture with an empty alt text, so it is found by its
  // `aria-label`, "Hard".
  const button = screen.getByRole('button', { name: label ?? 'Hard' });
  return { callback, showAd, scheduler, button };
}

const fixedDraw = (value: number) => {
  const asked: number[] = [];
  // The comma expression records the bound it was asked for, then returns the fixed value whatever
  // that bound is.
  return { asked, random: { nextInt: (max: number) => (asked.push(max), value) } };
};

describe('difficulty picker', () => {
  test.each([
    ['Easy', 12],
    ['Normal', 8],
    [undefined, 4],
    ['Expert', 4],
  ])('label %s draws from %i values', async (label, n) => {
    const { asked, random } = fixedDraw(0);
    const { button } = renderPicker(label, random);
    await userEvent.click(button);
    expect(asked).toEqual([n]);
  });

  test('the draw of 3 shows an advertisement and opens the game exactly 2 s later', async () => {
    const { random } = fixedDraw(AD_DRAW);
    const { button, callback, showAd, scheduler } = renderPicker('Normal', random);
    await userEvent.click(button);
    expect(showAd).toHaveBeenCalledTimes(1);
    // At 1999 ms the game must still be closed; the single millisecond that follows reaches 2000
    // and opens it.
    scheduler.advance(INTERSTITIAL_DELAY_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    scheduler.advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('any other draw opens the game at once without an advertisement', async () => {
    const { random } = fixedDraw(AD_DRAW + 1);
    const { button, callback, showAd, scheduler } = renderPicker(undefined, random);
    await userEvent.click(button);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(showAd).not.toHaveBeenCalled();
    // Nothing is left on the scheduler, so the game cannot open a second time later.
    expect(scheduler.pendingCount).toBe(0);
  });

  test('taps during the delay are handled as usual and the delayed game still opens', async () => {
    // The first tap draws 3 and schedules its game, the second draws 0 and opens at once: one call
    // before the clock moves, two after.
    const draws = [AD_DRAW, 0];
    const random = { nextInt: () => draws.shift() ?? 0 };
    const { button, callback, scheduler } = renderPicker('Easy', random);
    await userEvent.click(button);
    await userEvent.click(button);
    expect(callback).toHaveBeenCalledTimes(1);
    scheduler.advance(INTERSTITIAL_DELAY_MS);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // About one tap in n shows an advertisement: 2400 seeded taps per button, within 4 standard
  // deviations of 2400 / n.
  test.each([
    ['Easy', 12],
    ['Normal', 8],
    [undefined, 4],
  ])('label %s shows an advertisement on about one tap in %i', async (label, n) => {
    const taps = 2400;
    const { button, showAd } = renderPicker(label, seededRandom(20261220));
    // The plain DOM click runs the handler synchronously, which keeps 2400 taps quick. The clock
    // never advances, so the delayed games stay pending.
    for (let i = 0; i < taps; i++) button.click();
    const expected = taps / n;
    // The standard deviation of a binomial count. For n = 12 the expected count is 200 and the
    // deviation about 13.5, so 146 to 254 advertisements pass; the fixed seed repeats the same
    // draws on each run.
    const sd = Math.sqrt(taps * (1 / n) * (1 - 1 / n));
    expect(Math.abs(showAd.mock.calls.length - expected)).toBeLessThan(4 * sd);
  });
});
