// One catalogue record: ten facts that never change after loading, and the three solved flags
// that are the player's progress.

export const CONTINENTS = [
  'Africa',
  'Asia',
  'Europe',
  'North America',
  'Oceania',
  'South America',
] as const;
export type Continent = (typeof CONTINENTS)[number];

/** The area name that stands for the whole catalogue in the statistics. */
export const WORLD = 'World';

export class Country {
  isEasySolved = false;
  isNormalSolved = false;
  isHardSolved = false;

  constructor(
    readonly title: string,
    readonly continent: string,
    readonly capital: string,
    readonly iso: string,
    readonly colors: readonly string[],
    readonly population: number,
    readonly landlocked: boolean,
    readonly religion: string,
    readonly languages: readonly string[],
    readonly neighbors: readonly string[],
  ) {}

  /** The key of the country's pictures: its continent and title joined by "/". */
  get pictureKey(): string {
    return `${this.continent}/${this.title}`;
  }
}
