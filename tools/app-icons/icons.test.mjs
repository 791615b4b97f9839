// Checks the rendered icons: every size the web manifest and the Android launcher ask for
// exists, and the motif stays inside the zone that launchers and maskable icons never cut.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { ACCENT, ADAPTIVE_DP, DENSITIES, LEGACY_DP } from './build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const res = path.join(root, 'android/app/src/main/res');

/**
 * `ensureAlpha` gives four bytes per pixel even for a picture stored without transparency;
 * `strayPixels` relies on that when it steps through the data.
 */
async function pixels(file) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Pixels farther than `radius` (a share of the side) from the centre that `keep` rejects. */
function strayPixels({ data, width, height }, radius, keep) {
  const stray = [];
  // The limit is taken from the width alone, so the picture must be square. A radius of 0.4 on a
  // 512 px icon gives 204.8 px.
  const limit = radius * width;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Measures from the middle of the pixel, which keeps opposite edges equal: in a 512 px row,
      // pixels 0 and 511 both lie 255.5 px from the centre.
      const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
      const i = (y * width + x) * 4;
      if (distance > limit && !keep(data[i], data[i + 1], data[i + 2], data[i + 3])) {
        stray.push([x, y]);
      }
    }
  }
  return stray;
}

/**
 * '#0FBEBE' is cut at 1, 3 and 5 into 0F, BE and BE, giving 15, 190 and 190.
 */
const [accentR, accentG, accentB] = [1, 3, 5].map((at) => parseInt(ACCENT.slice(at, at + 2), 16));
/**
 * The three channel differences share one allowance of 3: (16, 191, 191) passes, (17, 191, 191)
 * does not. Opacity has no tolerance.
 */
const isAccent = (r, g, b, a) =>
  a === 255 && Math.abs(r - accentR) + Math.abs(g - accentG) + Math.abs(b - accentB) <= 3;

describe('web app icons', () => {
  const config = readFileSync(path.join(root, 'vite.config.ts'), 'utf8');
  // Found by text pattern, so an entry must give `src`, `sizes` and `purpose` in this order to be
  // seen. One written otherwise is left out, and the next test then reports the shorter list.
  const declared = [
    ...config.matchAll(/src: 'icons\/([^']+)',\s*sizes: '(\d+)x(\d+)'[^}]*purpose: '(\w+)'/g),
  ].map(([, file, w, h, purpose]) => ({ file, width: Number(w), height: Number(h), purpose }));

  // Also keeps the size test meaningful, as its loop would check nothing if no icon were found.
  test('the manifest names a 192, a 512 and a maskable icon', () => {
    expect(declared.map(({ width, purpose }) => `${width} ${purpose}`).sort()).toEqual([
      '192 any',
      '512 any',
      '512 maskable',
    ]);
  });

  test('every icon the manifest names exists at its declared size', async () => {
    for (const icon of declared) {
      const file = path.join(root, 'public/icons', icon.file);
      // Checked before sharp opens the file, so a missing icon fails under its own name.
      expect(existsSync(file), icon.file).toBe(true);
      const { width, height } = await sharp(file).metadata();
      expect({ file: icon.file, width, height }).toEqual({
        file: icon.file,
        width: icon.width,
        height: icon.height,
      });
    }
  });

  test('the maskable icon is accent colour everywhere outside its safe circle', async () => {
    const icon = declared.find(({ purpose }) => purpose === 'maskable');
    const image = await pixels(path.join(root, 'public/icons', icon.file));
    // The safe zone of a maskable icon is a centred circle of 40 % of the side in radius.
    expect(strayPixels(image, 0.4, isAccent)).toEqual([]);
  });
});

describe('Android launcher icons', () => {
  test.each(Object.entries(DENSITIES))(
    '%s holds the three icons at its size',
    async (density, scale) => {
      const dir = path.join(res, `mipmap-${density}`);
      const sizes = {};
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        const { width, height } = await sharp(path.join(dir, `${name}.png`)).metadata();
        sizes[name] = [width, height];
      }
      // Same rounding as in build.mjs: at hdpi the legacy icons are 48 × 1.5 = 72 px and the
      // foreground 108 × 1.5 = 162 px.
      const legacy = Math.round(LEGACY_DP * scale);
      const adaptive = Math.round(ADAPTIVE_DP * scale);
      expect(sizes).toEqual({
        ic_launcher: [legacy, legacy],
        ic_launcher_round: [legacy, legacy],
        ic_launcher_foreground: [adaptive, adaptive],
      });
    },
  );

  test('the adaptive foreground draws nothing outside the 66 dp safe circle', async () => {
    // The largest density shows the edge most finely: 432 px wide, with a limit of 132 px. In the
    // motif's units the drawn fallback star at (70, 38) reaches at most about 22.6 + 9 + 0.7 =
    // 32.3 from the centre, close to the 33 allowed, so moving or enlarging it soon fails here.
    const image = await pixels(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.png'));
    expect(strayPixels(image, 33 / ADAPTIVE_DP, (_r, _g, _b, a) => a === 0)).toEqual([]);
  });

  test('the adaptive icon layers name resources that exist, on the accent colour', () => {
    // build.mjs writes the colour and the foreground pictures but not these two XML files, so a
    // resource renamed there must be renamed in them by hand.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(path.join(res, `mipmap-anydpi-v26/${name}.xml`), 'utf8');
      expect(xml).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    // Ties the written file to the current `ACCENT`: after changing the constant, the icons must
    // be built again.
    const colour = readFileSync(path.join(res, 'values/ic_launcher_background.xml'), 'utf8');
    expect(colour).toContain(`<color name="ic_launcher_background">${ACCENT}</color>`);
  });
});
