// The outline pictures of the shape and neighbours questions: every country's
// outline, filled white with a dark teal edge on a transparent square, written
// to public/assets/shapes/<continent>/<title>.png.
import path from 'node:path';
import { geoPath, geoTransform } from 'd3-geo';
import { ASSETS, pictureKey } from './catalogue.mjs';
import { fittedProjection } from './geo.mjs';
import { closeNarrowInlets } from './narrow-water.mjs';
import { countryOutline } from './outlines.mjs';
import { optimisePng, renderSvg, writeFile } from './raster.mjs';

export const SHAPE_SIZE = 540;
const PADDING = 14;
export const SHAPE_FILL = '#FFFFFF';
export const SHAPE_EDGE = '#0A7D7D';
// Inlets narrower than this share of the picture (1.5 px of 540) are drawn
// closed: at that width the teal between their banks reads as a crack.
export const NARROWEST_WATER_SHARE = 1 / 360;

// Island groups (an atoll's islets, a chain of rocks) narrower than this
// share of the picture are drawn larger, spread about their centre, and every
// island narrower than the second share (the first, when it is alone in its
// group in a picture of small islands only) is drawn larger about its own
// centre: each keeps its own shape and its true place, and stays visible.
const MIN_GROUP_SHARE = 0.08;
const MIN_ISLAND_SHARE = 0.02;
// Islands closer than this share of the picture form one group.
const GROUP_GAP_SHARE = 0.01;
// When even the largest group is narrower than this share, every island is
// drawn bolder: atoll states are rows of specks otherwise.
const BOLD_BELOW_SHARE = 0.11;

const extentOf = ([[x0, y0], [x1, y1]]) => Math.max(x1 - x0, y1 - y0);
const centreOf = ([[x0, y0], [x1, y1]]) => [(x0 + x1) / 2, (y0 + y1) / 2];
const unionBox = (a, b) => [
  [Math.min(a[0][0], b[0][0]), Math.min(a[0][1], b[0][1])],
  [Math.max(a[1][0], b[1][0]), Math.max(a[1][1], b[1][1])],
];
const boxGap = (a, b) =>
  Math.hypot(
    Math.max(0, a[0][0] - b[1][0], b[0][0] - a[1][0]),
    Math.max(0, a[0][1] - b[1][1], b[0][1] - a[1][1]),
  );

// Groups of parts whose boxes (on the picture) lie within `gap` of each other.
function islandGroups(boxes, gap) {
  const group = boxes.map((_, i) => i);
  const root = (i) => (group[i] === i ? i : (group[i] = root(group[i])));
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      if (root(i) !== root(j) && boxGap(boxes[i], boxes[j]) <= gap) group[root(j)] = root(i);
    }
  }
  const groups = new Map();
  boxes.forEach((_, i) => groups.set(root(i), [...(groups.get(root(i)) ?? []), i]));
  return [...groups.values()];
}

// A polygon feature with every inlet of its outer ring narrower than `width`
// px as drawn (`toPicture` and `fromPicture` map between lon/lat and the
// picture) closed at its mouth.
function withoutNarrowWater(geo, toPicture, fromPicture, width) {
  const [outer, ...holes] = geo.geometry.coordinates;
  const kept = closeNarrowInlets(outer.map(toPicture), width);
  if (kept.length === outer.length - 1 && kept.every((k, i) => k === i)) return geo;
  const ring = kept.map((k) => (typeof k === 'number' ? outer[k] : fromPicture(k.point)));
  const coordinates = [[...ring, ring[0]], ...holes];
  return { ...geo, geometry: { type: 'Polygon', coordinates } };
}

/**
 * The drawing of an outline under a projection, on a picture `size` wide:
 * `body` is the path data, small islands drawn larger (see MIN_GROUP_SHARE);
 * `bold` is an extra stroke width (px) for shapes made only of small islands,
 * 0 for the others; `bounds` is the box of what `body` covers. With
 * `narrowest`, inlets narrower than that (px, as drawn) are closed.
 */
export function outlineBody(outline, projection, size, boldWidth, narrowest) {
  const draw = geoPath(projection);
  const boxes = outline.parts.map((part) => draw.bounds(part.geo));
  const groups = islandGroups(boxes, GROUP_GAP_SHARE * size);
  const groupBoxes = groups.map((g) => g.map((i) => boxes[i]).reduce(unionBox));
  const onlySmall = Math.max(...groupBoxes.map(extentOf)) < BOLD_BELOW_SHARE * size;
  const bold = onlySmall ? boldWidth : 0;
  const paths = [];
  let bounds;
  groups.forEach((members, g) => {
    const groupExtent = extentOf(groupBoxes[g]);
    const spread = Math.max(1, (MIN_GROUP_SHARE * size) / Math.max(groupExtent, 1e-6));
    const centre = centreOf(groupBoxes[g]);
    for (const i of members) {
      const part = outline.parts[i];
      // The island's place after the group's spread, then its own growth.
      const [ix, iy] = centreOf(boxes[i]);
      const placed = [centre[0] + spread * (ix - centre[0]), centre[1] + spread * (iy - centre[1])];
      // In a picture of small islands only, an island alone in its group is
      // the group: it grows to the group's size.
      const least = onlySmall && members.length === 1 ? MIN_GROUP_SHARE : MIN_ISLAND_SHARE;
      const grow = Math.max(1, (least * size) / Math.max(extentOf(boxes[i]), 1e-6));
      const small = spread > 1 || grow > 1;
      const toPicture = (v) => {
        const [x, y] = projection(v);
        return small ? [placed[0] + grow * (x - ix), placed[1] + grow * (y - iy)] : [x, y];
      };
      const island = small
        ? geoPath(
            geoTransform({
              point(lon, lat) {
                this.stream.point(...toPicture([lon, lat]));
              },
            }),
          )
        : draw;
      const fromPicture = ([x, y]) =>
        projection.invert(
          small ? [ix + (x - placed[0]) / grow, iy + (y - placed[1]) / grow] : [x, y],
        );
      const geo = narrowest
        ? withoutNarrowWater(part.geo, toPicture, fromPicture, narrowest)
        : part.geo;
      paths.push(island(geo) ?? '');
      const box = island.bounds(geo);
      bounds = bounds ? unionBox(bounds, box) : box;
    }
  });
  return { body: `<path d="${paths.join('')}"/>`, bold, bounds };
}

/**
 * A projection that fits the outline's drawing, strokes included, into the
 * picture (`width` by `height`) less its margins (`padding`: one number, or
 * [horizontal, vertical]): fitted to the geometry first, then shrunk until
 * the enlarged islands and the `stroke` (half its width lies outside the
 * shape) stay inside too. With `narrowest`, inlets narrower than that (px) are
 * drawn closed.
 */
export function fittedDrawing(outline, { width, height, padding, stroke, boldWidth, narrowest }) {
  const [px, py] = typeof padding === 'number' ? [padding, padding] : padding;
  const margins = [px, py, px, py];
  let inset = [...margins];
  let drawing;
  let projection;
  for (let round = 0; round < 5; round += 1) {
    projection = fittedProjection(
      outline.geometry,
      [
        [inset[0], inset[1]],
        [width - inset[2], height - inset[3]],
      ],
      outline.centre,
    );
    drawing = outlineBody(outline, projection, Math.min(width, height), boldWidth, narrowest);
    const reach = (stroke + drawing.bold) / 2;
    const [[x0, y0], [x1, y1]] = drawing.bounds;
    const over = [
      margins[0] - (x0 - reach),
      margins[1] - (y0 - reach),
      x1 + reach - (width - margins[2]),
      y1 + reach - (height - margins[3]),
    ];
    if (over.every((o) => o <= 0.25)) break;
    inset = inset.map((v, i) => v + Math.max(0, over[i]) + 0.5);
  }
  return { projection, ...drawing };
}

/**
 * The SVG of an outline: the shape fitted into a square of `size`, filled
 * white, with an edge drawn outside it (a wide stroke underneath the fill).
 */
export function outlineSvg(outline, size = SHAPE_SIZE) {
  const edge = size / 90;
  const { body, bold } = fittedDrawing(outline, {
    width: size,
    height: size,
    padding: PADDING,
    stroke: 2 * edge,
    boldWidth: size / 90,
    narrowest: size * NARROWEST_WATER_SHARE,
  });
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
