// The continent question: the played country's continent and three others of the six.

import type { Country } from '../../catalogue/Country';
import { CONTINENTS } from '../../catalogue/vocabulary';
import type { Random } from '../../seams';
import { shuffle } from '../draws';

export function prepareContinentAnswers(country: Country, random: Random): string[] {
  const others: string[] = CONTINENTS.filter((name) => name !== country.continent);
  const answers = shuffle(others, random).slice(0, 3);
  answers.push(country.continent);
  return shuffle(answers, random);
}

export function isContinentRight(country: Country, answers: readonly string[], position: number) {
  return answers[position] === country.continent;
}

/** The map of a continent, as a packaged path. */
export function continentPicture(continent: string): string {
  return `continents/${continent}.png`;
}
