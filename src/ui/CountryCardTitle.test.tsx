/*
 * Checks the shrink factor of a country card's title as plain arithmetic on sizes, with nothing
 * rendered.
 */
import { describe, expect, test } from 'vitest';
import { fitScale } from './fitToBox';

describe('country card title fit', () => {
  // Each row gives the content size, the space and the expected scale. For 600 by 320 in 300 by 80
  // the ratios are 0.5 and 0.25, and the smaller is used. Negative space gives 0, not a negative
  // scale.
  test.each([
    [
      'fits: kept at size 30, never enlarged',
      { width: 80, height: 36 },
      { width: 300, height: 80 },
      1,
    ],
    ['exactly fits', { width: 300, height: 36 }, { width: 300, height: 80 }, 1],
    ['too wide: shrunk to the width', { width: 600, height: 36 }, { width: 300, height: 80 }, 0.5],
    [
      'too tall: shrunk to the height',
      { width: 100, height: 160 },
      { width: 300, height: 80 },
      0.5,
    ],
    [
      'too wide and tall: the tighter side wins',
      { width: 600, height: 320 },
      { width: 300, height: 80 },
      0.25,
    ],
    ['not laid out yet', { width: 0, height: 0 }, { width: 300, height: 80 }, 1],
    ['no room at all', { width: 100, height: 36 }, { width: -4, height: 80 }, 0],
  ])('%s', (_label, content, space, scale) => {
    expect(fitScale(content, space)).toBe(scale);
  });
});
