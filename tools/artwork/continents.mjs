// Continent silhouettes: the union of the outlines of a continent's catalogue
// countries, borders dissolved, plus a few territories outside the catalogue
// that belong to the familiar picture of the continent.
import { geoCentroid, geoDistance } from 'd3-geo';
import {
  countryGeometries,
  geometriesById,
  loadAtlases,
  mergeParts,
  polygonParts,
  selectParts,
} from './geo.mjs';

// Territories drawn with a continent although no catalogue country holds them
// there: without Greenland North America looks cut off, without Western Sahara
// Africa has a gap on its west coast. `near` picks one region of a feature
// (French Guiana out of France's overseas parts).
export const CONTINENT_EXTRAS = {
  Africa: [{ id: '732' }],
  'North America': [{ id: '304' }, { id: '630' }],
  'South America': [{ id: '238' }, { id: '250', near: [-53, 4], km: 400 }],
  Oceania: [{ id: '540' }],
};

// Islands further than this from the rest of their continent are left out:
// Hawaii and Easter Island would shrink the continent to a corner of the box.
const CONTINENT_REACH_KM = 1500;

/** The silhouette of a continent: { geometry, topology, parts, centre }. */
export function continentOutline(continent, countries) {
  const topology = loadAtlases()['50m'];
  const parts = countries
    .filter((c) => c.continent === continent)
    .flatMap((c) => polygonParts(topology, countryGeometries(topology, c.iso)));
  for (const extra of CONTINENT_EXTRAS[continent] ?? []) {
    const extraParts = polygonParts(topology, geometriesById(topology, extra.id));
    parts.push(
      ...extraParts.filter(
        (p) => !extra.near || geoDistance(p.centroid, extra.near) * 6371 <= extra.km,
      ),
    );
  }
  const kept = selectParts(parts, { reachKm: CONTINENT_REACH_KM });
  const geometry = mergeParts(topology, kept);
  return { geometry, topology, parts: kept, centre: geoCentroid(geometry) };
}
