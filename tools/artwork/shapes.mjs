// The outline pictures of the shape and neighbours questions: every country's
// outline, filled white with a dark teal edge on a transparent square, written
// to public/assets/shapes/<continent>/<title>.png.
import path from 'node:path';
import { geoPath } from 'd3-geo';
import { ASSETS, pictureKey } from './catalogue.mjs';
import { fittedProjection, svgPath } from './geo.mjs';
import { countryOutline } from './outlines.mjs';
import { optimisePng, renderSvg, writeFile } from './raster.mjs';

export const SHAPE_SIZE = 540;
const PADDING = 14;
export const SHAPE_FILL = '#FFFFFF';
export const SHAPE_EDGE = '#0A7D7D';

// Islands smaller than this on the picture (px) become dots of this size, so
// atolls stay visible.
const MIN_ISLAND_PX = 8;
// When even the largest island is smaller than this (px), every island is
// drawn bolder: atoll states are rows of specks otherwise.
const BOLD_BELOW_PX = 60;

/**
 * The drawing of an outline under a projection: `body` is its path plus a dot
 * for every island too small to see; `bold` is an extra stroke width (px) for
 * shapes made only of small islands, 0 for the others.
 */
export function outlineBody(outline, projection, boldWidth) {
  const path = geoPath(projection);
  const extents = outline.parts.map((part) => {
    const [[x0, y0], [x1, y1]] = path.bounds(part.geo);
    return Math.max(x1 - x0, y1 - y0);
  });
  const bold = Math.max(...extents) < BOLD_BELOW_PX ? boldWidth : 0;
  const dots = outline.parts
    .filter((_, i) => extents[i] < MIN_ISLAND_PX)
    .map((part) => {
      const [cx, cy] = projection(part.centroid);
      return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${MIN_ISLAND_PX / 2}"/>`;
    })
    .join('');
  return {
    body: `<path d="${svgPath(outline.geometry, projection)}" fill-rule="evenodd"/>${dots}`,
    bold,
  };
}

/**
 * The SVG of an outline: the shape fitted into a square of `size`, filled
 * white, with an edge drawn outside it (a wide stroke underneath the fill).
 */
export function outlineSvg(outline, size = SHAPE_SIZE) {
  const projection = fittedProjection(
    outline.geometry,
    [
      [PADDING, PADDING],
      [size - PADDING, size - PADDING],
    ],
    outline.centre,
  );
  const edge = size / 90;
  const { body, bold } = outlineBody(outline, projection, size / 90);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<g stroke-linejoin="round" stroke-linecap="round">
<g fill="${SHAPE_EDGE}" stroke="${SHAPE_EDGE}" stroke-width="${bold + 2 * edge}">${body}</g>
<g fill="${SHAPE_FILL}" stroke="${SHAPE_FILL}" stroke-width="${bold}">${body}</g>
</g></svg>`;
}

/** Renders and writes the outline of every catalogue country. */
export async function buildShapes(countries) {
  for (const country of countries) {
    const svg = outlineSvg(countryOutline(country));
    const png = await optimisePng(renderSvg(svg), { colours: 64 });
    writeFile(path.join(ASSETS, 'shapes', `${pictureKey(country)}.png`), png);
  }
}
