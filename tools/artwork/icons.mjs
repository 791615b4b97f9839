// The app's small pictures: Material Design Icons glyphs (@mdi/svg), each in
// one flat colour with a thin edge of a darker shade of it, plus the colour
// markers of the colours question and the raster hint picture.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { ASSETS, COLOURS, RELIGIONS } from './catalogue.mjs';
import { optimisePng, renderSvg, writeFile } from './raster.mjs';

const require = createRequire(import.meta.url);

const ACCENT = { fill: '#0FBEBE', edge: '#0A8A8A' };
const GOLD = { fill: '#FFC107', edge: '#C98A00' };
const RED = { fill: '#F44336', edge: '#B71C1C' };
const WHITE_ON_TEAL = { fill: '#FFFFFF', edge: '#0A7D7D' };

/** Glyph name in @mdi/svg and colours of every SVG icon, by asset path. */
export const ICONS = {
  'statistics.svg': { glyph: 'chart-bar', ...ACCENT },
  'idea.svg': { glyph: 'lightbulb-on', ...GOLD },
  'like.svg': { glyph: 'thumb-up', ...ACCENT },
  'star.svg': { glyph: 'star', ...GOLD },
  'devil.svg': { glyph: 'emoticon-devil', fill: '#C62828', edge: '#7F1515' },
  'heart.svg': { glyph: 'heart', ...RED },
  'person_full.svg': { glyph: 'account', ...WHITE_ON_TEAL },
  'person_empty.svg': { glyph: 'account-outline', ...WHITE_ON_TEAL },
};

/** The glyph of each religion of the religion question. */
export const RELIGION_GLYPHS = {
  Christianity: 'cross',
  Islam: 'star-crescent',
  Judaism: 'star-david',
  Buddhism: 'dharmachakra',
  Hinduism: 'om',
  Atheism: 'atom',
  Folk: 'yin-yang',
};

/** Marker colours of the colours question, as the flags print them. */
export const MARKER_COLOURS = {
  Black: '#000000',
  Blue: '#0039A6',
  Green: '#009A44',
  Red: '#D52B1E',
  White: '#FFFFFF',
  Yellow: '#FFD100',
  Orange: '#FF8200',
};

/** The path data of an @mdi/svg glyph. */
export function glyphPath(name) {
  const svg = readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8');
  const d = svg.match(/<path d="([^"]+)"/)?.[1];
  if (!d) throw new Error(`no path in glyph ${name}`);
  return d;
}

/**
 * A glyph as a 96-unit-square SVG: the edge is a stroke painted under the
 * fill, so it thickens the outside only and the glyph keeps its drawing.
 */
export function glyphSvg({ glyph, fill, edge }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="-1 -1 26 26">
<path d="${glyphPath(glyph)}" fill="${fill}" stroke="${edge}" stroke-width="0.9" stroke-linejoin="round" paint-order="stroke"/>
</svg>
`;
}

/** A colour marker: a round swatch in a dark ring, with a soft highlight. */
export function markerSvg(colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="40" fill="${colour}" stroke="#263238" stroke-width="6"/>
<ellipse cx="36" cy="33" rx="14" ry="8" transform="rotate(-35 36 33)" fill="#FFFFFF" fill-opacity="0.35"/>
</svg>
`;
}

/** The hint picture: a lit bulb in the hint yellow inside a soft glow. */
export function hintSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="-1 -1 26 26">
<defs><radialGradient id="glow"><stop offset="0" stop-color="#FFD517" stop-opacity="0.55"/>
<stop offset="1" stop-color="#FFD517" stop-opacity="0"/></radialGradient></defs>
<circle cx="12" cy="9.5" r="12.5" fill="url(#glow)"/>
<path d="${glyphPath('lightbulb')}" fill="#FFD517" stroke="#B8860B" stroke-width="0.9" stroke-linejoin="round" paint-order="stroke"/>
</svg>`;
}

const write = (rel, text) => writeFile(path.join(ASSETS, rel), Buffer.from(text));

export async function buildIcons() {
  for (const [file, icon] of Object.entries(ICONS)) write(file, glyphSvg(icon));
  for (const religion of RELIGIONS) {
    write(`religions/${religion}.svg`, glyphSvg({ glyph: RELIGION_GLYPHS[religion], ...ACCENT }));
  }
  for (const colour of COLOURS) write(`markers/${colour}.svg`, markerSvg(MARKER_COLOURS[colour]));
  writeFile(path.join(ASSETS, 'hint.png'), await optimisePng(renderSvg(hintSvg(), 256)));
}
