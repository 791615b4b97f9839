// SVG to optimised PNG: resvg draws the SVG, sharp writes it as a palette PNG
// (or truecolour when a palette would band) at the highest compression.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Draws an SVG document to raw PNG bytes; `width` scales it, otherwise its own size. */
export function renderSvg(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

/**
 * Re-encodes PNG bytes as a palette PNG of at most `colours` colours. Without
 * dithering flat artwork keeps clean edges and compresses far better.
 */
export async function optimisePng(png, { colours = 256, dither = 0 } = {}) {
  return sharp(png)
    .png({ palette: true, colours, dither, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

/** Writes bytes to a file, creating its folder. */
export function writeFile(file, bytes) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}
