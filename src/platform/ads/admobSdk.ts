// The Android advertising SDK, through the AdMob Capacitor plugin. The plugin keeps one
// prepared ad per kind natively; each successful prepare becomes one loaded-ad handle here.
// Consent is gathered once, before the first ad is requested: the consent information is
// fetched and, when the user's consent is required, the consent form is shown.

import {
  AdMob,
  AdmobConsentStatus,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
  type AdmobConsentInfo,
  type AdMobRewardItem,
} from '@capacitor-community/admob';
import {
  errorMessage,
  type AdLoadHandlers,
  type AdSdk,
  type FullScreenContentHandlers,
  type InterstitialAd,
  type RewardItem,
  type RewardedAd,
} from './adSdk';

/** The part of the plugin this adapter uses. */
export interface AdMobPluginPart {
  initialize(): Promise<void>;
  requestConsentInfo(): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  prepareRewardVideoAd(options: { adId: string }): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<unknown>;
  /**
   * Data is typed never so that listeners with different event payloads all fit this one
   * signature.
   */
  addListener(eventName: string, listener: (data: never) => void): Promise<unknown>;
}

export const NO_CONSENT = 'Ads cannot be requested without consent';

export function createAdMobSdk(
  plugin: AdMobPluginPart = AdMob as unknown as AdMobPluginPart,
): AdSdk {
  // The one consent result shared by initialize and every load; undefined until first asked for,
  // and again after a failure.
  let ready: Promise<boolean> | undefined;
  let listening = false;
  // The plugin's events don't say which ad they belong to, so the ad is remembered here from its
  // show until its dismissal.
  let showingRewarded:
    { ad: RewardedAd; onEarned: (ad: RewardedAd, reward: RewardItem) => void } | undefined;
  let showingInterstitial: InterstitialAd | undefined;
  // Keyed by the ad handle and held weakly, so keeping handlers does not keep old ads in memory.
  const fullScreenHandlers = new WeakMap<object, FullScreenContentHandlers>();

  async function gatherConsent(): Promise<boolean> {
    await plugin.initialize();
    let consent = await plugin.requestConsentInfo();
    if (consent.status === AdmobConsentStatus.REQUIRED && consent.isConsentFormAvailable) {
      // The form's answer replaces the earlier one, so the result below reflects what the user has
      // just chosen.
      consent = await plugin.showConsentForm();
    }
    return consent.canRequestAds;
  }

  // Loads made while consent is being gathered wait on the same promise, so the form is not opened
  // twice. A refusal is a resolved false, not a failure, and is therefore kept.
  function prepare(): Promise<boolean> {
    // A failure (offline at start, say) is not kept: the next load asks again.
    ready ??= gatherConsent().catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready;
  }

  function listen(): void {
    if (listening) return;
    // Set before registering, so later loads add no second set of listeners; with two sets, one
    // reward event would call onEarned twice.
    listening = true;
    const on = (eventName: string, listener: (data: never) => void) => {
      plugin.addListener(eventName, listener).catch(() => {});
    };
    on(RewardAdPluginEvents.Rewarded, (item: AdMobRewardItem) => {
      showingRewarded?.onEarned(showingRewarded.ad, { amount: item.amount, type: item.type });
    });
    on(RewardAdPluginEvents.Dismissed, () => {
      const shown = showingRewarded?.ad;
      // Cleared before the handler runs: if onDismissed shows another ad at once, that ad's record
      // must not be wiped afterwards.
      showingRewarded = undefined;
      if (shown) fullScreenHandlers.get(shown)?.onDismissed?.();
    });
    on(InterstitialAdPluginEvents.Dismissed, () => {
      const shown = showingInterstitial;
      showingInterstitial = undefined;
      if (shown) fullScreenHandlers.get(shown)?.onDismissed?.();
    });
  }

  // Waits for consent, then makes the request, and builds the ad handle only once the request has
  // succeeded. Refused consent and a failed request both end in onFailed. The two callbacks sit in
  // one then, so a load reports either loaded or failed, never both.
  function load<Ad>(request: () => Promise<unknown>, make: () => Ad, handlers: AdLoadHandlers<Ad>) {
    listen();
    prepare()
      .then((canRequestAds) => {
        if (!canRequestAds) throw new Error(NO_CONSENT);
        return request();
      })
      .then(
        () => handlers.onLoaded(make()),
        (error: unknown) => handlers.onFailed({ message: errorMessage(error) }),
      );
  }

  return {
    initialize: prepare,
    loadRewardedAd(unitId, handlers) {
      const make = (): RewardedAd => {
        const ad: RewardedAd = {
          setFullScreenContentHandlers: (h) => fullScreenHandlers.set(ad, h),
          show(onEarned) {
            // Recorded before the plugin is called, so that a reward or dismissal event finds the
            // ad and its handler.
            showingRewarded = { ad, onEarned };
            plugin.showRewardVideoAd().catch(() => {});
          },
        };
        return ad;
      };
      load(() => plugin.prepareRewardVideoAd({ adId: unitId }), make, handlers);
    },
    loadInterstitialAd(unitId, handlers) {
      const make = (): InterstitialAd => {
        const ad: InterstitialAd = {
          setFullScreenContentHandlers: (h) => fullScreenHandlers.set(ad, h),
          // There is no reward to pass on, so only the ad is recorded, for its dismissal event.
          show() {
            showingInterstitial = ad;
            plugin.showInterstitial().catch(() => {});
          },
        };
        return ad;
      };
      load(() => plugin.prepareInterstitial({ adId: unitId }), make, handlers);
    },
  };
}
