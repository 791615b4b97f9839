// The one builder of Country records for tests: the facts a test cares about, and plain
// defaults for the rest (two flag colours, ten million people, a coast, no neighbours).

import { Country, type CountryFacts } from '../Country';

export type TestFacts = Partial<CountryFacts> & { readonly title: string };

export function testCountry(facts: TestFacts): Country {
  const { title } = facts;
  return new Country({
    continent: 'Europe',
    capital: `${title} City`,
    iso: title.slice(0, 2).toUpperCase(),
    colors: ['Red', 'White'],
    population: 10_000_000,
    landlocked: false,
    religion: 'Christianity',
    languages: [`${title}ish`],
    neighbors: [],
    ...facts,
  });
}
