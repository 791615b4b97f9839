// A second rasteriser for checking our flag pictures: Chromium draws each source
// SVG at the picture's size, and the comparison counts the pixels where our PNG
// and Chromium's drawing differ by more than anti-aliasing does.
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { chromiumPath } from '../../e2e/harness.mjs';

// Chromium draws at this many device pixels per picture pixel and the page
// averages each block: like any single-pass rasteriser it leaves a see-through
// seam where two shapes meet inside a pixel, and the reference must not.
const SUPERSAMPLE = 4;

/**
 * Opens Chromium and returns { draw(svg, width, height), close() }. `draw`
 * resolves to the drawing as straight-alpha RGBA bytes of width x height;
 * up to `tabs` drawings run at once, each in a tab of its own.
 */
export async function openChromiumRasteriser({ tabs = 4 } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const idle = [];
  for (let i = 0; i < tabs; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>raster</title>');
    idle.push(page);
  }
  const waiting = [];
  const release = (page) => (waiting.length > 0 ? waiting.shift()(page) : idle.push(page));
  const acquire = () =>
    idle.length > 0 ? Promise.resolve(idle.pop()) : new Promise((resolve) => waiting.push(resolve));
  return {
    async draw(svg, width, height) {
      const page = await acquire();
      try {
        const base64 = await page.evaluate(drawInPage, { svg, width, height, factor: SUPERSAMPLE });
        return Buffer.from(base64, 'base64');
      } finally {
        release(page);
      }
    },
    close: () => browser.close(),
  };
}

// Runs in the page: draws the SVG on a canvas `factor` times larger, averages
// each block in premultiplied form (coverage adds up) and returns the straight
// RGBA bytes as base64.
async function drawInPage({ svg, width, height, factor }) {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  const image = new globalThis.Image();
  image.src = url;
  await image.decode();
  const canvas = globalThis.document.createElement('canvas');
  canvas.width = width * factor;
  canvas.height = height * factor;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  URL.revokeObjectURL(url);
  const big = context.getImageData(0, 0, canvas.width, canvas.height).data;
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let dy = 0; dy < factor; dy += 1) {
        let i = ((y * factor + dy) * canvas.width + x * factor) * 4;
        for (let dx = 0; dx < factor; dx += 1, i += 4) {
          const alpha = big[i + 3];
          r += big[i] * alpha;
          g += big[i + 1] * alpha;
          b += big[i + 2] * alpha;
          a += alpha;
        }
      }
      const o = (y * width + x) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round(a / (factor * factor));
    }
  }
  let text = '';
  for (let i = 0; i < out.length; i += 0x8000) {
    text += String.fromCharCode(...out.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** A PNG as { width, height, rgba } with straight alpha. */
export async function decodePng(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, rgba: data };
}

/** Two pixels differ when a premultiplied channel or the alpha differs by more than this. */
export const PIXEL_TOLERANCE = 40;

/**
 * The share of pixels (0 to 1) at which two straight-alpha RGBA drawings of one
 * size differ by more than PIXEL_TOLERANCE out of 255. Colours are compared
 * premultiplied, so an edge pixel that is nearly transparent in both counts as equal.
 */
export function differingShare(a, b) {
  if (a.length !== b.length) throw new Error('drawings of different sizes');
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3];
    const alphaB = b[i + 3];
    let worst = Math.abs(alphaA - alphaB);
    for (let c = 0; c < 3 && worst <= PIXEL_TOLERANCE; c += 1) {
      worst = Math.max(worst, Math.abs(a[i + c] * alphaA - b[i + c] * alphaB) / 255);
    }
    if (worst > PIXEL_TOLERANCE) differing += 1;
  }
  return differing / (a.length / 4);
}

/** A flag fails the check when more than this share of its pixels differ (0.02%, 44 of 540 x 405). */
export const MAX_DIFFERING_SHARE = 0.0002;
