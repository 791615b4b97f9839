// The installable web app offline: after one visit with the network on, a visit with the network
// off starts the app and plays a whole Easy game with every picture shown. Along the way, and
// on the other pages and overlays, the page's Content-Security-Policy must not refuse anything.
// Functions passed to page.evaluate run in the page.
/* global document, window, caches, Audio */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { PHONE, distDir, launch, openApp, root, serveBuild } from './harness.mjs';

/** Upper bound for one step of the app (a page, a question, the picture cache). */
const STEP_MS = 15_000;
const POLL_MS = 100;
const SOUNDS = ['correct_answer', 'wrong_answer', 'win'];
/** Long enough for a registration started at the load event to show. */
const REGISTRATION_GRACE_MS = 1000;
/** Far longer than the worker needs to fill the whole picture cache on this machine. */
const FILL_GRACE_MS = 5000;
const PICTURE_CACHE_PREFIX = 'velmora-pictures-';

let server;
let browser;
let catalogue;
before(async () => {
  server = await serveBuild();
  browser = await launch();
  const text = await readFile(path.join(root, 'public/assets/data/countries.json'), 'utf8');
  catalogue = JSON.parse(text).Countries;
});
after(async () => {
  await browser?.close();
  await server?.close();
});

/** How many pictures each picture cache holds, by cache name. */
const pictureCaches = (page) =>
  page.evaluate(async (prefix) => {
    const sizes = {};
    for (const name of await caches.keys()) {
      if (name.startsWith(prefix)) sizes[name] = (await (await caches.open(name)).keys()).length;
    }
    return sizes;
  }, PICTURE_CACHE_PREFIX);

/** Evaluates `check` in the page until it yields true (it may be async). */
async function until(page, check, arg, what, timeout = STEP_MS) {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Collects what the page's policy refused, from the violation events and the console. */
async function watchPolicy(page) {
  const refused = [];
  await page.exposeBinding('reportPolicyViolation', (_source, violation) =>
    refused.push(violation),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.reportPolicyViolation(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/**
 * Waits until every picture shown on the page has loaded, and fails naming those that did not
 * (pictures of a page out of sight, such as one drawn ahead, still loading, do not count).
 */
async function expectPicturesShown(page, where) {
  const broken = () =>
    [...document.images]
      .filter((img) => img.checkVisibility({ visibilityProperty: true }))
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.getAttribute('src'));
  const allShown = () =>
    [...document.images]
      .filter((img) => img.checkVisibility({ visibilityProperty: true }))
      .every((img) => img.complete && img.naturalWidth > 0);
  await until(page, allShown, null, `the pictures of ${where}`).catch(() => {});
  assert.deepEqual(await page.evaluate(broken), [], `pictures missing on ${where}`);
  const count = await page.evaluate(() => document.images.length);
  assert.ok(count > 0, `no pictures at all on ${where}`);
}

/** Clicks the option of the picture grid whose picture is `suffix` (e.g. "shapes/Asia/Laos.png"). */
async function choosePicture(page, suffix) {
  const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
  const sources = await options.evaluateAll((buttons) =>
    buttons.map((button) => decodeURI(button.querySelector('img')?.getAttribute('src') ?? '')),
  );
  const position = sources.findIndex((source) => source.endsWith(suffix));
  assert.notEqual(position, -1, `no option shows ${suffix}; options: ${sources.join(', ')}`);
  await options.nth(position).click();
}

async function answerReligion(page, religion) {
  const wheel = page.getByRole('spinbutton', { name: 'Religion' });
  await wheel.focus();
  for (let turns = 0; turns < 7; turns += 1) {
    const centred = await wheel.getAttribute('aria-valuetext');
    if (centred === religion) break;
    await wheel.press('ArrowRight');
    await until(
      page,
      (before) =>
        document.querySelector('[role="spinbutton"]')?.getAttribute('aria-valuetext') !== before,
      centred,
      'the wheel to turn',
    );
  }
  assert.equal(await wheel.getAttribute('aria-valuetext'), religion);
  await wheel.press('Enter');
}

/** The question heading of the game page. */
const question = (page, text) => page.getByRole('heading', { name: text, exact: true });

/**
 * Taps a difficulty on the expanded card of `title` and waits for the first question. A tap may
 * first show an interstitial advertisement (online only), which is then watched and closed.
 */
async function startGame(page, title, difficulty) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('button', { name: difficulty, exact: true }).click();
  const advertisement = page.getByRole('dialog', { name: 'Advertisement' });
  await question(page, 'Shape').or(advertisement).waitFor({ timeout: STEP_MS });
  if (await advertisement.isVisible()) {
    await advertisement
      .getByRole('button', { name: 'Close advertisement' })
      .click({ timeout: STEP_MS });
  }
  await question(page, 'Shape').waitFor({ timeout: STEP_MS });
}

test('after one visit the app plays a whole Easy game offline, every picture shown', async () => {
  const { context, page, errors } = await openApp(browser, server.url);
  const refused = await watchPolicy(page);
  await page.reload();

  // First visit: the worker installs with the app shell, then the page fills the picture cache.
  await until(page, () => navigator.serviceWorker?.controller != null, null, 'the worker');
  const pictures = JSON.parse(await readFile(path.join(distDir, 'pictures.json'), 'utf8'));
  await until(
    page,
    async (expected) => {
      for (const name of await caches.keys()) {
        if (!name.startsWith('velmora-pictures-')) continue;
        if ((await (await caches.open(name)).keys()).length >= expected) return true;
      }
      return false;
    },
    pictures.length,
    'the picture cache',
    4 * STEP_MS,
  );
  // The worker filled it: the page itself fetched neither the list nor the pictures it never showed.
  const fetchedByPage = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  assert.ok(
    !fetchedByPage.some((name) => name.endsWith('/pictures.json')),
    'the page fetched the list',
  );
  assert.ok(
    fetchedByPage.filter((name) => /\.(png|svg)$/.test(name)).length < pictures.length / 2,
    'the page fetched the pictures',
  );

  await context.setOffline(true);
  await page.reload();

  await page.getByText('Play', { exact: true }).waitFor({ timeout: STEP_MS });
  await expectPicturesShown(page, 'the home page');
  // The three sounds come from the precache too.
  const sounds = await page.evaluate(
    ([names, timeout]) =>
      Promise.all(
        names.map(
          (name) =>
            new Promise((resolve) => {
              const audio = new Audio(`assets/audio/${name}.mp3`);
              audio.oncanplaythrough = () => resolve(`${name} playable`);
              audio.onerror = () => resolve(`${name} failed`);
              setTimeout(() => resolve(`${name} timed out`), timeout);
            }),
        ),
      ),
    [SOUNDS, STEP_MS],
  );
  assert.deepEqual(
    sounds,
    SOUNDS.map((name) => `${name} playable`),
  );

  await page.getByText('Play', { exact: true }).click();
  const title = Object.keys(catalogue).sort((a, b) => a.localeCompare(b, 'en'))[0];
  const country = catalogue[title];
  const key = `${country.Continent}/${title}`;
  await page.getByRole('button', { name: title, exact: true }).waitFor({ timeout: STEP_MS });
  await expectPicturesShown(page, 'the Countries page');
  await startGame(page, title, 'Easy');
  await expectPicturesShown(page, 'the shape question');
  await choosePicture(page, `shapes/${key}.png`);

  await question(page, 'Continent').waitFor({ timeout: STEP_MS });
  await expectPicturesShown(page, 'the continent question');
  await choosePicture(page, `continents/${country.Continent}.png`);

  await question(page, 'Landlocked or Coastal').waitFor({ timeout: STEP_MS });
  await expectPicturesShown(page, 'the landlocked question');
  await page
    .getByRole('button', { name: country.Landlocked ? 'Landlocked' : 'Coastal', exact: true })
    .click();

  await question(page, 'Major Religion').waitFor({ timeout: STEP_MS });
  await expectPicturesShown(page, 'the religion question');
  await answerReligion(page, country.Religion);

  // The win closes the game; the country has left the list of unsolved countries.
  await page.getByRole('button', { name: title, exact: true }).waitFor({
    state: 'detached',
    timeout: STEP_MS,
  });
  await expectPicturesShown(page, 'the Countries page after the win');

  assert.deepEqual(refused, [], 'the Content-Security-Policy refused something');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the policy refuses nothing on the other pages, the hints dialog and an advertisement', async () => {
  const { context, page, errors } = await openApp(browser, server.url);
  const refused = await watchPolicy(page);
  await page.reload();

  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.getByText('World', { exact: true }).waitFor({ timeout: STEP_MS });
  await page.goBack();
  await page.getByRole('button', { name: 'Suggestion' }).click();
  await page.getByRole('textbox').fill('More islands, please');
  await page.getByRole('button', { name: 'Send Email' }).click();
  await page.goBack();

  await page.getByText('Play', { exact: true }).click();
  const title = Object.keys(catalogue).sort((a, b) => a.localeCompare(b, 'en'))[0];
  await startGame(page, title, 'Normal');
  await page.getByRole('button', { name: /^Hints/ }).click();
  await page.getByRole('dialog', { name: 'Hints' }).waitFor({ timeout: STEP_MS });
  await page.getByRole('button', { name: /^Watch an advertisement/ }).click();
  await page.getByRole('heading', { name: 'Advertisement' }).waitFor({ timeout: STEP_MS });

  assert.deepEqual(refused, [], 'the Content-Security-Policy refused something');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the worker drops the picture caches of earlier artwork and keeps only the current one', async () => {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  // A cache left by an earlier version, in place before the worker first activates.
  await context.addInitScript((stale) => {
    if (navigator.serviceWorker.controller == null) {
      caches.open(stale).then((cache) => cache.put('assets/stale.png', new Response('old')));
    }
  }, `${PICTURE_CACHE_PREFIX}000000000000`);
  const page = await context.newPage();
  await page.goto(server.url);
  await until(page, () => navigator.serviceWorker?.controller != null, null, 'the worker');
  const pictures = JSON.parse(await readFile(path.join(distDir, 'pictures.json'), 'utf8'));
  await until(
    page,
    async ([prefix, expected]) => {
      const names = (await caches.keys()).filter((name) => name.startsWith(prefix));
      return names.length === 1 && (await (await caches.open(names[0])).keys()).length >= expected;
    },
    [PICTURE_CACHE_PREFIX, pictures.length],
    'only the current picture cache, full',
    4 * STEP_MS,
  );
  await context.close();
});

test('when the browser asks to save data the worker fills no picture cache', async () => {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => ({ saveData: true }),
    });
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await until(page, () => navigator.serviceWorker?.controller != null, null, 'the worker');
  await page.reload();
  await page.getByText('Play', { exact: true }).waitFor({ timeout: STEP_MS });
  await new Promise((resolve) => setTimeout(resolve, FILL_GRACE_MS));
  const pictures = JSON.parse(await readFile(path.join(distDir, 'pictures.json'), 'utf8'));
  // Only what the page showed itself is kept, by the cache-first route.
  const kept = Object.values(await pictureCaches(page)).reduce((sum, size) => sum + size, 0);
  assert.ok(kept < pictures.length / 2, `${kept} of ${pictures.length} pictures cached`);
  await context.close();
});

test('inside the Android app no service worker is registered', async () => {
  // A context of its own, so that the app's very first load already runs as the Android app:
  // its web view offers Capacitor's native bridge as window.androidBridge before any script.
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    window.androidBridge = { postMessage: () => {} };
  });
  // The bridge is only a stand-in: the plugins answer nothing, and say so as page errors.
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByText('Play', { exact: true }).waitFor({ timeout: STEP_MS });
  await new Promise((resolve) => setTimeout(resolve, REGISTRATION_GRACE_MS));
  const registrations = await page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope),
  );
  assert.deepEqual(registrations, []);
  await context.close();
});
