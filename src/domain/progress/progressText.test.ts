/*
 * Pins the progress text in both directions: the writer must give one exact string, while the
 * reader accepts any JSON of the same structure. The writer's tables compare whole strings and
 * check that unsafe balances are refused. The reader's tests separate three outcomes: a file that
 * is not usable, a usable one with damaged parts skipped, and one where something is merely
 * absent. CANONICAL ties the halves together, as the writer's expected output, the reader's
 * reference and the source of the truncated case.
 */
import { describe, expect, test } from 'vitest';
import { buildProgressText, readProgressText, type ProgressEntry } from './progressText';

/**
 * Flags default to false in the order easy, normal, hard, so entry('Brazil', true, true) is solved
 * at the first two only.
 */
const entry = (title: string, easy = false, normal = false, hard = false): ProgressEntry => ({
  title,
  isEasySolved: easy,
  isNormalSolved: normal,
  isHardSolved: hard,
});

/**
 * The single space before "isHardSolved" belongs to the saved form; without it the exact
 * comparison fails.
 */
const CANONICAL =
  '{"Countries":{"Brazil":{"isEasySolved":true,"isNormalSolved":true, "isHardSolved":false},' +
  '"Peru":{"isEasySolved":false,"isNormalSolved":false, "isHardSolved":false}},"hints":7}';

describe('the saved text', () => {
  test.each([
    ['an empty catalogue', [], 23, '{"Countries":{},"hints":23}'],
    [
      'one unsolved country and a balance of 0',
      [entry('Chile')],
      0,
      '{"Countries":{"Chile":{"isEasySolved":false,"isNormalSolved":false, "isHardSolved":false}},"hints":0}',
    ],
    [
      'the first solved at Easy and Normal, a comma only between entries',
      [entry('Brazil', true, true), entry('Peru')],
      7,
      CANONICAL,
    ],
    [
      'a country solved at Hard and a negative balance',
      [entry('Fiji', true, true, true)],
      -4,
      '{"Countries":{"Fiji":{"isEasySolved":true,"isNormalSolved":true, "isHardSolved":true}},"hints":-4}',
    ],
    [
      'titles with spaces, apostrophes and diacritics copied as they are',
      [entry("Côte d'Ivoire"), entry('São Tomé and Príncipe', true)],
      23,
      '{"Countries":{"Côte d\'Ivoire":{"isEasySolved":false,"isNormalSolved":false, "isHardSolved":false},' +
        '"São Tomé and Príncipe":{"isEasySolved":true,"isNormalSolved":false, "isHardSolved":false}},"hints":23}',
    ],
    ['negative zero written as 0', [], -0, '{"Countries":{},"hints":0}'],
  ])('%s', (_label, entries, hints, expected) => {
    // Compares characters, not parsed values, so a change of spacing or member order fails even
    // where the JSON means the same.
    expect(buildProgressText(entries, hints)).toBe(expected);
  });

  test('a title that would break the file is escaped and reads back unchanged', () => {
    // Holds a quote, a backslash, a line break and a control character, none of which may stand
    // unescaped in a JSON string.
    const title = 'Bad "quoted" \\ title\nwith\u0001controls';
    const text = buildProgressText([entry(title, true)], 1);
    // JSON.parse is a judge independent of this module's own reader, so a mistake shared by writer
    // and reader would still show.
    expect(JSON.parse(text)).toEqual({
      Countries: { [title]: { isEasySolved: true, isNormalSolved: false, isHardSolved: false } },
      hints: 1,
    });
    const reading = readProgressText(text);
    // An unusable reading makes the left side `false`, which fails the comparison; the check also
    // narrows the type so that `entries` can be read.
    expect(reading.usable && reading.entries.map((e) => e.title)).toEqual([title]);
  });

  // 2 ** 53 is a whole number but one above the largest safe integer, 9007199254740991, so a test
  // for integers alone would let it through.
  test.each([
    ['a fraction', 1.5],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['beyond 2^53', 2 ** 53],
  ])('refuses to write a balance that is %s', (_label, hints) => {
    expect(() => buildProgressText([], hints)).toThrow(RangeError);
  });
});

describe('reading a progress file', () => {
  test('a hand-edited file with line breaks, other member order and extra members reads like the saved form', () => {
    // The text starts with a byte order mark, which decodeUtf8 leaves in place, so the parser has
    // to skip it. "version" and "note" are never looked up and therefore do not count as damage.
    const edited = `\uFEFF{
      "version": 2,
      "hints" : 7 ,
      "Countries": {
        "Peru": { "isHardSolved": false, "isNormalSolved": false, "isEasySolved": false, "note": "x" },
        "Brazil": {
          "isNormalSolved": true,
          "isEasySolved": true,
          "isHardSolved": false
        }
      }
    }\r\n`;
    const reading = readProgressText(edited);
    const saved = readProgressText(CANONICAL);
    expect(reading.usable && saved.usable).toBe(true);
    // Only narrows the types; the expectation above has already failed if either reading is
    // unusable.
    if (!reading.usable || !saved.usable) return;
    // Entries come in file order, Peru first here and Brazil first in CANONICAL, so they are keyed
    // by title before comparing.
    const byTitle = (r: typeof reading) =>
      Object.fromEntries(r.entries.map((e) => [e.title, e.flags]));
    expect(byTitle(reading)).toEqual(byTitle(saved));
    expect(reading.hints).toBe(7);
    expect(reading.damaged).toBe(false);
  });

  test('missing flags and a missing balance are absent, not damage; wrong types are damage', () => {
    // A lacks two flags and stays undamaged. B loses the "yes" but keeps its valid isHardSolved. C
    // is no object, so only its title remains. One damaged entry is enough to mark the whole
    // reading.
    const reading = readProgressText(
      '{"Countries":{"A":{"isEasySolved":true},"B":{"isEasySolved":"yes","isHardSolved":true},"C":7}}',
    );
    expect(reading).toEqual({
      usable: true,
      entries: [
        { title: 'A', flags: { isEasySolved: true }, damaged: false },
        { title: 'B', flags: { isHardSolved: true }, damaged: true },
        { title: 'C', flags: {}, damaged: true },
      ],
      hints: undefined,
      damaged: true,
    });
  });

  // The literals are strings so that the reader sees their spelling: as a number, 9007199254740993
  // would be rounded before the test began, and 5.0 could not be told from 5.
  test.each([
    ['zero', '0', 0, false],
    ['a negative integer', '-12', -12, false],
    ['the largest safe integer', '9007199254740991', 9007199254740991, false],
    ['beyond 2^53', '9007199254740993', undefined, true],
    ['a fraction', '5.5', undefined, true],
    ['an integer written with a fraction', '5.0', undefined, true],
    ['an exponent', '1e2', undefined, true],
    ['an exponent beyond any number', '1e400', undefined, true],
    ['a string', '"7"', undefined, true],
    ['null', 'null', undefined, true],
  ])('a balance that is %s', (_label, literal, hints, damaged) => {
    const reading = readProgressText(`{"Countries":{},"hints":${literal}}`);
    // A bad balance costs only the balance; the file stays usable and is marked damaged.
    expect(reading).toEqual({ usable: true, entries: [], hints, damaged });
  });

  // The truncated case lacks just the final brace. The nested case must fail whether or not the
  // parser gives up on its depth, since "Countries" holds an array.
  test.each([
    ['empty text', ''],
    ['truncated', CANONICAL.slice(0, CANONICAL.length - 1)],
    ['not JSON', 'hints=7'],
    ['a top-level array', '[{"Countries":{}}]'],
    ['no "Countries"', '{"hints":7}'],
    ['"Countries" as an array', '{"Countries":[],"hints":7}'],
    ['nesting beyond any progress file', `{"Countries":${'['.repeat(100)}${']'.repeat(100)}}`],
  ])('%s is not usable', (_label, text) => {
    expect(readProgressText(text).usable).toBe(false);
  });

  test('"__proto__" members are plain titles and reach no prototype', () => {
    // Assigning "__proto__" on an ordinary object would set its prototype instead of a member. The
    // title must come back as an entry of its own, and the unknown "polluted" member is ignored
    // without damage.
    const reading = readProgressText(
      '{"__proto__":{"polluted":true},"Countries":{"__proto__":{"isEasySolved":true,"polluted":true}},"hints":3}',
    );
    expect(reading.usable && reading.entries).toEqual([
      { title: '__proto__', flags: { isEasySolved: true }, damaged: false },
    ]);
    // A fresh object would inherit these names if reading had altered Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).isEasySolved).toBeUndefined();
  });
});
