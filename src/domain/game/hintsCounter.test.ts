/*
 * Checks the easing curve and the value read from it, first as pure functions and then through a
 * game whose clock the test sets by hand. The last test starts a run by buying a hint and fires
 * the advertisement's reward halfway, so it depends on that order of calls.
 */
import { Countries } from '../progress/Countries';
import { CountriesList } from '../catalogue/CountriesList';
import { GameMode } from './GameMode';
import { HINTS_ANIMATION_MS, animatedValue, fastOutSlowIn } from './hintsCounter';
import { europe, startGame, useCatalogue } from './testing/harness';

test('the curve starts slow to leave, runs fast, and settles', () => {
  expect(fastOutSlowIn(0)).toBe(0);
  expect(fastOutSlowIn(1)).toBe(1);
  let previous = 0;
  for (let t = 0.05; t < 1; t += 0.05) {
    const y = fastOutSlowIn(t);
    expect(y).toBeGreaterThan(previous);
    previous = y;
  }
  // Past the middle of the run the value is well past the middle of the way.
  expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
  expect(fastOutSlowIn(0.5)).toBeLessThan(0.85);
});

test('a controller that never ran shows the start, a finished one the end', () => {
  const animation = { from: 10, to: 20 };
  expect(
    animatedValue(animation, { durationMs: HINTS_ANIMATION_MS, startedAt: undefined }, 5),
  ).toBe(10);
  // A time far beyond the run is held at progress 1, so the value stops at 20.
  expect(animatedValue(animation, { durationMs: HINTS_ANIMATION_MS, startedAt: 0 }, 1e6)).toBe(20);
});

test('a reward during a run retargets from the shown value on the same, unrestarted run', () => {
  useCatalogue(europe());
  vi.spyOn(CountriesList, 'storeData').mockImplementation(() => {});
  Countries.hints = 23;
  const game = startGame('France', GameMode.EASY);
  const { state } = game;
  state.earnHints();
  state.buyHint();
  expect(state.hintsAnimation).toEqual({ from: 23, to: 21 });
  game.clock.time = HINTS_ANIMATION_MS / 2;
  // At half time the curve is at about 0.78, so the counter shows roughly 21.4 on its way from 23
  // to 21. The reward lifts the target to 21 + 5 = 26, and the same progress then reads about 25.
  const shown = state.getHintsValue();
  expect(shown).toBeLessThan(23);
  expect(shown).toBeGreaterThan(21);
  game.ads.rewards[0]!();
  expect(state.hintsAnimation).toEqual({ from: shown, to: 26 });
  // The controller was not restarted: the new animation is read at the run's present progress.
  expect(state.getHintsValue()).toBeCloseTo(shown + (26 - shown) * fastOutSlowIn(0.5), 9);
  expect(state.isHintsAnimating()).toBe(true);
  game.clock.time = HINTS_ANIMATION_MS;
  expect(state.getHintsText()).toBe('26');
  expect(state.isHintsAnimating()).toBe(false);
});
