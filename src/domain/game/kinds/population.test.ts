/*
 * Checks the arithmetic of the population question, from a raw population to the icons and number
 * text shown. A population is first scaled to a value and a unit; the rounded value is the right
 * icon count, and that count times the unit gives the text. The same value then decides how many
 * icons are offered and where the hint window may start. Seeded sources cover ranges of draws,
 * while a scripted source fixes one draw to reach an exact edge.
 */
import { seededRandom, type Random } from '../../seams';
import {
  drawPopulationHintIndex,
  drawPopulationIconCount,
  plainDecimal,
  populationRightCount,
  populationScale,
  trim0Trailing,
} from './population';

/** A random source that returns the given values in turn. */
function scripted(...values: number[]): Random {
  // The requested bound is ignored, so a test must script values that the real call could return;
  // once they run out, each draw is 0.
  let next = 0;
  return { nextInt: () => values[next++] ?? 0 };
}

describe('unit search', () => {
  // For 83,000,000 the bound falls to 50,000,000 with a unit of 10,000,000, giving 8.3. The search
  // goes on while the bound is equal to the population, so 50,000,000 steps down once more to 10
  // icons of 5,000,000, but 50,000,001 stops at 5 icons of 10,000,000.
  test.each([
    { population: 83_000_000, unit: 10_000_000, value: 8.3, icons: 8, text: '80.000.000' },
    { population: 45_000_000, unit: 5_000_000, value: 9, icons: 9, text: '45.000.000' },
    { population: 1_400_000_000, unit: 500_000_000, value: 2.8, icons: 3, text: '1.500.000.000' },
    { population: 12_000_000, unit: 5_000_000, value: 2.4, icons: 2, text: '10.000.000' },
    { population: 125_000_000, unit: 50_000_000, value: 2.5, icons: 3, text: '150.000.000' },
    { population: 50_000_000, unit: 5_000_000, value: 10, icons: 10, text: '50.000.000' },
    { population: 50_000_001, unit: 10_000_000, value: 5.0000001, icons: 5, text: '50.000.000' },
    { population: 1_000_000_000, unit: 100_000_000, value: 10, icons: 10, text: '1.000.000.000' },
    {
      population: 500_000_001,
      unit: 100_000_000,
      value: 5.00000001,
      icons: 5,
      text: '500.000.000',
    },
    { population: 2_500, unit: 500, value: 5, icons: 5, text: '2.500' },
    { population: 496, unit: 50, value: 9.92, icons: 10, text: '500' },
    // Below 2 the search would never end or divide by zero; such populations scale as 2 does.
    { population: 2, unit: 0.5, value: 4, icons: 4, text: '2' },
    { population: 1, unit: 0.5, value: 4, icons: 4, text: '2' },
    { population: 0, unit: 0.5, value: 4, icons: 4, text: '2' },
  ])('$population persons: $icons icons of $unit', ({ population, unit, value, icons, text }) => {
    const scale = populationScale(population);
    expect(scale.unit).toBe(unit);
    expect(scale.value).toBeCloseTo(value, 12);
    expect(populationRightCount(scale.value)).toBe(icons);
    // The text comes from the rounded icon count, not the population, so 83,000,000 reads as
    // 80.000.000.
    expect(trim0Trailing(icons * scale.unit)).toBe(text);
  });

  test('every population from 2 to ten thousand million comes to more than 2 icons', () => {
    for (let population = 2; population < 1e10; population = Math.ceil(population * 1.37)) {
      const { value, unit } = populationScale(population);
      expect(value).toBeGreaterThan(2);
      // The largest unit is 500,000,000, so ten icons reach 5,000,000,000 and bigger populations
      // need more than ten.
      if (population <= 5e9) expect(value).toBeLessThanOrEqual(10);
      expect(value * unit).toBeCloseTo(population, 3);
    }
  });
});

describe('icons offered and the hint window', () => {
  test('83,000,000 offers 10 to 13 icons', () => {
    // 8.3 rounds to 8, and 2 plus a draw of 0 to 3 is added; the seeds together must hit all four
    // counts.
    const seen = new Set<number>();
    for (let seed = 1; seed <= 50; seed++)
      seen.add(drawPopulationIconCount(8.3, seededRandom(seed)));
    expect([...seen].sort((a, b) => a - b)).toEqual([10, 11, 12, 13]);
  });

  test.each([
    { value: 8.3, r: 0, index: 7 },
    { value: 8.3, r: 2, index: 5 },
    { value: 2.8, r: 2, index: 0 },
    // A window that would start at -1 starts at the first icon and still holds the right one.
    { value: 2.2, r: 2, index: 0 },
    { value: 2.2, r: 1, index: 0 },
    { value: 2.2, r: 0, index: 1 },
  ])('value $value with draw $r starts the window at $index', ({ value, r, index }) => {
    const start = drawPopulationHintIndex(value, scripted(r));
    expect(start).toBe(index);
    // Icon positions start at 0, so the right one is the count less one, and it must fall within
    // the window's three places.
    const right = populationRightCount(value) - 1;
    expect(right).toBeGreaterThanOrEqual(start);
    expect(right).toBeLessThanOrEqual(start + 2);
  });
});

describe('trim0Trailing', () => {
  // Only a zero with no digit after it is removed, so 80000000.0 loses its ".0" and keeps the
  // zeros before the point.
  test.each([
    { x: 80_000_000, text: '80.000.000' },
    { x: 2_500, text: '2.500' },
    { x: 500, text: '500' },
    { x: 1_500_000_000, text: '1.500.000.000' },
    { x: 0, text: '0' },
    { x: 2.5, text: '2.5' },
    { x: 10, text: '10' },
    { x: 1000, text: '1.000' },
    // Every character counts in the grouping, the decimal point included.
    { x: 1500.5, text: '150.0.5' },
    { x: 1e21, text: '1.000.000.000.000.000.000.000' },
    { x: 0.5, text: '0.5' },
  ])('$x gives $text', ({ x, text }) => {
    expect(trim0Trailing(x)).toBe(text);
  });

  // JavaScript writes very large and very small numbers with an exponent, which has to be
  // expanded: 1.5e-7 has digits 15 and its point six places before them, hence six zeros after
  // "0.".
  test.each([
    { x: 80_000_000, text: '80000000.0' },
    { x: 2.5, text: '2.5' },
    { x: 1e21, text: '1000000000000000000000.0' },
    { x: 1.5e-7, text: '0.00000015' },
    { x: -3, text: '-3.0' },
  ])('plain decimal of $x is $text', ({ x, text }) => {
    expect(plainDecimal(x)).toBe(text);
  });
});
