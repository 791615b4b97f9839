// The landlocked question: two fixed answers, no drawing and no hint.

import type { Country } from '../../catalogue/Country';

export const LANDLOCKED = 'Landlocked';
export const COASTAL = 'Coastal';
export const LANDLOCKED_CHOICES = [LANDLOCKED, COASTAL] as const;

export function isLandlockedRight(country: Country, choice: string): boolean {
  return (
    (choice === LANDLOCKED && country.landlocked) || (choice === COASTAL && !country.landlocked)
  );
}
