/*
 * Checks how readSettings turns an environment object into settings, and when it falls back to the
 * defaults. The environment is passed in as a plain object, so no test depends on the variables of
 * the build that runs it. The table of settings and variable names drives most of the cases.
 */
import { DEFAULT_SETTINGS, readSettings } from './settings';
import type { Settings } from './settings';

/**
 * A new setting needs a row here: the loops below check just the settings listed.
 */
const VARIABLES: ReadonlyArray<[keyof Settings, string]> = [
  ['admobAppId', 'VITE_ADMOB_APP_ID'],
  ['rewardedAdUnitId', 'VITE_REWARDED_AD_UNIT_ID'],
  ['interstitialAdUnitId', 'VITE_INTERSTITIAL_AD_UNIT_ID'],
  ['storeAppId', 'VITE_STORE_APP_ID'],
  ['contactAddress', 'VITE_CONTACT_ADDRESS'],
];

describe('readSettings', () => {
  test('an empty environment gives the defaults', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
  });

  test('the defaults are the ad SDK test ids, never a live account', () => {
    // The SDK's sample publisher; a build without settings must not serve real ads.
    for (const key of ['admobAppId', 'rewardedAdUnitId', 'interstitialAdUnitId'] as const) {
      // The application id has "~" before its last digits and the ad unit ids have "/", so the
      // pattern takes either.
      expect(DEFAULT_SETTINGS[key]).toMatch(/^ca-app-pub-3940256099942544[~/]\d+$/);
    }
  });

  test.each(VARIABLES)('%s is read from %s, and only that one changes', (key, variable) => {
    const read = readSettings({ [variable]: 'custom-value' });
    expect(read[key]).toBe('custom-value');
    // Catches a variable that is wired to a second setting as well.
    for (const [other] of VARIABLES) {
      if (other !== key) expect(read[other]).toBe(DEFAULT_SETTINGS[other]);
    }
  });

  test('all five set at once are all taken', () => {
    // Each value carries its own key, such as "v-storeAppId", so two settings read from each
    // other's variables would not match.
    const env = Object.fromEntries(VARIABLES.map(([key, variable]) => [variable, `v-${key}`]));
    expect(readSettings(env)).toEqual({
      admobAppId: 'v-admobAppId',
      rewardedAdUnitId: 'v-rewardedAdUnitId',
      interstitialAdUnitId: 'v-interstitialAdUnitId',
      storeAppId: 'v-storeAppId',
      contactAddress: 'v-contactAddress',
    });
  });

  test.each([
    ['empty', ''],
    ['spaces', '   '],
    ['tab and line break', '\t\n'],
    ['a boolean', true],
    ['undefined', undefined],
  ])('a value that is %s falls back to the default', (_label, value) => {
    // All five variables get the same unusable value. White space is trimmed to nothing and counts
    // as unset; a boolean is not a string, so it is not turned into "true".
    const env = Object.fromEntries(VARIABLES.map(([, variable]) => [variable, value]));
    expect(readSettings(env)).toEqual(DEFAULT_SETTINGS);
  });

  test('surrounding white space is trimmed, inner text kept', () => {
    const read = readSettings({
      VITE_CONTACT_ADDRESS: '  team@example.org\n',
      VITE_STORE_APP_ID: ' com.example.quiz ',
    });
    expect(read.contactAddress).toBe('team@example.org');
    expect(read.storeAppId).toBe('com.example.quiz');
  });

  test('names other than the five are ignored', () => {
    // Names must match exactly, including the prefix and the case of the letters.
    expect(
      readSettings({ ADMOB_APP_ID: 'x', VITE_ADMOB_APP: 'y', vite_admob_app_id: 'z' }),
    ).toEqual(DEFAULT_SETTINGS);
  });
});
