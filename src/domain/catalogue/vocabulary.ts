// The fixed name lists that the catalogue's facts are taken from: the six continents the
// browsing pages list and the continent question offers, the seven religions of the religion
// wheel and the seven flag colours of the colours question, each in its shown order. The
// catalogue tools write their data from the same lists (a test compares them).

export const CONTINENTS = [
  'Africa',
  'Asia',
  'Europe',
  'North America',
  'Oceania',
  'South America',
] as const;
export type Continent = (typeof CONTINENTS)[number];

export const RELIGIONS = [
  'Christianity',
  'Islam',
  'Judaism',
  'Buddhism',
  'Hinduism',
  'Atheism',
  'Folk',
] as const;
export type Religion = (typeof RELIGIONS)[number];

export const COLORS = ['Black', 'Blue', 'Green', 'Red', 'White', 'Yellow', 'Orange'] as const;
export type FlagColor = (typeof COLORS)[number];

/** Whether `name` is one of `list`, narrowing it to the list's names. */
export function isOneOf<T extends string>(list: readonly T[], name: string): name is T {
  return (list as readonly string[]).includes(name);
}
