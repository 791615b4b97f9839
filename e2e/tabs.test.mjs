// Progress with two copies of the app at once, in one persistent Chromium profile (two tabs
// share its storage, locks and service worker), on the production build: each tab wins a
// different country and spends and earns hints, and both wins and the exact balance are there
// after a reload; two "+5" rewards at the same moment both count. Also a start whose first read
// of "data.json" fails, and saves into a storage whose quota is used up.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchProfile, serveBuild } from './harness.mjs';
import { answer, answerRightUntil, openGame } from './gamePlay.mjs';

let server;
before(async () => {
  server = await serveBuild();
});
after(async () => {
  await server?.close();
});

/** A fresh persistent profile; `body` gets its context and the page errors of its tabs. */
async function withProfile(body) {
  const dir = await mkdtemp(path.join(tmpdir(), 'velmora-profile-'));
  const context = await launchProfile(dir);
  const errors = [];
  context.on('page', (page) => page.on('pageerror', (error) => errors.push(error)));
  for (const page of context.pages()) page.on('pageerror', (error) => errors.push(error));
  try {
    await body(context, errors);
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

async function openTab(context, existing) {
  const page = existing ?? (await context.newPage());
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Play' }).waitFor();
  return page;
}

/** The progress files in the profile's Origin Private File System. */
const filesOf = (page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for (let attempt = 0; ; attempt++) {
      try {
        const files = {};
        for await (const [name, handle] of root.entries()) {
          // Past the read fault that a test may have armed in the page.
          const getFile = handle.getFile?.original ?? handle.getFile;
          files[name] = handle.kind === 'file' ? await (await getFile.call(handle)).text() : 'dir';
        }
        return files;
      } catch (error) {
        if (error.name !== 'NotFoundError' || attempt === 20) throw error;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  });

async function until(read, accept, what) {
  const deadline = Date.now() + 15_000;
  let seen;
  while (Date.now() < deadline) {
    seen = await read();
    if (accept(seen)) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what}; saw ${JSON.stringify(seen)}`);
}

const savedHints = (files) => Number(/"hints":(-?\d+)\}$/.exec(files['data.json'] ?? '')?.[1]);

const hintsButton = (page) => page.getByRole('button', { name: /^Hints \d+$/ });
/** Waits until the game page's counter shows `hints`, as long as a busy machine may take. */
const showsHints = (page, hints) =>
  page.getByRole('button', { name: `Hints ${hints}`, exact: true }).waitFor({ timeout: 10_000 });

/** Buys the first aid the hints dialog offers; yields its cost. */
async function spendHint(page) {
  const dialog = page.getByRole('dialog', { name: 'Hints' });
  await hintsButton(page).click();
  const row = dialog.getByRole('button', { name: /, \d hints$/ }).first();
  const cost = Number((await row.getAttribute('aria-label')).match(/(\d) hints$/)[1]);
  await row.click();
  await dialog.waitFor({ state: 'detached' });
  return cost;
}

/** Opens the hints dialog and starts the rewarded advertisement; yields its close button. */
async function startRewardedAd(page) {
  await hintsButton(page).click();
  await page
    .getByRole('dialog', { name: 'Hints' })
    .getByRole('button', { name: /\+5 hints/ })
    .click();
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
  return page.getByRole('button', { name: 'Close advertisement' });
}

/** Closes the hints dialog by a tap on the barrier beside its panel. */
async function closeHints(page) {
  const dialog = page.getByRole('dialog', { name: 'Hints' });
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor({ state: 'detached' });
  await page.mouse.click(8, 8);
  await dialog.waitFor({ state: 'detached' });
}

/** Answers every Easy question right; the win pays one hint. */
async function winEasy(page, title) {
  await answerRightUntil(page, title, 'Major Religion');
  await answer(page, title, true);
  await page.getByText('+1 hint').waitFor();
  await page
    .getByRole('heading', { level: 1, name: title, exact: true })
    .waitFor({ state: 'detached', timeout: 10_000 });
}

const countryCard = (page, title) => page.getByRole('article', { name: title, exact: true });

test('two tabs each win a country and spend and earn hints: a reload shows both wins and the exact balance', async () => {
  await withProfile(async (context, errors) => {
    const a = await openTab(context, context.pages()[0]);
    const b = await openTab(context);
    await openGame(a, 'France', 'EASY');
    await openGame(b, 'Germany', 'EASY');

    const spentA = await spendHint(a);
    const spentB = await spendHint(b);
    const closeAd = await startRewardedAd(b);
    await closeAd.click();
    await closeHints(b);
    await winEasy(a, 'France');
    await winEasy(b, 'Germany');

    const expected = 23 - spentA - spentB + 5 + 1 + 1;
    await until(
      () => filesOf(a),
      (f) => savedHints(f) === expected,
      `a balance of ${expected}`,
    );

    for (const page of [a, b]) {
      await page.reload();
      await page.getByRole('button', { name: 'Play' }).click();
      await countryCard(page, 'Italy').waitFor();
      assert.equal(await countryCard(page, 'France').count(), 0, 'France is won');
      assert.equal(await countryCard(page, 'Germany').count(), 0, 'Germany is won');
    }
    await openGame(a, 'Italy', 'EASY');
    await showsHints(a, expected);
    assert.deepEqual(errors, []);
  });
});

test('two "+5" rewards in two tabs at the same moment both count', async () => {
  await withProfile(async (context, errors) => {
    const a = await openTab(context, context.pages()[0]);
    const b = await openTab(context);
    await openGame(a, 'France', 'EASY');
    await openGame(b, 'Germany', 'EASY');
    const [closeA, closeB] = await Promise.all([startRewardedAd(a), startRewardedAd(b)]);
    await Promise.all([closeA.waitFor(), closeB.waitFor()]);
    await Promise.all([closeA.click(), closeB.click()]);
    await until(
      () => filesOf(a),
      (f) => savedHints(f) === 33,
      'a balance of 23 + 5 + 5',
    );
    // Each open game follows the other tab's save.
    await closeHints(a);
    await closeHints(b);
    await showsHints(a, 33);
    await showsHints(b, 33);

    const fresh = await openTab(context);
    await openGame(fresh, 'Italy', 'EASY');
    await showsHints(fresh, 33);
    assert.deepEqual(errors, []);
  });
});

// Set before a start, read by the page's first script: "once" fails the first read of
// "data.json" in that start, "always" fails every read of it.
const READ_FAULT_KEY = 'velmora-test-read-fault';
function failReadsOfProgress(key) {
  const mode = globalThis.localStorage.getItem(key);
  if (!mode) return;
  globalThis.localStorage.removeItem(key);
  let failed = false;
  const original = globalThis.FileSystemFileHandle.prototype.getFile;
  globalThis.FileSystemFileHandle.prototype.getFile = function getFile() {
    if (this.name === 'data.json' && (mode === 'always' || !failed)) {
      failed = true;
      return Promise.reject(new DOMException('The file could not be read', 'NotReadableError'));
    }
    return original.call(this);
  };
  globalThis.FileSystemFileHandle.prototype.getFile.original = original;
}

const SAVED =
  '{"Countries":{"France":{"isEasySolved":true,"isNormalSolved":false,"isHardSolved":false}},"hints":7}';

async function writeProgress(page, text) {
  await page.evaluate(async (text) => {
    const root = await navigator.storage.getDirectory();
    for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
    const stream = await (await root.getFileHandle('data.json', { create: true })).createWritable();
    await stream.write(text);
    await stream.close();
  }, text);
}

/** Reloads with the read fault `mode` armed for that start. */
async function startWithReadFault(page, mode) {
  await page.evaluate(
    ([key, mode]) => globalThis.localStorage.setItem(key, mode),
    [READ_FAULT_KEY, mode],
  );
  await page.reload();
  await page.getByRole('button', { name: 'Play' }).waitFor();
}

test('a read of "data.json" that fails is no verdict: the file stays, and the progress shows', async () => {
  await withProfile(async (context, errors) => {
    await context.addInitScript(failReadsOfProgress, READ_FAULT_KEY);
    const page = await openTab(context, context.pages()[0]);
    await until(
      () => filesOf(page),
      (f) => f['data.json'] === '',
      'the first start',
    );
    await writeProgress(page, SAVED);

    // The first read fails; the retry reads the file.
    await startWithReadFault(page, 'once');
    await openGame(page, 'Germany', 'EASY');
    await showsHints(page, 7);
    assert.deepEqual(await filesOf(page), { 'data.json': SAVED });

    // Every read fails for a whole start: the defaults show, a hint spent is not saved over
    // the file, and the player is told.
    await startWithReadFault(page, 'always');
    await openGame(page, 'France', 'EASY');
    await showsHints(page, 23);
    await spendHint(page);
    await page.getByText('Progress could not be saved').waitFor({ timeout: 15_000 });
    assert.deepEqual(await filesOf(page), { 'data.json': SAVED });

    // A normal start shows the earlier progress.
    await page.reload();
    await page.getByRole('button', { name: 'Play' }).click();
    await countryCard(page, 'Germany').waitFor();
    assert.equal(await countryCard(page, 'France').count(), 0, 'France is still won');
    assert.deepEqual(await filesOf(page), { 'data.json': SAVED });
    assert.deepEqual(errors, []);
  });
});

test('with the storage quota used up, a save shows the notice and the game goes on', async () => {
  await withProfile(async (context, errors) => {
    const page = await openTab(context, context.pages()[0]);
    await until(
      () => filesOf(page),
      (f) => f['data.json'] === '',
      'the first start',
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(server.url).origin,
      quotaSize: 1,
    });
    await openGame(page, 'France', 'EASY');
    await spendHint(page);
    await page.getByText('Progress could not be saved').waitFor({ timeout: 15_000 });
    assert.deepEqual(await filesOf(page), { 'data.json': '' });
    await answer(page, 'France', true);
    assert.deepEqual(errors, []);
  });
});
