/*
 * Pins the exact text of one rule: a zero without a unit, and a comma inside a value.
 */
import { expect, test } from 'vitest';
import { cssRule } from './cssText';

test('a style object becomes one rule, numbers in pixels unless the property has no unit', () => {
  expect(
    cssRule('.card>span', { fontSize: 30, lineHeight: 1.2, flexShrink: 0, color: 'var(--x, red)' }),
  ).toBe('.card>span{font-size:30px;line-height:1.2;flex-shrink:0;color:var(--x, red)}');
});
