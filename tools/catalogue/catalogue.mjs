// Builds the country catalogue from world-countries and country-json plus our
// reviewed tables, and writes it as the app's countries.json text. Pure apart
// from reading the packages: the same inputs always give the same bytes.
import {
  continentOf,
  loadCountryJsonReligions,
  loadWorldCountries,
  selectCountries,
} from './sources.mjs';
import { COLORS, LANGUAGE_NAMES, RELIGION_NAMES, RELIGIONS } from './vocabulary.mjs';
import {
  BORDER_REMOVALS,
  CAPITAL_CORRECTIONS,
  LANGUAGE_CORRECTIONS,
  TERRITORY_BORDERS,
} from './corrections.mjs';
import { COUNTRY_JSON_NAMES, RELIGION_CORRECTIONS } from './religions.mjs';
import { POPULATIONS } from './populations.mjs';

/** Ordinal comparison by UTF-16 code units, the order the app sorts titles in. */
export function compareCodeUnits(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Marks a failure in the data or tables. build.mjs prints only the message of this type and exits
 * with 1; it rethrows other errors with their stack.
 */
export class CatalogueError extends Error {}

function sortedKeys(object) {
  return Object.keys(object).sort(compareCodeUnits);
}

/** Fails when a table names a title that is not in the catalogue. */
function checkTableTitles(name, table, titles) {
  const unknown = Object.keys(table).filter((t) => !titles.has(t));
  if (unknown.length > 0) {
    throw new CatalogueError(`${name} names countries not in the catalogue: ${unknown.join(', ')}`);
  }
}

/** Fails when a table that must cover every country misses some. */
function checkTableComplete(name, table, titles) {
  const missing = [...titles].filter((t) => !(t in table));
  if (missing.length > 0) {
    throw new CatalogueError(`${name} has no entry for: ${missing.join(', ')}`);
  }
}

/**
 * Looks up a title under its country-json name. No entry and several entries both give found:
 * false, while an entry whose religion is null gives found: true with null, so the caller can tell
 * a gap from an empty value. A name without a RELIGION_NAMES mapping passes through unchanged and
 * meets the RELIGIONS check later.
 */
function religionFromCountryJson(title, entries) {
  const name = COUNTRY_JSON_NAMES[title] ?? title;
  const matches = entries.filter((e) => e.country === name);
  if (matches.length !== 1) return { found: false, value: undefined };
  const raw = matches[0].religion;
  return { found: true, value: raw === null ? null : (RELIGION_NAMES[raw] ?? raw) };
}

/**
 * The catalogue as { countries, corrections }. `countries` maps each title, in
 * code-unit order, to its asset record; `corrections` lists every value that
 * differs from the source packages, with the reason. `colors` is the reviewed
 * colour table, or null to leave every flag's colours empty (for drafting).
 */
export function buildCatalogue({ colors, populations = POPULATIONS } = {}) {
  const records = loadWorldCountries();
  const { all } = selectCountries(records);
  const religionEntries = loadCountryJsonReligions();
  const titleOf = new Map(all.map((r) => [r.cca3, r.name.common]));
  const titles = new Set(titleOf.values());
  // Everything below is keyed by title, so two records with one title would overwrite each other.
  if (titles.size !== all.length) throw new CatalogueError('two countries share a title');

  // A misspelt title in a table would never be looked up, and its correction would silently do
  // nothing. These checks therefore run before any country is built. Only populations and colours
  // must also cover every title.
  checkTableTitles('CAPITAL_CORRECTIONS', CAPITAL_CORRECTIONS, titles);
  checkTableTitles('BORDER_REMOVALS', BORDER_REMOVALS, titles);
  checkTableTitles('LANGUAGE_CORRECTIONS', LANGUAGE_CORRECTIONS, titles);
  checkTableTitles('RELIGION_CORRECTIONS', RELIGION_CORRECTIONS, titles);
  checkTableTitles('COUNTRY_JSON_NAMES', COUNTRY_JSON_NAMES, titles);
  checkTableTitles('POPULATIONS', populations, titles);
  checkTableComplete('POPULATIONS', populations, titles);
  if (colors) {
    checkTableTitles('COUNTRY_COLORS', colors, titles);
    checkTableComplete('COUNTRY_COLORS', colors, titles);
  }

  const corrections = [];
  // Logs a correction but does not apply it; the caller assigns the new value. Comparing JSON text
  // lets one helper handle strings and lists, and makes list order count.
  const correct = (title, field, source, ours, why) => {
    if (JSON.stringify(source) === JSON.stringify(ours)) {
      throw new CatalogueError(`correction of ${title} ${field} no longer changes the source`);
    }
    corrections.push({ title, field, source, ours, why });
  };

  // Borders: map territories, then remove the reviewed wrong ones.
  const borders = new Map();
  // First pass: each country's own border codes become titles. A code in TERRITORY_BORDERS counts
  // for its target, so Brazil's border with GUF becomes one with France. It is dropped when the
  // target is null or the country itself.
  for (const r of all) {
    const list = [];
    for (const code of r.borders) {
      if (titleOf.has(code)) list.push(titleOf.get(code));
      else if (code in TERRITORY_BORDERS) {
        const [target] = TERRITORY_BORDERS[code];
        if (target !== null && target !== r.name.common) list.push(target);
      } else {
        throw new CatalogueError(`${r.name.common} borders ${code}, which no table accounts for`);
      }
    }
    borders.set(r.name.common, list);
  }
  // Second pass: the target also takes over the territory's borders, so France gains Brazil.
  // Without this the relation would be one-sided and the symmetry check at the end would throw.
  for (const [code, [target]] of Object.entries(TERRITORY_BORDERS)) {
    if (target === null) continue;
    const territory = records.find((r) => r.cca3 === code);
    if (!territory) throw new CatalogueError(`world-countries has no territory ${code}`);
    // This is the array held in the map, so the pushes below change the target's border list
    // directly.
    const list = borders.get(target);
    for (const other of territory.borders) {
      const title = titleOf.get(other);
      if (title && title !== target) list.push(title);
    }
  }
  const territoryName = (code) => records.find((r) => r.cca3 === code)?.name.common ?? code;
  // The source's borders under readable names, with territories kept as themselves. They are
  // sorted like the final list so that the two can be compared as text.
  const rawBorders = (r) =>
    r.borders.map((code) => titleOf.get(code) ?? territoryName(code)).sort(compareCodeUnits);

  const countries = {};
  // Sorting a copy fixes the insertion order of `countries` and the order of `corrections`, and
  // leaves `all` as it was.
  for (const r of [...all].sort((a, b) => compareCodeUnits(a.name.common, b.name.common))) {
    const title = r.name.common;

    let capital = r.capital[0];
    if (capital === undefined) throw new CatalogueError(`${title} has no capital in the source`);
    if (title in CAPITAL_CORRECTIONS) {
      const [ours, why] = CAPITAL_CORRECTIONS[title];
      correct(title, 'Capital', r.capital.join('; '), ours, why);
      capital = ours;
    } else if (r.capital.length > 1) {
      // Pushed directly, because the value kept is the first of the source's own list and no table
      // entry overrides it.
      corrections.push({
        title,
        field: 'Capital',
        source: r.capital.join('; '),
        ours: capital,
        why: 'several capitals; the first listed is the seat of government',
      });
    }

    const sourceLanguages = Object.values(r.languages);
    // Renaming comes before the Set, since two source names can map to the same language.
    let languages = [...new Set(sourceLanguages.map((l) => LANGUAGE_NAMES[l] ?? l))].sort(
      compareCodeUnits,
    );
    if (title in LANGUAGE_CORRECTIONS) {
      const [ours, why] = LANGUAGE_CORRECTIONS[title];
      // The comparison is with the renamed list, so table entries must use the names that
      // LANGUAGE_NAMES produces.
      correct(title, 'Languages', languages, ours, why);
      languages = [...ours].sort(compareCodeUnits);
    }
    if (languages.length === 0) throw new CatalogueError(`${title} has no official language`);
    // Renames are recorded separately, so a country with a table correction as well gets two
    // Languages rows.
    const renamed = sourceLanguages.filter((l) => l in LANGUAGE_NAMES);
    if (renamed.length > 0) {
      corrections.push({
        title,
        field: 'Languages',
        source: [...sourceLanguages].sort(compareCodeUnits),
        ours: languages,
        why: `one name per language: ${renamed.map((l) => `${l} as ${LANGUAGE_NAMES[l]}`).join(', ')}`,
      });
    }

    // The two border passes can add the same title twice, for instance when a country borders both
    // a target and its territory.
    let neighbors = [...new Set(borders.get(title))].sort(compareCodeUnits);
    const mapped = rawBorders(r);
    if (JSON.stringify(mapped) !== JSON.stringify(neighbors)) {
      // Two causes explain a difference: this country touches a territory (Brazil and GUF), or it
      // is the target that takes over a territory's borders (France).
      const crossed = r.borders.filter((c) => c in TERRITORY_BORDERS);
      const owned = Object.keys(TERRITORY_BORDERS).filter((c) => TERRITORY_BORDERS[c][0] === title);
      const why = [
        ...crossed.map((c) => {
          const [target, reason] = TERRITORY_BORDERS[c];
          return target === null
            ? `${reason}: border dropped`
            : `${reason}: border counts for ${target}`;
        }),
        ...owned.map((c) => `${TERRITORY_BORDERS[c][1]}: its land borders count for ${title}`),
      ];
      corrections.push({
        title,
        field: 'Neighbors',
        source: mapped,
        ours: neighbors,
        why: why.join('; '),
      });
    }
    if (title in BORDER_REMOVALS) {
      const [remove, why] = BORDER_REMOVALS[title];
      // Only this country's list shrinks. If the other side still lists it, the symmetry check
      // below throws.
      const kept = neighbors.filter((n) => !remove.includes(n));
      correct(title, 'Neighbors', neighbors, kept, why);
      neighbors = kept;
    }

    const fromJson = religionFromCountryJson(title, religionEntries);
    let religion = fromJson.value;
    if (title in RELIGION_CORRECTIONS) {
      const [ours, why] = RELIGION_CORRECTIONS[title];
      // A missing entry has nothing to compare with, so a table value for it always counts as a
      // correction. That is why `correct` is not used here.
      if (fromJson.found && religion === ours) {
        throw new CatalogueError(`correction of ${title} Religion no longer changes the source`);
      }
      corrections.push({
        title,
        field: 'Religion',
        source: fromJson.found ? religion : '(no entry)',
        ours,
        why,
      });
      religion = ours;
    }
    if (!fromJson.found && !(title in RELIGION_CORRECTIONS)) {
      throw new CatalogueError(`country-json has no religion entry for ${title}`);
    }
    // This also rejects a null religion that no correction has replaced.
    if (!RELIGIONS.includes(religion)) {
      throw new CatalogueError(`${title}: religion ${JSON.stringify(religion)} is not one of ours`);
    }

    const flagColors = colors ? colors[title] : [];
    for (const c of flagColors) {
      if (!COLORS.includes(c)) throw new CatalogueError(`${title}: colour ${c} is not one of ours`);
    }

    // Member order here is the order in the JSON text. Filtering COLORS, not the table's list,
    // gives every country the same colour order and drops repeats.
    countries[title] = {
      Continent: continentOf(r),
      Capital: capital,
      Colors: COLORS.filter((c) => flagColors.includes(c)),
      ISO: r.cca2,
      Population: populations[title],
      Landlocked: r.landlocked,
      Religion: religion,
      Languages: languages,
      Neighbors: neighbors,
    };
  }

  // A border list is only right when both sides agree.
  for (const [title, country] of Object.entries(countries)) {
    // This needs the finished map, because a neighbour may come later in the order. The optional
    // chaining turns an unknown neighbour into the same error.
    for (const n of country.Neighbors) {
      if (!countries[n]?.Neighbors.includes(title)) {
        throw new CatalogueError(`${title} lists ${n} as neighbour but not the other way round`);
      }
    }
  }
  return { countries, corrections };
}

/** The asset text: one country per line, members in record order, trailing newline. */
export function serializeCatalogue(countries) {
  // Keys are sorted again, so the text does not depend on the order in which the caller filled the
  // object.
  const lines = sortedKeys(countries).map(
    (title) => `    ${JSON.stringify(title)}: ${JSON.stringify(countries[title])}`,
  );
  return `{\n  "Countries": {\n${lines.join(',\n')}\n  }\n}\n`;
}
