// The drawing shared by the shape, flag and capital questions: the played country's own value
// and three other values from countries of its continent, shuffled. On a continent with too few
// different values the other continents make up the four.

import type { Country } from '../../catalogue/Country';
import type { Random } from '../../seams';
import { fillSet, shuffle } from '../draws';

export const OPTION_COUNT = 4;

export function drawContinentOptions(
  country: Country,
  catalogue: readonly Country[],
  random: Random,
  valueOf: (country: Country) => string,
): string[] {
  const options = new Set<string>([valueOf(country)]);
  const pool = catalogue.filter((entry) => entry.continent === country.continent);
  fillSet(options, OPTION_COUNT, random, {
    draw: () => valueOf(pool[random.nextInt(pool.length)] as Country),
    eligible: pool.map(valueOf),
    spare: () => catalogue.filter((entry) => entry.continent !== country.continent).map(valueOf),
  });
  return shuffle([...options], random);
}
