// Build-time settings, read from Vite's environment variables (VITE_*) when the app is built.
// Every value has a default that works out of the box: the ad unit ids default to the ad SDK's
// public test ids, so a build without settings never serves real ads.

export interface Settings {
  /** AdMob application id, written into the Android manifest. */
  readonly admobAppId: string;
  /** Ad unit id of the rewarded advertisement of the hints dialog. */
  readonly rewardedAdUnitId: string;
  /** Ad unit id of the interstitial advertisement before a game. */
  readonly interstitialAdUnitId: string;
  /** The app's Android store id, for the review page. */
  readonly storeAppId: string;
  /** Where suggestions from the contact page are sent. */
  readonly contactAddress: string;
}

export const DEFAULT_SETTINGS: Settings = {
  admobAppId: 'ca-app-pub-3940256099942544~3347511713',
  rewardedAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  storeAppId: 'app.velmora.quiz',
  contactAddress: 'suggestions@velmora.app',
};

type Env = Record<string, string | boolean | undefined>;

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readSettings(env: Env): Settings {
  return {
    admobAppId: pick(env, 'VITE_ADMOB_APP_ID', DEFAULT_SETTINGS.admobAppId),
    rewardedAdUnitId: pick(env, 'VITE_REWARDED_AD_UNIT_ID', DEFAULT_SETTINGS.rewardedAdUnitId),
    interstitialAdUnitId: pick(
      env,
      'VITE_INTERSTITIAL_AD_UNIT_ID',
      DEFAULT_SETTINGS.interstitialAdUnitId,
    ),
    storeAppId: pick(env, 'VITE_STORE_APP_ID', DEFAULT_SETTINGS.storeAppId),
    contactAddress: pick(env, 'VITE_CONTACT_ADDRESS', DEFAULT_SETTINGS.contactAddress),
  };
}

export const settings: Settings = readSettings(import.meta.env as Env);
