/*
 * Checks the pure rules that turn a drag or a key step of the handle into the lists shown. Two
 * tables run one case per row, and a last test fixes the number of each handle position. Nothing
 * is rendered and no state is shared, so the cases do not depend on their order.
 */
import { describe, expect, test } from 'vitest';
import {
  DOWN_FLING_THROUGH,
  UP_FLING_THROUGH,
  expandedListAfterDrag,
  expandedListAfterStep,
  handleStep,
} from './expandedList';
import type { ExpandedList } from './expandedList';

const DOWN = 1;
const UP = -1;

describe('handle drag', () => {
  test.each<[string, ExpandedList, number, number, ExpandedList]>([
    // label, start state, last movement, release velocity (px/s), state after
    ['down from split', '', DOWN, 300, 'Countries'],
    ['down from countries-only stays', 'Countries', DOWN, 300, 'Countries'],
    ['down from continents-only, slow, restores split', 'Continents', DOWN, 300, ''],
    ['down from continents-only at 4500 only splits', 'Continents', DOWN, 4500, ''],
    [
      'down from continents-only at exactly the threshold splits',
      'Continents',
      DOWN,
      DOWN_FLING_THROUGH,
      '',
    ],
    [
      'down from continents-only just past the threshold',
      'Continents',
      DOWN,
      DOWN_FLING_THROUGH + 1,
      'Countries',
    ],
    ['up from split', '', UP, -300, 'Continents'],
    ['up from continents-only stays', 'Continents', UP, -300, 'Continents'],
    ['up from countries-only, slow, restores split', 'Countries', UP, -300, ''],
    ['up from countries-only at 4500 goes through', 'Countries', UP, -4500, 'Continents'],
    [
      'up from countries-only at exactly the threshold splits',
      'Countries',
      UP,
      -UP_FLING_THROUGH,
      '',
    ],
    ['no movement in the last update counts as upwards', '', 0, 300, 'Continents'],
    ['the last movement decides, not the release direction', 'Countries', DOWN, -6000, 'Countries'],
    ['a release at exactly 0 changes nothing (split)', '', DOWN, 0, ''],
    ['a release at exactly 0 changes nothing (countries-only)', 'Countries', UP, 0, 'Countries'],
    [
      'a release at exactly 0 changes nothing (continents-only)',
      'Continents',
      DOWN,
      0,
      'Continents',
    ],
  ])('%s', (_label, start, dragDelta, velocity, expected) => {
    // The sign of the last movement picks the direction; the velocity matters only when it is 0 or
    // when a single-list state is left. The rows at 4500 rely on lying between the two thresholds:
    // 4500 > 5000 is false, so the downward drag stops at the split, while -4500 < -4000 carries
    // the upward one through.
    expect(expandedListAfterDrag(start, dragDelta, velocity)).toBe(expected);
  });
});

describe('handle moved from the keyboard', () => {
  test.each<[ExpandedList, 1 | -1, ExpandedList]>([
    ['Continents', 1, ''],
    ['', 1, 'Countries'],
    ['Countries', 1, 'Countries'],
    ['Countries', -1, ''],
    ['', -1, 'Continents'],
    ['Continents', -1, 'Continents'],
  ])('from "%s" a step of %i gives "%s"', (start, step, after) => {
    // The position is clamped to 0..2: "Countries" is 2, a step of 1 makes 3, and the clamp brings
    // it back to 2.
    expect(expandedListAfterStep(start, step)).toBe(after);
  });

  test('the steps run from the continents alone at the top to the countries alone', () => {
    // The array widens to plain strings, hence the cast. The order matters because DragHandle
    // takes 0 as the top and 2 as the bottom.
    expect(['Continents', '', 'Countries'].map((list) => handleStep(list as ExpandedList))).toEqual(
      [0, 1, 2],
    );
  });
});
