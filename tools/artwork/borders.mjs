// Borders as the United Nations draws them. The catalogue follows UN
// membership, and so do the pictures: where the map data draws a line of
// control instead, the geometry is corrected here, with the reason. The same
// correction reaches every picture drawn from a country's geometry: its
// outline, its backdrop, its outline among the neighbours and its continent.
import { geoContains } from 'd3-geo';
import { difference, intersection, ringPolygon, union } from './clip.mjs';
import { polygonsOf } from './geo.mjs';

// Western Sahara, south of 27°40′ N, is a non-self-governing territory, not
// part of Morocco. The box reaches from the Atlantic to the Algerian border.
const WESTERN_SAHARA = ringPolygon([
  [-20, 20],
  [-8.6667, 20],
  [-8.6667, 27.6667],
  [-20, 27.6667],
]);

// The Golan Heights, occupied by Israel since 1967, are Syrian territory. The
// region's west edge follows the line of 4 June 1967: the Banias springs, the
// upper Jordan, the north-east shore of the Sea of Galilee (the lake stays
// with Israel), Hamat Gader on the Yarmouk. Its other edges lie well outside
// Israel; only the part inside Israel's geometry moves.
const GOLAN = ringPolygon([
  [35.6, 33.45],
  [35.668, 33.25],
  [35.625, 33.1],
  [35.635, 32.91],
  [35.645, 32.87],
  [35.652, 32.8],
  [35.645, 32.72],
  [35.66, 32.68],
  [35.7, 32.6],
  [36.2, 32.6],
  [36.2, 33.45],
]);

// Crimea, annexed by Russia in 2014, is part of Ukraine (UN General Assembly
// resolution 68/262). In the map data it is one polygon of Russia's geometry,
// joined to Ukraine only across the Perekop isthmus.
const CRIMEA = [34.1, 45.3];

/**
 * The corrections, by ISO code: `remove` cuts a region out of the country;
 * `add` takes a region (or the polygon at a point) out of another country of
 * the same map data and joins it. `why` goes into the data notes.
 */
export const BORDER_RULE = {
  UA: { add: { from: 'RU', polygonAt: CRIMEA }, why: 'Crimea is part of Ukraine' },
  RU: { remove: { polygonAt: CRIMEA }, why: 'Crimea is part of Ukraine, not Russia' },
  MA: {
    remove: { region: WESTERN_SAHARA },
    why: 'Western Sahara, south of 27°40′ N, is not part of Morocco',
  },
  SY: { add: { from: 'IL', region: GOLAN }, why: 'the Golan Heights are part of Syria' },
  IL: { remove: { region: GOLAN }, why: 'the Golan Heights are part of Syria, not Israel' },
};

function polygonAt(geometry, point) {
  const polygon = polygonsOf(geometry).find((coordinates) =>
    geoContains({ type: 'Polygon', coordinates }, point),
  );
  if (!polygon) throw new Error(`no polygon at ${point}`);
  return { type: 'Polygon', coordinates: polygon };
}

// The part of a geometry a rule's region picks.
const picked = (geometry, pick) =>
  pick.polygonAt ? polygonAt(geometry, pick.polygonAt) : intersection(geometry, pick.region);

/**
 * A country's geometry with the border rule applied. `geometryOf(iso)` gives
 * another country's geometry from the same map data, for what is added.
 */
export function withUnBorders(iso, geometry, geometryOf) {
  const rule = BORDER_RULE[iso];
  if (!rule) return geometry;
  if (rule.remove) return difference(geometry, removedPart(iso, geometry));
  return union(geometry, picked(geometryOf(rule.add.from), rule.add));
}

/** What the rule cuts out of a country's geometry (a territory outside the catalogue, for example). */
export function removedPart(iso, geometry) {
  return picked(geometry, BORDER_RULE[iso].remove);
}
