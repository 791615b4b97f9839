import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// Packaged content lives in public/assets and is fetched as "assets/…";
// Vite's own bundles go to "build/" so that the two never mix.
//
// The web build is also an installable offline app: a web app manifest and a Workbox service
// worker that precaches the app shell, the catalogue and the sounds, and keeps every picture
// it has shown once. Pictures are not precached, so that the first visit stays light.

const ACCENT = '#0FBEBE';

/** Pictures are kept on first use; there are about a thousand of them in the packaged tree. */
const PICTURE_CACHE_ENTRIES = 4000;

// The service worker is registered by a small script of its own rather than by the app's code,
// and only in a browser: in the Android app every file is already on the device, and a worker
// there would only keep a stale second copy across app updates.
const REGISTER_SCRIPT = 'register-sw.js';
const registerSource = `if ('serviceWorker' in navigator && !(window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform())) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(function () {});
  });
}
`;

function serviceWorkerRegistration(): Plugin {
  return {
    name: 'velmora-service-worker-registration',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: REGISTER_SCRIPT, source: registerSource });
    },
    transformIndexHtml() {
      return [
        { tag: 'script', attrs: { src: `./${REGISTER_SCRIPT}`, defer: true }, injectTo: 'head' },
      ];
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    react(),
    serviceWorkerRegistration(),
    VitePWA({
      strategies: 'generateSW',
      registerType: 'autoUpdate',
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      includeManifestIcons: true,
      manifest: {
        id: './',
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'A geography quiz: shapes, flags, capitals and more of every country.',
        lang: 'en-US',
        start_url: './',
        scope: './',
        display: 'fullscreen',
        orientation: 'portrait',
        theme_color: ACCENT,
        background_color: ACCENT,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: [
          'index.html',
          REGISTER_SCRIPT,
          'build/**/*.{js,css}',
          'assets/data/countries.json',
          'assets/audio/*.mp3',
        ],
        navigateFallback: 'index.html',
        // A new version takes over at once; the page running the old one keeps its loaded code.
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\/assets\/.+\.(?:png|svg)$/i.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'velmora-pictures',
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: PICTURE_CACHE_ENTRIES },
            },
          },
        ],
      },
    }),
  ],
  build: {
    assetsDir: 'build',
    outDir: 'dist',
    target: 'es2022',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
