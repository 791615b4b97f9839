// A country's outline geometry: which Natural Earth scale to read it from and
// which of its polygons to keep. The general rule lives in geo.selectParts; the
// table below handles the few countries the rule gets wrong.
import { geoCentroid, geoDistance } from 'd3-geo';
import {
  countryGeometries,
  loadAtlases,
  mergeParts,
  partsArea,
  polygonParts,
  selectParts,
} from './geo.mjs';

// Below this area (km²) the 50m outline is too coarse: the 10m data is used.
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
  // New Zealand's three main islands, without the Chathams and the subantarctic groups.
  NZ: { keep: near(172.5, -41, 900) },
};

// Outlines the atlas cannot give: its coordinates are quantised to about 300 m,
// which leaves Vatican City a line and Monaco a blob. Traced by hand from the
// city walls and the coast (lon, lat; clockwise, north up).
export const HAND_TRACED = {
  VA: [
    [12.4545, 41.9074],
    [12.4563, 41.9052],
    [12.4566, 41.9036],
    [12.4576, 41.9034],
    [12.4584, 41.9028],
    [12.4584, 41.9021],
    [12.4576, 41.9016],
    [12.4566, 41.9013],
    [12.4548, 41.9003],
    [12.4482, 41.9003],
    [12.4458, 41.9018],
    [12.4462, 41.9043],
    [12.4495, 41.9059],
    [12.4525, 41.907],
  ],
  // The principality is a strip of coast 3 km long and a few hundred metres deep.
  MC: [
    [7.4398, 43.7515],
    [7.4372, 43.7468],
    [7.4318, 43.7418],
    [7.4292, 43.7372],
    [7.4262, 43.734],
    [7.4232, 43.7306],
    [7.4196, 43.7296],
    [7.4162, 43.7272],
    [7.4092, 43.7246],
    [7.4088, 43.7288],
    [7.4142, 43.7318],
    [7.4196, 43.7352],
    [7.4248, 43.7398],
    [7.4296, 43.7448],
    [7.4344, 43.7502],
  ],
};

function tracedOutline(ring) {
  const closed = [...ring, ring[0]];
  const geometry = { type: 'Polygon', coordinates: [closed] };
  const geo = { type: 'Feature', properties: {}, geometry };
  const centre = geoCentroid(geo);
  return { geometry, scale: 'traced', parts: [{ geo, centroid: centre }], centre };
}

/**
 * The outline of a catalogue country: { geometry, topology, scale, parts }.
 * `geometry` is GeoJSON with internal borders dissolved.
 */
export function countryOutline(country) {
  if (HAND_TRACED[country.iso]) return tracedOutline(HAND_TRACED[country.iso]);
  const atlases = loadAtlases();
  const override = OUTLINE_OVERRIDES[country.iso];
  const choose = (topology) => {
    const parts = polygonParts(topology, countryGeometries(topology, country.iso));
    return override?.keep ? parts.filter(override.keep) : selectParts(parts, override);
  };
  let scale = '50m';
  let parts = choose(atlases['50m']);
  if (partsArea(parts) < FINE_SCALE_BELOW_KM2) {
    scale = '10m';
    parts = choose(atlases['10m']);
  }
  if (parts.length === 0) throw new Error(`no outline for ${country.title} (${country.iso})`);
  const topology = atlases[scale];
  const geometry = mergeParts(topology, parts);
  return { geometry, topology, scale, parts, centre: geoCentroid(geometry) };
}
