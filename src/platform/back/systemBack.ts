// The Android back button. While a listener is registered the web view no longer goes back by
// itself: `onBack` decides, and when it has nothing left to do (the home page is showing) the
// app goes to the background, as the back button does on the root screen of any Android app.
// In the browser the back button arrives through the session history instead, so this does
// nothing there. `hasSystemBack` tells whether the platform offers a back action at all.

import { Capacitor } from '@capacitor/core';

/** `onBack` returns true when it handled the back action. Returns the listener's removal. */
export function listenToAndroidBack(onBack: () => boolean): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  let removed = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (!onBack()) void App.minimizeApp();
    });
    if (removed) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    removed = true;
    remove?.();
  };
}

/**
 * Whether the platform gives the player a back action of its own: Android's back button and
 * gesture, a browser's back button. A web app started from the home screen of an iPhone or iPad
 * runs without Safari's controls, and iOS has no back button or gesture for it: WebKit marks
 * such a start with `navigator.standalone`, on iOS and iPadOS alone (every browser there adds
 * to the home screen through WebKit). A native iOS shell has no back action either.
 */
export function hasSystemBack(): boolean {
  const platform = Capacitor.getPlatform();
  if (platform === 'android') return true;
  if (platform === 'ios') return false;
  return (navigator as Navigator & { standalone?: boolean }).standalone !== true;
}
