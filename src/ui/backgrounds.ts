// Where the browsing pages and the game page find their backdrop pictures.

import type { Country } from '../domain/catalogue/Country';
import { assetUrl } from '../platform/assets';

export function continentBackground(continent: string): string {
  return assetUrl(`continents_background/${continent}.png`);
}

export function countryBackground(country: Country): string {
  return assetUrl(`countries/${country.pictureKey}.png`);
}
