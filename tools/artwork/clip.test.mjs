/*
 * Checks on small boxes that land on both sides of the 180th meridian comes out on one continuous
 * run of longitudes, and that clipped results keep the winding d3-geo needs.
 */
import { geoArea } from 'd3-geo';
import { describe, expect, it } from 'vitest';
import { acrossAntimeridian, difference, ringPolygon, union } from './clip.mjs';

const lons = (geometry) => geometry.coordinates.flatMap((p) => p[0].map((q) => q[0]));
/**
 * Corners run clockwise, as d3-geo wants, so a box can itself serve as the expected area.
 */
const box = (x0, y0, x1, y1) =>
  ringPolygon([
    [x0, y0],
    [x0, y1],
    [x1, y1],
    [x1, y0],
  ]);

describe('planar operations on map geometry', () => {
  it('a ring that crosses the 180th meridian is made continuous', () => {
    const ring = [
      [178, 60],
      [-178, 60],
      [-178, 64],
      [178, 64],
      [178, 60],
    ];
    expect(lons(acrossAntimeridian({ type: 'Polygon', coordinates: [ring] }))).toEqual([
      178, 182, 182, 178, 178,
    ]);
  });

  // The smaller piece moves: -180 to -170 becomes 180 to 190 in the first case, 172 to 180 becomes
  // -188 to -180 in the second.
  it.each([
    [
      'a large land west of the meridian takes the small piece east of it',
      box(100, 50, 179.9, 70),
      box(-180, 60, -170, 65),
      [100, 190],
    ],
    [
      'a large land east of the meridian takes the small piece west of it',
      box(-179, 50, -100, 70),
      box(172, 50, 180, 55),
      [-188, -100],
    ],
  ])('%s', (_, large, small, [least, most]) => {
    const joined = acrossAntimeridian({
      type: 'MultiPolygon',
      coordinates: [large.coordinates, small.coordinates],
    });
    expect(Math.min(...lons(joined))).toBeCloseTo(least);
    expect(Math.max(...lons(joined))).toBeCloseTo(most);
  });

  it('results are wound as d3 reads them: a small area, not the rest of the globe', () => {
    const a = box(0, 0, 2, 2);
    const b = box(1, 0, 3, 2);
    // A ring wound the other way would measure nearly 4π, the sphere less the box.
    expect(geoArea(union(a, b))).toBeCloseTo(geoArea(box(0, 0, 3, 2)), 6);
    expect(geoArea(difference(a, b))).toBeCloseTo(geoArea(box(0, 0, 1, 2)), 6);
  });
});
