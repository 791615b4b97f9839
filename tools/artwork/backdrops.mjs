// Backdrops of the pages and the continent pictures of the continent question.
// Backdrops are portrait, mostly transparent, and drawn by the app through a
// linear-to-sRGB gamma filter over the accent colour, which lightens them: the
// land is a deep teal that lightens to a soft shade of the accent, the lines
// are white so that they keep their contrast.
import path from 'node:path';
import { geoGraticule, geoOrthographic, geoPath } from 'd3-geo';
import { feature } from 'topojson-client';
import { createRequire } from 'node:module';
import { ASSETS, CONTINENTS, pictureKey } from './catalogue.mjs';
import { continentOutline } from './continents.mjs';
import { fittedProjection } from './geo.mjs';
import { countryOutline } from './outlines.mjs';
import { optimisePng, renderSvg, writeFile } from './raster.mjs';
import { fittedDrawing, outlineSvg } from './shapes.mjs';

const require = createRequire(import.meta.url);
export const BACKDROP_WIDTH = 720;
export const BACKDROP_HEIGHT = 1280;
const LAND = '#033B3E';
const LINE = '#FFFFFF';

const svgDocument = (body, width = BACKDROP_WIDTH, height = BACKDROP_HEIGHT) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

async function writePng(rel, svg, colours = 16) {
  writeFile(path.join(ASSETS, rel), await optimisePng(renderSvg(svg), { colours }));
}

// Meridians stop short of the poles, where they would crowd into a bright spot.
const graticuleLines = () =>
  geoGraticule()
    .extent([
      [-180, -75],
      [180, 75.01],
    ])
    .step([15, 15])();

// Margins of a backdrop's subject (horizontal, vertical). A backdrop covers
// the page: on a phone taller than 9:16 its sides are cropped, up to 86 px
// each on a 9:21 screen, so the subject keeps clear of them.
export const BACKDROP_MARGINS = [120, 48];
const portraitBox = ([x, y]) => [
  [x, y],
  [BACKDROP_WIDTH - x, BACKDROP_HEIGHT - y],
];

/** A continent's backdrop: its silhouette over a graticule, filling the page. */
export function continentBackdropSvg(outline) {
  const projection = fittedProjection(
    outline.geometry,
    portraitBox(BACKDROP_MARGINS),
    outline.centre,
  );
  const draw = geoPath(projection);
  const graticule = draw(graticuleLines());
  const land = draw(outline.geometry);
  return svgDocument(`
<path d="${graticule}" fill="none" stroke="${LINE}" stroke-opacity="0.22" stroke-width="2"/>
<path d="${land}" fill="${LAND}" fill-opacity="0.55" stroke="${LINE}" stroke-opacity="0.6" stroke-width="3" stroke-linejoin="round"/>`);
}

/**
 * A country's backdrop: its outline alone, large, with a soft halo. No
 * graticule, neighbours or labels, which would tell where the country is.
 * Each layer is drawn opaque inside a group and the group made translucent, so
 * islands whose halos overlap (the Arctic archipelagos of Russia and Canada)
 * share one halo instead of piling theirs up into white blobs.
 */
export function countryBackdropSvg(outline) {
  const { body, bold } = fittedDrawing(outline, {
    width: BACKDROP_WIDTH,
    height: BACKDROP_HEIGHT,
    padding: [BACKDROP_MARGINS[0], 90],
    stroke: 4,
    boldWidth: 8,
  });
  const halo = [56, 30, 12]
    .map(
      (width, i) =>
        `<g opacity="${0.04 + i * 0.04}" fill="none" stroke="${LINE}" stroke-width="${width + bold}">${body}</g>`,
    )
    .join('');
  return svgDocument(`<g stroke-linejoin="round" stroke-linecap="round">${halo}
<g opacity="0.5"><g fill="${LAND}" stroke="${LINE}" stroke-width="${4 + bold}">${body}</g></g></g>`);
}

/** The home page's world: the western and eastern hemispheres, one above the other. */
export function worldBackdropSvg() {
  const atlas = require('world-atlas/land-110m.json');
  const land = feature(atlas, atlas.objects.land);
  const radius = 272;
  const globes = [
    { lon: -75, lat: 10, cy: BACKDROP_HEIGHT / 2 - radius - 16 },
    { lon: 65, lat: 15, cy: BACKDROP_HEIGHT / 2 + radius + 16 },
  ]
    .map(({ lon, lat, cy }) => {
      const projection = geoOrthographic()
        .rotate([-lon, -lat])
        .scale(radius)
        .translate([BACKDROP_WIDTH / 2, cy])
        .clipAngle(90);
      const draw = geoPath(projection);
      return `
<path d="${draw({ type: 'Sphere' })}" fill="${LINE}" fill-opacity="0.12" stroke="${LINE}" stroke-opacity="0.7" stroke-width="4"/>
<path d="${draw(graticuleLines())}" fill="none" stroke="${LINE}" stroke-opacity="0.25" stroke-width="1.5"/>
<path d="${draw(land)}" fill="${LAND}" fill-opacity="0.5" stroke="${LINE}" stroke-opacity="0.6" stroke-width="2" stroke-linejoin="round"/>`;
    })
    .join('');
  return svgDocument(globes);
}

export async function buildContinents(countries) {
  for (const continent of CONTINENTS) {
    const outline = continentOutline(continent, countries);
    await writePng(`continents/${continent}.png`, outlineSvg(outline), 64);
    await writePng(`continents_background/${continent}.png`, continentBackdropSvg(outline));
  }
  await writePng('world.png', worldBackdropSvg());
}

export async function buildCountryBackdrops(countries) {
  for (const country of countries) {
    await writePng(
      `countries/${pictureKey(country)}.png`,
      countryBackdropSvg(countryOutline(country)),
    );
  }
}
