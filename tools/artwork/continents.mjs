// Continent silhouettes as a player knows them: the union of the geometries of
// a continent's catalogue countries, borders dissolved, with the countries that
// span two continents split where geographers put the line (Europe ends at the
// Urals, the Ural river, the Caspian and the Caucasus; the Bosphorus parts
// Thrace from Anatolia), wherever the catalogue puts the country itself; plus
// a few territories outside the catalogue that belong to the familiar picture.
import { geoCentroid, geoContains, geoDistance } from 'd3-geo';
import { acrossAntimeridian, difference, intersection, ringPolygon, union } from './clip.mjs';
import { removedPart } from './borders.mjs';
import {
  countryGeometries,
  geometriesById,
  geometryParts,
  joinParts,
  loadAtlases,
  mergeGeometries,
  polygonsOf,
  selectParts,
} from './geo.mjs';
import { coarseGeometry } from './outlines.mjs';

// Territories drawn with a continent although no catalogue country holds them
// there: without Greenland North America looks cut off, without Western Sahara
// Africa has a gap on its west coast. `near` picks one region of a feature
// (French Guiana out of France's overseas parts); `cutFrom` adds what the
// border rule cut out of a country's geometry (the part of Western Sahara
// that the map data draws in Morocco).
export const CONTINENT_EXTRAS = {
  Africa: [{ id: '732', cutFrom: 'MA' }],
  'North America': [{ id: '304' }, { id: '630' }],
  'South America': [{ id: '238' }, { id: '250', near: [-53, 4], km: 400 }],
  Oceania: [{ id: '540' }],
};

// Europe's side of the line down the Urals: from the Kara Sea east of Novaya
// Zemlya along the crest of the Polar, Northern, Middle and Southern Urals to
// the Ural river at Orsk, down the river to the Caspian; south of Russia the
// Caucasus is its border already.
const WEST_OF_URALS = ringPolygon([
  [10, 86],
  [76, 86],
  [68, 77],
  [66.6, 72],
  [66.2, 69.5],
  [66.2, 68.5],
  [63.5, 67],
  [61, 65.7],
  [60.1, 65],
  [59.8, 64.3],
  [59, 63.9],
  [59.2, 62],
  [59.5, 60.4],
  [59.1, 59.6],
  [59.8, 58],
  [59.9, 57],
  [59.5, 56],
  [59.2, 55],
  [59.1, 53.5],
  [58.9, 52.5],
  [58.6, 51.2],
  [55, 51.6],
  [52, 51],
  [51.8, 47],
  [48, 40],
  [10, 40],
]);

// European Türkiye: Eastern Thrace, one polygon west of the Bosphorus.
const THRACE = [27.5, 41.4];

/**
 * Countries drawn in two continents: for each, the part of its geometry that
 * goes to `region`'s continent (a region of the map, or the polygon at a
 * point); the rest goes to `rest`'s.
 */
export const CONTINENT_SPLITS = {
  RU: { region: WEST_OF_URALS, in: 'Europe', rest: 'Asia' },
  TR: { polygonAt: THRACE, in: 'Europe', rest: 'Asia' },
};

function splitPart(geometry, split) {
  if (split.region) return intersection(geometry, split.region);
  const polygon = polygonsOf(geometry).find((coordinates) =>
    geoContains({ type: 'Polygon', coordinates }, split.polygonAt),
  );
  return { type: 'Polygon', coordinates: polygon };
}

/** The geometries drawn in a continent, one or more per country or territory. */
function continentGeometries(continent, countries) {
  const geometries = [];
  for (const country of countries) {
    const split = CONTINENT_SPLITS[country.iso];
    if (!split && country.continent !== continent) continue;
    const geometry = coarseGeometry(country.iso);
    if (!split) geometries.push(geometry);
    else if (split.in === continent) geometries.push(splitPart(geometry, split));
    else if (split.rest === continent)
      geometries.push(difference(geometry, splitPart(geometry, split)));
  }
  const topology = loadAtlases()['50m'];
  for (const extra of CONTINENT_EXTRAS[continent] ?? []) {
    const parts = geometryParts(
      mergeGeometries(topology, geometriesById(topology, extra.id)),
    ).filter((p) => !extra.near || geoDistance(p.centroid, extra.near) * 6371 <= extra.km);
    geometries.push(joinParts(parts));
    if (extra.cutFrom) {
      const whole = mergeGeometries(topology, countryGeometries(topology, extra.cutFrom));
      geometries.push(removedPart(extra.cutFrom, whole));
    }
  }
  return geometries;
}

// Islands further than this from the rest of their continent are left out:
// Hawaii and Easter Island would shrink the continent to a corner of the box.
const CONTINENT_REACH_KM = 1500;

/** The silhouette of a continent: { geometry, parts, centre }. */
export function continentOutline(continent, countries) {
  const land = union(...continentGeometries(continent, countries).map(acrossAntimeridian));
  const kept = selectParts(geometryParts(land), { reachKm: CONTINENT_REACH_KM });
  const geometry = joinParts(kept);
  return { geometry, parts: kept, centre: geoCentroid(geometry) };
}
