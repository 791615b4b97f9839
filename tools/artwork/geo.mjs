// Country outlines from Natural Earth (world-atlas TopoJSON): finds a country's
// geometries, splits them into polygons, keeps the polygons that make the
// outline recognisable and projects them, equal-area and centred, into a box.
import { createRequire } from 'node:module';
import { geoArea, geoAzimuthalEqualArea, geoCentroid, geoPath } from 'd3-geo';
import { feature, merge } from 'topojson-client';

const require = createRequire(import.meta.url);
const EARTH_KM = 6371;

let atlases;
/** The 50m and 10m country topologies, loaded once. */
export function loadAtlases() {
  atlases ??= {
    '50m': require('world-atlas/countries-50m.json'),
    '10m': require('world-atlas/countries-10m.json'),
  };
  return atlases;
}

let numericByAlpha2;
/** ISO 3166 numeric code of an alpha-2 code, as world-atlas spells its ids ("250"). */
export function numericCode(alpha2) {
  numericByAlpha2 ??= new Map(
    require('world-countries/countries.json').map((r) => [r.cca2, r.ccn3]),
  );
  return numericByAlpha2.get(alpha2) || undefined;
}

// Natural Earth features without a numeric code, matched by their name.
const BY_NAME = { XK: 'Kosovo' };

// Features Natural Earth keeps apart that belong to a country's outline. Without
// them the outline shows a hole or a missing piece of the same landmass.
const JOINED = {
  // Somaliland is internationally part of Somalia; without it the horn is cut off.
  SO: ['Somaliland'],
  // The island of Cyprus as one shape: the north, the buffer zone and the two
  // sovereign base areas would otherwise leave gaps in the island.
  CY: ['N. Cyprus', 'Cyprus U.N. Buffer Zone', 'Akrotiri', 'Dhekelia'],
  // Baikonur is leased land inside Kazakhstan; left out it is a hole.
  KZ: ['Baikonur'],
  // The Siachen glacier is held by India; left out it is a notch in Kashmir.
  IN: ['Siachen Glacier'],
  // The leased base at Guantánamo is a notch in Cuba's south-east coast.
  CU: ['USNB Guantanamo Bay'],
};

// Features sharing a country's numeric code that are not part of its outline.
const EXCLUDED = ['Ashmore and Cartier Is.'];

/** The TopoJSON geometries of a country (by ISO alpha-2) in one topology. */
export function countryGeometries(topology, iso) {
  const id = numericCode(iso);
  const names = [BY_NAME[iso], ...(JOINED[iso] ?? [])].filter(Boolean);
  return topology.objects.countries.geometries.filter(
    (g) =>
      ((id !== undefined && g.id === id) || names.includes(g.properties?.name)) &&
      !EXCLUDED.includes(g.properties?.name),
  );
}

/** The geometries of any feature by numeric code, for territories outside the catalogue. */
export function geometriesById(topology, id) {
  return topology.objects.countries.geometries.filter((g) => g.id === id);
}

/**
 * Splits TopoJSON geometries into one part per polygon. Each part keeps its
 * TopoJSON form (to be merged, dissolving shared borders) and its GeoJSON form
 * with area in km², centroid and vertices (to be selected).
 */
export function polygonParts(topology, geometries) {
  const parts = [];
  for (const g of geometries) {
    const polygons = g.type === 'Polygon' ? [g.arcs] : g.type === 'MultiPolygon' ? g.arcs : [];
    for (const arcs of polygons) {
      let topo = { type: 'Polygon', arcs };
      let geo = feature(topology, topo);
      // A few tiny 10m islands are wound the wrong way round and would cover
      // the rest of the globe; turning their rings gives the island itself.
      if (geoArea(geo) > 2 * Math.PI) {
        topo = { type: 'Polygon', arcs: arcs.map((ring) => ring.map((a) => ~a).reverse()) };
        geo = feature(topology, topo);
      }
      const area = geoArea(geo) * EARTH_KM * EARTH_KM;
      parts.push({ topo, geo, area, centroid: geoCentroid(geo), vertices: sampleRing(geo) });
    }
  }
  return parts;
}

// Every polygon's outer ring, thinned to at most 160 vertices: enough for gap distances.
function sampleRing(geo) {
  const ring = geo.geometry.coordinates[0] ?? [];
  const step = Math.max(1, Math.ceil(ring.length / 160));
  return ring.filter((_, i) => i % step === 0);
}

/**
 * Chooses the polygons of an outline. The largest polygon is the mainland; a
 * polygon is kept when it is a large landmass (at least `majorShare` of the
 * mainland's area) or lies within `reach` of a kept polygon, so coastal islands
 * and island chains stay and far territories (French Guiana for France, the
 * Canaries for Spain, Svalbard for Norway) go. The reach grows with the
 * mainland: half its equivalent radius, at least `minReachKm`.
 */
export function selectParts(parts, { majorShare = 0.25, minReachKm = 400, reachKm } = {}) {
  if (parts.length === 0) return [];
  const main = parts.reduce((a, b) => (b.area > a.area ? b : a));
  const reach = reachKm ?? Math.max(0.5 * Math.sqrt(main.area / Math.PI), minReachKm);
  const project = geoAzimuthalEqualArea()
    .rotate([-main.centroid[0], -main.centroid[1]])
    .scale(EARTH_KM)
    .translate([0, 0]);
  const flat = parts.map((p) => {
    const pts = p.vertices.map((v) => project(v)).filter(Boolean);
    const xs = pts.map((q) => q[0]);
    const ys = pts.map((q) => q[1]);
    return {
      part: p,
      pts,
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    };
  });
  const kept = new Set([flat[parts.indexOf(main)]]);
  for (const f of flat) if (f.part.area >= majorShare * main.area) kept.add(f);
  const queue = [...kept];
  while (queue.length > 0) {
    const k = queue.shift();
    for (const f of flat) {
      if (kept.has(f) || boxGap(k.box, f.box) > reach) continue;
      if (pointsGap(k.pts, f.pts) <= reach) {
        kept.add(f);
        queue.push(f);
      }
    }
  }
  return flat.filter((f) => kept.has(f)).map((f) => f.part);
}

function boxGap(a, b) {
  const dx = Math.max(0, a[0] - b[2], b[0] - a[2]);
  const dy = Math.max(0, a[1] - b[3], b[1] - a[3]);
  return Math.hypot(dx, dy);
}

function pointsGap(a, b) {
  let best = Infinity;
  for (const p of a) {
    for (const q of b) {
      const d = (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2;
      if (d < best) best = d;
    }
  }
  return Math.sqrt(best);
}

/** The kept parts as one GeoJSON geometry, borders between them dissolved. */
export function mergeParts(topology, parts) {
  return merge(
    topology,
    parts.map((p) => p.topo),
  );
}

/**
 * An azimuthal equal-area projection centred on the geometry and fitted into
 * the box [[x0, y0], [x1, y1]], north up at the centre. Centring on the shape
 * keeps Russia, Fiji or Kiribati whole across the 180th meridian.
 */
export function fittedProjection(geometry, box, centre = geoCentroid(geometry)) {
  return geoAzimuthalEqualArea().rotate([-centre[0], -centre[1]]).fitExtent(box, geometry);
}

/** The SVG path data of a geometry under a projection. */
export function svgPath(geometry, projection) {
  return geoPath(projection)(geometry) ?? '';
}

/** Total area in km² of a list of parts. */
export function partsArea(parts) {
  return parts.reduce((sum, p) => sum + p.area, 0);
}
