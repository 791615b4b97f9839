// The small advertising-SDK interface that AdManager works over: load an ad for a unit id with
// loaded and failed handlers, give a loaded ad its full-screen handlers, show it. The Android
// SDK and the browser's own ad layer both implement it; tests pass a fake.

export interface AdError {
  readonly message: string;
}

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export interface FullScreenContentHandlers {
  onDismissed?: () => void;
}

export interface LoadedAd {
  setFullScreenContentHandlers(handlers: FullScreenContentHandlers): void;
}

export interface RewardedAd extends LoadedAd {
  show(onEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): void;
}

export interface InterstitialAd extends LoadedAd {
  show(): void;
}

export interface AdLoadHandlers<Ad> {
  onLoaded(ad: Ad): void;
  onFailed(error: AdError): void;
}

export interface AdSdk {
  initialize(): Promise<unknown>;
  loadRewardedAd(unitId: string, handlers: AdLoadHandlers<RewardedAd>): void;
  loadInterstitialAd(unitId: string, handlers: AdLoadHandlers<InterstitialAd>): void;
}

/** The message of any thrown or rejected value. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
