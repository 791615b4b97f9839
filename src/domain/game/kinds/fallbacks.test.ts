// Catalogues that miss an obligation of a question kind: the preparations still end and offer
// sensible options.

import { seededRandom } from '../../seams';
import { testCountry } from '../../catalogue/testing/testCountry';
import { prepareCapitalAnswers } from './capital';
import { prepareLanguageAnswers } from './language';
import { isNeighborOption, neighborsHint, prepareNeighbors } from './neighbors';
import { prepareShapeAnswers } from './shape';

/**
 * Seeds 1 to 30 take the random draws down many paths while keeping each run repeatable.
 */
const SEEDS = Array.from({ length: 30 }, (_, i) => i + 1);

// Oceania holds only two countries; Papua New Guinea's one neighbour is in Asia.
const world = [
  testCountry({ title: 'Fiji', continent: 'Oceania', capital: 'Suva', languages: ['English'] }),
  testCountry({
    title: 'Papua New Guinea',
    continent: 'Oceania',
    capital: 'Port Moresby',
    languages: ['English', 'Tok Pisin'],
    neighbors: ['Indonesia'],
  }),
  testCountry({
    title: 'Indonesia',
    continent: 'Asia',
    capital: 'Jakarta',
    languages: ['Indonesian'],
    neighbors: ['Papua New Guinea', 'Malaysia'],
  }),
  testCountry({
    title: 'Malaysia',
    continent: 'Asia',
    capital: 'Kuala Lumpur',
    languages: ['Malay'],
    neighbors: ['Indonesia', 'Thailand'],
  }),
  testCountry({
    title: 'Thailand',
    continent: 'Asia',
    capital: 'Bangkok',
    languages: ['Thai'],
    neighbors: ['Malaysia'],
  }),
  testCountry({ title: 'Japan', continent: 'Asia', capital: 'Tokyo', languages: ['Japanese'] }),
];
/**
 * The tests pick countries by place: index 1 is Papua New Guinea, index 0 is Fiji and the first
 * three add Indonesia, so reordering the list changes what they check.
 */
const png = world[1]!;

test.each([
  { kind: 'shape', prepare: prepareShapeAnswers, own: png.pictureKey },
  { kind: 'capital', prepare: prepareCapitalAnswers, own: png.capital },
])('$kind: a continent of two countries is made up to four from others', ({ prepare, own }) => {
  for (const seed of SEEDS) {
    const answers = prepare(png, world, seededRandom(seed));
    expect(answers).toHaveLength(4);
    expect(new Set(answers).size).toBe(4);
    expect(answers).toContain(own);
  }
});

// With only three picture keys in the whole catalogue the set stops at three, below the usual
// four. Both sides are sorted because the options come back shuffled.
test('shape: a catalogue of three countries offers three', () => {
  const answers = prepareShapeAnswers(png, world.slice(0, 3), seededRandom(1));
  expect([...answers].sort()).toEqual(
    world
      .slice(0, 3)
      .map((c) => c.pictureKey)
      .sort(),
  );
});

// Fiji speaks only English, which is also official in Papua New Guinea, so Oceania yields no wrong
// language and all three must come from the Asian entries.
test('language: too few foreign languages on the continent are made up from others', () => {
  for (const seed of SEEDS) {
    const answers = prepareLanguageAnswers(png, world, seededRandom(seed));
    expect(answers).toHaveLength(4);
    expect(new Set(answers).size).toBe(4);
    expect(answers.filter((l) => png.languages.includes(l))).toHaveLength(1);
  }
});

test('neighbours: no eligible non-neighbour on the continent takes them from others', () => {
  for (const seed of SEEDS) {
    // Papua New Guinea is the only Oceanian entry with neighbours and cannot be its own option, so
    // the continent gives no candidates. In Asia, Indonesia is a neighbour and Japan has none,
    // which leaves Malaysia and Thailand.
    const question = prepareNeighbors(png, world, seededRandom(seed));
    expect(question).toBeDefined();
    const { answers, toPick } = question!;
    expect(toPick).toBe(1);
    expect(answers).toContain('Asia/Indonesia');
    const others = answers.filter((o) => !isNeighborOption(png.neighbors, o));
    // The question aims at two or three non-neighbours, but only two exist here, so it settles for
    // two even when three are drawn.
    expect(others.length).toBeGreaterThanOrEqual(2);
    // Only countries with neighbours of their own, never the country itself.
    for (const option of others) expect(['Asia/Malaysia', 'Asia/Thailand']).toContain(option);
    // With three answers and one neighbour the hint hides 3 - 1 - 1 = 1 position, leaving a single
    // wrong option in view.
    const hidden = new Set<number>();
    neighborsHint(png.neighbors, answers, hidden, new Set(), seededRandom(seed));
    expect(
      answers.filter((o, p) => !hidden.has(p) && !isNeighborOption(png.neighbors, o)),
    ).toHaveLength(1);
  }
});

// Fiji has no neighbours, so the preparation returns before it draws anything.
test('neighbours: a country without neighbours is skipped', () => {
  expect(prepareNeighbors(world[0]!, world, seededRandom(1))).toBeUndefined();
});
