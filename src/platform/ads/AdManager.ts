// The app's only contact with the advertising SDK: one slot per kind of ad holding the ad that
// loaded last, loads, and shows of whatever the slot holds. Every operation returns at once and
// never throws to its caller: where no SDK serves the platform, nothing is loaded or shown and
// one debug line says so.

import {
  errorMessage,
  type AdSdk,
  type InterstitialAd,
  type RewardItem,
  type RewardedAd,
} from './adSdk';
import { selectPlatformAdSdk } from './platformAdSdk';
import { settings } from '../settings';

export interface AdUnitIds {
  readonly rewarded: string;
  readonly interstitial: string;
}

export const UNSUPPORTED_PLATFORM = 'Unsupported platform';

interface Connection {
  readonly sdk: AdSdk | undefined;
  readonly unitIds: AdUnitIds;
}

export class AdManager {
  private constructor() {}

  /** The rewarded ad that loaded last; never cleared. */
  static rewardedAd: RewardedAd | undefined;
  /** The interstitial ad that loaded last; never cleared. */
  static interstitialAd: InterstitialAd | undefined;

  private static connection: Connection | undefined;
  private static unsupportedLogged = false;

  /** Connects an SDK (undefined: the platform has none) and resets the slots. */
  static connect(sdk: AdSdk | undefined, unitIds: AdUnitIds = AdManager.defaultUnitIds()): void {
    AdManager.connection = { sdk, unitIds };
    AdManager.rewardedAd = undefined;
    AdManager.interstitialAd = undefined;
    AdManager.unsupportedLogged = false;
  }

  private static defaultUnitIds(): AdUnitIds {
    return { rewarded: settings.rewardedAdUnitId, interstitial: settings.interstitialAdUnitId };
  }

  private static get current(): Connection {
    AdManager.connection ??= {
      sdk: selectPlatformAdSdk(),
      unitIds: AdManager.defaultUnitIds(),
    };
    return AdManager.connection;
  }

  private static supported(): AdSdk {
    const sdk = AdManager.current.sdk;
    if (!sdk) throw new Error(UNSUPPORTED_PLATFORM);
    return sdk;
  }

  /** The rewarded ad unit id; throws "Unsupported platform" where no SDK serves. */
  static get rewardedAdUnitId(): string {
    AdManager.supported();
    return AdManager.current.unitIds.rewarded;
  }

  /** The interstitial ad unit id; throws "Unsupported platform" where no SDK serves. */
  static interstitialAdUnitId(): string {
    AdManager.supported();
    return AdManager.current.unitIds.interstitial;
  }

  /** Starts the SDK; the result settles when it has (and never rejects). */
  static initGoogleMobileAds(): Promise<unknown> {
    const sdk = AdManager.current.sdk;
    if (!sdk) {
      AdManager.logUnsupported();
      return Promise.resolve(undefined);
    }
    try {
      return sdk.initialize().catch((error: unknown) => {
        console.debug(`Failed to initialise the ad SDK: ${errorMessage(error)}`);
      });
    } catch (error) {
      console.debug(`Failed to initialise the ad SDK: ${errorMessage(error)}`);
      return Promise.resolve(undefined);
    }
  }

  static loadRewardedAd(): void {
    AdManager.guarded(() => {
      const unitId = AdManager.rewardedAdUnitId;
      AdManager.supported().loadRewardedAd(unitId, {
        onLoaded: (ad) => {
          AdManager.rewardedAd = ad;
          ad.setFullScreenContentHandlers({ onDismissed: () => {} });
        },
        onFailed: (error) => console.debug(`Failed to load a rewarded ad: ${error.message}`),
      });
    });
  }

  /**
   * Starts a new load, then shows the slot's ad, if any, with `onReward` for the reward. False
   * when there was no ad to show (none has loaded yet, or none could be) or showing it failed.
   */
  static showRewardedAd(onReward: (ad: RewardedAd, reward: RewardItem) => void): boolean {
    AdManager.loadRewardedAd();
    const ad = AdManager.rewardedAd;
    return ad !== undefined && AdManager.guarded(() => ad.show(onReward));
  }

  static loadInterstitialAd(): void {
    AdManager.guarded(() => {
      const unitId = AdManager.interstitialAdUnitId();
      AdManager.supported().loadInterstitialAd(unitId, {
        onLoaded: (ad) => {
          AdManager.interstitialAd = ad;
          ad.setFullScreenContentHandlers({ onDismissed: () => {} });
        },
        onFailed: (error) => console.debug(`Failed to load an interstitial ad: ${error.message}`),
      });
    });
  }

  static showInterstitialAd(): void {
    AdManager.loadInterstitialAd();
    const ad = AdManager.interstitialAd;
    if (ad) AdManager.guarded(() => ad.show());
  }

  /** Runs `action`; false when it threw, which is logged. */
  private static guarded(action: () => void): boolean {
    try {
      action();
      return true;
    } catch (error) {
      if (error instanceof Error && error.message === UNSUPPORTED_PLATFORM) {
        AdManager.logUnsupported();
      } else {
        console.debug(`Advertising failed: ${errorMessage(error)}`);
      }
      return false;
    }
  }

  private static logUnsupported(): void {
    if (AdManager.unsupportedLogged) return;
    AdManager.unsupportedLogged = true;
    console.debug(`Advertisements are off: ${UNSUPPORTED_PLATFORM}`);
  }
}
