// The capital question: the played country's capital and three other capitals of its continent.

import type { Country } from '../../catalogue/Country';
import type { Random } from '../../seams';
import { drawContinentOptions } from './continentOptions';

export function prepareCapitalAnswers(
  country: Country,
  catalogue: readonly Country[],
  random: Random,
): string[] {
  return drawContinentOptions(country, catalogue, random, (entry) => entry.capital);
}

export function isCapitalRight(country: Country, answers: readonly string[], position: number) {
  return answers[position] === country.capital;
}
