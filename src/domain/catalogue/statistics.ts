// Star counts per area, computed afresh from the solved flags. An area is a continent name,
// matched exactly, or "World" for the whole catalogue. An area without countries counts as
// solved at every difficulty.

import { WORLD, type Country } from './Country';

type Flag = 'isEasySolved' | 'isNormalSolved' | 'isHardSolved';

function inArea(country: Country, area: string): boolean {
  return area === WORLD || country.continent === area;
}

function countSolved(countries: readonly Country[], area: string, flag: Flag): number {
  let count = 0;
  for (const country of countries) if (inArea(country, area) && country[flag]) count++;
  return count;
}

export function countCountries(countries: readonly Country[], area: string): number {
  if (area === WORLD) return countries.length;
  let count = 0;
  for (const country of countries) if (country.continent === area) count++;
  return count;
}

export const countEasySolved = (countries: readonly Country[], area: string) =>
  countSolved(countries, area, 'isEasySolved');
export const countNormalSolved = (countries: readonly Country[], area: string) =>
  countSolved(countries, area, 'isNormalSolved');
export const countHardSolved = (countries: readonly Country[], area: string) =>
  countSolved(countries, area, 'isHardSolved');

export const countSolvedStars = (countries: readonly Country[], area: string) =>
  countEasySolved(countries, area) +
  countNormalSolved(countries, area) +
  countHardSolved(countries, area);

export const countStars = (countries: readonly Country[], area: string) =>
  3 * countCountries(countries, area);

export const isAreaSolved = (countries: readonly Country[], area: string, flag: Flag) =>
  countCountries(countries, area) === countSolved(countries, area, flag);
