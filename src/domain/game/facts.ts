// A country's answer to each question kind in words: the name of the fact ("Capital") and the
// answer as the game words it ("Canberra", "Landlocked", the population as the value button
// reads it). The fact cards show these beside the pictures and give them to screen readers as
// "Capital: Canberra".

import type { Country } from '../catalogue/Country';
import type { GameQuiz } from './GameMode';
import { COASTAL, LANDLOCKED } from './kinds/landlocked';
import { populationRightCount, populationScale, trim0Trailing } from './kinds/population';

interface FactWords {
  /** The fact's name, in the number the country's answer takes. */
  label(country: Country): string;
  answer(country: Country): string;
}

const plural = (word: string, count: number) => (count === 1 ? word : `${word}s`);

const FACTS: Readonly<Record<GameQuiz, FactWords>> = {
  SHAPE: { label: () => 'Shape', answer: (c) => `Outline of ${c.title}` },
  CONTINENT: { label: () => 'Continent', answer: (c) => c.continent },
  LANDLOCKED: {
    label: () => 'Landlocked or Coastal',
    answer: (c) => (c.landlocked ? LANDLOCKED : COASTAL),
  },
  RELIGION: { label: () => 'Major Religion', answer: (c) => c.religion },
  CAPITAL: { label: () => 'Capital', answer: (c) => c.capital },
  LANGUAGE: {
    label: (c) => plural('Official language', c.languages.length),
    answer: (c) => c.languages.join(', '),
  },
  FLAG: { label: () => 'Flag', answer: (c) => `Flag of ${c.title}` },
  ISO: { label: () => 'ISO Code', answer: (c) => c.iso },
  COLORS: {
    label: (c) => plural('Primary Color', c.colors.length),
    answer: (c) => c.colors.join(', '),
  },
  NEIGHBORS: {
    label: (c) => plural('Neighbor', c.neighbors.length),
    answer: (c) => (c.neighbors.length === 0 ? NO_NEIGHBORS : c.neighbors.join(', ')),
  },
  POPULATION: {
    label: () => 'Approximate Population',
    answer: (c) => populationText(c.population),
  },
};

export const NO_NEIGHBORS = 'No land neighbors';
export const NOT_ASKED_YET = 'Not asked yet';

export function factLabel(quiz: GameQuiz, country: Country): string {
  return FACTS[quiz].label(country);
}

export function factAnswer(quiz: GameQuiz, country: Country): string {
  return FACTS[quiz].answer(country);
}

/** The right answer of the population question as its value button reads it. */
export function populationText(population: number): string {
  const { value, unit } = populationScale(population);
  return trim0Trailing(populationRightCount(value) * unit);
}
