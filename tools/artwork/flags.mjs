// The flag pictures: flag-icons' 4:3 SVGs drawn at the size a flag takes on a
// 3x phone screen (a two-column grid cell, about 180 logical px wide), written
// to public/assets/flags/<continent>/<title>.png.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { ASSETS, pictureKey } from './catalogue.mjs';
import { fixedFlagSvg } from './flag-fixes.mjs';
import { optimisePng, renderSvgSupersampled, writeFile } from './raster.mjs';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
export const FLAG_WIDTH = 540;
export const FLAG_BUDGET_BYTES = 30 * 1024;

/** The flag-icons SVG file of an ISO alpha-2 code (Kosovo is "xk" there too). */
export function flagSvgFile(iso) {
  return require.resolve(`flag-icons/flags/4x3/${iso.toLowerCase()}.svg`);
}

/**
 * One flag drawn as { width, height, rgba }, supersampled so that stripes meet
 * without a seam. A flag whose four corners are covered fills its rectangle
 * (all but Nepal's), so any pixel left not quite opaque is where shapes meet
 * at an angle and is made opaque.
 */
export function drawFlag(iso) {
  const drawn = renderSvgSupersampled(
    fixedFlagSvg(iso, readFileSync(flagSvgFile(iso), 'utf8')),
    FLAG_WIDTH,
  );
  const { width, height, rgba } = drawn;
  const corners = [0, width - 1, (height - 1) * width, height * width - 1];
  if (corners.every((p) => rgba[p * 4 + 3] === 255)) {
    for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
  }
  return drawn;
}

/**
 * One flag as PNG bytes: a 256-colour palette keeps emblems and their edges;
 * a flag that would still exceed the budget gets fewer colours.
 */
export async function flagPng(iso) {
  const { width, height, rgba } = drawFlag(iso);
  const drawn = await sharp(rgba, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
  let png = await optimisePng(drawn, { colours: 256 });
  for (const colours of [128, 64]) {
    if (png.length <= FLAG_BUDGET_BYTES) break;
    png = await optimisePng(drawn, { colours });
  }
  return png;
}

export async function buildFlags(countries) {
  for (const country of countries) {
    writeFile(path.join(ASSETS, 'flags', `${pictureKey(country)}.png`), await flagPng(country.iso));
  }
}
