/*
 * Holds `parseJson` to fixed examples of what it accepts, rejects and returns, and then to exactly
 * what `scanJson` gives for the same text. The comparison runs both readers through `outcome`,
 * which turns a thrown error into its message, and `shape`, which turns Maps and JsonNumbers into
 * plain lists and objects. Member order, number literals and error offsets therefore all count in
 * the equality. The compared texts are a table of hard cases, the packaged catalogue and generated
 * text, some of it cut or spliced.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import packagedCatalogue from '../../public/assets/data/countries.json?raw';
import { JsonNumber, jsonString, parseJson, scanJson, type JsonValue } from './json';

/** A value with its order made visible: Maps as lists of members, numbers as their literal. */
function shape(value: JsonValue): unknown {
  // Vitest's equality takes two Maps as equal whatever their insertion order, so the members are
  // listed as pairs to make the order count.
  if (value instanceof Map) return [...value].map(([name, member]) => [name, shape(member)]);
  // The value alone would not do: 1.0 and 1 both have the value 1, and only the literal tells them
  // apart.
  if (value instanceof JsonNumber) return { literal: value.text, value: value.value };
  if (Array.isArray(value)) return value.map(shape);
  return value;
}

/** What reading `text` gives: the value's shape, or the error's message. */
function outcome(read: (text: string) => JsonValue, text: string): unknown {
  try {
    return { value: shape(read(text)) };
  } catch (error) {
    // A JsonSyntaxError's message ends in its offset, so equal messages also mean that both
    // readers stopped at the same place.
    return { error: (error as Error).message };
  }
}

describe('parseJson', () => {
  test('reads every kind of value, objects as Maps in document order', () => {
    // The literal -2.5e3 has a digit before a point, so `quickParse` gives this text up and the
    // scan is what reads it here.
    const value = parseJson(
      ' {"b":[1,-2.5e3,true,false,null],"a":"x\\u00e9\\n\\"","__proto__":{}} ',
    );
    expect(value).toBeInstanceOf(Map);
    const map = value as Map<string, unknown>;
    expect([...map.keys()]).toEqual(['b', 'a', '__proto__']);
    const list = map.get('b') as unknown[];
    expect((list[0] as JsonNumber).text).toBe('1');
    expect((list[1] as JsonNumber).value).toBe(-2500);
    expect(list.slice(2)).toEqual([true, false, null]);
    expect(map.get('a')).toBe('xé\n"');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    ['1', true],
    ['-0', true],
    ['10', true],
    ['1.0', false],
    ['1e3', false],
    ['-12E+1', false],
  ])('%s is an integer literal: %s', (text, expected) => {
    expect((parseJson(text) as JsonNumber).isIntegerLiteral).toBe(expected);
  });

  test.each([
    '',
    '{',
    '{"a":1,}',
    '[1 2]',
    '01',
    '1.',
    '.5',
    '-',
    '"unterminated',
    '"tab\there"',
    '"\\x"',
    'tru',
    '{"a":1} x',
    "{'a':1}",
    '['.repeat(100) + ']'.repeat(100),
  ])('rejects %j', (text) => {
    // `01` fails because the number ends after 0 and the 1 is left over. The 100 nested arrays are
    // well-formed JSON, but they go beyond depth 64.
    expect(() => parseJson(text)).toThrow();
  });

  test('tolerates a byte-order mark', () => {
    expect(parseJson('\ufeff[]')).toEqual([]);
  });

  // parseJson hands what JSON.parse can read exactly to it, and the rest to the scan.
  describe('gives what the character-by-character scan gives', () => {
    test.each([
      ['an array index among the member names', '{"b":1,"2":2,"a":3}'],
      ['a repeated member name', '{"a":1,"b":2,"a":3}'],
      ['"__proto__" as a member name', '{"__proto__":{"polluted":1},"x":[]}'],
      ['minus zero', '[-0,0,-1]'],
      ['fractions and exponents', '[1.0,1.50,2e3,2E+3,-0.0]'],
      ['a digit and a point inside a string', '{"Capital":"St. 1.5","n":7}'],
      ['a number of 16 digits and more', '[1234567890123456,12345678901234567890]'],
      ['the largest exact integers', '[9007199254740991,999999999999999]'],
      ['a byte-order mark', '\ufeff{"a":1}'],
      ['64 levels', '['.repeat(64) + ']'.repeat(64)],
      ['65 levels', '['.repeat(65) + '1' + ']'.repeat(65)],
      ['an escape and a control character', '["\\u0041\\n", "a\tb"]'],
      ['a bad token at an offset', '{"a":[1,2,]}'],
      ['the packaged catalogue', packagedCatalogue],
    ])('for %s', (_, text) => {
      // In the case of 65 levels the innermost array sits at depth 64, which is still accepted;
      // the 1 inside it is at depth 65 and fails. 9007199254740991 has 16 digits, enough for the
      // quick path to leave its text to the scan.
      expect(outcome(parseJson, text)).toStrictEqual(outcome(scanJson, text));
    });

    test('for any JSON text, and any text close to JSON', () => {
      // 0 and 10 are array indexes, which JSON.parse moves ahead of other names, while 01 is not
      // one. Drawing from a few fixed names also makes repeated members likely.
      const member = fc.oneof(fc.string(), fc.constantFrom('__proto__', '0', '10', '01', 'a'));
      const literal = fc.letrec<{ value: string }>((tie) => ({
        value: fc.oneof(
          { depthSize: 'small' },
          fc.constantFrom(
            '0',
            '-0',
            '12',
            '1.5',
            '-2e-3',
            '1E9',
            '123456789012345678',
            'true',
            'null',
          ),
          fc.string().map((text) => JSON.stringify(text)),
          fc.array(tie('value')).map((items) => `[${items.join(',')}]`),
          fc
            .array(fc.tuple(member, tie('value')))
            .map(
              (members) => `{${members.map(([n, v]) => `${JSON.stringify(n)}:${v}`).join(',')}}`,
            ),
        ),
      })).value;
      const text = fc.oneof(
        literal,
        fc.json(),
        // Cut or spliced: mostly not JSON any more.
        fc
          .tuple(literal, fc.nat(), fc.string({ maxLength: 2 }))
          .map(([json, at, extra]) => json.slice(0, at % (json.length + 1)) + extra),
      );
      fc.assert(
        fc.property(text, (candidate) => {
          expect(outcome(parseJson, candidate)).toStrictEqual(outcome(scanJson, candidate));
        }),
        { numRuns: 2000 },
      );
    });
  });

  test('jsonString round-trips awkward text', () => {
    const text = 'a"b\\c\u0001/d';
    expect(parseJson(jsonString(text))).toBe(text);
  });
});
