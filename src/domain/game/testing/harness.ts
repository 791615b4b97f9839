// Test support for the quiz engine: small catalogues, a game wired to recording fakes, and a
// player that answers the current question right or wrong through the engine's own operations.

import { Country } from '../../catalogue/Country';
import { CountriesList } from '../../catalogue/CountriesList';
import { ManualScheduler, seededRandom, type Random } from '../../seams';
import { GameState, type GameServices } from '../GameState';
import { GameQuiz, type GameMode } from '../GameMode';
import { COLORS } from '../kinds/colors';
import { LANDLOCKED, COASTAL } from '../kinds/landlocked';
import { populationRightCount } from '../kinds/population';

export interface Facts {
  capital: string;
  iso: string;
  colors: string[];
  population: number;
  landlocked: boolean;
  religion: string;
  languages: string[];
  neighbors: string[];
}

export function makeCountry(title: string, continent: string, facts: Partial<Facts> = {}) {
  return new Country(
    title,
    continent,
    facts.capital ?? `${title} City`,
    facts.iso ?? title.slice(0, 2).toUpperCase(),
    facts.colors ?? ['Red', 'White'],
    facts.population ?? 10_000_000,
    facts.landlocked ?? false,
    facts.religion ?? 'Christianity',
    facts.languages ?? [`${title}ish`],
    facts.neighbors ?? [],
  );
}

/** Replaces the catalogue's records with `countries`. */
export function useCatalogue(countries: readonly Country[]): void {
  CountriesList.countries.splice(0, CountriesList.countries.length, ...countries);
}

/** A small European catalogue that meets every obligation of the question kinds for France. */
export function europe(): Country[] {
  return [
    makeCountry('Austria', 'Europe', {
      landlocked: true,
      languages: ['German'],
      neighbors: ['Germany', 'Italy'],
    }),
    makeCountry('France', 'Europe', {
      capital: 'Paris',
      iso: 'FR',
      colors: ['Blue', 'White', 'Red'],
      population: 68_000_000,
      languages: ['French'],
      neighbors: ['Germany', 'Spain', 'Italy'],
    }),
    makeCountry('Germany', 'Europe', {
      iso: 'DE',
      languages: ['German'],
      neighbors: ['France', 'Austria', 'Poland'],
    }),
    makeCountry('Iceland', 'Europe', { languages: ['Icelandic'], religion: 'Atheism' }),
    makeCountry('Italy', 'Europe', { languages: ['Italian'], neighbors: ['France', 'Austria'] }),
    makeCountry('Poland', 'Europe', { languages: ['Polish'], neighbors: ['Germany'] }),
    makeCountry('Portugal', 'Europe', { languages: ['Portuguese'], neighbors: ['Spain'] }),
    makeCountry('Spain', 'Europe', {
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
  readonly ads: { loads: number; shows: number; rewards: (() => void)[] };
  /** Moves the scheduler and the clock on by `ms`. */
  advance(ms: number): void;
}

/** A started game of `title` at `mode`, with seeded draws and recording services. */
export function startGame(title: string, mode: GameMode, random: Random = seededRandom(1)): Game {
  const scheduler = new ManualScheduler();
  const clock = new TestClock();
  const sounds: string[] = [];
  const closes: boolean[] = [];
  const snacks: { text: string; durationMs: number }[] = [];
  const ads = { loads: 0, shows: 0, rewards: [] as (() => void)[] };
  const services: GameServices = {
    random,
    scheduler,
    clock,
    sounds: { play: (path) => sounds.push(path) },
    ads: {
      loadRewardedAd: () => ads.loads++,
      showRewardedAd: (onReward) => {
        ads.shows++;
        ads.rewards.push(onReward);
      },
    },
    host: {
      close: (result) => closes.push(result),
      showSnackBar: (text, durationMs) => snacks.push({ text, durationMs }),
    },
  };
  const state = new GameState(title, mode, services);
  state.initState();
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

function indexWhere(count: number, test: (position: number) => boolean): number {
  for (let position = 0; position < count; position++) if (test(position)) return position;
  return -1;
}

/** Positions of the current question's option list that the answer area would let a tap reach. */
function openPosition(
  count: number,
  hidden: ReadonlySet<number>,
  test: (position: number) => boolean,
): number {
  return indexWhere(count, (p) => !hidden.has(p) && test(p));
}

/**
 * Answers the current question, right or wrong, as a player could through the answer area.
 * Returns false when no such answer exists (for example no wrong option left after a hint).
 */
export function answer(state: GameState, right: boolean): boolean {
  const country = state.country;
  const pickPosition = (
    count: number,
    hidden: ReadonlySet<number>,
    isRight: (position: number) => boolean,
    verify: (position: number) => void,
  ) => {
    const position = openPosition(count, hidden, (p) => isRight(p) === right);
    if (position < 0) return false;
    verify(position);
    return true;
  };
  switch (state.quiz) {
    case GameQuiz.SHAPE:
      return pickPosition(
        state.shapeAnswers.length,
        state.shapeHiddenAnswers,
        (p) => state.isShapeOptionRight(p),
        (p) => state.verifyShape(p),
      );
    case GameQuiz.CONTINENT:
      return pickPosition(
        state.continentAnswers.length,
        state.continentHiddenAnswers,
        (p) => state.isContinentOptionRight(p),
        (p) => state.verifyContinent(p),
      );
    case GameQuiz.FLAG:
      return pickPosition(
        state.flagAnswers.length,
        state.flagHiddenAnswers,
        (p) => state.isFlagOptionRight(p),
        (p) => state.verifyFlag(p),
      );
    case GameQuiz.CAPITAL:
      return pickPosition(
        state.capitalAnswers.length,
        state.capitalHiddenAnswers,
        (p) => state.isCapitalOptionRight(p),
        (p) => state.verifyCapital(p),
      );
    case GameQuiz.LANGUAGE:
      return pickPosition(
        state.languageAnswers.length,
        state.languageHiddenAnswers,
        (p) => state.isLanguageOptionRight(p),
        (p) => state.verifyLanguage(p),
      );
    case GameQuiz.LANDLOCKED:
      state.verifyLandlocked(country.landlocked === right ? LANDLOCKED : COASTAL);
      return true;
    case GameQuiz.RELIGION: {
      const offered = state.getOfferedReligions();
      const position = offered.findIndex((name) => (name === country.religion) === right);
      if (position < 0) return false;
      state.selectReligion(position);
      state.verifyReligion();
      return true;
    }
    case GameQuiz.ISO: {
      const letters = state.isoLetters;
      const wanted = right ? country.iso : wrongIso(country.iso, state);
      for (const k of [0, 1]) {
        if (state.isoRevealedIndex !== k) state.selectIsoLetter(k, letters.indexOf(wanted[k]!));
      }
      state.verifyIso();
      return true;
    }
    case GameQuiz.POPULATION: {
      const rightCount = populationRightCount(state.populationValue);
      const target = right ? rightCount - 1 : rightCount === 1 ? 1 : rightCount - 2;
      if (!state.isPopulationIconShown(target) || target >= state.populationIconCount) return false;
      state.selectPopulation(target);
      state.verifyPopulation();
      return true;
    }
    case GameQuiz.COLORS: {
      const shown = COLORS.filter((c) => !state.colorsHiddenAnswers.has(c));
      const good = shown.filter((c) => state.isFlagColor(c));
      const bad = shown.filter((c) => !state.isFlagColor(c));
      const choice = right
        ? good.slice(0, state.colorsToPick)
        : [...bad.slice(0, 1), ...good].slice(0, state.colorsToPick);
      if (choice.length < state.colorsToPick || (!right && bad.length === 0)) return false;
      for (const color of choice) state.toggleColor(color);
      return true;
    }
    case GameQuiz.NEIGHBORS: {
      const shown = state.neighborsAnswers.filter((_, p) => !state.neighborsHiddenAnswers.has(p));
      const good = shown.filter((o) => state.isNeighborOption(o));
      const bad = shown.filter((o) => !state.isNeighborOption(o));
      const choice = right
        ? good.slice(0, state.neighborsToPick)
        : [...bad.slice(0, 1), ...good].slice(0, state.neighborsToPick);
      if (choice.length < state.neighborsToPick || (!right && bad.length === 0)) return false;
      for (const option of choice) state.toggleNeighbor(option);
      return true;
    }
  }
}

/** A code that the wheels can show and that differs from `iso` in every letter not fixed. */
function wrongIso(iso: string, state: GameState): string {
  const letters = [0, 1].map((k) => {
    if (state.isoRevealedIndex === k) return iso.charAt(k);
    return iso.charAt(k) === 'A' ? 'B' : 'A';
  });
  return letters.join('');
}
