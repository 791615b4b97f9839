// Lets the app fill the whole screen. On Android the status bar is hidden here; the navigation
// bar is hidden by the immersive flags that the Android activity sets. The browser only grants
// full screen from a user gesture, so it is asked for on the first tap; a refusal is ignored.

import { Capacitor } from '@capacitor/core';

export function enterFullScreen(): void {
  if (Capacitor.getPlatform() === 'android') {
    void import('@capacitor/status-bar').then(({ StatusBar }) => StatusBar.hide()).catch(() => {});
    return;
  }
  const root = document.documentElement;
  if (typeof root.requestFullscreen !== 'function' || document.fullscreenEnabled === false) return;
  const onFirstTap = () => {
    if (document.fullscreenElement) return;
    try {
      void root.requestFullscreen({ navigationUI: 'hide' }).catch(() => {});
    } catch {
      // Some browsers throw instead of rejecting; full screen is a nicety, never a failure.
    }
  };
  document.addEventListener('pointerup', onFirstTap, { once: true, capture: true });
}
