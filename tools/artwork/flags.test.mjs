// @vitest-environment node
// The flag pictures are drawn by resvg; Chromium, the browser the app runs in,
// draws every source SVG again at the picture's size, and the two must agree
// pixel by pixel. A flag part resvg cannot draw, or a seam between stripes,
// shows up as a block of differing pixels.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ASSETS, loadCatalogue, pictureKey } from './catalogue.mjs';
import {
  MAX_DIFFERING_SHARE,
  decodePng,
  differingShare,
  openChromiumRasteriser,
} from './chromium-raster.mjs';
import {
  FLAG_FIXES,
  expandMidMarkers,
  fixedFlagSvg,
  pathVertices,
  referenceFlagSvg,
} from './flag-fixes.mjs';
import { FLAG_WIDTH, flagSvgFile } from './flags.mjs';
import { renderSvg } from './raster.mjs';

const sourceSvg = (iso) => readFileSync(flagSvgFile(iso), 'utf8');

describe('flag pictures drawn as Chromium draws their SVGs', () => {
  let chromium;
  beforeAll(async () => {
    chromium = await openChromiumRasteriser();
  }, 60_000);
  // If the browser fails to open, chromium stays undefined; the optional call keeps this hook from
  // adding a second error.
  afterAll(() => chromium?.close());

  // The PNG's own size sets the size of the reference drawing, so the two pixel arrays line up.
  // The reference includes a fix only for codes in ARTWORK_FIXES; for US and TJ it is the
  // untouched source, which Chromium draws in full.
  async function share(png, iso) {
    const ours = await decodePng(png);
    const svg = referenceFlagSvg(iso, sourceSvg(iso));
    const reference = await chromium.draw(svg, ours.width, ours.height);
    return differingShare(ours.rgba, reference);
  }

  test('every packaged flag', { timeout: 180_000 }, async () => {
    // Flags that agree become null and are filtered out below, so one failure message lists every
    // flag over the limit, not just the first.
    const failing = await Promise.all(
      loadCatalogue().map(async (country) => {
        const png = readFileSync(path.join(ASSETS, 'flags', `${pictureKey(country)}.png`));
        const differing = await share(png, country.iso);
        return differing > MAX_DIFFERING_SHARE
          ? `${country.title}: ${(differing * 100).toFixed(3)}% of pixels differ`
          : null;
      }),
    );
    expect(failing.filter(Boolean)).toEqual([]);
  });

  // These are the flags as a plain resvg drawing of flag-icons' files made them.
  test.each([
    ['the United States without its stars', 'US'],
    ['Tajikistan without its seven stars', 'TJ'],
    ['Poland with a seam between its two stripes', 'PL'],
    ['Gambia with seams along its white bands', 'GM'],
  ])('fails %s', async (_label, iso) => {
    // Skips both fixedFlagSvg and the supersampling in drawFlag. US and TJ fail for want of their
    // fix; PL and GM have no fix, so they show what plain rendering does to stripes.
    const png = renderSvg(sourceSvg(iso), FLAG_WIDTH);
    expect(await share(png, iso)).toBeGreaterThan(MAX_DIFFERING_SHARE);
  });
});

describe('flag SVG fixes', () => {
  test.each([
    [
      'absolute lines',
      'M0 0L10 0L10 5z',
      [
        [0, 0],
        [10, 0],
        [10, 5],
        [0, 0],
      ],
    ],
    [
      'relative pairs after a moveto are lines',
      'm2 3 4 0 0 1',
      [
        [2, 3],
        [6, 3],
        [6, 4],
      ],
    ],
    [
      'horizontal and vertical runs',
      'M1 1h2 3v4H0',
      [
        [1, 1],
        [3, 1],
        [6, 1],
        [6, 5],
        [0, 5],
      ],
    ],
  ])('path vertices: %s', (_label, d, vertices) => {
    // In the second case the moveto turns into a relative lineto, so 4 0 goes from 2,3 to 6,3. In
    // the third, h repeats: x runs 1, 3, 6.
    expect(pathVertices(d)).toEqual(vertices);
  });

  test('a path with a curve is refused rather than misread', () => {
    expect(() => pathVertices('M0 0c1 1 2 2 3 3')).toThrow(/not a straight segment/);
  });

  test('the United States gets one star per middle vertex: 50', () => {
    const svg = expandMidMarkers(sourceSvg('US'));
    expect(svg).not.toMatch(/marker/);
    // The first and last vertices get no copy, so a path of 52 vertices gives 50.
    expect(svg.match(/<g transform="translate/g)).toHaveLength(50);
  });

  test('every fix still changes its flag, and a fix applied twice is refused', () => {
    for (const iso of Object.keys(FLAG_FIXES)) {
      const fixed = fixedFlagSvg(iso, sourceSvg(iso));
      expect(fixed).not.toBe(sourceSvg(iso));
      // The message depends on the fix: replacePaths no longer finds its old path data and throws
      // itself, while the US and TJ fixes return the text unchanged, which fixedFlagSvg rejects.
      expect(() => fixedFlagSvg(iso, fixed)).toThrow(/no longer changes|no single path/);
    }
  });
});
