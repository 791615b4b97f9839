/*
 * Checks that an icon file's text passes through `readGlyph` and `Glyph` to the page with its
 * values unchanged, and that `readGlyph` throws on text that breaks the one-path form. The raw
 * text of one real icon feeds the first test and, damaged by a single replacement, most of the
 * refusals.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import likeSvg from '../../public/assets/like.svg?raw';
import { Glyph, readGlyph } from './Glyph';

describe('an icon drawn inline', () => {
  test('keeps the file’s view box, path and look', () => {
    const drawing = readGlyph(likeSvg);
    const { container } = render(<Glyph drawing={drawing} size={40} />);
    const svg = container.querySelector('svg');
    const path = svg?.querySelector('path');
    expect([svg?.getAttribute('viewBox'), svg?.getAttribute('width')]).toEqual([
      '-1 -1 26 26',
      '40',
    ]);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    // The expected path is read from the file itself, so redrawing the icon needs no edit here.
    expect(path?.getAttribute('d')).toBe(/ d="([^"]+)"/.exec(likeSvg)?.[1]);
    expect(
      ['fill', 'stroke', 'stroke-width', 'stroke-linejoin', 'paint-order'].map((name) =>
        path?.getAttribute(name),
      ),
    ).toEqual(['#0FBEBE', '#0A8A8A', '0.9', 'round', 'stroke']);
  });

  test.each([
    ['no path', '<svg viewBox="0 0 24 24"></svg>'],
    [
      'two paths',
      likeSvg.replace(
        '</svg>',
        '<path d="M0,0" fill="#000" stroke="#000" stroke-width="1" stroke-linejoin="round" paint-order="stroke"/></svg>',
      ),
    ],
    ['no edge', likeSvg.replace(/ stroke="[^"]*"/, '')],
    ['no view box', likeSvg.replace(/ viewBox="[^"]*"/, '')],
    ['an unknown line join', likeSvg.replace('stroke-linejoin="round"', 'stroke-linejoin="wavy"')],
  ])('is refused for a file with %s', (_, svg) => {
    // A string given to `toThrow` matches any part of the message, so its opening words are
    // enough.
    expect(() => readGlyph(svg)).toThrow('Not a one-path icon');
  });
});
