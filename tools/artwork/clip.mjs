// Boolean operations on GeoJSON geometries, planar in longitude and latitude
// (polygon-clipping). Every region we cut is a few hundred kilometres across,
// where the planar and the spherical answers agree to well under a pixel.
import polygonClipping from 'polygon-clipping';
import { polygonsOf } from './geo.mjs';

// polygon-clipping returns outer rings counter-clockwise on the plane; d3-geo
// reads rings on the sphere and wants them clockwise.
const forD3 = (multi) => ({
  type: 'MultiPolygon',
  coordinates: multi.map((polygon) => polygon.map((ring) => [...ring].reverse())),
});

const input = (geometry) => polygonsOf(acrossAntimeridian(geometry));

export const union = (...geometries) => forD3(polygonClipping.union(...geometries.map(input)));
export const intersection = (a, b) => forD3(polygonClipping.intersection(input(a), input(b)));
export const difference = (a, b) => forD3(polygonClipping.difference(input(a), input(b)));

/** A polygon geometry from one ring of [lon, lat] points, closed here. */
export function ringPolygon(ring) {
  return { type: 'Polygon', coordinates: [[...ring, ring[0]]] };
}

// A ring with its longitudes made continuous: where an edge crosses the 180th
// meridian (a jump of more than 180°), the rest of the ring moves by 360°.
function continuousRing(ring) {
  const out = [];
  let shift = 0;
  for (const [lon, lat] of ring) {
    const previous = out.at(-1)?.[0];
    if (previous !== undefined) {
      while (lon + shift - previous > 180) shift -= 360;
      while (lon + shift - previous < -180) shift += 360;
    }
    out.push([lon + shift, lat]);
  }
  return out;
}

const meanLon = (ring) => ring.reduce((sum, q) => sum + q[0], 0) / ring.length;
const planarArea = (ring) =>
  Math.abs(
    ring.reduce(
      (sum, [x, y], i) =>
        sum + x * ring[(i + 1) % ring.length][1] - ring[(i + 1) % ring.length][0] * y,
      0,
    ),
  ) / 2;
const moved = (polygon, by) => polygon.map((ring) => ring.map(([lon, lat]) => [lon + by, lat]));

/**
 * The geometry as one piece of the plane: every ring's longitudes continuous,
 * and when the land straddles the 180th meridian (Chukotka, Fiji, the
 * Aleutians) the polygons on its smaller side moved by 360° to join the
 * larger, so that planar operations see neighbouring land as neighbours.
 */
export function acrossAntimeridian(geometry) {
  const polygons = polygonsOf(geometry).map((polygon) => polygon.map(continuousRing));
  const east = polygons.filter((p) => meanLon(p[0]) >= 0);
  const west = polygons.filter((p) => meanLon(p[0]) < 0);
  const lons = polygons.flatMap((p) => p[0].map((q) => q[0]));
  const straddles =
    east.length > 0 && west.length > 0 && Math.min(...lons) < -170 && Math.max(...lons) > 170;
  if (!straddles) return { type: 'MultiPolygon', coordinates: polygons };
  const area = (list) => list.reduce((sum, p) => sum + planarArea(p[0]), 0);
  const coordinates =
    area(east) >= area(west)
      ? [...east, ...west.map((p) => moved(p, 360))]
      : [...east.map((p) => moved(p, -360)), ...west];
  return { type: 'MultiPolygon', coordinates };
}
