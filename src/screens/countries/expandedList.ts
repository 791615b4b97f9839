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
