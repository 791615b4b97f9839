// Picks the advertising SDK of the platform the app runs on: AdMob on Android, the browser's
// own ad layer on the web, none elsewhere.

import { Capacitor } from '@capacitor/core';
import type { AdSdk } from './adSdk';
import { createAdMobSdk } from './admobSdk';
import { createBrowserAdSdk } from './browserAdSdk';

export function selectPlatformAdSdk(platform: string = Capacitor.getPlatform()): AdSdk | undefined {
  if (platform === 'android') return createAdMobSdk();
  if (platform === 'web') return createBrowserAdSdk();
  return undefined;
}
