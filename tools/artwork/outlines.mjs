// A country's outline geometry: which map data to read it from and which of
// its polygons to keep. The general rule lives in geo.selectParts; the table
// below handles the few countries the rule gets wrong.
import { geoCentroid, geoDistance } from 'd3-geo';
import { withUnBorders } from './borders.mjs';
import {
  countryGeometries,
  fineGeometry,
  geometryParts,
  joinParts,
  loadAtlases,
  mergeGeometries,
  partsArea,
  selectParts,
} from './geo.mjs';

// Below this area (km²) Natural Earth's outline is too coarse for a picture
// 540 px across (its 10m data is quantised to about 300 m, a pixel or more of
// a country 200 km wide): the OpenStreetMap geometry is used.
export const FINE_SCALE_BELOW_KM2 = 50000;

const near = (lon, lat, km) => (part) => geoDistance(part.centroid, [lon, lat]) * 6371 <= km;

// Countries whose recognisable outline is not what the general rule keeps.
export const OUTLINE_OVERRIDES = {
  // The contiguous states only: with Alaska and Hawaii the familiar outline
  // shrinks to a fraction of the box.
  US: { keep: (p) => p.centroid[1] < 50 && p.centroid[0] > -126 },
  // Kiribati spans 4,000 km of ocean; the Gilbert Islands around Tarawa, the
  // capital, are its heartland and stay legible when fitted to the box.
  KI: { keep: near(173, 1.4, 900) },
  // Fiji's main islands and the Lau group across the 180th meridian; Rotuma,
  // 500 km north, would only add an empty strip.
  FJ: { keep: near(179, -17.5, 420) },
  // Palau's main islands; the Southwest Islands, 600 km off, would leave the
  // archipelago a speck in one corner.
  PW: { keep: near(134.5, 7.5, 150) },
  // The granitic islands around Mahé, where nearly everyone lives; the coral
  // outer islands reach 1,000 km south-west.
  SC: { keep: near(55.6, -4.5, 120) },
  // The island of Mauritius; Rodrigues, Agaléga and the Cargados Carajos
  // shoals lie 400 to 1,100 km off and would leave it a speck.
  MU: { keep: near(57.55, -20.25, 60) },
  // New Zealand's three main islands, without the Chathams and the subantarctic groups.
  NZ: { keep: near(172.5, -41, 900) },
};

// Outlines no map data package draws well enough: both give Nauru as a
// polygon of seven or eight sides. Traced by hand from the coast (lon, lat;
// clockwise, north up): the rounded island with Anibare Bay on the east coast
// and the airport's straight shore on the south-west.
export const HAND_TRACED = {
  NR: [
    [166.9165, -0.4995],
    [166.9232, -0.4988],
    [166.9295, -0.4992],
    [166.9352, -0.5012],
    [166.9405, -0.5045],
    [166.9455, -0.5088],
    [166.9515, -0.5136],
    [166.956, -0.5186],
    [166.9578, -0.5245],
    [166.9553, -0.5296],
    [166.9538, -0.5345],
    [166.9548, -0.5398],
    [166.9527, -0.5452],
    [166.9479, -0.5498],
    [166.942, -0.5528],
    [166.935, -0.5537],
    [166.9282, -0.5522],
    [166.9225, -0.5488],
    [166.9175, -0.5442],
    [166.9132, -0.5385],
    [166.9098, -0.5322],
    [166.9078, -0.5258],
    [166.9075, -0.5195],
    [166.909, -0.5128],
    [166.9118, -0.5062],
  ],
};

function tracedOutline(ring) {
  const geometry = { type: 'Polygon', coordinates: [[...ring, ring[0]]] };
  return {
    geometry,
    scale: 'traced',
    parts: geometryParts(geometry),
    centre: geoCentroid(geometry),
  };
}

/** A country's geometry in Natural Earth's 50m data, borders as the UN draws them. */
export function coarseGeometry(iso) {
  const topology = loadAtlases()['50m'];
  const own = (code) => mergeGeometries(topology, countryGeometries(topology, code));
  return withUnBorders(iso, own(iso), own);
}

// The same from OpenStreetMap.
function detailedGeometry(iso) {
  const own = (code) => {
    const geometry = fineGeometry(code);
    if (!geometry) throw new Error(`no OpenStreetMap geometry for ${code}`);
    return geometry;
  };
  return withUnBorders(iso, own(iso), own);
}

/**
 * The outline of a catalogue country: { geometry, scale, parts, centre }.
 * `geometry` is GeoJSON with internal borders dissolved; `parts` are its kept
 * polygons.
 */
export function countryOutline(country) {
  if (HAND_TRACED[country.iso]) return tracedOutline(HAND_TRACED[country.iso]);
  const override = OUTLINE_OVERRIDES[country.iso];
  const choose = (geometry) => {
    const parts = geometryParts(geometry);
    return override?.keep ? parts.filter(override.keep) : selectParts(parts, override);
  };
  let scale = '50m';
  let parts = choose(coarseGeometry(country.iso));
  if (partsArea(parts) < FINE_SCALE_BELOW_KM2) {
    scale = 'osm';
    parts = choose(detailedGeometry(country.iso));
  }
  if (parts.length === 0) throw new Error(`no outline for ${country.title} (${country.iso})`);
  const geometry = joinParts(parts);
  return { geometry, scale, parts, centre: geoCentroid(geometry) };
}
