/*
 * Checks the outlines of countries and continents mostly by asking whether a known place lies
 * inside the geometry, so the cases say what must be kept or left out without fixing the exact
 * line. Countries are looked up in the catalogue and go through `countryOutline`, which chooses
 * the map data; continents are built from the whole catalogue. The tile seam cases feed small
 * made-up rings to `withoutTileSeams` and then check the real result on Liechtenstein. All cases
 * share one catalogue, and the detailed data is loaded before the first of them runs.
 */
import { geoContains, geoPath } from 'd3-geo';
import { beforeAll, describe, expect, it } from 'vitest';
import { continentOutline } from './continents.mjs';
import { loadCatalogue } from './catalogue.mjs';
import { fittedProjection, loadFineCountries } from './geo.mjs';
import { countryOutline } from './outlines.mjs';
import { alongTileEdge, withoutTileSeams } from './tile-seams.mjs';

/**
 * Read while the file is being collected, so a catalogue that fails to load stops all the cases
 * here.
 */
const catalogue = loadCatalogue();

// The OpenStreetMap data is read once, before the cases: its parse takes seconds, several
// times that on a busy machine, and would otherwise count against the first small country.
beforeAll(() => {
  // The result is not used. The hook has its own limit of 180 seconds, so the parse is not held to
  // the runner's default.
  loadFineCountries();
}, 180_000);
/**
 * Gives undefined for a code the catalogue lacks; `countryOutline` then throws on reading `iso`,
 * so a missing country shows as a TypeError and not as a wrong answer.
 */
const byIso = (iso) => catalogue.find((c) => c.iso === iso);

// The rows test the general choice of polygons as well as the overrides. The Chatham Islands, for
// example, lie about 960 km from the centre of New Zealand's circle of 900 km and so drop out,
// while the North Island is well within it.
describe('country outlines', () => {
  // [iso, place, lon, lat, kept]
  it.each([
    ['FR', 'Corsica', 9.1, 42.1, true],
    ['FR', 'French Guiana', -53.1, 4.0, false],
    ['FR', 'Réunion', 55.5, -21.1, false],
    ['ES', 'Mallorca', 2.9, 39.6, true],
    ['ES', 'Tenerife', -16.6, 28.3, false],
    ['PT', 'Madeira', -16.95, 32.75, false],
    ['NO', 'Lofoten', 14.5, 68.3, true],
    ['NO', 'Svalbard', 17.0, 78.5, false],
    ['US', 'Kansas', -98.0, 38.5, true],
    ['US', 'Alaska', -150.0, 64.0, false],
    ['US', 'Hawaii', -155.5, 19.6, false],
    ['CL', 'Tierra del Fuego', -69.5, -53.8, true],
    ['CL', 'Easter Island', -109.35, -27.12, false],
    ['EC', 'Galápagos', -91.1, -0.7, false],
    ['RU', 'Kaliningrad', 20.5, 54.7, true],
    ['RU', 'Chukotka east of 180°', -173.0, 65.5, true],
    ['NZ', 'Chatham Islands', -176.5, -44.0, false],
    ['NZ', 'North Island', 175.5, -39.0, true],
    ['MY', 'Peninsular Malaysia', 102.0, 4.0, true],
    ['MY', 'Sabah', 117.0, 5.5, true],
    ['SO', 'Somaliland', 45.0, 9.5, true],
    ['CY', 'Northern Cyprus', 33.6, 35.25, true],
    ['KZ', 'Baikonur', 63.3, 45.9, true],
    ['IN', 'Andaman Islands', 92.7, 12.0, false],
    ['MC', 'Monte Carlo', 7.4265, 43.74, true],
    ['MC', 'the water of Port Hercule', 7.4255, 43.7348, false],
  ])('%s: %s (%f, %f) kept: %s', (iso, _, lon, lat, kept) => {
    // The test is made on the sphere, so a place beyond the 180th meridian needs no special care.
    // d3-geo takes the inside of a ring from its winding: an outline wound the wrong way would
    // cover the rest of the globe, and the rows that expect false would catch it.
    expect(geoContains(countryOutline(byIso(iso)).geometry, [lon, lat])).toBe(kept);
  });

  // These reach their geometry by different routes. Nauru returns from the traced table before any
  // map data is read; Tuvalu and Vatican City fall far below 50,000 km² and go on to the detailed
  // data.
  it.each([
    ['XK', 'Kosovo, matched by name', 21.1, 42.6],
    ['TV', 'Tuvalu, from OpenStreetMap', 179.196, -8.52],
    ['VA', 'Vatican City, from OpenStreetMap', 12.453, 41.904],
    ['NR', 'Nauru, traced by hand', 166.93, -0.52],
  ])('%s: %s has an outline', (iso, _, lon, lat) => {
    expect(geoContains(countryOutline(byIso(iso)).geometry, [lon, lat])).toBe(true);
  });

  // [iso, place, lon, lat, inside]: borders as the UN draws them.
  it.each([
    ['UA', 'Crimea', 34.1, 45.3, true],
    ['RU', 'Crimea', 34.1, 45.3, false],
    ['RU', 'the Taman peninsula across the Kerch Strait', 37.2, 45.2, true],
    ['MA', 'Western Sahara', -13.0, 24.5, false],
    ['MA', 'Tarfaya, north of 27°40′', -12.9, 27.9, true],
    ['SY', 'the Golan Heights', 35.8, 33.0, true],
    ['IL', 'the Golan Heights', 35.8, 33.0, false],
    ['IL', 'the Hula valley', 35.6, 33.1, true],
    ['SY', 'the Hula valley', 35.6, 33.1, false],
  ])('%s: %s (%f, %f) inside: %s', (iso, _, lon, lat, inside) => {
    // Disputed places appear for both countries, so land joined to one but not cut from the other
    // fails. The Taman and Hula rows guard the other side: the correction must not take more than
    // the disputed land.
    expect(geoContains(countryOutline(byIso(iso)).geometry, [lon, lat])).toBe(inside);
  });

  it.each(['RU', 'FJ', 'KI', 'NZ', 'US'])(
    '%s fits its box without wrapping round the globe',
    (iso) => {
      const outline = countryOutline(byIso(iso));
      // A picture 540 px wide less a margin of 10 px on each side, which leaves 520 px to fill.
      const box = [
        [10, 10],
        [530, 530],
      ];
      const [[x0, y0], [x1, y1]] = geoPath(
        fittedProjection(outline.geometry, box, outline.centre),
      ).bounds(outline.geometry);
      // Half a pixel of slack around the box. Only the longer side has to fill it, since the shape
      // keeps its proportions.
      expect(x0).toBeGreaterThanOrEqual(9.5);
      expect(y0).toBeGreaterThanOrEqual(9.5);
      expect(x1).toBeLessThanOrEqual(530.5);
      expect(y1).toBeLessThanOrEqual(530.5);
      // A shape split by the antimeridian would be squeezed into a thin sliver.
      expect(Math.max(x1 - x0, y1 - y0)).toBeGreaterThan(500);
    },
  );
});

describe('tile seams of the OpenStreetMap data', () => {
  // Tile column 8625 and row 5757 of zoom level 14 cross at (9.51416, 47.08509),
  // on Liechtenstein's Rhine border, where the data has such detours.
  const [lon, lat] = [9.51416, 47.08509];
  // Closed and clockwise. A tile here is about 0.022° wide and 0.015° high, so a square reaching
  // 0.01° each way meets no other tile edge than the two that cross at its centre, and its own
  // sides lie on none.
  const square = [
    [lon - 0.01, lat - 0.01],
    [lon - 0.01, lat + 0.01],
    [lon + 0.01, lat + 0.01],
    [lon + 0.01, lat - 0.01],
    [lon - 0.01, lat - 0.01],
  ];
  // The detour replaces part of the north side, which runs west to east, so its points must be
  // given in that order.
  const withDetour = (detour) => [square[0], square[1], ...detour, ...square.slice(2)];
  const keepsTileEdge = (ring) => ring.some((p, i) => i > 0 && alongTileEdge(ring[i - 1], p));

  it.each([
    [
      'a needle down a tile column and back',
      [
        [lon - 0.002, lat + 0.01],
        [lon, lat],
        [lon, lat + 0.006],
        [lon + 0.002, lat + 0.01],
      ],
    ],
    [
      'a notch along a tile row',
      [
        [lon - 0.0008, lat + 0.006],
        [lon - 0.0008, lat],
        [lon + 0.0004, lat],
        [lon + 0.0008, lat + 0.006],
      ],
    ],
  ])('%s is cut, the ring going straight past it', (_, detour) => {
    const ring = withDetour(detour);
    // Proves that the made-up ring has a seam to begin with; otherwise the cut could pass by doing
    // nothing.
    expect(keepsTileEdge(ring)).toBe(true);
    const cut = withoutTileSeams(ring);
    // The outer two points of the detour lie off the tile edges and stay, with their exact
    // coordinates; the two between them go.
    expect(cut).toEqual(withDetour([detour[0], detour[3]]));
  });

  it('a wide piece of land along a tile edge stays', () => {
    // 1.9 km along the row and 1.1 km deep: the data's own, not a sliver.
    const block = [
      [lon - 0.01, lat],
      [lon + 0.015, lat],
      [lon + 0.015, lat - 0.01],
      [lon - 0.01, lat - 0.01],
      [lon - 0.01, lat],
    ];
    expect(withoutTileSeams(block)).toEqual(block);
  });

  it('a narrow islet cut by a tile edge stays as it is', () => {
    // 40 m by 330 m, its west and south shores on tile edges.
    const islet = [
      [lon, lat],
      [lon, lat + 0.003],
      [lon + 0.0005, lat + 0.003],
      [lon + 0.0005, lat],
      [lon, lat],
    ];
    expect(withoutTileSeams(islet)).toEqual(islet);
  });

  it('a ring whose every vertex ends an edge along a tile edge is dropped', () => {
    const sliver = [
      [lon, lat],
      [lon, lat + 0.005],
      [lon + 0.003, lat],
      [lon, lat],
    ];
    // A dropped ring comes back as undefined, not as an empty array, so callers have to filter it
    // out.
    expect(withoutTileSeams(sliver)).toBeUndefined();
  });

  it('Liechtenstein keeps no edge along a tile edge, and is one piece without holes', () => {
    const outline = countryOutline(byIso('LI'));
    // Outer rings and holes of all parts in one list, so a length of one shows both that there is
    // a single piece and that it has no hole.
    const rings = outline.parts.flatMap((part) => part.geo.geometry.coordinates);
    expect(rings.filter(keepsTileEdge)).toEqual([]);
    expect(rings).toHaveLength(1);
    // The islet on the Rhine at Balzers, joined again.
    expect(geoContains(outline.geometry, [9.4762, 47.0527])).toBe(true);
  });
});

// Places on both sides of a split are tested in both continents: Moscow must be in Europe and not
// in Asia, Siberia the reverse.
describe('continent silhouettes', () => {
  it.each([
    ['North America', 'Greenland', -40.0, 72.0, true],
    ['North America', 'Hawaii', -155.5, 19.6, false],
    ['Africa', 'Western Sahara', -13.0, 24.5, true],
    ['South America', 'French Guiana', -53.1, 4.0, true],
    ['South America', 'Easter Island', -109.35, -27.12, false],
    ['Europe', 'French Guiana', -53.1, 4.0, false],
    ['Oceania', 'New Zealand', 172.0, -42.0, true],
    ['Europe', 'Moscow', 37.6, 55.75, true],
    ['Europe', 'Novaya Zemlya', 55.0, 73.0, true],
    ['Europe', 'Istanbul, west of the Bosphorus', 28.95, 41.02, true],
    ['Europe', 'Crimea', 34.1, 45.3, true],
    ['Europe', 'Siberia', 82.9, 55.0, false],
    ['Europe', 'Anatolia', 32.85, 39.93, false],
    ['Asia', 'Siberia', 82.9, 55.0, true],
    ['Asia', 'Chukotka east of 180°', -173.0, 65.5, true],
    ['Asia', 'Anatolia', 32.85, 39.93, true],
    ['Asia', 'Moscow', 37.6, 55.75, false],
  ])('%s: %s kept: %s', (continent, _, lon, lat, kept) => {
    expect(geoContains(continentOutline(continent, catalogue).geometry, [lon, lat])).toBe(kept);
  });
});
