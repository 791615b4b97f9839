// Capacitor's view of the app: the Android project in android/ wraps the web build in dist/.
// The app id is the store id that the review launcher opens, so it follows the same setting
// (VITE_STORE_APP_ID) as the web build and android/app/build.gradle.
import type { CapacitorConfig } from '@capacitor/cli';

const storeAppId = process.env.VITE_STORE_APP_ID?.trim() || 'app.velmora.quiz';

const config: CapacitorConfig = {
  appId: storeAppId,
  appName: 'Velmora',
  webDir: 'dist',
  android: {
    // Packaged pages are served from https://localhost; nothing may come over plain http.
    allowMixedContent: false,
  },
  plugins: {
    // The bars are hidden by MainActivity; when a swipe shows them they float over the page.
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
