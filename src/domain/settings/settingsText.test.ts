/*
 * Fixes the settings file's text in both directions: the exact string that buildSettingsText
 * writes, and what readSettingsText makes of that string, of looser text and of text it must turn
 * down. The expected strings are literals, so a change of member order, spacing or defaults fails
 * here.
 */
import { describe, expect, test } from 'vitest';
import { buildSettingsText, DEFAULT_SETTINGS, readSettingsText } from './settingsText';

describe('the settings file', () => {
  test.each([
    ['the defaults', DEFAULT_SETTINGS, '{"sound":true,"highContrast":false}'],
    [
      'every choice made',
      { sound: false, reduceMotion: true, highContrast: true },
      '{"sound":false,"reduceMotion":true,"highContrast":true}',
    ],
    [
      'motion kept still by choice while the system would move',
      { sound: true, reduceMotion: false, highContrast: false },
      '{"sound":true,"reduceMotion":false,"highContrast":false}',
    ],
  ])('%s are written and read back', (_label, settings, text) => {
    // An undefined reduceMotion is left out of the text, so the defaults give two members, and the
    // missing member reads back as undefined.
    expect(buildSettingsText(settings)).toBe(text);
    expect(readSettingsText(text)).toEqual(settings);
  });

  test.each([
    ['an empty object', '{}', DEFAULT_SETTINGS],
    [
      'members of the wrong type take their defaults',
      '{"sound":"off","reduceMotion":1,"highContrast":true}',
      { ...DEFAULT_SETTINGS, highContrast: true },
    ],
    [
      'unknown members, spacing and a byte order mark',
      '\uFEFF{ "volume": 3,\n "sound" : false }\n',
      { ...DEFAULT_SETTINGS, sound: false },
    ],
  ])('%s', (_label, text, settings) => {
    expect(readSettingsText(text)).toEqual(settings);
  });

  // Undefined is not the same answer as the defaults that '{}' gives: on undefined,
  // SettingsStore's restore goes on to try the temporary file.
  test.each([
    ['empty text', ''],
    ['cut off', '{"sound":fal'],
    ['an array', '[true]'],
    ['a progress file', 'hints=7'],
  ])('%s is no settings file', (_label, text) => {
    expect(readSettingsText(text)).toBeUndefined();
  });
});
