// Shared pieces of the browser tests: a static server for the production build on 127.0.0.1,
// and Debian's Chromium driven by playwright-core in a phone-sized viewport.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(root, 'dist');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves `dir` on 127.0.0.1 at a free port. Resolves to { url, close }. */
export async function serveBuild(dir = distDir) {
  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
      let file = path.resolve(dir, relative || 'index.html');
      if (!file.startsWith(path.resolve(dir) + path.sep) && file !== path.resolve(dir)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = path.join(file, 'index.html');
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(missingChromiumMessage());
  return found;
}

export const PHONE = { width: 390, height: 844 };

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * Chromium with a persistent profile in `userDataDir`: every page of the returned context is
 * a tab of the same profile, sharing its storage, service worker and locks.
 */
export async function launchProfile(userDataDir, { viewport = PHONE, ...options } = {}) {
  return chromium.launchPersistentContext(userDataDir, {
    ...options,
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
}

/** A fresh phone-sized page (own storage) with the app opened. */
export async function openApp(browser, url, { viewport = PHONE, throttle = 0 } = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(url);
  if (url !== 'about:blank') await appStarted(page);
  return { context, page, errors };
}

/**
 * Waits until the app's code runs the page and taps reach it directly: the home page is drawn
 * into index.html and shows before that, and its start script holds taps until the app has
 * read the catalogue and the progress. A test that changes what the app reads at its start
 * waits for this first.
 */
export async function appStarted(page) {
  await page.waitForFunction(() => globalThis.velmoraStart?.started === true, undefined, {
    timeout: 15_000,
  });
}

/**
 * Registers the hooks of a browser test file: one server of the build and one Chromium for
 * the whole file. Returns a live view: `app.server.url`, `app.browser`.
 */
export function useBuildInBrowser(hooks) {
  const app = { server: undefined, browser: undefined };
  hooks.before(async () => {
    app.server = await serveBuild();
    app.browser = await launch();
  });
  hooks.after(async () => {
    await app.browser?.close();
    await app.server?.close();
  });
  return app;
}

/** The app's private files (Origin Private File System), by name. */
export function privateFiles(page) {
  return page.evaluate(async () => {
    const root = await globalThis.navigator.storage.getDirectory();
    // The app may move or remove a file between the listing and its read: list again.
    for (let attempt = 0; ; attempt++) {
      try {
        const files = {};
        for await (const [name, handle] of root.entries())
          if (handle.kind === 'file') files[name] = await (await handle.getFile()).text();
        return files;
      } catch (error) {
        if (error.name !== 'NotFoundError' || attempt === 20) throw error;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  });
}

/**
 * Replaces the progress file of an opened app with `progress` (an object, saved as JSON) and
 * reloads the page. Waits first for the app's first start to have written its own file, which
 * would otherwise land over this one.
 */
export async function replaceProgress(page, progress) {
  await page.evaluate(async (text) => {
    const root = await globalThis.navigator.storage.getDirectory();
    for (let attempt = 0; ; attempt++) {
      try {
        await root.getFileHandle('data.json');
        break;
      } catch (error) {
        if (error.name !== 'NotFoundError' || attempt === 100) throw error;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
    const stream = await (await root.getFileHandle('data.json')).createWritable();
    await stream.write(text);
    await stream.close();
  }, JSON.stringify(progress));
  await page.reload();
  await appStarted(page);
}
