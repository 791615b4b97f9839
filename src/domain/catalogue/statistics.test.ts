/*
 * Checks the star counts and the completion test per area against a small catalogue whose solved
 * flags are set by hand. The counts are compared with a table of expected numbers, and the two
 * totals are derived from that table's columns.
 */
import { describe, expect, test } from 'vitest';
import type { Continent } from './Country';
import { testCountry } from './testing/testCountry';
import * as stats from './statistics';

type Solved = 'none' | 'easy' | 'normal' | 'hard';

/**
 * The levels build on each other: "hard" sets all three flags and so is worth three stars,
 * "normal" two and "easy" one.
 */
const country = (title: string, continent: Continent, solved: Solved = 'none') => {
  const c = testCountry({ title, continent });
  c.isEasySolved = solved !== 'none';
  c.isNormalSolved = solved === 'normal' || solved === 'hard';
  c.isHardSolved = solved === 'hard';
  return c;
};

// Europe: one at Hard, one at Normal; Asia: one at Easy, one unsolved; one outside the six.
const catalogue = [
  country('France', 'Europe', 'hard'),
  country('Spain', 'Europe', 'normal'),
  country('Japan', 'Asia', 'easy'),
  country('Laos', 'Asia'),
  // The reader refuses such a record; the statistics still count it for the world only.
  country('Atlantis', 'Ocean' as Continent, 'hard'),
];

describe('star counts per area', () => {
  // World's easy count is 2 from Europe, 1 from Asia and 1 from Atlantis, which belongs to
  // neither. The "world" row shows that case matters: it matches no continent and counts nothing.
  test.each([
    // area, easy, normal, hard, countries
    ['Europe', 2, 2, 1, 2],
    ['Asia', 1, 0, 0, 2],
    ['World', 4, 3, 2, 5],
    ['world', 0, 0, 0, 0],
    ['Antarctica', 0, 0, 0, 0],
  ])('%s', (area, easy, normal, hard, countries) => {
    expect(stats.countEasySolved(catalogue, area)).toBe(easy);
    expect(stats.countNormalSolved(catalogue, area)).toBe(normal);
    expect(stats.countHardSolved(catalogue, area)).toBe(hard);
    expect(stats.countSolvedStars(catalogue, area)).toBe(easy + normal + hard);
    expect(stats.countCountries(catalogue, area)).toBe(countries);
    expect(stats.countStars(catalogue, area)).toBe(3 * countries);
  });
});

describe('completion per area', () => {
  const normalEurope = [country('France', 'Europe', 'hard'), country('Spain', 'Europe', 'normal')];

  // Completion compares the solved count with the country count, so an area without countries
  // gives 0 = 0 and passes at every level.
  test.each([
    ['all at Normal, one not at Hard', normalEurope, 'Europe', [true, true, false]],
    ['an area with no countries', normalEurope, 'Asia', [true, true, true]],
    ['an empty catalogue, World', [], 'World', [true, true, true]],
    ['one unsolved country', catalogue, 'Asia', [false, false, false]],
  ] as const)('%s', (_label, countries, area, expected) => {
    expect([
      stats.isAreaSolved(countries, area, 'isEasySolved'),
      stats.isAreaSolved(countries, area, 'isNormalSolved'),
      stats.isAreaSolved(countries, area, 'isHardSolved'),
    ]).toEqual(expected);
  });
});
