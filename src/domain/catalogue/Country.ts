// One catalogue record: ten facts that never change after loading, and the three solved flags
// that are the player's progress.

import type { Continent, FlagColor, Religion } from './vocabulary';

export type { Continent } from './vocabulary';

/** The area name that stands for the whole catalogue in the statistics. */
export const WORLD = 'World';

/** The ten facts a record is made of. */
export interface CountryFacts {
  readonly title: string;
  readonly continent: Continent;
  readonly capital: string;
  readonly iso: string;
  readonly colors: readonly FlagColor[];
  readonly population: number;
  readonly landlocked: boolean;
  readonly religion: Religion;
  readonly languages: readonly string[];
  readonly neighbors: readonly string[];
}

export class Country implements CountryFacts {
  readonly title: string;
  readonly continent: Continent;
  readonly capital: string;
  readonly iso: string;
  readonly colors: readonly FlagColor[];
  readonly population: number;
  readonly landlocked: boolean;
  readonly religion: Religion;
  readonly languages: readonly string[];
  readonly neighbors: readonly string[];
  isEasySolved = false;
  isNormalSolved = false;
  isHardSolved = false;

  constructor(facts: CountryFacts) {
    this.title = facts.title;
    this.continent = facts.continent;
    this.capital = facts.capital;
    this.iso = facts.iso;
    this.colors = facts.colors;
    this.population = facts.population;
    this.landlocked = facts.landlocked;
    this.religion = facts.religion;
    this.languages = facts.languages;
    this.neighbors = facts.neighbors;
  }

  /** The key of the country's pictures: its continent and title joined by "/". */
  get pictureKey(): string {
    return `${this.continent}/${this.title}`;
  }
}
