// The app's start: the JavaScript that the first page load fetches (gzip) has a budget, and its
// figure is printed for the record; the home page is in index.html itself, so it shows and
// takes a tap on "Play" before the app's code has arrived, and a tap before the catalogue has
// been read opens the Countries page once it can show the countries. The catalogue is fetched
// once and read by its worker (or by the app, when the worker cannot start), and the progress
// lock that the start script holds for the app is let go, also when the app never comes. The
// start-up times are measured by `npm run bench:start`, not here.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { initialJavaScript, initialScripts } from '../bench/entryContents.mjs';
import { PHONE, distDir, openApp, useBuildInBrowser } from './harness.mjs';

const INITIAL_JS_BUDGET_KB = 150;

const app = useBuildInBrowser({ before, after });

test('the JavaScript of the first load stays within its budget', () => {
  assert.ok(initialScripts(distDir).length > 0, 'index.html loads no script');
  // The scripts written into the page itself count too.
  const scripts = initialJavaScript(distDir);
  const kb = scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024;
  console.log(`initial JavaScript: ${kb.toFixed(1)} KB gzip in ${scripts.length} scripts`);
  assert.ok(kb < INITIAL_JS_BUDGET_KB, `${kb.toFixed(1)} KB`);
});

test('the home page shows before the app code has run, and a tap on "Play" then is taken up', async () => {
  const context = await app.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The app's code is held back until the player has tapped.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/build\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(app.server.url, { waitUntil: 'domcontentloaded' });
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor();
  for (const name of ['Statistics', 'Suggestion', 'Rate us']) {
    assert.ok(await page.getByRole('button', { name }).isVisible(), `${name} is drawn`);
  }
  assert.equal(await page.evaluate(() => globalThis.document.querySelector('[role="list"]')), null);
  await play.tap();
  release();
  await page.getByRole('list', { name: 'Countries' }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByRole('article', { name: 'Afghanistan' }).isVisible());
  // The app took the drawn page over as it was: React reported no mismatch.
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tap on "Play" while the catalogue is still on its way opens the Countries page with its countries', async () => {
  const context = await app.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/assets\/data\/countries\.json$/, async (route) => {
    await held;
    await route.continue();
  });
  // Every frame notes whether the Countries page showed its continents without the countries.
  await context.addInitScript(() => {
    globalThis.shownWithoutCountries = false;
    const frame = () => {
      const continents = globalThis.document.querySelector(
        '[role="list"][aria-label="Continents"]',
      );
      const countries = globalThis.document.querySelector('[role="list"][aria-label="Countries"]');
      if (continents && !countries) globalThis.shownWithoutCountries = true;
      globalThis.requestAnimationFrame(frame);
    };
    globalThis.requestAnimationFrame(frame);
  });
  await page.goto(app.server.url, { waitUntil: 'domcontentloaded' });
  // The app's code has taken the drawn page over (React marks the element it runs in).
  await page.waitForFunction(() =>
    Object.keys(globalThis.document.getElementById('root')).some((key) =>
      key.startsWith('__reactContainer'),
    ),
  );
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  // Well within the longest wait of a held tap (2 s after the home page is up).
  await page.waitForTimeout(150);
  assert.equal(await page.getByRole('list', { name: 'Continents' }).count(), 0);
  release();
  await page.getByRole('list', { name: 'Countries' }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByRole('article', { name: 'Afghanistan' }).isVisible());
  assert.equal(await page.evaluate(() => globalThis.shownWithoutCountries), false);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The names of the Web Locks that the page's origin holds now. */
const heldLocks = (page) =>
  page.evaluate(async () =>
    (await globalThis.navigator.locks.query()).held.map((lock) => lock.name),
  );

/** Waits until no page of the origin holds the progress lock. */
const progressLockLetGo = (page, timeout) =>
  page.waitForFunction(
    async () =>
      !(await globalThis.navigator.locks.query()).held.some((l) => l.name === 'velmora-progress'),
    undefined,
    { timeout, polling: 100 },
  );

test('the catalogue is fetched once and read by its worker, and the progress lock is let go', async () => {
  const { context, page, errors } = await openApp(app.browser, 'about:blank');
  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('article', { name: 'Afghanistan' }).waitFor({ timeout: 15_000 });
  const fetched = await page.evaluate(() =>
    globalThis.performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  assert.equal(fetched.filter((name) => name.endsWith('/assets/data/countries.json')).length, 1);
  assert.equal(fetched.filter((name) => /\/catalogueWorker-[^/]+\.js$/.test(name)).length, 1);
  // Held by the start script from the first moment, until the app's first read of the progress.
  await progressLockLetGo(page, 10_000);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a catalogue worker that cannot start leaves the reading to the app', async () => {
  const { context, page, errors } = await openApp(app.browser, 'about:blank');
  await context.route(/\/catalogueWorker-[^/]+\.js$/, (route) => route.fulfill({ status: 404 }));
  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('article', { name: 'Afghanistan' }).waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a page whose app code does not come lets the progress lock go for the other tabs', async () => {
  const { context, page } = await openApp(app.browser, 'about:blank');
  await context.route(/\/build\/index-[^/]+\.js$/, () => {}); // never answered
  await page.goto(app.server.url, { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await page.waitForFunction(() => globalThis.velmoraStart !== undefined);
  const heldAtFirst = await heldLocks(page);
  await progressLockLetGo(page, 15_000);
  assert.ok(heldAtFirst.includes('velmora-progress'), `held at first: ${heldAtFirst}`);
  await context.close();
});
