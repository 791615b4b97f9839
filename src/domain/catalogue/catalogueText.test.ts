/*
 * Builds catalogue texts from one sound record, feeds them to the reader, and pins down which
 * records come back, where reading stops and what the error names. A country that breaks the rules
 * gives a returned error beside the records kept, while a text with no readable "Countries" object
 * throws. The later groups take records made by the same reader and check the title order and the
 * exact lookup on them. Every case builds its text through the two helpers below, except those
 * whose text must be written by hand.
 */
import { describe, expect, test } from 'vitest';
import { findCountryByTitle, readCatalogueText, sortByTitle } from './catalogueText';

/**
 * This record passes every check, so a case that changes one member fails on that member alone.
 * Its empty neighbour list lets it stand in a catalogue beside any others.
 */
const facts = {
  Continent: 'Europe',
  Capital: 'Paris',
  Colors: ['Blue', 'White', 'Red'],
  ISO: 'FR',
  Population: 68_000_000,
  Landlocked: false,
  Religion: 'Christianity',
  Languages: ['French'],
  Neighbors: [],
};

/** A catalogue text with the given countries, each written as raw JSON. */
const catalogue = (entries: Record<string, string>) =>
  `{"Countries":{${Object.entries(entries)
    .map(([title, body]) => `${JSON.stringify(title)}:${body}`)
    .join(',')}}}`;

/**
 * Gives JSON text, not an object, because the catalogue builder pastes each body in raw. The
 * dropped member is deleted after the merge, so it is absent from the text rather than written as
 * null.
 */
const withFacts = (changes: Record<string, unknown> = {}, drop?: string) => {
  const record: Record<string, unknown> = { ...facts, ...changes };
  if (drop) delete record[drop];
  return JSON.stringify(record);
};

describe('reading the catalogue', () => {
  test('reads every fact of a country, with all flags false', () => {
    const { countries, error } = readCatalogueText(
      catalogue({ France: withFacts({ Neighbors: ['Spain'] }), Spain: withFacts() }),
    );
    expect(error).toBeUndefined();
    expect(countries).toHaveLength(2);
    // The spread copies the record's own fields into a plain object, so a field missing or added
    // on the record shows up here; the picture key is a getter on the class and is not copied.
    expect({ ...countries[0] }).toEqual({
      title: 'France',
      continent: 'Europe',
      capital: 'Paris',
      iso: 'FR',
      colors: ['Blue', 'White', 'Red'],
      population: 68_000_000,
      landlocked: false,
      religion: 'Christianity',
      languages: ['French'],
      neighbors: ['Spain'],
      isEasySolved: false,
      isNormalSolved: false,
      isHardSolved: false,
    });
  });

  test('ignores extra members, keeps an empty neighbour list, reads an empty catalogue', () => {
    const { countries } = readCatalogueText(
      catalogue({ France: withFacts({ Flag: 'x', Neighbors: [] }) }),
    );
    expect(countries[0]?.neighbors).toEqual([]);
    expect(readCatalogueText('{"Countries":{},"Version":2}').countries).toEqual([]);
  });

  // It is the spelling that counts: 6.8e7 and 68e6 both equal 68000000 and are still refused. The
  // last literal is 2^53 + 1, which a double cannot hold exactly.
  test.each([
    ['a fraction', '68000000.0'],
    ['an exponent', '6.8e7'],
    ['an integer exponent', '68e6'],
    ['a string', '"68000000"'],
    ['a number beyond 2^53', '9007199254740993'],
  ])('stops at a country whose population is written as %s', (_label, literal) => {
    // The literal is swapped into the finished text because JSON.stringify would write 68000000.0
    // back as 68000000. The digits occur only in the population, so nothing else changes.
    const bad = withFacts().replace('68000000', literal);
    const { countries, error } = readCatalogueText(
      catalogue({ Peru: withFacts(), Chile: bad, Brazil: withFacts() }),
    );
    // Brazil is sound but comes after the stop, so it is never read.
    expect(countries.map((c) => c.title)).toEqual(['Peru']);
    expect(error?.message).toContain('"Chile": "Population"');
  });

  test.each([
    ['a missing member', withFacts({}, 'Capital'), 'Capital'],
    ['null', withFacts({ Religion: null }), 'Religion'],
    ['a numeric landlocked', withFacts({ Landlocked: 0 }), 'Landlocked'],
    ['a string landlocked', withFacts({ Landlocked: 'false' }), 'Landlocked'],
    ['a non-string array element', withFacts({ Languages: ['French', 3] }), 'Languages'],
    ['a string instead of an array', withFacts({ Colors: 'Blue' }), 'Colors'],
    ['a numeric ISO code', withFacts({ ISO: 250 }), 'ISO'],
  ])('stops at a country with %s, keeping the ones before it unsorted', (_label, bad, name) => {
    const { countries, error } = readCatalogueText(
      catalogue({ Peru: withFacts(), Chile: withFacts(), Bolivia: bad, Brazil: withFacts() }),
    );
    // Peru before Chile is document order; a reader that sorted would return them the other way
    // round.
    expect(countries.map((c) => c.title)).toEqual(['Peru', 'Chile']);
    expect(error?.message).toContain(name);
  });

  // What the game cannot play: a question that no answer wins, or one that cannot be prepared.
  test.each([
    ['no flag colour', withFacts({ Colors: [] }), '"Colors" is empty'],
    [
      'a colour not in our list',
      withFacts({ Colors: ['Blue', 'Purple'] }),
      '"Colors" holds "Purple"',
    ],
    ['a colour in small letters', withFacts({ Colors: ['blue'] }), '"Colors" holds "blue"'],
    ['a religion not in our list', withFacts({ Religion: 'Shinto' }), '"Religion" holds "Shinto"'],
    ['a continent not in our list', withFacts({ Continent: 'Antarctica' }), '"Continent"'],
    ['an ISO code in small letters', withFacts({ ISO: 'bo' }), '"ISO" is "bo"'],
    ['a three-letter ISO code', withFacts({ ISO: 'BOL' }), '"ISO" is "BOL"'],
    ['an ISO code with a digit', withFacts({ ISO: 'B0' }), '"ISO" is "B0"'],
    ['an ISO code with an accented letter', withFacts({ ISO: 'BÖ' }), '"ISO" is "BÖ"'],
    ['a neighbour not in the catalogue', withFacts({ Neighbors: ['Atlantis'] }), '"Atlantis"'],
  ])('stops at a country with %s, naming it and the member', (_label, bad, message) => {
    // The unknown neighbour takes another path than the other cases: all four records are read,
    // then the list is cut at Bolivia, index 2. Brazil is lost either way, so one expectation fits
    // every row.
    const { countries, error } = readCatalogueText(
      catalogue({ Peru: withFacts(), Chile: withFacts(), Bolivia: bad, Brazil: withFacts() }),
    );
    expect(countries.map((c) => c.title)).toEqual(['Peru', 'Chile']);
    expect(error?.message).toContain('"Bolivia"');
    expect(error?.message).toContain(message);
  });

  // Neighbours are compared with the titles only once reading has ended; a check made while
  // reading Peru would not yet know Chile.
  test('a neighbour may come later in the document', () => {
    const { countries, error } = readCatalogueText(
      catalogue({ Peru: withFacts({ Neighbors: ['Chile'] }), Chile: withFacts() }),
    );
    expect(error).toBeUndefined();
    expect(countries.map((c) => c.title)).toEqual(['Peru', 'Chile']);
  });

  test('a country kept before the stop loses its place when it names one that was cut off', () => {
    // Bolivia's code stops the reading with Peru and Chile kept. Brazil was never read, so Chile
    // now names an unknown title and is cut too, and its error replaces the one about Bolivia.
    const { countries, error } = readCatalogueText(
      catalogue({
        Peru: withFacts(),
        Chile: withFacts({ Neighbors: ['Brazil'] }),
        Bolivia: withFacts({ ISO: '' }),
        Brazil: withFacts(),
      }),
    );
    expect(countries.map((c) => c.title)).toEqual(['Peru']);
    expect(error?.message).toContain('"Chile": "Neighbors" names "Brazil"');
  });

  // An array is an object to JavaScript's typeof, yet here it must count as a bad country: the
  // error is returned and Peru is kept.
  test('stops at a country that is not an object', () => {
    const { countries, error } = readCatalogueText(catalogue({ Peru: withFacts(), Chile: '[]' }));
    expect(countries.map((c) => c.title)).toEqual(['Peru']);
    expect(error).toBeDefined();
  });

  // These fail before any country is reached, so there are no records to keep and the reader
  // throws instead of returning an error. Member names are matched by case, hence the "countries"
  // row.
  test.each([
    ['not JSON', '{"Countries":'],
    ['an array at the top', '[]'],
    ['no Countries member', '{"countries":{}}'],
    ['Countries not an object', '{"Countries":[]}'],
    ['empty text', ''],
  ])('reads nothing from %s', (_label, text) => {
    expect(() => readCatalogueText(text)).toThrow();
  });

  test('a repeated title counts once, with its last value, at its first place', () => {
    // Written by hand, since an object passed to the builder cannot hold one key twice.
    const text = `{"Countries":{"Peru":${withFacts({ Capital: 'Old' })},"Chile":${withFacts()},"Peru":${withFacts({ Capital: 'Lima' })}}}`;
    const { countries } = readCatalogueText(text);
    expect(countries.map((c) => [c.title, c.capital])).toEqual([
      ['Peru', 'Lima'],
      ['Chile', 'Paris'],
    ]);
  });
});

describe('title order', () => {
  // Code units explain the rows: "Z" (0x5A) comes before "e" (0x65), and "Å" (0xC5) after both. In
  // the last row the second letters decide: o (0x6F), u (0x75), ô (0xF4).
  test.each([
    [
      'document order becomes title order',
      ['Peru', 'Chile', 'Brazil'],
      ['Brazil', 'Chile', 'Peru'],
    ],
    ['a prefix sorts first', ['Guinea-Bissau', 'Guinea'], ['Guinea', 'Guinea-Bissau']],
    ['capitals before small letters', ['eSwatini', 'Zambia'], ['Zambia', 'eSwatini']],
    [
      'diacritics after plain letters',
      ['Åland', 'Zambia', 'Albania'],
      ['Albania', 'Zambia', 'Åland'],
    ],
    [
      'code units, not locale',
      ['Côte d’Ivoire', 'Costa Rica', 'Cuba'],
      ['Costa Rica', 'Cuba', 'Côte d’Ivoire'],
    ],
  ])('%s', (_label, titles, sorted) => {
    // Object.fromEntries keeps these keys in the order given, so the titles reach the text
    // unsorted and the sort has work to do.
    const { countries } = readCatalogueText(
      catalogue(Object.fromEntries(titles.map((t) => [t, withFacts()]))),
    );
    sortByTitle(countries);
    expect(countries.map((c) => c.title)).toEqual(sorted);
  });
});

describe('looking a country up', () => {
  const { countries } = readCatalogueText(catalogue({ France: withFacts(), Peru: withFacts() }));

  test('finds the exact title', () => {
    expect(findCountryByTitle(countries, 'Peru').title).toBe('Peru');
  });

  // Case and a trailing space both count, as nothing is trimmed or folded. The %j prints the title
  // in quotes, which keeps the space visible in the test's name.
  test.each(['peru', 'Peru ', '', 'Atlantis'])('fails for %j', (title) => {
    expect(() => findCountryByTitle(countries, title)).toThrow(/No country/);
  });

  // The same record listed twice is already ambiguous: the lookup counts matches, not distinct
  // records.
  test('fails when a title is there twice', () => {
    const doubled = [...countries, ...countries];
    expect(() => findCountryByTitle(doubled, 'Peru')).toThrow(/More than one/);
  });
});
