// Contact sheets for reviewing the artwork by eye: an HTML page per family
// (shapes, flags, countries backdrops, continents, icons) on the app's accent
// colour, rendered to PNG in Chromium. Output goes to /tmp/velmora-sheets.
//   node tools/artwork/contact-sheet.mjs [family ...] [--continent=Europe]
//     [--titles=Monaco,Nauru] [--cell=300] (a zoom: those countries, larger)
import { mkdirSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { ASSETS, CONTINENTS, loadCatalogue, pictureKey } from './catalogue.mjs';

const OUT = '/tmp/velmora-sheets';
const ACCENT = '#0FBEBE';

const args = process.argv.slice(2);
const continentArg = args.find((a) => a.startsWith('--continent='))?.split('=')[1];
const titlesArg = args
  .find((a) => a.startsWith('--titles='))
  ?.split('=')[1]
  .split(',');
/**
 * A missing or non-numeric size gives NaN, which becomes undefined so that the ?? defaults of the
 * sheets apply.
 */
const cellArg = Number(args.find((a) => a.startsWith('--cell='))?.split('=')[1]) || undefined;
/**
 * Each bare argument must be a key of `sheets`; with none given, every sheet is drawn.
 */
const families = args.filter((a) => !a.startsWith('--'));

/**
 * File URLs are percent-encoded, so the space in "North America" survives in the src attribute.
 */
const url = (rel) => pathToFileURL(path.join(ASSETS, rel)).href;
/**
 * Both filters must pass, and titles match exactly. Only the per-country sheets read this list.
 */
const countries = loadCatalogue().filter(
  (c) =>
    (!continentArg || c.continent === continentArg) && (!titlesArg || titlesArg.includes(c.title)),
);

// The backdrops are shown as the app shows them: each channel through the
// linear-to-sRGB transfer curve, over the accent colour.
const srgb = (v) => (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055);
/**
 * The filter interpolates linearly between these 65 evenly spaced samples; the second, for 1/64,
 * is 0.1315, which shows how strongly dark values are lifted.
 */
const table = Array.from({ length: 65 }, (_, i) => srgb(i / 64).toFixed(4)).join(' ');
/**
 * Without the sRGB setting the browser would convert to linear light around the table and so apply
 * a second curve. The svg takes no room but must be in the page for url(#gamma) to resolve.
 */
const gammaFilter = `<svg width="0" height="0" style="position:absolute"><filter id="gamma" color-interpolation-filters="sRGB">
<feComponentTransfer><feFuncR type="table" tableValues="${table}"/><feFuncG type="table" tableValues="${table}"/>
<feFuncB type="table" tableValues="${table}"/></feComponentTransfer></filter></svg>`;

/**
 * `cell` is the picture width in pixels and `ratio` its height over its width: 90 at 16/9 gives
 * 160. Pictures of another shape are fitted inside, not stretched.
 */
function page(title, cells, { cell = 150, ratio = 1, filter = false } = {}) {
  const items = cells
    .map(
      ({ src, label, card }) =>
        `<figure><img src="${src}" style="${filter ? 'filter:url(#gamma);' : ''}${card ? 'background:#fff' : ''}"><figcaption>${label}</figcaption></figure>`,
    )
    .join('\n');
  return `<!doctype html><meta charset="utf-8"><style>
body{margin:0;padding:10px;background:${ACCENT};font:11px sans-serif;color:#033}
h1{font-size:16px;margin:4px}
main{display:flex;flex-wrap:wrap;gap:6px}
figure{margin:0;width:${cell}px}
img{width:${cell}px;height:${Math.round(cell * ratio)}px;object-fit:contain;display:block;outline:1px dashed rgba(0,0,0,.15)}
figcaption{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
</style>${gammaFilter}<h1>${title}</h1><main>${items}</main>`;
}

const perCountry = (folder) =>
  countries.map((c) => ({ src: url(`${folder}/${pictureKey(c)}.png`), label: c.title }));

/**
 * Functions, so that a page is put together only when its sheet is asked for.
 */
const sheets = {
  shapes: () => page('shapes', perCountry('shapes'), { cell: cellArg ?? 120 }),
  flags: () => page('flags', perCountry('flags'), { cell: 120, ratio: 0.75 }),
  countries: () =>
    page('countries backdrops', perCountry('countries'), {
      cell: cellArg ?? 90,
      ratio: 16 / 9,
      filter: true,
    }),
  // Shows the files as stored, without the gamma filter; the `backdrops` sheet shows the same
  // backdrops through it.
  continents: () =>
    page(
      'continents, backdrops, world',
      [
        ...CONTINENTS.map((c) => ({ src: url(`continents/${c}.png`), label: c })),
        ...CONTINENTS.map((c) => ({
          src: url(`continents_background/${c}.png`),
          label: `bg ${c}`,
        })),
        { src: url('world.png'), label: 'world' },
      ],
      { cell: 200, ratio: 16 / 9, filter: false },
    ),
  backdrops: () =>
    page(
      'backdrops through the gamma filter',
      [
        ...CONTINENTS.map((c) => ({ src: url(`continents_background/${c}.png`), label: c })),
        { src: url('world.png'), label: 'world' },
      ],
      { cell: 200, ratio: 16 / 9, filter: true },
    ),
  icons: () => {
    // Lists one folder without its subfolders, sorted so the order stays the same between runs; a
    // folder that does not exist gives no cells.
    const svgs = (dir) =>
      existsSync(path.join(ASSETS, dir))
        ? readdirSync(path.join(ASSETS, dir))
            .filter((f) => /\.(svg|png)$/.test(f))
            .sort()
            .map((f) => ({ src: url(path.join(dir, f)), label: path.join(dir, f) }))
        : [];
    const all = [...svgs('.'), ...svgs('religions'), ...svgs('markers')];
    // Every icon twice: on the accent colour and on a white card.
    return page('icons', [...all, ...all.map((i) => ({ ...i, card: true }))], { cell: 100 });
  },
};

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  for (const name of families.length ? families : Object.keys(sheets)) {
    // Keeps a narrowed run from overwriting the full sheet: Europe with titles gives
    // shapes-Europe-zoom.html.
    const suffix = [continentArg, titlesArg && 'zoom'].filter(Boolean).join('-');
    const html = path.join(OUT, `${name}${suffix ? `-${suffix}` : ''}.html`);
    // The page is saved and opened from disk because Chromium does not let a page without a file
    // origin load file URLs.
    writeFileSync(html, sheets[name]());
    // The width sets the columns: 1280 px remain inside the padding, so 120 px cells with 6 px
    // gaps stand ten to a row. The height does not limit the sheet, as the screenshot takes the
    // full page.
    const tab = await browser.newPage({ viewport: { width: 1300, height: 800 } });
    await tab.goto(pathToFileURL(html).href);
    // Pictures must have arrived before the screenshot, or their cells would be blank.
    await tab.waitForLoadState('networkidle');
    const shot = html.replace(/\.html$/, '.png');
    await tab.screenshot({ path: shot, fullPage: true });
    await tab.close();
    console.log(shot);
  }
} finally {
  // Runs when a sheet throws too, so no Chromium process is left behind.
  await browser.close();
}
