// A country's answer to each question kind in words: the name of the fact ("Capital") and the
// answer as the game words it ("Canberra", "Landlocked", the population as the value button
// reads it). The fact cards show these beside the pictures and give them to screen readers as
// "Capital: Canberra".

import type { Country } from '../catalogue/Country';
import type { GameQuiz } from './GameMode';
import { COASTAL, LANDLOCKED } from './kinds/landlocked';
import { populationRightCount, populationScale, trim0Trailing } from './kinds/population';

interface FactWords {
  /** The fact's name where the country's answer is not shown: it tells nothing of the answer. */
  readonly name: string;
  /** The fact's name in the number the country's answer takes; the plain name by default. */
  label?(country: Country): string;
  answer(country: Country): string;
}

const inNumber = (word: string, count: number) => (count === 1 ? word : `${word}s`);

const FACTS: Readonly<Record<GameQuiz, FactWords>> = {
  SHAPE: { name: 'Shape', answer: (c) => `Outline of ${c.title}` },
  CONTINENT: { name: 'Continent', answer: (c) => c.continent },
  LANDLOCKED: {
    name: 'Landlocked or Coastal',
    answer: (c) => (c.landlocked ? LANDLOCKED : COASTAL),
  },
  RELIGION: { name: 'Major Religion', answer: (c) => c.religion },
  CAPITAL: { name: 'Capital', answer: (c) => c.capital },
  LANGUAGE: {
    name: 'Official languages',
    label: (c) => inNumber('Official language', c.languages.length),
    answer: (c) => c.languages.join(', '),
  },
  FLAG: { name: 'Flag', answer: (c) => `Flag of ${c.title}` },
  ISO: { name: 'ISO Code', answer: (c) => c.iso },
  COLORS: {
    name: 'Primary Colors',
    label: (c) => inNumber('Primary Color', c.colors.length),
    answer: (c) => c.colors.join(', '),
  },
  NEIGHBORS: {
    name: 'Neighbors',
    label: (c) => inNumber('Neighbor', c.neighbors.length),
    answer: (c) => (c.neighbors.length === 0 ? NO_NEIGHBORS : c.neighbors.join(', ')),
  },
  POPULATION: { name: 'Approximate Population', answer: (c) => populationText(c.population) },
};

export const NO_NEIGHBORS = 'No land neighbors';
export const NOT_ASKED_YET = 'Not asked yet';

/** The name of a fact whose answer is shown. */
export function factLabel(quiz: GameQuiz, country: Country): string {
  const fact = FACTS[quiz];
  return fact.label?.(country) ?? fact.name;
}

/**
 * The name of a fact whose answer stays hidden: the same for every country, so that it does
 * not tell how many languages, colours or neighbours there are.
 */
export function hiddenFactLabel(quiz: GameQuiz): string {
  return FACTS[quiz].name;
}

export function factAnswer(quiz: GameQuiz, country: Country): string {
  return FACTS[quiz].answer(country);
}

/** The right answer of the population question as its value button reads it. */
export function populationText(population: number): string {
  const { value, unit } = populationScale(population);
  return trim0Trailing(populationRightCount(value) * unit);
}
