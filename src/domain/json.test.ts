import { describe, expect, test } from 'vitest';
import { JsonNumber, jsonString, parseJson } from './json';

describe('parseJson', () => {
  test('reads every kind of value, objects as Maps in document order', () => {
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
    expect(() => parseJson(text)).toThrow();
  });

  test('tolerates a byte-order mark', () => {
    expect(parseJson('\ufeff[]')).toEqual([]);
  });

  test('jsonString round-trips awkward text', () => {
    const text = 'a"b\\c\u0001/d';
    expect(parseJson(jsonString(text))).toBe(text);
  });
});
