// The flag question: four flags of the played country's continent. It draws like the shape
// question, on the flag pictures.

import type { Country } from '../../catalogue/Country';
import type { Random } from '../../seams';
import { drawContinentOptions } from './continentOptions';

export function prepareFlagAnswers(
  country: Country,
  catalogue: readonly Country[],
  random: Random,
): string[] {
  return drawContinentOptions(country, catalogue, random, (entry) => entry.pictureKey);
}

export function isFlagRight(country: Country, answers: readonly string[], position: number) {
  return answers[position] === country.pictureKey;
}

/** The flag of the country with picture key `key`, as a packaged path. */
export function flagPicture(key: string): string {
  return `flags/${key}.png`;
}
