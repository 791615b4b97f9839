// A country's outline geometry: which map data to read it from and which of
// its polygons to keep. The general rule lives in geo.selectParts; the table
// below handles the few countries the rule gets wrong.
import { geoCentroid, geoDistance } from 'd3-geo';
import { withUnBorders } from './borders.mjs';
import { ringPolygon, union } from './clip.mjs';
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

// Outlines no map data package draws well enough (lon, lat). Both give Nauru
// as a polygon of seven or eight sides: traced by hand from the coast, the
// rounded island with Anibare Bay on the east coast and the airport's straight
// shore on the south-west.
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
  // Monaco: OpenStreetMap's border with France, west to east, then its coast
  // from Larvotto back to Fontvieille by hand (Port Hercule, the Rock, the
  // Fontvieille harbour), where the land data cuts the shore into straight
  // lines and slivers.
  MC: [
    [7.409, 43.7296],
    [7.41, 43.7307],
    [7.4105, 43.7311],
    [7.4116, 43.7316],
    [7.4129, 43.7317],
    [7.4131, 43.733],
    [7.4127, 43.7335],
    [7.4128, 43.734],
    [7.4123, 43.7343],
    [7.4149, 43.7362],
    [7.4206, 43.7397],
    [7.4217, 43.7406],
    [7.4216, 43.7407],
    [7.4219, 43.7411],
    [7.4222, 43.7414],
    [7.4223, 43.7414],
    [7.423, 43.7417],
    [7.4245, 43.7409],
    [7.4251, 43.7415],
    [7.4253, 43.7414],
    [7.4257, 43.7418],
    [7.4267, 43.7426],
    [7.427, 43.7432],
    [7.4281, 43.7439],
    [7.4281, 43.7446],
    [7.4286, 43.7452],
    [7.4288, 43.7466],
    [7.4293, 43.7469],
    [7.4298, 43.7481],
    [7.4304, 43.7482],
    [7.4306, 43.749],
    [7.4319, 43.7489],
    [7.4324, 43.7493],
    [7.4348, 43.7499],
    [7.436, 43.75],
    [7.4376, 43.7512],
    [7.4368, 43.7516],
    [7.4369, 43.7519],
    [7.4377, 43.7518],
    [7.4386, 43.7513],
    [7.4384, 43.7505],
    [7.4386, 43.7499],
    [7.4383, 43.7495],
    [7.4384, 43.7494],
    [7.4393, 43.7491],
    [7.4398, 43.7466],
    [7.4372, 43.7452],
    [7.4352, 43.7443],
    [7.4338, 43.7431],
    [7.4322, 43.7415],
    [7.4308, 43.7398],
    [7.4298, 43.7382],
    [7.4292, 43.7364],
    [7.43, 43.7352],
    [7.4287, 43.7347],
    [7.4262, 43.7356],
    [7.424, 43.737],
    [7.4222, 43.7362],
    [7.4218, 43.7345],
    [7.4238, 43.7335],
    [7.4262, 43.7326],
    [7.4258, 43.731],
    [7.4232, 43.7298],
    [7.4202, 43.7297],
    [7.4188, 43.73],
    [7.4178, 43.7292],
    [7.4186, 43.7278],
    [7.418, 43.7262],
    [7.4158, 43.7252],
    [7.413, 43.7258],
    [7.4112, 43.7275],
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

// Land the OpenStreetMap data lost along a tile seam (tile-seams.mjs), by
// country: a ring (lon, lat) joined to its geometry, and why.
export const FINE_DATA_PATCHES = {
  // South of the seam at 47.0552° N, Liechtenstein's corner at Balzers keeps
  // only an islet on the Rhine and a tongue of land 600 m east of it, with a
  // notch of the seam's row between them. The Rhine border runs on in a
  // straight line from the seam to the islet; the patch follows it, then the
  // islet's south shore, to the tongue's tip, and fills the notch.
  LI: {
    why: 'the corner at Balzers, south of a tile seam, joined to the islet on the Rhine that the data keeps apart',
    ring: [
      [9.47178, 47.06152],
      [9.47531, 47.05288],
      [9.47579, 47.05175],
      [9.4767, 47.05195],
      [9.48438, 47.04926],
      [9.48272, 47.05177],
      [9.48189, 47.05254],
      [9.48167, 47.05343],
      [9.48179, 47.05468],
      [9.48227, 47.05612],
      [9.48105, 47.05608],
      [9.48009, 47.05539],
      [9.4788, 47.05566],
    ],
  },
};

// The same from OpenStreetMap, with its patches.
function detailedGeometry(iso) {
  const own = (code) => {
    const geometry = fineGeometry(code);
    if (!geometry) throw new Error(`no OpenStreetMap geometry for ${code}`);
    const patch = FINE_DATA_PATCHES[code];
    return patch ? union(geometry, ringPolygon(patch.ring)) : geometry;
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
