// The shape question: four country outlines of the played country's continent.

import type { Country } from '../../catalogue/Country';
import type { Random } from '../../seams';
import { drawContinentOptions } from './continentOptions';

export function prepareShapeAnswers(
  country: Country,
  catalogue: readonly Country[],
  random: Random,
): string[] {
  return drawContinentOptions(country, catalogue, random, (entry) => entry.pictureKey);
}

export function isShapeRight(country: Country, answers: readonly string[], position: number) {
  return answers[position] === country.pictureKey;
}

/** The outline of the country with picture key `key`, as a packaged path. */
export function shapePicture(key: string): string {
  return `shapes/${key}.png`;
}
