/*
 * Checks which picture paths gamePictures lists for a country in an Easy and in a Hard game. Three
 * countries are put into the shared catalogue before each test and taken out after it, because
 * gamePictures looks neighbours up there by title. Each row then builds Spain's list and checks
 * its first entry, some fixed pictures, the neighbours' outlines and that no path comes twice.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Continent } from '../../domain/catalogue/Country';
import { testCountry } from '../../domain/catalogue/testing/testCountry';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { GameMode } from '../../domain/game/GameMode';
import { gamePictures } from './preload';

const country = (title: string, continent: Continent, neighbors: string[]) =>
  testCountry({ title, continent, neighbors });

beforeEach(() => {
  CountriesList.countries.splice(
    0,
    CountriesList.countries.length,
    country('Spain', 'Europe', ['Morocco', 'Portugal']),
    country('Morocco', 'Africa', ['Spain']),
    country('Portugal', 'Europe', ['Spain']),
  );
});
afterEach(() => {
  CountriesList.countries.splice(0);
});

test.each([
  { mode: GameMode.EASY, neighbours: [] },
  {
    mode: GameMode.HARD,
    neighbours: ['assets/shapes/Africa/Morocco.png', 'assets/shapes/Europe/Portugal.png'],
  },
])('$mode: the backdrop first, then the fixed pictures, and neighbours only when asked', (row) => {
  const spain = CountriesList.getCountryByTitle('Spain');
  const pictures = gamePictures(spain, row.mode);
  expect(pictures[0]).toBe('assets/countries/Europe/Spain.png');
  expect(pictures).toEqual(
    expect.arrayContaining([
      'assets/shapes/Europe/Spain.png',
      'assets/flags/Europe/Spain.png',
      'assets/continents/North America.png',
      'assets/religions/Folk.svg',
      'assets/markers/Orange.svg',
      'assets/person_empty.svg',
    ]),
  );
  // Spain's own outline is listed in both modes, so it is filtered out first. The rest must follow
  // the order of Spain's `neighbors`: Morocco, then Portugal.
  expect(pictures.filter((p) => p.startsWith('assets/shapes/') && !p.includes('Spain'))).toEqual(
    row.neighbours,
  );
  expect(new Set(pictures).size).toBe(pictures.length);
});
