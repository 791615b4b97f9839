import { describe, expect, test } from 'vitest';
import { nearRange } from './WindowedList';

// Entries 100 apart, a view 300 high: three entries visible, one more drawn at each end.
describe('entries drawn in full', () => {
  test.each([
    ['at the top', 0, 0, 50, { first: 0, end: 4 }],
    ['scrolled by 10 entries', 1000, 0, 50, { first: 9, end: 14 }],
    ['between two entries', 1050, 0, 50, { first: 9, end: 15 }],
    ['at the end', 4700, 0, 50, { first: 46, end: 50 }],
    ['a short list centred below the top', 0, 60, 2, { first: 0, end: 2 }],
    ['an empty list', 0, 0, 0, { first: 0, end: 0 }],
  ])('%s', (_, scrollTop, listTop, count, range) => {
    expect(nearRange(scrollTop, 300, listTop, 100, count)).toEqual(range);
  });
});
