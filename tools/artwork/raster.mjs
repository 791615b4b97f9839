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

/**
 * Draws an SVG at `factor` times `width` and averages each factor x factor
 * block: a pixel then holds the true coverage of the shapes that meet in it.
 * Drawn once at the final size, two shapes that share an edge inside a pixel
 * each cover part of it and leave the background showing through as a seam.
 * Returns { width, height, rgba } with straight (not premultiplied) alpha.
 */
export function renderSvgSupersampled(svg, width, factor = 4) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * factor },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const drawn = resvg.render();
  // resvg's pixels are premultiplied, so block sums add coverage directly.
  const big = drawn.pixels;
  const height = Math.round(drawn.height / factor);
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sums = [0, 0, 0, 0];
      for (let dy = 0; dy < factor; dy += 1) {
        let i = ((y * factor + dy) * drawn.width + x * factor) * 4;
        for (let dx = 0; dx < factor; dx += 1, i += 4) {
          for (let c = 0; c < 4; c += 1) sums[c] += big[i + c];
        }
      }
      const o = (y * width + x) * 4;
      const alpha = sums[3];
      if (alpha > 0) {
        for (let c = 0; c < 3; c += 1)
          rgba[o + c] = Math.min(255, Math.round((sums[c] * 255) / alpha));
      }
      rgba[o + 3] = Math.round(alpha / (factor * factor));
    }
  }
  return { width, height, rgba };
}
