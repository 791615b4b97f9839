// Times the preparation of every question kind for every country of a catalogue, through the
// engine's own operations. Run by engine.mjs; not part of the test suite.

import { CountriesList } from '../src/domain/catalogue/CountriesList';
import { readCatalogueText, sortByTitle } from '../src/domain/catalogue/catalogueText';
import { GameMode, GameQuiz, hardQuiz } from '../src/domain/game/GameMode';
import { GameState } from '../src/domain/game/GameState';
import { ManualScheduler, seededRandom } from '../src/domain/seams';

export interface KindTiming {
  readonly quiz: GameQuiz;
  readonly preparations: number;
  /** Median over all timed preparations. */
  readonly medianMs: number;
  /** The 99th percentile over all timed preparations. */
  readonly p99Ms: number;
  /** The slowest country: the largest of the per-country medians. */
  readonly worstCountryMs: number;
  readonly worstCountry: string;
  /** The single slowest preparation, pauses of the runtime and the machine included. */
  readonly worstMs: number;
}

/** Prepares `quiz` as a game does when the question comes up, skip of the neighbours included. */
function prepare(state: GameState, quiz: GameQuiz): void {
  state.quizIndex = hardQuiz.indexOf(quiz);
  state.quiz = quiz;
  state.initMode();
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

function median(sorted: readonly number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Prepares each kind `rounds` times for every country (after one untimed warm-up round) and
 * returns the median and worst time per preparation, by kind. `collect` runs between rounds
 * (a garbage collection, where the runtime allows one) so that fewer pauses fall inside a run.
 */
export function benchPreparations(
  catalogueText: string,
  rounds: number,
  now: () => number,
  collect: () => void = () => {},
): { countries: number; timings: KindTiming[] } {
  const reading = readCatalogueText(catalogueText);
  if (reading.error) throw reading.error;
  CountriesList.countries.splice(0, CountriesList.countries.length, ...reading.countries);
  sortByTitle(CountriesList.countries);
  const random = seededRandom(20261220);
  const states = CountriesList.countries.map((country) => {
    const state = new GameState(country.title, GameMode.HARD, {
      random,
      scheduler: new ManualScheduler(),
      clock: { now },
      sounds: { play: () => {} },
      ads: { loadRewardedAd: () => {}, showRewardedAd: () => false },
      host: { close: () => {}, showSnackBar: () => {} },
    });
    state.initState();
    return state;
  });

  // samples[kind][country][round]
  const samples = hardQuiz.map(() => states.map((): number[] => []));
  for (let round = 0; round <= rounds; round++) {
    hardQuiz.forEach((quiz, k) => {
      collect();
      // The first run after a collection is slow for any country; keep it out of the timings.
      const last = states[states.length - 1];
      if (last) prepare(last, quiz);
      states.forEach((state, c) => {
        const start = now();
        prepare(state, quiz);
        const elapsed = now() - start;
        if (round > 0) samples[k]?.[c]?.push(elapsed);
      });
    });
  }
  const byNumber = (a: number, b: number) => a - b;
  const timings = hardQuiz.map((quiz, k): KindTiming => {
    const perCountry = samples[k] ?? [];
    const all = perCountry.flat().sort(byNumber);
    let worstCountryMs = 0;
    let worstCountry = '';
    perCountry.forEach((times, c) => {
      const typical = median([...times].sort(byNumber));
      if (typical >= worstCountryMs) {
        worstCountryMs = typical;
        worstCountry = states[c]?.countryTitle ?? '';
      }
    });
    return {
      quiz,
      preparations: all.length,
      medianMs: median(all),
      p99Ms: percentile(all, 0.99),
      worstCountryMs,
      worstCountry,
      worstMs: all[all.length - 1] ?? 0,
    };
  });
  return { countries: states.length, timings };
}
