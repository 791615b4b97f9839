// Drafts each flag's colours from the flag-icons artwork: renders the 4:3 SVG,
// names every pixel by the nearest of the quiz's seven colours and keeps the
// colours that cover at least a threshold share of the flag. The draft is only
// a starting point for the hand-reviewed table in colors.mjs; run
//   node tools/catalogue/draft-colors.mjs [--threshold=0.01]
// to print, per flag, where the draft and the reviewed table disagree.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { COLORS } from './vocabulary.mjs';
import { fixedFlagSvg } from '../artwork/flag-fixes.mjs';

const require = createRequire(import.meta.url);

const RENDER_WIDTH = 160;

/**
 * Names one sRGB pixel. Hue decides among the chromatic names; grey-ish and
 * very dark or very light pixels are white or black. Purple, maroon and brown
 * have no name of their own on the quiz's list and fall to the nearest hue.
 */
export function nameOfPixel(r, g, b) {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const value = max / 255;
  const saturation = max === 0 ? 0 : (max - min) / max;
  if (value < 0.2) return 'Black';
  if (saturation < 0.2) return value > 0.6 ? 'White' : 'Black';
  let hue;
  if (max === r) hue = (((g - b) / (max - min)) * 60 + 360) % 360;
  else if (max === g) hue = ((b - r) / (max - min)) * 60 + 120;
  else hue = ((r - g) / (max - min)) * 60 + 240;
  if (hue < 18 || hue >= 300) return 'Red';
  if (hue < 40) return 'Orange';
  if (hue < 70) return 'Yellow';
  if (hue < 170) return 'Green';
  return 'Blue';
}

/** Share of the flag's area per colour name, from an RGBA pixel buffer. */
export function colorShares(pixels) {
  const counts = Object.fromEntries(COLORS.map((c) => [c, 0]));
  let total = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if ((pixels[i + 3] ?? 0) < 128) continue;
    const name = nameOfPixel(pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0);
    counts[name] += 1;
    total += 1;
  }
  return Object.fromEntries(COLORS.map((c) => [c, total === 0 ? 0 : counts[c] / total]));
}

/** The colours of one flag above the threshold, in the quiz's colour order. */
export function draftColors(iso, threshold) {
  const file = require.resolve(`flag-icons/flags/4x3/${iso.toLowerCase()}.svg`);
  // The drawing the flag picture is made from, with its reviewed fix.
  const svg = fixedFlagSvg(iso.toUpperCase(), fs.readFileSync(file, 'utf8'));
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: RENDER_WIDTH } }).render();
  const shares = colorShares(image.pixels);
  return { colors: COLORS.filter((c) => shares[c] >= threshold), shares };
}

async function main() {
  const arg = process.argv.find((a) => a.startsWith('--threshold='));
  const threshold = arg ? Number(arg.slice('--threshold='.length)) : 0.01;
  const { buildCatalogue } = await import('./catalogue.mjs');
  const { COUNTRY_COLORS } = await import('./colors.mjs');
  const { countries } = buildCatalogue({ colors: null });
  let differ = 0;
  for (const [title, country] of Object.entries(countries)) {
    const { colors, shares } = draftColors(country.ISO, threshold);
    const reviewed = COUNTRY_COLORS[title];
    const same = reviewed && reviewed.join() === colors.join();
    if (same) continue;
    differ += 1;
    const detail = COLORS.filter((c) => shares[c] > 0)
      .map((c) => `${c} ${(shares[c] * 100).toFixed(1)}%`)
      .join(', ');
    console.log(`${title} (${country.ISO})`);
    console.log(`  draft    ${colors.join(', ')}`);
    console.log(`  reviewed ${reviewed ? reviewed.join(', ') : '(missing)'}`);
    console.log(`  area     ${detail}`);
  }
  console.log(`\n${differ} of ${Object.keys(countries).length} flags differ from the draft`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
