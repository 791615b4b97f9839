// @vitest-environment node
// Checks the shipped catalogue asset, public/assets/data/countries.json, as the
// app's loader and the quiz's questions will use it, and the build that makes it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { isIntegerLiteral, parseJsonText } from './json-text.mjs';
import { buildCatalogue, CatalogueError, serializeCatalogue } from './catalogue.mjs';
import { COUNTRY_COLORS } from './colors.mjs';
import { draftColors } from './draft-colors.mjs';
import { POPULATIONS } from './populations.mjs';
import { COLORS, CONTINENTS, RELIGIONS } from './vocabulary.mjs';
import {
  continentsShortOfCapitals,
  languagesRuleBreaches,
  neighborsRuleBreaches,
} from './obligations.mjs';

/**
 * Resolved from this file's location, so the tests do not depend on the working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const assetText = fs.readFileSync(path.join(root, 'public/assets/data/countries.json'), 'utf8');
/**
 * JSON.parse is enough for the facts, but it merges duplicate keys and loses how a number was
 * written. The tests of the text use the tree from parseJsonText for that reason.
 */
const countries = JSON.parse(assetText).Countries;
const titles = Object.keys(countries);

/**
 * Countries that true data keeps from having three non-neighbour options of
 * their own continent with land borders: Brazil borders all of South America
 * but Chile and Ecuador; Papua New Guinea's only neighbour is Indonesia, and no
 * other Oceania country has a land border.
 */
const EXPECTED_NEIGHBORS_BREACHES = ['Brazil', 'Papua New Guinea'];
/**
 * The empty list is still compared, so the first country to break the languages rule fails the
 * test.
 */
const EXPECTED_LANGUAGES_BREACHES = [];

/**
 * Each member with a type name that hasType understands. 'strings' and 'integer' are not node
 * kinds but have their own branches there.
 */
const MEMBERS = [
  ['Continent', 'string'],
  ['Capital', 'string'],
  ['Colors', 'strings'],
  ['ISO', 'string'],
  ['Population', 'integer'],
  ['Landlocked', 'boolean'],
  ['Religion', 'string'],
  ['Languages', 'strings'],
  ['Neighbors', 'strings'],
];

/**
 * An empty array passes as 'strings', which Neighbors needs for countries without land borders.
 * The integer check looks at how the literal is written, not at its value.
 */
function hasType(node, type) {
  if (type === 'strings') {
    return node.kind === 'array' && node.items.every((item) => item.kind === 'string');
  }
  if (type === 'integer') return isIntegerLiteral(node);
  return node.kind === type;
}

describe('catalogue asset text', () => {
  const tree = parseJsonText(assetText);
  // A [name, node] pair, or a falsy value when the root is not an object or lacks the member. This
  // runs while tests are being collected, so the first test can report a wrong shape as a failed
  // expectation.
  const countriesNode = tree.kind === 'object' && tree.members.find(([n]) => n === 'Countries');

  test('has a "Countries" object whose members are country objects', () => {
    expect(tree.kind).toBe('object');
    expect(countriesNode?.[1].kind).toBe('object');
    for (const [, node] of countriesNode[1].members) expect(node.kind).toBe('object');
  });

  test('every country has exactly the nine members, each with its JSON type', () => {
    // Problems are gathered and compared with an empty list at the end, so one run shows every
    // faulty country.
    const wrong = [];
    for (const [title, node] of countriesNode[1].members) {
      const names = node.members.map(([n]) => n);
      const extra = names.filter((n) => !MEMBERS.some(([m]) => m === n));
      // The Set comparison catches a repeated member, which the lookup below would miss because
      // find stops at the first match.
      if (extra.length > 0 || new Set(names).size !== names.length) {
        wrong.push(`${title}: members ${names.join(', ')}`);
      }
      for (const [member, type] of MEMBERS) {
        const found = node.members.find(([n]) => n === member);
        if (!found || !hasType(found[1], type)) wrong.push(`${title}.${member} is not ${type}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('titles are unique and listed in code-unit order', () => {
    const listed = countriesNode[1].members.map(([n]) => n);
    expect(new Set(listed).size).toBe(listed.length);
    // The order is written out here and not taken from compareCodeUnits, so a change to that
    // function cannot shift the expectation along with it.
    const sorted = [...listed].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(listed).toEqual(sorted);
  });

  test('ends with a newline and is what the build writes', () => {
    const { countries: built } = buildCatalogue({ colors: COUNTRY_COLORS });
    expect(assetText.endsWith('\n')).toBe(true);
    // Fails when a table or a source package has changed and the asset was not regenerated, and
    // also when the asset was edited by hand.
    expect(serializeCatalogue(built)).toBe(assetText);
  });
});

describe('integer literals', () => {
  // 68000000 and 68000000.0 are the same number after JSON.parse; only the literal tells them
  // apart. The last row has no decimal point, yet its exponent still disqualifies it.
  test.each([
    ['plain integer', '{"p":68000000}', true],
    ['negative integer', '{"p":-3}', true],
    ['decimal point', '{"p":68000000.0}', false],
    ['exponent', '{"p":6.8e7}', false],
    ['integer with exponent', '{"p":68E6}', false],
  ])('%s', (_label, text, integer) => {
    // Takes the value node of the first member and skips its name.
    const [[, node]] = parseJsonText(text).members;
    expect(isIntegerLiteral(node)).toBe(integer);
  });

  test.each([
    ['trailing comma', '{"a":1,}'],
    ['leading zero', '{"a":01}'],
    ['text after the value', '{"a":1} x'],
  ])('rejects %s', (_label, text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});

describe('catalogue facts', () => {
  test('197 countries: UN members and observers, Kosovo and Taiwan', () => {
    expect(titles).toHaveLength(197);
    for (const t of ['Vatican City', 'Palestine', 'Kosovo', 'Taiwan']) expect(titles).toContain(t);
  });

  test('titles are usable as keys and picture names', () => {
    // A progress file copies titles unescaped, and a picture key joins continent and title by "/".
    const bad = titles.filter(
      (t) =>
        t === '' ||
        t.trim() !== t ||
        /["\\/]/.test(t) ||
        [...t].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f),
    );
    expect(bad).toEqual([]);
  });

  test('ISO codes are unique pairs of capital letters', () => {
    const codes = titles.map((t) => countries[t].ISO);
    expect(codes.filter((c) => !/^[A-Z]{2}$/.test(c))).toEqual([]);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Each accessor returns a list, so single values and lists of colours go through the same check.
  test.each([
    ['continent', (c) => [c.Continent], CONTINENTS],
    ['religion', (c) => [c.Religion], RELIGIONS],
    ['colour', (c) => c.Colors, COLORS],
  ])('every %s is one of the quiz names', (_label, values, allowed) => {
    const bad = titles.filter((t) => values(countries[t]).some((v) => !allowed.includes(v)));
    expect(bad).toEqual([]);
  });

  // Neighbors is left out because an empty list is valid there, as for Sri Lanka.
  test.each([
    ['Colors', (c) => c.Colors],
    ['Languages', (c) => c.Languages],
  ])('%s lists are non-empty without repeats', (_label, list) => {
    const bad = titles.filter((t) => {
      const values = list(countries[t]);
      return values.length === 0 || new Set(values).size !== values.length || values.includes('');
    });
    expect(bad).toEqual([]);
  });

  test('populations are whole numbers of at least 2, kept at three significant figures', () => {
    // The table rounds every estimate alike; a figure with more digits is a typo.
    const bad = titles.filter((t) => {
      const p = countries[t].Population;
      // The integer test comes first, so toPrecision is never called on a string or a missing
      // value. As an example, 1234567 gives "1.23e+6", which reads back as 1230000 and is
      // reported.
      return !Number.isSafeInteger(p) || p < 2 || Number(p.toPrecision(3)) !== p;
    });
    expect(bad).toEqual([]);
  });

  test('neighbours are other catalogue countries and the relation is symmetric', () => {
    const bad = [];
    for (const t of titles) {
      const list = countries[t].Neighbors;
      if (new Set(list).size !== list.length) bad.push(`${t} repeats a neighbour`);
      for (const n of list) {
        // The order of these branches matters: a title must be known to exist before its own
        // Neighbors list is read.
        if (n === t) bad.push(`${t} lists itself`);
        else if (!(n in countries)) bad.push(`${t} lists ${n}, not in the catalogue`);
        else if (!countries[n].Neighbors.includes(t)) bad.push(`${t} lists ${n}, not back`);
      }
    }
    expect(bad).toEqual([]);
  });

  test('every continent has four countries with four different capitals', () => {
    // build.mjs calls the same function and refuses to write the asset when it returns anything.
    expect(continentsShortOfCapitals(countries, CONTINENTS)).toEqual([]);
  });

  test('the languages rule holds except for the known cases', () => {
    const breaches = languagesRuleBreaches(countries);
    for (const b of breaches) console.log(`languages rule not met: ${b.title} (${b.others})`);
    // build.mjs only logs breaches of this rule, so this comparison is what makes a new one fail.
    expect(breaches.map((b) => b.title)).toEqual(EXPECTED_LANGUAGES_BREACHES);
  });

  test('the neighbours rule holds except for the known cases', () => {
    const breaches = neighborsRuleBreaches(countries);
    for (const b of breaches) {
      console.log(`neighbours rule not met with true data: ${b.title} (${b.decoys.length} decoys)`);
    }
    // The match is exact in both directions: a new breach fails, and so does a listed country that
    // no longer breaks the rule. Either way EXPECTED_NEIGHBORS_BREACHES has to be updated.
    expect(breaches.map((b) => b.title)).toEqual(EXPECTED_NEIGHBORS_BREACHES);
  });

  // The actual values are functions so that they are read inside each test. A missing country then
  // fails its own row and does not stop the whole file from loading.
  test.each([
    ['Sri Lanka has no land border', () => countries['Sri Lanka'].Neighbors, []],
    ['Kazakhstan has its current capital', () => countries.Kazakhstan.Capital, 'Astana'],
    ['India outnumbers China', () => countries.India.Population > countries.China.Population, true],
    ['French Guiana counts as France', () => countries.France.Neighbors.includes('Brazil'), true],
    [
      'Swiss German counts as German',
      () => countries.Switzerland.Languages.includes('German'),
      true,
    ],
    // Languages by the one rule: official for the whole country, nothing of lesser status.
    ['Tajikistan: Russian is only inter-ethnic', () => countries.Tajikistan.Languages, ['Tajik']],
    ['Belize: English alone is official', () => countries.Belize.Languages, ['English']],
    ['Peru: Quechua is official only regionally', () => countries.Peru.Languages, ['Spanish']],
    [
      'Mali: French is a working language',
      () => countries.Mali.Languages.includes('French'),
      false,
    ],
  ])('%s', (_label, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});

describe('catalogue rules over small tables', () => {
  // Builds a record with just the members these rules read. The defaults let each test spell out
  // only what its rule depends on.
  const country = (Continent, Neighbors, Languages = ['X'], Capital = 'C') => ({
    Continent,
    Capital,
    Neighbors,
    Languages,
  });

  // E is absent from the expected breaches although it has no neighbours: the rule applies only to
  // countries that have some.
  test('a country needs three non-neighbours with borders of their own', () => {
    const table = {
      A: country('Europe', ['B']),
      B: country('Europe', ['A']),
      C: country('Europe', ['D']),
      D: country('Europe', ['C']),
      E: country('Europe', []),
      F: country('Asia', ['G']),
      G: country('Asia', ['F']),
    };
    // A sees C and D as decoys but not E (no borders); F and G are on another continent.
    expect(neighborsRuleBreaches(table).map((b) => [b.title, b.decoys])).toEqual([
      ['A', ['C', 'D']],
      ['B', ['C', 'D']],
      ['C', ['A', 'B']],
      ['D', ['A', 'B']],
      ['F', []],
      ['G', []],
    ]);
  });

  // A sits exactly on the limit, with L4, L5 and L6 left to offer, and passes. D is declared last
  // but expected first, so the breaches are expected in title order, not in table order.
  test('a country needs three languages of its continent that are not its own', () => {
    const table = {
      A: country('Asia', [], ['L1', 'L2', 'L3']),
      B: country('Asia', [], ['L1', 'L2']),
      C: country('Asia', [], ['L3', 'L4']),
      E: country('Asia', [], ['L5', 'L6']),
      F: country('Asia', [], ['L1', 'L2', 'L3', 'L4', 'L5']),
      D: country('Europe', [], ['L6']),
    };
    // Asia speaks L1 to L6: F leaves only L6 to offer; Europe speaks nothing but D's own.
    expect(languagesRuleBreaches(table)).toEqual([
      { title: 'D', others: [] },
      { title: 'F', others: ['L6'] },
    ]);
  });

  // Africa passes with exactly four capitals, although P, Q, R and S also occur elsewhere:
  // capitals are compared within one continent only.
  test('a continent needs four different capitals', () => {
    const table = {
      A: country('Oceania', [], ['X'], 'P'),
      B: country('Oceania', [], ['X'], 'Q'),
      C: country('Oceania', [], ['X'], 'R'),
      D: country('Oceania', [], ['X'], 'R'),
      E: country('Asia', [], ['X'], 'S'),
      F: country('Africa', [], ['X'], 'P'),
      G: country('Africa', [], ['X'], 'Q'),
      H: country('Africa', [], ['X'], 'R'),
      I: country('Africa', [], ['X'], 'S'),
    };
    // Oceania has four countries but only three capitals; Europe has none at all.
    expect(continentsShortOfCapitals(table, ['Africa', 'Asia', 'Europe', 'Oceania'])).toEqual([
      'Asia',
      'Europe',
      'Oceania',
    ]);
  });
});

describe('build tables', () => {
  // Each pattern asks for the table's name followed by the country, so the message must show where
  // to make the repair. Atlantis is added to a complete table, which leaves the unknown title as
  // the only fault.
  test.each([
    [
      'colour table missing Peru',
      () => buildCatalogue({ colors: without(COUNTRY_COLORS, 'Peru') }),
      /COUNTRY_COLORS.*Peru/,
    ],
    [
      'population table missing Nauru',
      () => buildCatalogue({ colors: COUNTRY_COLORS, populations: without(POPULATIONS, 'Nauru') }),
      /POPULATIONS.*Nauru/,
    ],
    [
      'colour table naming a country not in the catalogue',
      () => buildCatalogue({ colors: { ...COUNTRY_COLORS, Atlantis: ['Blue'] } }),
      /COUNTRY_COLORS.*Atlantis/,
    ],
  ])('a %s fails the build by name', (_label, build, message) => {
    // Each toThrow calls build again. The type matters as well as the text, because build.mjs
    // turns only a CatalogueError into a short message.
    expect(build).toThrow(CatalogueError);
    expect(build).toThrow(message);
  });
});

describe('colour draft from the flag artwork', () => {
  test.each([
    ['tricolour', 'FR', ['Blue', 'Red', 'White']],
    ['two bands', 'UA', ['Blue', 'Yellow']],
    ['orange band', 'IE', ['Green', 'White', 'Orange']],
    ['disc on a field', 'JP', ['Red', 'White']],
    ['thin stripes and a star', 'GH', ['Black', 'Green', 'Red', 'Yellow']],
  ])('%s (%s)', (_label, iso, colors) => {
    // toEqual compares order too, so the draft must list its colours in a fixed order: Ireland's
    // orange comes after white.
    expect(draftColors(iso, 0.01).colors).toEqual(colors);
  });

  test('maroon and sky blue take the nearest names', () => {
    expect(draftColors('QA', 0.01).colors).toEqual(['Red', 'White']);
    expect(draftColors('AR', 0.05).colors).toEqual(['Blue', 'White']);
  });
});

/**
 * Deletes from a shallow copy, because the imported tables are shared with the other tests in this
 * file and must stay complete.
 */
function without(table, title) {
  const copy = { ...table };
  delete copy[title];
  return copy;
}
