import { describe, expect, test } from 'vitest';
import { pictureGridLayout } from './pictureGridLayout';

// The space is the answer area of the game page: the screen less 20 on every side, the top
// bar (35), the question card (130) and the two gaps of 20.
const spaceOf = (width: number, height: number) => ({ width: width - 40, height: height - 245 });

describe('picture grid layout', () => {
  test.each([
    { screen: '390x844', width: 390, height: 844, columns: 2, cell: 175 },
    { screen: '320x568', width: 320, height: 568, columns: 2, cell: 140 },
    { screen: '768x1024', width: 768, height: 1024, columns: 2, cell: 364 },
    { screen: '1024x1366', width: 1024, height: 1366, columns: 2, cell: 492 },
    // Sideways, two rows of two would be 72 px: one row of four is twice as big.
    { screen: '844x390', width: 844, height: 390, columns: 4, cell: 145 },
    { screen: '568x320', width: 568, height: 320, columns: 4, cell: 75 },
  ])('$screen: $columns columns of $cell px, within the space', (c) => {
    const space = spaceOf(c.width, c.height);
    const layout = pictureGridLayout(space, 4);
    expect(layout).toEqual({ columns: c.columns, cell: c.cell });
    expect(layout.columns * layout.cell).toBeLessThanOrEqual(space.width);
    expect(Math.ceil(4 / layout.columns) * layout.cell).toBeLessThanOrEqual(space.height);
  });

  test('a space with no room gives cells of 0, never negative', () => {
    expect(pictureGridLayout({ width: 300, height: -20 }, 4).cell).toBe(0);
  });
});
