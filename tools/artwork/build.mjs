// Draws every picture under public/assets (all but the catalogue in data/) from
// the npm data packages and the tables in this folder. Deterministic: the same
// inputs give the same bytes.
//   node tools/artwork/build.mjs [--only=shapes,flags,...]
import { buildContinents, buildCountryBackdrops } from './backdrops.mjs';
import { loadCatalogue } from './catalogue.mjs';
import { buildFlags } from './flags.mjs';
import { buildIcons } from './icons.mjs';
import { buildShapes } from './shapes.mjs';

const families = {
  shapes: buildShapes,
  flags: buildFlags,
  continents: buildContinents,
  countries: buildCountryBackdrops,
  icons: buildIcons,
};

const only = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const countries = loadCatalogue();

for (const [name, build] of Object.entries(families)) {
  if (only && !only.includes(name)) continue;
  const started = Date.now();
  await build(countries);
  console.log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
