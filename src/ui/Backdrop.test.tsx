/*
 * Checks the backdrop's lightening in two halves: the curve and its sampled table as numbers, then
 * the rendered pictures, each of which must point at a filter present in the same document.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Backdrop, GAMMA_TABLE, linearToSrgb } from './Backdrop';

describe('backdrop', () => {
  test('the filter curve is the linear-to-sRGB transfer function, which lightens', () => {
    expect(linearToSrgb(0)).toBe(0);
    expect(linearToSrgb(1)).toBeCloseTo(1, 12);
    expect(linearToSrgb(0.5)).toBeCloseTo(0.7354, 4);
    // 0.002 is below the 0.0031308 threshold, so the straight part applies: 12.92 × 0.002 =
    // 0.02584.
    expect(linearToSrgb(0.002)).toBeCloseTo(0.02584, 5); // the linear toe
    const table = GAMMA_TABLE.split(' ').map(Number);
    expect(table[0]).toBe(0);
    expect(table[table.length - 1]).toBe(1);
    for (let i = 1; i < table.length; i++) {
      expect(table[i]!).toBeGreaterThan(table[i - 1]!);
      // Sample i stands for the input i / 64, so a value at or above that never darkens a channel.
      expect(table[i]!).toBeGreaterThanOrEqual(i / (table.length - 1));
    }
  });

  test('each picture covers the page through a filter that exists in the document', () => {
    const { container } = render(
      <>
        <Backdrop src="assets/world.png" />
        <Backdrop src="assets/continents_background/Asia.png" />
      </>,
    );
    const pictures = [...container.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      'assets/world.png',
      'assets/continents_background/Asia.png',
    ]);
    const ids = pictures.map((img) => {
      expect(img.style.objectFit).toBe('cover');
      const id = /^url\(#(.+)\)$/.exec(img.style.filter)?.[1] ?? '';
      const filter = container.querySelector(`filter#${CSS.escape(id)}`);
      expect(filter?.getAttribute('color-interpolation-filters')).toBe('sRGB');
      return id;
    });
    // With a shared id, both pictures would resolve to the same filter element and depend on one
    // backdrop staying mounted.
    expect(new Set(ids).size).toBe(2);
  });
});
