import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// Packaged content lives in public/assets and is fetched as "assets/…";
// Vite's own bundles go to "build/" so that the two never mix.
//
// The web build is also an installable offline app: a web app manifest and a Workbox service
// worker that precaches the app shell, the catalogue and the sounds. Pictures are not
// precached, so that installing stays small and quick; the worker keeps every picture it has
// served, and once installed it fills that cache with the remaining pictures in the background
// (public/picture-fill.js, asked for by the page), so that a later visit without network shows
// every question.

const ACCENT = '#0FBEBE';
const here = path.dirname(fileURLToPath(import.meta.url));
const appVersion: string = JSON.parse(
  readFileSync(path.join(here, 'package.json'), 'utf8'),
).version;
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
/** Written by the build: the picture cache's settings for the worker's own fill script. */
const PICTURE_SETTINGS_SCRIPT = 'picture-cache.js';
/** Hand-written, in public/: fills the picture cache inside the worker. */
const PICTURE_FILL_SCRIPT = 'picture-fill.js';
/** Hand-written, in public/: keeps the previous build's scripts for pages still running it. */
const KEEP_BUILD_SCRIPT = 'keep-previous-build.js';
/** Parallel picture downloads while filling the cache. */
const FILL_CONCURRENCY = 4;
const FILL_MESSAGE = 'velmora-fill-pictures';

/**
 * Put at the top of the app's entry script and of the game page's: the browser then compiles
 * all of a script's functions while it loads (on the thread that streams it) instead of each
 * at its first call on the page's own thread. For the entry, those first calls would fall in
 * the start (taking the drawn home page over, reading the catalogue and the progress, drawing
 * the Countries page ahead), which a tap on "Play" as the app starts waits for; for the game
 * page, in the first tap on each kind of question.
 */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
const EAGERLY_COMPILED_CHUNK = 'GameScreen';

/**
 * Puts the compile-all hint first in the scripts that carry it, once everything else has been
 * written into them (Vite's list of each script's dependencies comes in at the top last), and
 * moves their source maps down by its line.
 */
function compileHints(): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const hinted =
            chunk.isEntry || (chunk.isDynamicEntry && chunk.name === EAGERLY_COMPILED_CHUNK);
          if (!hinted) continue;
          chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
          if (chunk.map) {
            chunk.map.mappings = `;${chunk.map.mappings}`;
            const mapFile = bundle[`${chunk.fileName}.map`];
            if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
          }
        }
      },
    },
  };
}

const pictureSettingsSource = `self.velmoraPictures = ${JSON.stringify({
  cacheName: PICTURE_CACHE,
  prefix: PICTURE_CACHE_PREFIX,
  listUrl: PICTURE_LIST,
  lanes: FILL_CONCURRENCY,
})};\n`;
const shortHash = (content: string | Buffer) =>
  createHash('sha256').update(content).digest('hex').slice(0, 12);
// The worker imports its scripts under a version of their content, so that a change to any
// of them changes sw.js itself and the browser installs the new worker.
const workerScripts = [
  `${PICTURE_SETTINGS_SCRIPT}?v=${shortHash(pictureSettingsSource)}`,
  `${PICTURE_FILL_SCRIPT}?v=${shortHash(readFileSync(path.join(publicDir, PICTURE_FILL_SCRIPT)))}`,
  `${KEEP_BUILD_SCRIPT}?v=${shortHash(readFileSync(path.join(publicDir, KEEP_BUILD_SCRIPT)))}`,
];

/**
 * Runs in the page, from its own script file (the page's policy allows no inline script).
 * Registers the worker only in a browser: in the Android app every file is already on the
 * device, and a worker there would keep a stale second copy across app updates. Once the
 * worker is active the page asks it, in one message, to fill the picture cache; the worker
 * does all the downloading and storing, off the page's main thread.
 */
function registerServiceWorker(fillMessage: string) {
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

  window.addEventListener('load', () => {
    if (isNativeApp()) return;
    navigator.serviceWorker
      .register('./sw.js', { scope: './' })
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
        registration.active?.postMessage({
          type: fillMessage,
          saveData: connection?.saveData === true,
        });
      })
      .catch(() => {
        // Without a worker or cache the app still runs; it just needs the network.
      });
  });
}

function offlineSupport(): Plugin {
  const source = `(${registerServiceWorker.toString()})(${JSON.stringify(FILL_MESSAGE)});\n`;
  return {
    name: 'velmora-offline-support',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: REGISTER_SCRIPT, source });
      this.emitFile({ type: 'asset', fileName: PICTURE_LIST, source: JSON.stringify(pictures) });
      this.emitFile({
        type: 'asset',
        fileName: PICTURE_SETTINGS_SCRIPT,
        source: pictureSettingsSource,
      });
    },
    transformIndexHtml() {
      return [
        { tag: 'script', attrs: { src: `./${REGISTER_SCRIPT}`, defer: true }, injectTo: 'head' },
      ];
    },
  };
}

const START_SCRIPT = 'start.js';
/** Where the app notes the look for the first frame (src/ui/settings/SettingsEffects.tsx). */
const LOOK_HINT_KEY = 'velmora-look';
/** The catalogue (CATALOGUE_ASSET in src/domain/catalogue/CountriesList.ts), preloaded by index.html. */
const CATALOGUE_PATH = 'assets/data/countries.json';
/** The Web Lock around the progress files (LOCK_NAME in src/platform/files/sharedProgress.ts). */
const PROGRESS_LOCK = 'velmora-progress';
/** How long start.js holds that lock for the app's first read before it lets it go. */
const PROGRESS_LOCK_HOLD_MS = 3000;

/**
 * Runs in the page as index.html's head is parsed, inline (the page's policy allows it by its
 * hash): puts the player's high contrast and reduced motion on the document as the app last
 * noted them, so that the drawn page shows the player's look from its first frame until the
 * settings file has been read. The start script comes too late for that: it runs once the
 * whole page is parsed, which is often after the browser has drawn it.
 */
function applyLookHint(lookHintKey: string) {
  try {
    const look = JSON.parse(localStorage.getItem(lookHintKey) ?? 'null') as {
      contrast?: unknown;
      motion?: unknown;
    } | null;
    if (look?.contrast === true) document.documentElement.dataset.contrast = 'high';
    if (look?.motion === true) document.documentElement.dataset.motion = 'reduce';
  } catch {
    // No note, or no storage: the default look until the settings are read.
  }
}

const lookHintScript = `(${applyLookHint.toString()})(${JSON.stringify(LOOK_HINT_KEY)});`;
/** The policy's source for that one inline script. */
const lookHintSource = `'sha256-${createHash('sha256').update(lookHintScript).digest('base64')}'`;

/**
 * Runs in the page, from its own script file, once index.html is parsed: holds every click on
 * a button of the home page that the build drew into the page, from the first frame until the
 * app is ready to open that button's page at once (src/screens/home/earlyTap.ts, which then
 * taps the last one again), and starts the app's code only after the first frame, so that the
 * drawn page is on screen before that code's long first run. The code itself is fetched from
 * the start, beside the page (a module preload). And it asks for the app's first reads
 * (src/platform/startScript.ts): the catalogue, whose bytes come from the preload and go to
 * the catalogue worker, which reads them into the records off the page's thread, and, in a
 * browser, the root of the private file system that holds the progress and the Web Lock around
 * it. Their replies come in while the page waits for its first frame; asked for by the app's
 * code, they would wait behind its first run and the taking over of the drawn page.
 */
function startApp(
  entry: string,
  catalogue: string,
  catalogueWorker: string,
  progressLock: string,
  progressLockHoldMs: number,
) {
  const root = document.getElementById('root');
  let tapped: HTMLElement | null = null;
  // Ahead of every other listener: the held click reaches neither the app nor anything else.
  const holdTap = (event: Event) => {
    const target = event.target instanceof Element ? event.target.closest('button') : null;
    if (!target || !root?.contains(target)) return;
    tapped = target;
    event.stopPropagation();
  };
  document.addEventListener('click', holdTap, true);
  const assets = new Map<string, Promise<{ status: number; bytes: ArrayBuffer }>>();
  const read = fetch(catalogue).then(async (response) => ({
    status: response.status,
    bytes: response.ok ? await response.arrayBuffer() : new ArrayBuffer(0),
  }));
  // The app reads it again should this fail; nothing is reported from here.
  read.catch(() => undefined);
  assets.set(catalogue, read);
  // The catalogue worker reads the bytes into the records as they arrive, off the page's thread
  // (src/platform/catalogue/catalogueWorker.ts). Once they are posted to it, they are its own:
  // should it fail, the app reads the catalogue anew.
  let catalogueReply: Promise<unknown> | undefined;
  if (typeof Worker === 'function') {
    catalogueReply = new Promise((resolve) => {
      let worker: Worker;
      try {
        // One classic script (the build's format for workers), which every web view runs.
        worker = new Worker(catalogueWorker, { name: 'catalogue' });
      } catch {
        resolve(undefined);
        return;
      }
      let finished = false;
      const done = (reply: unknown) => {
        finished = true;
        worker.terminate();
        resolve(reply);
      };
      worker.onmessage = (event) => done(event.data);
      worker.onerror = () => done(undefined);
      worker.onmessageerror = () => done(undefined);
      read.then(
        ({ status, bytes }) => {
          // A failed worker, or a file that is not there: the app reads it (or reports it).
          if (finished || status < 200 || status > 299) return done(undefined);
          assets.delete(catalogue);
          worker.postMessage({ bytes }, [bytes]);
        },
        () => done(undefined),
      );
    });
  }
  // Android's app keeps the progress in its own files (window.Capacitor is its bridge).
  const native = (window as { Capacitor?: { isNativePlatform?(): boolean } }).Capacitor;
  let storageRoot: Promise<FileSystemDirectoryHandle> | undefined;
  if (!native?.isNativePlatform?.() && typeof navigator.storage?.getDirectory === 'function') {
    storageRoot = navigator.storage.getDirectory();
    storageRoot.catch(() => undefined);
  }
  // The lock around the progress files, asked for now and held for the app's first read of
  // them: the browser can take tens of milliseconds to grant a Web Lock, which the app would
  // otherwise wait for once it has read the catalogue. Let go unused after a while, should the
  // app not come, so that other tabs are not kept waiting. Once it is granted, the names in the
  // private file system's root are listed, which the browser is slow to answer the first time:
  // the app's first read under the same hold takes them for which progress files there are.
  type Listing = Promise<string[] | undefined> | undefined;
  type HeldLock = (work: (listing: Listing) => Promise<unknown>) => Promise<unknown> | undefined;
  let heldLock: Promise<HeldLock | undefined> | undefined;
  if (!native?.isNativePlatform?.() && typeof navigator.locks?.request === 'function') {
    heldLock = new Promise((resolve) => {
      const granted = () =>
        new Promise<void>((release) => {
          let held = true;
          const expiry = setTimeout(() => {
            held = false;
            release();
          }, progressLockHoldMs);
          const listing: Listing = storageRoot
            ?.then(async (directory) => {
              const names: string[] = [];
              for await (const name of directory.keys()) names.push(name);
              return names;
            })
            .catch(() => undefined);
          resolve((work) => {
            if (!held) return undefined;
            held = false;
            clearTimeout(expiry);
            const done = Promise.resolve().then(() => work(listing));
            done.then(
              () => release(),
              () => release(),
            );
            return done;
          });
        });
      navigator.locks
        .request(progressLock, { mode: 'exclusive' }, granted)
        .catch(() => resolve(undefined));
    });
  }
  const start = {
    /** Set once the hold is over: from then on taps go to the app directly. */
    started: false,
    release() {
      start.started = true;
      document.removeEventListener('click', holdTap, true);
      const button = tapped;
      tapped = null;
      return button;
    },
    /** The read of a packaged file begun here, handed over once. */
    takeAsset(path: string) {
      const asset = assets.get(path);
      assets.delete(path);
      return asset;
    },
    /** The catalogue worker's reply, handed over once. */
    takeCatalogue() {
      const reply = catalogueReply;
      catalogueReply = undefined;
      return reply;
    },
    /** The progress lock asked for here, handed over once; it runs one piece of work. */
    takeProgressLock() {
      const held = heldLock;
      heldLock = undefined;
      return held;
    },
    /** The request for the private file system's root begun here, handed over once. */
    takeStorageRoot() {
      const asked = storageRoot;
      storageRoot = undefined;
      return asked;
    },
  };
  (window as { velmoraStart?: unknown }).velmoraStart = start;
  let loaded = false;
  const load = () => {
    if (loaded) return;
    loaded = true;
    void import(entry);
  };
  // A page opened in the background draws no frame until it is shown: start at once there.
  // Otherwise start once the browser reports the first frame with content as shown (its paint
  // timing), which on a busy phone may come frames after the page drew it; where the browser
  // has no paint timing, after the second frame; and in any case after a second at most.
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (document.visibilityState === 'hidden') {
    load();
  } else if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      setTimeout(load, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(load, 1000);
  } else {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(load, 0)));
  }
}

/**
 * Draws the home page into index.html when the app is built, from the same components that the
 * app renders (src/prerender.tsx), so that it paints before any script has run; the app then
 * hydrates that markup. The entry script becomes a module preload started by start.js.
 */
function prerenderHome(): Plugin {
  return {
    name: 'velmora-prerender-home',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const { module } = await runnerImport<{ renderHomePage(): string }>('/src/prerender.tsx', {
          root: here,
          configFile: false,
          logLevel: 'error',
        });
        // React puts its picture preloads and the style sheets that it hoists (`<style href
        // precedence>`) ahead of the page; they belong in the head, where React looks for them.
        const markup = module.renderHomePage();
        const hints =
          markup.match(
            /^(?:<link [^>]*\/>|<style data-precedence="[^"]*"[^>]*>[^<]*<\/style>)*/,
          )?.[0] ?? '';
        const page = markup.slice(hints.length);
        // The start-up script carries none of the toolkit's code: its components belong in the
        // pages that the home page opens, which bring its theme and style engine along.
        if (page.includes('<style data-emotion')) {
          throw new Error("The home page drawn into index.html holds the toolkit's styles");
        }
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry?.[1] || !html.includes('<div id="root"></div>')) {
          throw new Error('index.html has no entry script or no empty #root to draw into');
        }
        if (!bundle) throw new Error('index.html is drawn only in a build');
        if (!html.includes(`<link rel="preload" href="${CATALOGUE_PATH}" as="fetch"`)) {
          throw new Error(`index.html does not preload ${CATALOGUE_PATH}, which start.js reads`);
        }
        const src = entry[1];
        const policy = "script-src 'self'";
        if (html.split(policy).length !== 2 || !html.includes('</head>')) {
          throw new Error(`index.html has no one "${policy}" in its policy, or no head`);
        }
        return html
          .replace(policy, `${policy} ${lookHintSource}`)
          .replace('</head>', `<script>${lookHintScript}</script>\n</head>`)
          .replace(
            entry[0],
            `<link rel="modulepreload" crossorigin href="${src}">\n${hints}\n` +
              `<script src="./${START_SCRIPT}" defer></script>`,
          )
          .replace('<div id="root"></div>', `<div id="root">${page}</div>`);
      },
    },
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
      if (!entry) throw new Error('The build has no entry chunk');
      const worker = Object.values(bundle).find((file) =>
        /\/catalogueWorker-[\w-]+\.js$/.test(file.fileName),
      );
      if (!worker) throw new Error('The build has no catalogue worker');
      const workerCode =
        worker.type === 'asset'
          ? String(worker.source)
          : worker.type === 'chunk'
            ? worker.code
            : '';
      // start.js starts it as a classic script.
      if (/^(?:import|export)\b|[;}]\s*(?:import|export)\s*[{*\w]/m.test(workerCode)) {
        throw new Error(`${worker.fileName} is a module; start.js runs it as a classic script`);
      }
      const args = [
        `./${entry.fileName}`,
        CATALOGUE_PATH,
        `./${worker.fileName}`,
        PROGRESS_LOCK,
        PROGRESS_LOCK_HOLD_MS,
      ].map((arg) => JSON.stringify(arg));
      const source = `(${startApp.toString()})(${args.join(', ')});\n`;
      this.emitFile({ type: 'asset', fileName: START_SCRIPT, source });
    },
  };
}

export default defineConfig({
  base: './',
  // The version the settings page shows (src/platform/appVersion.ts).
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  plugins: [
    react(),
    offlineSupport(),
    prerenderHome(),
    compileHints(),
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
          START_SCRIPT,
          'build/**/*.{js,css}',
          CATALOGUE_PATH,
          'assets/audio/*.mp3',
        ],
        importScripts: workerScripts,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // A new version takes over at once; a page running the old one keeps its loaded code,
        // and the old build's scripts stay cached one version longer for the page code it
        // loads later (keep-previous-build.js).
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
