/*
 * Runs createAdMobSdk over a fake plugin that logs its calls in order and keeps the listeners
 * registered with it, so a test can send the plugin's events itself. The tests follow a load from
 * consent through prepare to the loaded or failed handler, then a shown ad through its reward and
 * dismissal. Each test makes its own adapter, because the consent result and the ad being shown
 * live inside it.
 */
import { AdmobConsentStatus, RewardAdPluginEvents } from '@capacitor-community/admob';
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import type { RewardedAd } from './adSdk';
import { NO_CONSENT, createAdMobSdk, type AdMobPluginPart } from './admobSdk';

/**
 * The form is marked as available in every case, so the status alone decides whether it is shown.
 */
function consent(status: AdmobConsentStatus, canRequestAds: boolean): AdmobConsentInfo {
  return {
    status,
    canRequestAds,
    isConsentFormAvailable: true,
  } as AdmobConsentInfo;
}

/**
 * The first argument answers requestConsentInfo and the second answers showConsentForm, so a case
 * can change the consent by way of the form. Listeners are kept by event name, one for each, which
 * is enough because the adapter registers each event once.
 */
function fakePlugin(before: AdmobConsentInfo, after: AdmobConsentInfo) {
  const calls: string[] = [];
  const listeners = new Map<string, (data: never) => void>();
  const plugin: AdMobPluginPart = {
    initialize: async () => void calls.push('initialize'),
    requestConsentInfo: async () => (calls.push('requestConsentInfo'), before),
    showConsentForm: async () => (calls.push('showConsentForm'), after),
    prepareRewardVideoAd: async ({ adId }) => void calls.push(`prepareRewardVideoAd ${adId}`),
    showRewardVideoAd: async () => void calls.push('showRewardVideoAd'),
    prepareInterstitial: async ({ adId }) => void calls.push(`prepareInterstitial ${adId}`),
    showInterstitial: async () => void calls.push('showInterstitial'),
    addListener: async (eventName, listener) => void listeners.set(eventName, listener),
  };
  return { plugin, calls, listeners };
}

/**
 * A load reports through a chain of promises. The fake plugin resolves without timers, so the
 * whole chain has run by the time this zero-delay timer fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  {
    label: 'consent required: the form is shown before the first ad is requested',
    before: consent(AdmobConsentStatus.REQUIRED, false),
    after: consent(AdmobConsentStatus.OBTAINED, true),
    calls: ['initialize', 'requestConsentInfo', 'showConsentForm', 'prepareRewardVideoAd u1'],
    loaded: true,
  },
  {
    label: 'consent not required: no form',
    before: consent(AdmobConsentStatus.NOT_REQUIRED, true),
    after: consent(AdmobConsentStatus.NOT_REQUIRED, true),
    calls: ['initialize', 'requestConsentInfo', 'prepareRewardVideoAd u1'],
    loaded: true,
  },
  {
    label: 'consent refused: nothing is requested and the load fails',
    before: consent(AdmobConsentStatus.REQUIRED, false),
    after: consent(AdmobConsentStatus.REQUIRED, false),
    calls: ['initialize', 'requestConsentInfo', 'showConsentForm'],
    loaded: false,
  },
])('$label', async ({ before, after, calls, loaded }) => {
  const fake = fakePlugin(before, after);
  const sdk = createAdMobSdk(fake.plugin);
  const onLoaded = vi.fn();
  const onFailed = vi.fn();
  sdk.loadRewardedAd('u1', { onLoaded, onFailed });
  await flush();
  expect(fake.calls).toEqual(calls);
  expect(onLoaded).toHaveBeenCalledTimes(loaded ? 1 : 0);
  // With consent refused, the form's answer still has canRequestAds false, so the load throws
  // NO_CONSENT before its prepare call and only onFailed hears of it.
  expect(onFailed.mock.calls).toEqual(loaded ? [] : [[{ message: NO_CONSENT }]]);
});

test('consent is gathered once for all loads', async () => {
  const fake = fakePlugin(
    consent(AdmobConsentStatus.OBTAINED, true),
    consent(AdmobConsentStatus.OBTAINED, true),
  );
  const sdk = createAdMobSdk(fake.plugin);
  // Initialize and both loads share one promise, so three uses make a single consent request.
  await sdk.initialize();
  sdk.loadRewardedAd('u1', { onLoaded: () => {}, onFailed: () => {} });
  sdk.loadInterstitialAd('u2', { onLoaded: () => {}, onFailed: () => {} });
  await flush();
  expect(fake.calls.filter((c) => c === 'requestConsentInfo')).toHaveLength(1);
  expect(fake.calls).toContain('prepareInterstitial u2');
});

test("the plugin's reward and dismissed events reach the shown ad's handlers", async () => {
  const fake = fakePlugin(
    consent(AdmobConsentStatus.OBTAINED, true),
    consent(AdmobConsentStatus.OBTAINED, true),
  );
  const sdk = createAdMobSdk(fake.plugin);
  const onLoaded = vi.fn<(ad: RewardedAd) => void>();
  sdk.loadRewardedAd('u1', { onLoaded, onFailed: () => {} });
  await flush();
  const ad = onLoaded.mock.calls[0]![0];
  const onDismissed = vi.fn();
  ad.setFullScreenContentHandlers({ onDismissed });
  const onReward = vi.fn();
  ad.show(onReward);
  expect(fake.calls.at(-1)).toBe('showRewardVideoAd');
  // An event nobody registered for is skipped silently, so the expectations below also prove that
  // the load registered the listeners.
  const emit = (event: string, data?: unknown) => fake.listeners.get(event)?.(data as never);
  emit(RewardAdPluginEvents.Rewarded, { type: 'coins', amount: 10 });
  emit(RewardAdPluginEvents.Dismissed);
  expect(onReward).toHaveBeenCalledExactlyOnceWith(ad, { type: 'coins', amount: 10 });
  expect(onDismissed).toHaveBeenCalledOnce();
  // After the ad is gone a stray reward event grants nothing.
  emit(RewardAdPluginEvents.Rewarded, { type: 'coins', amount: 10 });
  // Dismissal cleared the record of the shown ad, so the second reward finds no handler to call
  // and the count stays at one.
  expect(onReward).toHaveBeenCalledOnce();
});

test('a failed consent request is asked again by the next load', async () => {
  const fake = fakePlugin(
    consent(AdmobConsentStatus.NOT_REQUIRED, true),
    consent(AdmobConsentStatus.NOT_REQUIRED, true),
  );
  const answer = fake.plugin.requestConsentInfo;
  // Only the first request rejects; later ones get the original answer. The second load can
  // succeed only if the adapter dropped its rejected promise and gathered consent afresh.
  fake.plugin.requestConsentInfo = vi
    .fn<() => Promise<AdmobConsentInfo>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockImplementation(answer);
  const sdk = createAdMobSdk(fake.plugin);
  const first = { onLoaded: vi.fn(), onFailed: vi.fn() };
  sdk.loadRewardedAd('u1', first);
  await flush();
  expect(first.onFailed).toHaveBeenCalledWith({ message: 'offline' });
  const second = { onLoaded: vi.fn(), onFailed: vi.fn() };
  sdk.loadRewardedAd('u1', second);
  await flush();
  expect(second.onLoaded).toHaveBeenCalledOnce();
  expect(fake.calls).toContain('prepareRewardVideoAd u1');
});
