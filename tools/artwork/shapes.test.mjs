// The outline pictures a player must tell apart: the similarity measure on
// small drawn fixtures, then the packaged outlines of every continent.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ASSETS, CONTINENTS, loadCatalogue, pictureKey } from './catalogue.mjs';
import { isStrait, outlineCracks } from './cracks.mjs';
import { closeNarrowInlets } from './narrow-water.mjs';
import { renderSvg } from './raster.mjs';
import { SHAPE_EDGE, SHAPE_FILL, SHAPE_SIZE } from './shapes.mjs';
import { inkPieces, similarity } from './similarity.mjs';

/**
 * Loaded once while the tests are being collected and only read afterwards, so the
 * packaged-outline tests share one list of countries.
 */
const catalogue = loadCatalogue();
// Two outlines of one continent at least this alike count as near-identical.
// The dots that stood for every island of the five atoll states scored 0.36 to
// 0.56 with each other; the next pair, 0.21.
const NEAR_IDENTICAL = 0.3;

/**
 * The fixtures go through the same reduction as the real pictures: the 540 px canvas comes down to
 * 180, so a dot 26 units across ends up about 9 px wide. The background stays transparent because
 * inkPieces reads ink from alpha alone.
 */
const drawn = (shapes) =>
  inkPieces(
    renderSvg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="540" viewBox="0 0 540 540" fill="#000">${shapes}</svg>`,
    ),
  );
const dot = (x, y) => `<circle cx="${x}" cy="${y}" r="13"/>`;

describe('outline similarity', () => {
  // The bar (400 x 40 = 16000) and the disc (about 15800) are close enough in area to pass
  // canMatch, so their 0 comes from the overlap itself. In the last pair a dot covers about 531
  // and a bar 540, so the matching dots hold half the ink; the bars, one lying and one standing,
  // cross in a small square only.
  it.each([
    [
      'the same dots in other places',
      [dot(60, 60), dot(300, 200)],
      [dot(400, 480), dot(100, 300)],
      1,
    ],
    [
      'a bar and a disc of the same area',
      ['<rect x="70" y="250" width="400" height="40"/>'],
      ['<circle cx="270" cy="270" r="71"/>'],
      0,
    ],
    [
      'half the ink in matching dots',
      [dot(60, 60), '<rect x="200" y="200" width="60" height="9"/>'],
      [dot(400, 400), '<rect x="100" y="100" width="9" height="60"/>'],
      0.5,
    ],
  ])('%s', async (_, a, b, expected) => {
    const score = similarity(await drawn(a.join('')), await drawn(b.join('')));
    // One decimal accepts a difference below 0.05, which absorbs the rounding of areas to whole
    // pixels.
    expect(score).toBeCloseTo(expected, 1);
  });
});

describe('narrow water', () => {
  // A square of land 200 px across, wound as the pictures' rings are, with
  // `notch` cut into its top edge: points from the left bank round to the right.
  const square = (notch) => [[20, 20], ...notch, [220, 20], [220, 220], [20, 220], [20, 20]];
  // Y grows downwards, so a positive depth cuts into the land from the top edge at y = 20.
  const inlet = (width, depth) => [
    [110, 20],
    [110, depth / 2],
    [110, depth],
    [110 + width, depth],
    [110 + width, depth / 2],
    [110 + width, 20],
  ];
  // closeNarrowInlets answers with an index for a vertex it keeps and a { point } for a new one.
  // An untouched ring is therefore 0, 1, 2 and so on, one entry short because the closing vertex
  // is not repeated.
  const kept = (ring, result) =>
    result.length === ring.length - 1 && result.every((k, i) => k === i);

  it.each([
    ['an inlet a pixel wide is closed', inlet(1, 80), false],
    ['an inlet four pixels wide stays', inlet(4, 80), true],
  ])('%s', (_, notch, stays) => {
    const ring = square(notch);
    expect(kept(ring, closeNarrowInlets(ring, 1.5))).toBe(stays);
  });

  it('a closed inlet leaves the square whole, its mouth closed', () => {
    const ring = square(inlet(1, 80));
    const result = closeNarrowInlets(ring, 1.5).map((k) =>
      typeof k === 'number' ? ring[k] : k.point,
    );
    expect(Math.max(...result.map(([, y]) => y))).toBe(220);
    // The inlet had vertices at y = 40 and y = 80; none may survive, nor may a new point be left
    // part of the way down.
    expect(result.filter(([, y]) => y > 20 && y < 220)).toEqual([]);
  });

  // The spit is as narrow as the closed inlet, but land lies between its edges instead of water,
  // so width alone must not decide.
  it('a spit of land a pixel wide stays', () => {
    const spit = [
      [110, 20],
      [110, -30],
      [110, -60],
      [111, -60],
      [111, -30],
      [111, 20],
    ];
    const ring = square(spit);
    expect(kept(ring, closeNarrowInlets(ring, 1.5))).toBe(true);
  });

  it('a sharp wedge of water loses the tip that is narrower than the width', () => {
    const ring = square([
      [108, 20],
      [110, 100],
      [112, 20],
    ]);
    const result = closeNarrowInlets(ring, 1.5).map((k) =>
      typeof k === 'number' ? ring[k] : k.point,
    );
    // The x range leaves out the square's own corners, whose y of 220 would otherwise win.
    const deepest = Math.max(...result.filter(([x]) => x > 100 && x < 120).map(([, y]) => y));
    // 4 px wide at its mouth and 80 px deep, it is 1.5 px wide 30 px above its tip.
    expect(deepest).toBeCloseTo(70, 1);
  });
});

describe('cracks', () => {
  // Drawn as the outlines are: a wide teal stroke under the white fill.
  const drawnLand = (d) =>
    renderSvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${SHAPE_SIZE}" height="${SHAPE_SIZE}">
<g stroke-linejoin="round"><path d="${d}" fill="${SHAPE_EDGE}" stroke="${SHAPE_EDGE}" stroke-width="12"/>
<path d="${d}" fill="${SHAPE_FILL}"/></g></svg>`);

  // The stroke reaches 6 px into the water from each bank, so both the 1 px and the 6 px slit are
  // teal throughout and differ only in width. The third gap is as thin as the first but parts two
  // closed shapes.
  it.each([
    ['a hairline inlet into one piece of land is a crack', 'M60 60H270V300H271V60H480V480H60Z', 1],
    ['an inlet wide enough to show is none', 'M60 60H268V300H274V60H480V480H60Z', 0],
    ['a hairline strait between two islands is none', 'M60 60H270V480H60Z M271 60H480V480H271Z', 0],
  ])('%s', async (_, d, count) => {
    expect(await outlineCracks(drawnLand(d), 6)).toHaveLength(count);
  });
});

describe('packaged outlines', () => {
  // Reads the files on disk, so a change to the drawing code shows here only after the pictures
  // are built again.
  const png = (country) => readFileSync(path.join(ASSETS, 'shapes', `${pictureKey(country)}.png`));

  it.each(CONTINENTS)('no two outlines of %s are near-identical', async (continent) => {
    const countries = catalogue.filter((c) => c.continent === continent);
    const pieces = await Promise.all(countries.map((c) => inkPieces(png(c))));
    const alike = [];
    for (let i = 0; i < countries.length; i += 1) {
      for (let j = i + 1; j < countries.length; j += 1) {
        const score = similarity(pieces[i], pieces[j]);
        // Pairs are gathered rather than asserted one by one, so a failure lists them all with
        // their scores.
        if (score >= NEAR_IDENTICAL)
          alike.push(`${countries[i].title} / ${countries[j].title}: ${score.toFixed(2)}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it('no outline has a crack, but for the straits reviewed', async () => {
    const cracked = [];
    for (const country of catalogue) {
      const cracks = await outlineCracks(png(country), SHAPE_SIZE / 90);
      // Each crack is judged by itself, so an accepted strait does not excuse another crack in the
      // same outline.
      for (const crack of cracks.filter((c) => !isStrait(country.iso, c))) {
        cracked.push(`${country.title}: ${crack.pixels} px at ${crack.x},${crack.y}`);
      }
    }
    expect(cracked).toEqual([]);
  }, 120_000);

  it('every outline, enlarged islands and edge included, keeps clear of the picture edge', async () => {
    // Slightly under the 14 px padding, since fittedDrawing accepts an overrun of 0.25 px and
    // smoothed edges can tint one more pixel.
    const margin = 12;
    const crowded = [];
    for (const country of catalogue) {
      const { data, info } = await sharp(png(country))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      let nearest = Infinity;
      for (let y = 0; y < info.height; y += 1) {
        for (let x = 0; x < info.width; x += 1) {
          if (data[(y * info.width + x) * 4 + 3] === 0) continue;
          nearest = Math.min(nearest, x, y, info.width - 1 - x, info.height - 1 - y);
        }
      }
      if (nearest < margin) crowded.push(`${country.title}: ${nearest} px`);
    }
    expect(crowded).toEqual([]);
  });
});

describe('continent backdrops', () => {
  // A backdrop covers the page: a 9:21 phone shows the middle 549 of its 720 px.
  const cropped = Math.ceil((720 - (1280 * 9) / 21) / 2);

  it.each(CONTINENTS)(
    'the land of %s stays clear of what a tall phone crops',
    async (continent) => {
      const file = path.join(ASSETS, 'continents_background', `${continent}.png`);
      const { data, info } = await sharp(file)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Land is the dark teal fill (the lines are white).
      const columns = [];
      for (let y = 0; y < info.height; y += 1) {
        for (let x = 0; x < info.width; x += 1) {
          const i = (y * info.width + x) * 4;
          if (data[i + 3] >= 100 && data[i] < 60) columns.push(x);
        }
      }
      // Without land the minimum would be Infinity and the maximum -Infinity, and both checks
      // below would pass.
      expect(columns.length).toBeGreaterThan(1000);
      expect(Math.min(...columns)).toBeGreaterThanOrEqual(cropped);
      expect(Math.max(...columns)).toBeLessThan(info.width - cropped);
    },
  );
});
