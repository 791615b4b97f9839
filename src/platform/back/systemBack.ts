// The Android back button. While a listener is registered the web view no longer goes back by
// itself: `onBack` decides, and when it has nothing left to do (the home page is showing) the
// app goes to the background, as the back button does on the root screen of any Android app.
// In the browser the back button arrives through the session history instead, so this does
// nothing there.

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
