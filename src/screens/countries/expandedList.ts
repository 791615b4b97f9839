// Which lists of the Countries page are shown, and how a drag of the handle between them
// changes that. A drag downwards gives the page to the countries, upwards to the continents;
// from a single-list state a drag back first restores the split unless it is a fling faster
// than the threshold of its direction.

/** "" both lists, "Continents" only the continents, "Countries" only the countries. */
export type ExpandedList = '' | 'Continents' | 'Countries';

/** A downward release faster than this goes from continents-only straight to countries-only. */
export const DOWN_FLING_THROUGH = 5000;
/** An upward release faster than this goes from countries-only straight to continents-only. */
export const UP_FLING_THROUGH = 4000;

/**
 * The state after a drag whose last update moved `dragDelta` px (positive downwards) and that
 * was released at `velocity` px/s (positive downwards).
 */
export function expandedListAfterDrag(
  expandedList: ExpandedList,
  dragDelta: number,
  velocity: number,
): ExpandedList {
  if (velocity === 0) return expandedList;
  if (dragDelta > 0) {
    if (expandedList === 'Continents') return velocity > DOWN_FLING_THROUGH ? 'Countries' : '';
    return 'Countries';
  }
  if (expandedList === 'Countries') return velocity < -UP_FLING_THROUGH ? 'Continents' : '';
  return 'Continents';
}

/** The handle's steps from the top: the continents alone, both lists, the countries alone. */
const HANDLE_STEPS: readonly ExpandedList[] = ['Continents', '', 'Countries'];

/** Where the handle stands, from 0 (at the top) to 2 (at the bottom). */
export function handleStep(expandedList: ExpandedList): number {
  return HANDLE_STEPS.indexOf(expandedList);
}

/** The state one step of the handle further down (+1) or up (-1); the ends stay put. */
export function expandedListAfterStep(expandedList: ExpandedList, step: 1 | -1): ExpandedList {
  const index = Math.min(Math.max(handleStep(expandedList) + step, 0), HANDLE_STEPS.length - 1);
  return HANDLE_STEPS[index] ?? expandedList;
}
