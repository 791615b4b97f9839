// The neighbours question: outlines of every neighbour of the played country and of two or
// three countries of its continent that are not its neighbours but have neighbours of their
// own. Where the continent has too few such countries, other continents make up the number.

import type { Country } from '../../catalogue/Country';
import { findCountryByTitle } from '../../catalogue/catalogueText';
import type { Random } from '../../seams';
import { fillSet, shuffle } from '../draws';

export interface NeighborsQuestion {
  readonly answers: string[];
  readonly toPick: number;
}

/** The title part of an option "Continent/Title". */
export function optionTitle(option: string): string {
  return option.slice(option.indexOf('/') + 1);
}

export function isNeighborOption(neighbors: readonly string[], option: string): boolean {
  return neighbors.includes(optionTitle(option));
}

/** The number of neighbours to pick: 2 up to all of them, or all when there are one or two. */
export function drawNeighborsToPick(count: number, random: Random): number {
  return count > 2 ? 2 + random.nextInt(count - 1) : count;
}

/** Prepares the question; undefined for a country without neighbours (the question is skipped). */
export function prepareNeighbors(
  country: Country,
  catalogue: readonly Country[],
  random: Random,
): NeighborsQuestion | undefined {
  const neighbors = country.neighbors;
  if (neighbors.length === 0) return undefined;
  const options = new Set<string>();
  for (const title of neighbors) {
    options.add(`${findCountryByTitle(catalogue, title).continent}/${title}`);
  }
  const toPick = drawNeighborsToPick(neighbors.length, random);
  const target = options.size + 2 + random.nextInt(2);
  const isOther = (entry: Country) =>
    entry.neighbors.length > 0 && entry.title !== country.title && !neighbors.includes(entry.title);
  const candidates = catalogue.filter(
    (entry) => entry.continent === country.continent && entry.neighbors.length > 0,
  );
  fillSet(options, target, random, {
    draw: () => {
      const candidate = candidates[random.nextInt(candidates.length)] as Country;
      return isOther(candidate) ? candidate.pictureKey : undefined;
    },
    eligible: candidates.filter(isOther).map((entry) => entry.pictureKey),
    spare: () =>
      catalogue
        .filter((entry) => entry.continent !== country.continent && isOther(entry))
        .map((entry) => entry.pictureKey),
  });
  return { answers: shuffle([...options], random), toPick };
}

/** Right when every chosen option is a neighbour. */
export function areNeighborsRight(neighbors: readonly string[], selected: Iterable<string>) {
  for (const option of selected) if (!isNeighborOption(neighbors, option)) return false;
  return true;
}

/** How many more options the hint hides: all shown non-neighbours but one. */
export function neighborsToHide(
  neighbors: readonly string[],
  answers: readonly string[],
  hidden: ReadonlySet<number>,
): number {
  const others = answers.filter(
    (option, position) => !hidden.has(position) && !isNeighborOption(neighbors, option),
  );
  return Math.max(0, others.length - 1);
}

/** Hides all non-neighbours but one; a chosen option that it hides is no longer chosen. */
export function neighborsHint(
  neighbors: readonly string[],
  answers: readonly string[],
  hidden: Set<number>,
  selected: Set<string>,
  random: Random,
): void {
  const target = answers.length - neighbors.length - 1;
  const others: number[] = [];
  answers.forEach((option, position) => {
    if (!isNeighborOption(neighbors, option)) others.push(position);
  });
  fillSet(hidden, Math.max(hidden.size, target), random, {
    draw: () => {
      const position = random.nextInt(answers.length);
      return isNeighborOption(neighbors, answers[position] as string) ? undefined : position;
    },
    eligible: others,
  });
  for (const position of hidden) selected.delete(answers[position] as string);
}
