/*
 * Exercises the drawing helpers with seeded sources, so each random outcome can be repeated, and
 * sweeps many seeds to check what must hold for each of them. The filling tests compare against a
 * local reference loop, count the draws to tell which branch ran, and feed a source stuck on one
 * value. The hiding tests check how many positions go, that the right one stays, and that each
 * wrong pair can come up.
 */
import { seededRandom, type Random } from '../seams';
import { MAX_DRAWS, fillSet, hideTwoWrong, shuffle, wrongToHide } from './draws';

/** The plain rejection loop, as a question's preparation describes it. */
function plainLoop(pool: readonly string[], start: string, target: number, random: Random) {
  const set = new Set([start]);
  while (set.size < target) set.add(pool[random.nextInt(pool.length)]!);
  return [...set];
}

describe('fillSet', () => {
  const pool = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

  test('with enough eligible values it draws exactly as the plain loop', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const set = new Set(['a']);
      const random = seededRandom(seed);
      fillSet(set, 4, random, {
        draw: () => pool[random.nextInt(pool.length)],
        eligible: pool,
      });
      // Both sides start from the same seed, so they agree only if fillSet takes nothing from the
      // source outside its draws. Spreading a Set keeps insertion order, so the order of drawing
      // is compared too.
      expect([...set]).toEqual(plainLoop(pool, 'a', 4, seededRandom(seed)));
    }
  });

  test.each([
    {
      label: 'too few eligible: all of them, then spares',
      eligible: ['a', 'b'],
      spare: ['x', 'y'],
      size: 4,
    },
    {
      label: 'too few eligible and spares: what there is',
      eligible: ['a', 'b'],
      spare: ['b'],
      size: 3,
    },
    { label: 'none eligible', eligible: [], spare: [], size: 1 },
  ])('$label', ({ eligible, spare, size }) => {
    // 'own' takes one of the four places, so three more are needed and two eligible values are too
    // few. In the first case own, a, b and one spare make 4; in the second the spare b is already
    // in, leaving 3.
    const set = new Set(['own']);
    let draws = 0;
    fillSet(set, 4, seededRandom(3), {
      draw: () => {
        draws++;
        return undefined;
      },
      eligible,
      spare: () => spare,
    });
    expect(set.size).toBe(size);
    expect(set.has('own')).toBe(true);
    for (const value of eligible) expect(set.has(value)).toBe(true);
    // A loop that cannot finish is never started.
    expect(draws).toBe(0);
  });

  test('a degenerate random source cannot make it spin forever', () => {
    // Each draw gives 'a', which the set already holds, so the rounds run out with one value. The
    // top-up without replacement then takes position 0 three times: b, c, d.
    const stuck: Random = { nextInt: () => 0 };
    const set = new Set(['a']);
    let draws = 0;
    fillSet(set, 4, stuck, {
      draw: () => {
        draws++;
        return pool[stuck.nextInt(pool.length)];
      },
      eligible: pool,
    });
    expect(set.size).toBe(4);
    expect(draws).toBe(MAX_DRAWS);
  });
});

describe('hideTwoWrong', () => {
  test.each([
    { count: 4, right: 2, hidden: 2 },
    { count: 3, right: 0, hidden: 1 },
    { count: 2, right: 1, hidden: 0 },
    { count: 1, right: 0, hidden: 0 },
  ])('$count options: hides $hidden, never the right one', ({ count, right, hidden }) => {
    for (let seed = 1; seed <= 30; seed++) {
      const set = new Set<number>();
      hideTwoWrong(set, count, (p) => p === right, seededRandom(seed));
      expect(set.size).toBe(hidden);
      // The count the hint row's rule reads: with none to hide the row is not sold.
      expect(wrongToHide(count, (p) => p === right)).toBe(hidden);
      expect(set.has(right)).toBe(false);
    }
  });

  test('every pair of the three wrong options can be hidden', () => {
    const pairs = new Set<string>();
    for (let seed = 1; seed <= 100; seed++) {
      const set = new Set<number>();
      hideTwoWrong(set, 4, (p) => p === 0, seededRandom(seed));
      // Sorted so that hiding 2 then 1 counts as the same pair as 1 then 2.
      pairs.add([...set].sort().join());
    }
    expect([...pairs].sort()).toEqual(['1,2', '1,3', '2,3']);
  });
});

test('shuffle yields every order of three', () => {
  const orders = new Set<string>();
  for (let seed = 1; seed <= 200; seed++)
    orders.add(shuffle(['a', 'b', 'c'], seededRandom(seed)).join(''));
  expect(orders.size).toBe(6);
});
