// Test support for the quiz engine: small catalogues, a game wired to recording fakes, and a
// player that answers the current question right or wrong through the engine's own operations.

import type { Country } from '../../catalogue/Country';
import { testCountry } from '../../catalogue/testing/testCountry';
import { CountriesList } from '../../catalogue/CountriesList';
import { ManualScheduler, seededRandom, type Random } from '../../seams';
import { GameState, type GameServices } from '../GameState';
import { GameQuiz, type GameMode } from '../GameMode';
import type { GameOpening } from '../opening';
import { OPTION_LISTS, type OptionListQuiz } from '../quizKinds';
import { COLORS } from '../../catalogue/vocabulary';
import { LANDLOCKED, COASTAL } from '../kinds/landlocked';
import { populationRightCount } from '../kinds/population';

/** Replaces the catalogue's records with `countries`. */
export function useCatalogue(countries: readonly Country[]): void {
  CountriesList.countries.splice(0, CountriesList.countries.length, ...countries);
}

/** A small European catalogue that meets every obligation of the question kinds for France. */
export function europe(): Country[] {
  return [
    testCountry({
      title: 'Austria',
      continent: 'Europe',
      landlocked: true,
      languages: ['German'],
      neighbors: ['Germany', 'Italy'],
    }),
    testCountry({
      title: 'France',
      continent: 'Europe',
      capital: 'Paris',
      iso: 'FR',
      colors: ['Blue', 'White', 'Red'],
      population: 68_000_000,
      languages: ['French'],
      neighbors: ['Germany', 'Spain', 'Italy'],
    }),
    testCountry({
      title: 'Germany',
      continent: 'Europe',
      iso: 'DE',
      languages: ['German'],
      neighbors: ['France', 'Austria', 'Poland'],
    }),
    testCountry({
      title: 'Iceland',
      continent: 'Europe',
      languages: ['Icelandic'],
      religion: 'Atheism',
    }),
    testCountry({
      title: 'Italy',
      continent: 'Europe',
      languages: ['Italian'],
      neighbors: ['France', 'Austria'],
    }),
    testCountry({
      title: 'Poland',
      continent: 'Europe',
      languages: ['Polish'],
      neighbors: ['Germany'],
    }),
    testCountry({
      title: 'Portugal',
      continent: 'Europe',
      languages: ['Portuguese'],
      neighbors: ['Spain'],
    }),
    testCountry({
      title: 'Spain',
      continent: 'Europe',
      languages: ['Spanish', 'Catalan'],
      neighbors: ['France', 'Portugal'],
    }),
  ];
}

/** A clock that the tests move together with the scheduler. */
export class TestClock {
  time = 0;
  now(): number {
    return this.time;
  }
}

export interface Game {
  readonly state: GameState;
  readonly scheduler: ManualScheduler;
  readonly clock: TestClock;
  readonly sounds: string[];
  readonly closes: boolean[];
  readonly snacks: { text: string; durationMs: number }[];
  /** `available` false: no advertisement to show, as when none could load. */
  readonly ads: { loads: number; shows: number; rewards: (() => void)[]; available: boolean };
  /** Moves the scheduler and the clock on by `ms`. */
  advance(ms: number): void;
}

/**
 * A started game of `title` at `mode`, with seeded draws and recording services; `opening` is
 * a first question drawn ahead.
 */
export function startGame(
  title: string,
  mode: GameMode,
  random: Random = seededRandom(1),
  opening?: GameOpening,
): Game {
  const scheduler = new ManualScheduler();
  const clock = new TestClock();
  const sounds: string[] = [];
  const closes: boolean[] = [];
  const snacks: { text: string; durationMs: number }[] = [];
  const ads = { loads: 0, shows: 0, rewards: [] as (() => void)[], available: true };
  const services: GameServices = {
    random,
    scheduler,
    clock,
    sounds: { play: (path) => sounds.push(path) },
    ads: {
      loadRewardedAd: () => ads.loads++,
      showRewardedAd: (onReward) => {
        if (!ads.available) return false;
        ads.shows++;
        ads.rewards.push(onReward);
        return true;
      },
    },
    host: {
      close: (result) => closes.push(result),
      showSnackBar: (text, durationMs) => snacks.push({ text, durationMs }),
    },
  };
  const state = new GameState(title, mode, services);
  state.initState(opening);
  return {
    state,
    scheduler,
    clock,
    sounds,
    closes,
    snacks,
    ads,
    advance(ms) {
      clock.time += ms;
      scheduler.advance(ms);
    },
  };
}

/** How a player answers each kind right or wrong; false when no such answer is left. */
const ANSWER: Readonly<Record<GameQuiz, (state: GameState, right: boolean) => boolean>> = {
  SHAPE: (state, right) => pickOption(state, GameQuiz.SHAPE, right, (p) => state.verifyShape(p)),
  CONTINENT: (state, right) =>
    pickOption(state, GameQuiz.CONTINENT, right, (p) => state.verifyContinent(p)),
  FLAG: (state, right) => pickOption(state, GameQuiz.FLAG, right, (p) => state.verifyFlag(p)),
  CAPITAL: (state, right) =>
    pickOption(state, GameQuiz.CAPITAL, right, (p) => state.verifyCapital(p)),
  LANGUAGE: (state, right) =>
    pickOption(state, GameQuiz.LANGUAGE, right, (p) => state.verifyLanguage(p)),
  LANDLOCKED: (state, right) => {
    state.verifyLandlocked(state.country.landlocked === right ? LANDLOCKED : COASTAL);
    return true;
  },
  RELIGION: (state, right) => {
    const religion = state.country.religion;
    const position = state.getOfferedReligions().findIndex((name) => (name === religion) === right);
    if (position < 0) return false;
    state.selectReligion(position);
    state.verifyReligion();
    return true;
  },
  ISO: (state, right) => {
    const iso = state.country.iso;
    const wanted = right ? iso : wrongIso(iso, state);
    for (const k of [0, 1]) {
      if (state.isoRevealedIndex !== k) {
        state.selectIsoLetter(k, state.isoLetters.indexOf(wanted[k]!));
      }
    }
    state.verifyIso();
    return true;
  },
  POPULATION: (state, right) => {
    const rightCount = populationRightCount(state.populationValue);
    const target = right ? rightCount - 1 : rightCount === 1 ? 1 : rightCount - 2;
    if (!state.isPopulationIconShown(target) || target >= state.populationIconCount) return false;
    state.selectPopulation(target);
    state.verifyPopulation();
    return true;
  },
  COLORS: (state, right) => {
    const shown = COLORS.filter((c) => !state.colorsHiddenAnswers.has(c));
    return pickSome(
      shown,
      state.colorsToPick,
      right,
      (c) => state.isFlagColor(c),
      (c) => state.toggleColor(c),
    );
  },
  NEIGHBORS: (state, right) => {
    const shown = state.neighborsAnswers.filter((_, p) => !state.neighborsHiddenAnswers.has(p));
    return pickSome(
      shown,
      state.neighborsToPick,
      right,
      (o) => state.isNeighborOption(o),
      (o) => state.toggleNeighbor(o),
    );
  },
};

/** Taps the first shown option of an option-list kind that is right, or wrong. */
function pickOption(
  state: GameState,
  quiz: OptionListQuiz,
  right: boolean,
  verify: (position: number) => void,
): boolean {
  const list = OPTION_LISTS[quiz];
  const hidden = list.hidden(state);
  const count = list.answers(state).length;
  for (let position = 0; position < count; position++) {
    if (!hidden.has(position) && state.isOptionRight(quiz, position) === right) {
      verify(position);
      return true;
    }
  }
  return false;
}

/** Chooses `count` of the shown values: all good ones, or one bad one and good ones. */
function pickSome(
  shown: readonly string[],
  count: number,
  right: boolean,
  isGood: (value: string) => boolean,
  toggle: (value: string) => void,
): boolean {
  const good = shown.filter(isGood);
  const bad = shown.filter((value) => !isGood(value));
  const choice = right ? good.slice(0, count) : [...bad.slice(0, 1), ...good].slice(0, count);
  if (choice.length < count || (!right && bad.length === 0)) return false;
  for (const value of choice) toggle(value);
  return true;
}

/**
 * Answers the current question, right or wrong, as a player could through the answer area.
 * Returns false when no such answer exists (for example no wrong option left after a hint).
 */
export function answer(state: GameState, right: boolean): boolean {
  return ANSWER[state.quiz](state, right);
}

/** A code that the wheels can show and that differs from `iso` in every letter not fixed. */
function wrongIso(iso: string, state: GameState): string {
  const letters = [0, 1].map((k) => {
    if (state.isoRevealedIndex === k) return iso.charAt(k);
    return iso.charAt(k) === 'A' ? 'B' : 'A';
  });
  return letters.join('');
}
