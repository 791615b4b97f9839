import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// Packaged content lives in public/assets and is fetched as "assets/…";
// Vite's own bundles go to "build/" so that the two never mix.
//
// The web build is also an installable offline app: a web app manifest and a Workbox service
// worker that precaches the app shell, the catalogue and the sounds. Pictures are not
// precached, so that installing stays small and quick; the worker keeps every picture it has
// served, and once installed the page fills that cache with the remaining pictures in the
// background, so that a later visit without network shows every question.

const ACCENT = '#0FBEBE';
const here = path.dirname(fileURLToPath(import.meta.url));
const publicDir = path.join(here, 'public');

/** Every packaged picture, as a URL path relative to the page ("assets/flags/…"). */
function packagedPictures(): string[] {
  const dir = path.join(publicDir, 'assets');
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(png|svg)$/i.test(entry.name))
    .map((entry) => path.relative(publicDir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

const pictures = packagedPictures();

// The picture cache is named after the pictures' content, so that changed artwork lands in a
// new cache instead of being served stale forever by the cache-first route.
const picturesHash = createHash('sha256');
for (const picture of pictures) {
  picturesHash.update(picture).update(readFileSync(path.join(publicDir, picture)));
}
const PICTURE_CACHE_PREFIX = 'velmora-pictures-';
const PICTURE_CACHE = PICTURE_CACHE_PREFIX + picturesHash.digest('hex').slice(0, 12);
const PICTURE_LIST = 'pictures.json';
const REGISTER_SCRIPT = 'register-sw.js';
/** Parallel picture downloads while filling the cache; low enough to leave the page alone. */
const FILL_CONCURRENCY = 4;

/**
 * Runs in the page, from its own script file (the page's policy allows no inline script).
 * Registers the worker only in a browser: in the Android app every file is already on the
 * device, and a worker there would keep a stale second copy across app updates.
 */
function registerServiceWorker(cacheName: string, prefix: string, listUrl: string, lanes: number) {
  if (!('serviceWorker' in navigator)) return;
  // The web views of the apps expose Capacitor's native bridge before any script runs.
  const page = window as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
    Capacitor?: { isNativePlatform?: () => boolean };
  };
  const isNativeApp = () =>
    Boolean(page.androidBridge ?? page.webkit?.messageHandlers?.bridge) ||
    page.Capacitor?.isNativePlatform?.() === true;
  const doneKey = 'velmora.offlinePictures';
  const idle = () =>
    new Promise<void>((resolve) => {
      if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1000 });
      else setTimeout(resolve, 50);
    });

  async function fillPictureCache() {
    const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
    if (connection?.saveData || localStorage.getItem(doneKey) === cacheName) return;
    const names = await caches.keys();
    await Promise.all(
      names.filter((n) => n.startsWith(prefix) && n !== cacheName).map((n) => caches.delete(n)),
    );
    const response = await fetch(listUrl, { cache: 'no-cache' });
    if (!response.ok) return;
    const list = ((await response.json()) as string[]).map((p) => new URL(p, document.baseURI));
    const cache = await caches.open(cacheName);
    const have = new Set((await cache.keys()).map((request) => request.url));
    const missing = list.map((url) => url.href).filter((href) => !have.has(href));
    let failed = 0;
    const lane = async () => {
      for (let href = missing.shift(); href !== undefined; href = missing.shift()) {
        // Only while the page has nothing else to do, so the game never waits for the filling.
        await idle();
        try {
          const picture = await fetch(href);
          if (picture.ok) await cache.put(href, picture);
          else failed += 1;
        } catch {
          failed += 1;
        }
      }
    };
    await Promise.all(Array.from({ length: lanes }, lane));
    if (failed === 0) localStorage.setItem(doneKey, cacheName);
  }

  window.addEventListener('load', () => {
    if (isNativeApp()) return;
    navigator.serviceWorker
      .register('./sw.js', { scope: './' })
      .then(() => navigator.serviceWorker.ready)
      .then(fillPictureCache)
      .catch(() => {
        // Without a worker or cache the app still runs; it just needs the network.
      });
  });
}

function offlineSupport(): Plugin {
  const args = [PICTURE_CACHE, PICTURE_CACHE_PREFIX, PICTURE_LIST, FILL_CONCURRENCY];
  const source = `(${registerServiceWorker.toString()})(${args.map((a) => JSON.stringify(a)).join(', ')});\n`;
  return {
    name: 'velmora-offline-support',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: REGISTER_SCRIPT, source });
      this.emitFile({ type: 'asset', fileName: PICTURE_LIST, source: JSON.stringify(pictures) });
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
    offlineSupport(),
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
        cleanupOutdatedCaches: true,
        // A new version takes over at once; the page running the old one keeps its loaded code.
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\/assets\/.+\.(?:png|svg)$/i.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURE_CACHE,
              cacheableResponse: { statuses: [200] },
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
