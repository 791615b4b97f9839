// Regenerates public/assets/data/countries.json and its SOURCES.md from the
// world-countries and country-json packages plus our reviewed tables. Run
//   node tools/catalogue/build.mjs
// It exits non-zero with the reason when a table misses a country or a value
// breaks the catalogue's rules; the output is the same bytes on every run.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogue, CatalogueError, serializeCatalogue } from './catalogue.mjs';
import { COUNTRY_COLORS } from './colors.mjs';
import { CONTINENTS } from './vocabulary.mjs';
import {
  continentsShortOfCapitals,
  languagesRuleBreaches,
  neighborsRuleBreaches,
} from './obligations.mjs';
import { renderSources } from './notes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'public/assets/data');

/** Populations are kept at three significant figures; anything else is a typo. */
function checkPopulations(countries) {
  for (const [title, c] of Object.entries(countries)) {
    const p = c.Population;
    if (!Number.isSafeInteger(p) || p < 2) {
      throw new CatalogueError(`${title}: population ${p} is not a whole number of at least 2`);
    }
    if (Number(p.toPrecision(3)) !== p) {
      throw new CatalogueError(`${title}: population ${p} is not rounded to 3 significant figures`);
    }
  }
}

function main() {
  const { countries, corrections } = buildCatalogue({ colors: COUNTRY_COLORS });
  checkPopulations(countries);
  const short = continentsShortOfCapitals(countries, CONTINENTS);
  if (short.length > 0) {
    throw new CatalogueError(`continents with fewer than four capitals: ${short.join(', ')}`);
  }
  const neighbors = neighborsRuleBreaches(countries);
  const languages = languagesRuleBreaches(countries);

  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'countries.json'), serializeCatalogue(countries));
  fs.writeFileSync(
    path.join(outDir, 'SOURCES.md'),
    renderSources({ countries, corrections, neighbors, languages }),
  );

  const counts = CONTINENTS.map(
    (name) => `${name} ${Object.values(countries).filter((c) => c.Continent === name).length}`,
  );
  console.log(`countries.json: ${Object.keys(countries).length} countries (${counts.join(', ')})`);
  console.log(`${corrections.length} corrections to the source packages, listed in SOURCES.md`);
  for (const b of neighbors) {
    console.log(`neighbours question short of decoys: ${b.title} (${b.decoys.length})`);
  }
  for (const b of languages) {
    console.log(`language question short of wrong answers: ${b.title} (${b.others.length})`);
  }
}

try {
  main();
} catch (error) {
  if (!(error instanceof CatalogueError)) throw error;
  console.error(`catalogue: ${error.message}`);
  process.exit(1);
}
