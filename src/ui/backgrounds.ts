// Where the browsing pages find their backdrop pictures.

import type { Country } from '../domain/catalogue/Country';

export function continentBackground(continent: string): string {
  return `assets/continents_background/${continent}.png`;
}

export function countryBackground(country: Country): string {
  return `assets/countries/${country.pictureKey}.png`;
}
