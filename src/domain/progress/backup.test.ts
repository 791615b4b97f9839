/*
 * Takes backup texts through the whole restore on plain in-memory data: a text is planned against
 * a device's progress, and the resulting plan is applied to that same progress. Expectations look
 * at both halves, what the plan announces and what the progress holds afterwards, because planning
 * by itself changes nothing. Two tables cover the cases around this path: which progress counts as
 * untouched, and which texts are refused before there is a plan.
 */
import { describe, expect, test } from 'vitest';
import {
  applyRestorePlan,
  isEmptyPlan,
  isUntouchedProgress,
  planRestore,
  starsToAdd,
} from './backup';
import { INITIAL_HINTS } from './Countries';
import { EMPTY_PROGRESS, flagsOf, type ProgressSnapshot } from './progressMerge';
import { buildProgressText } from './progressText';

/**
 * Easy, normal, hard, in that order: both builders below and the expected values rely on the
 * position.
 */
type Flags = [boolean, boolean, boolean];
const TITLES = new Set(['Brazil', 'Chile', 'Peru']);

const snapshot = (hints: number, solved: Record<string, Flags> = {}): ProgressSnapshot => ({
  flags: new Map(
    Object.entries(solved).map(([title, [e, n, h]]) => [
      title,
      { isEasySolved: e, isNormalSolved: n, isHardSolved: h },
    ]),
  ),
  hints,
});

const backupOf = (hints: number, solved: Record<string, Flags>) =>
  buildProgressText(
    Object.entries(solved).map(([title, [e, n, h]]) => ({
      title,
      isEasySolved: e,
      isNormalSolved: n,
      isHardSolved: h,
    })),
    hints,
  );

/**
 * Plans and applies against the same `current`, as the plan lists only what that progress lacks. A
 * refused text throws its problem, so the test fails with the reason.
 */
const restored = (text: string, current: ProgressSnapshot) => {
  const check = planRestore(text, current, TITLES);
  if (!check.usable) throw new Error(check.problem);
  return { plan: check.plan, after: applyRestorePlan(check.plan, current) };
};

/**
 * Walks the catalogue rather than the map, so a country without an entry shows as three falses,
 * while a title outside the catalogue would go unseen here.
 */
const flagsAfter = (after: ProgressSnapshot) =>
  Object.fromEntries([...TITLES].map((t) => [t, Object.values(flagsOf(after, t))]));

describe('restoring a backup', () => {
  test('on a new device every won flag comes back and the balance is taken', () => {
    const text = backupOf(57, { Brazil: [true, true, false], Peru: [true, false, false] });
    const { plan, after } = restored(text, EMPTY_PROGRESS);
    expect(plan.wins.map((w) => w.title)).toEqual(['Brazil', 'Peru']);
    expect(starsToAdd(plan)).toBe(3);
    // Taken because nothing is solved here and 57 differs from the starting balance; an equal
    // balance would leave `hints` undefined.
    expect(plan.hints).toBe(57);
    expect(flagsAfter(after)).toEqual({
      Brazil: [true, true, false],
      Chile: [false, false, false],
      Peru: [true, false, false],
    });
    expect(after.hints).toBe(57);
  });

  test('flags only turn on, and a device already played on keeps its balance', () => {
    const here = snapshot(30, { Brazil: [true, true, true], Chile: [true, false, false] });
    const text = backupOf(99, { Brazil: [true, false, false], Chile: [true, true, false] });
    const { plan, after } = restored(text, here);
    // Brazil gains nothing, and Chile's easy flag is already set, which leaves one flag to add.
    expect(plan.wins).toEqual([{ title: 'Chile', flags: ['isNormalSolved'] }]);
    expect(plan.hints).toBeUndefined();
    expect(flagsAfter(after)).toEqual({
      Brazil: [true, true, true],
      Chile: [true, true, false],
      Peru: [false, false, false],
    });
    expect(after.hints).toBe(30);
  });

  test.each([
    ['hints spent, nothing solved', snapshot(INITIAL_HINTS - 2), false],
    [
      'one flag won, the gift untouched',
      snapshot(INITIAL_HINTS, { Peru: [true, false, false] }),
      false,
    ],
    [
      'a listed country with no flag',
      snapshot(INITIAL_HINTS, { Peru: [false, false, false] }),
      true,
    ],
    ['the first start', EMPTY_PROGRESS, true],
  ])('untouched progress: %s', (_label, progress, untouched) => {
    expect(isUntouchedProgress(progress)).toBe(untouched);
  });

  test('a backup the device already holds changes nothing', () => {
    const here = snapshot(40, { Brazil: [true, false, false] });
    const { plan, after } = restored(backupOf(12, { Brazil: [true, false, false] }), here);
    expect(isEmptyPlan(plan)).toBe(true);
    expect(flagsAfter(after)).toEqual(flagsAfter(here));
    // The backup's 12 is ignored because Brazil is already won here.
    expect(after.hints).toBe(40);
  });

  test('titles this catalogue lacks and damaged entries are left out and counted', () => {
    const text =
      '{"Countries":{"Atlantis":{"isEasySolved":true},"Chile":{"isEasySolved":true,"isNormalSolved":"yes"}},"hints":5}';
    const { plan, after } = restored(text, EMPTY_PROGRESS);
    // Chile's "yes" is not `true`, so that flag is not won and the backup is marked damaged, yet
    // its easy flag still counts.
    expect(plan).toEqual({
      wins: [{ title: 'Chile', flags: ['isEasySolved'] }],
      hints: 5,
      unknownTitles: 1,
      damaged: true,
    });
    expect(after.flags.has('Atlantis')).toBe(false);
  });

  test.each([
    ['empty text', '', 'empty'],
    ['only a byte order mark and spaces', '\uFEFF  \n', 'empty'],
    ['a file cut off', backupOf(3, { Peru: [true, false, false] }).slice(0, 40), 'notJson'],
    ['not JSON at all', 'PK\u0003\u0004', 'notJson'],
    ['JSON without countries', '{"sound":true}', 'notProgress'],
    ['a list', '[1,2,3]', 'notProgress'],
  ])('%s is refused', (_label, text, problem) => {
    expect(planRestore(text, EMPTY_PROGRESS, TITLES)).toEqual({ usable: false, problem });
  });
});
