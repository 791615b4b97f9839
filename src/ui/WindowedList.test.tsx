import { describe, expect, test } from 'vitest';
import { nearRange } from './WindowedList';

// Entries 100 apart, a view 300 high: three entries visible, three more drawn at each end.
describe('entries drawn in full', () => {
  test.each([
    ['at the top', 0, 0, 50, { first: 0, end: 6 }],
    ['scrolled by 10 entries', 1000, 0, 50, { first: 7, end: 16 }],
    ['between two entries', 1050, 0, 50, { first: 7, end: 17 }],
    ['at the end', 4700, 0, 50, { first: 44, end: 50 }],
    ['below a list offset (a centred short list)', 0, 200, 4, { first: 0, end: 4 }],
    ['an empty list', 0, 0, 0, { first: 0, end: 0 }],
  ])('%s', (_, scrollTop, listTop, count, range) => {
    expect(nearRange(scrollTop, 300, listTop, 100, count)).toEqual(range);
  });
});
