// Every picture and sound the app can ask for is packaged, readable and within
// its byte budget.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { budgetViolations, listFiles } from '../report-sizes.mjs';
import { ASSETS, COLOURS, CONTINENTS, RELIGIONS, loadCatalogue, pictureKey } from './catalogue.mjs';

const catalogue = loadCatalogue();
/**
 * Keeps the order in which values first appear.
 */
const unique = (list) => [...new Set(list)];

/**
 * Paths are relative to the asset folder, and the keys serve as test titles. Religions and colours
 * are taken from the fixed lists and from the catalogue together, so a value found in only one of
 * them still needs its picture.
 */
const required = {
  flags: catalogue.map((c) => `flags/${pictureKey(c)}.png`),
  shapes: catalogue.map((c) => `shapes/${pictureKey(c)}.png`),
  countries: catalogue.map((c) => `countries/${pictureKey(c)}.png`),
  continents: CONTINENTS.map((c) => `continents/${c}.png`),
  continents_background: CONTINENTS.map((c) => `continents_background/${c}.png`),
  icons: [
    'world.png',
    'hint.png',
    ...['statistics', 'idea', 'like', 'star', 'devil', 'heart', 'person_empty', 'person_full'].map(
      (n) => `${n}.svg`,
    ),
  ],
  religions: unique([...RELIGIONS, ...catalogue.map((c) => c.religion)]).map(
    (r) => `religions/${r}.svg`,
  ),
  markers: unique([...COLOURS, ...catalogue.flatMap((c) => c.colors)]).map(
    (c) => `markers/${c}.svg`,
  ),
  audio: ['correct_answer', 'wrong_answer', 'win'].map((n) => `audio/${n}.mp3`),
};
const all = Object.values(required).flat();

// Count of pixels at least half opaque in RGBA raw pixels.
function opaquePixels(rgba) {
  let count = 0;
  // Starts at the first alpha byte and steps one pixel of four bytes; 128 is about half of 255.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] >= 128) count += 1;
  return count;
}

describe('packaged pictures and sounds', () => {
  it('the catalogue has all six continents, so every continent picture is asked for', () => {
    // Sorted on both sides because only membership counts; the spread copies `CONTINENTS`, which
    // `sort` would otherwise reorder in place.
    expect(unique(catalogue.map((c) => c.continent)).sort()).toEqual([...CONTINENTS].sort());
  });

  it.each(Object.entries(required))('every %s file exists', (_, files) => {
    // Collected before the check, so one failure names all the missing files of that kind.
    const missing = files.filter((rel) => !existsSync(path.join(ASSETS, rel)));
    expect(missing).toEqual([]);
  });

  it('every PNG decodes and has opaque pixels', { timeout: 60000 }, async () => {
    const checks = all
      .filter((f) => f.endsWith('.png'))
      .map(async (rel) => {
        const image = sharp(path.join(ASSETS, rel));
        const { format, width, height } = await image.metadata();
        // A picture without transparency gets an opaque alpha channel here, since the count reads
        // every fourth byte.
        const rgba = await image.ensureAlpha().raw().toBuffer();
        // Null means passed, so the filter below leaves the names of the failures. A file that
        // cannot be decoded rejects and fails the test directly.
        return format === 'png' && width && height && opaquePixels(rgba) > 0 ? null : rel;
      });
    expect((await Promise.all(checks)).filter(Boolean)).toEqual([]);
  });

  it('every SVG draws something', () => {
    const blank = all
      .filter((f) => f.endsWith('.svg'))
      .filter((rel) => {
        const drawn = new Resvg(readFileSync(path.join(ASSETS, rel), 'utf8')).render();
        return opaquePixels(drawn.pixels) === 0;
      });
    expect(blank).toEqual([]);
  });

  it('every sound is an MP3 stream', () => {
    for (const rel of required.audio) {
      const bytes = readFileSync(path.join(ASSETS, rel));
      expect(bytes.length).toBeGreaterThan(1000);
      // An MPEG audio frame begins with eleven set bits: 0xff, then the top three bits of the next
      // byte, so 0xfb masked gives 0xe0. A file that opens with an ID3 tag fails, as its first
      // byte is the letter I.
      expect([bytes[0], bytes[1] & 0xe0]).toEqual([0xff, 0xe0]);
    }
  });

  it('flags, shapes and country backdrops have the sizes the pages are laid out for', async () => {
    const sizes = async (rel) => {
      const { width, height } = await sharp(path.join(ASSETS, rel)).metadata();
      return `${width}x${height}`;
    };
    // Only the first country of the catalogue is measured.
    const key = pictureKey(catalogue[0]);
    expect(await sizes(`flags/${key}.png`)).toBe('540x405');
    expect(await sizes(`shapes/${key}.png`)).toBe('540x540');
    expect(await sizes(`countries/${key}.png`)).toBe('720x1280');
  });

  it('the asset tree and every picture keep their byte budgets', () => {
    expect(budgetViolations(listFiles())).toEqual([]);
  });
});
