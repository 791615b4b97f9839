// Opens the app's page in the app store so that the player can write a review. On Android the
// web view hands a market:// address to the Play Store app (a navigation to an address that is
// not the app's own becomes a view intent); in the browser the store's web page opens in a new
// tab that gets no handle on this one. Each call asks again; nothing is reported back.

import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';

export function storePageUrl(appId: string, platform: string): string {
  const id = encodeURIComponent(appId);
  return platform === 'android'
    ? `market://details?id=${id}&showAllReviews=true`
    : `https://play.google.com/store/apps/details?id=${id}`;
}

export function openStoreReview(appId: string = settings.storeAppId): void {
  const platform = Capacitor.getPlatform();
  const url = storePageUrl(appId, platform);
  if (platform === 'android') window.location.href = url;
  else window.open(url, '_blank', 'noopener,noreferrer');
}
