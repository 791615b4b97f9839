// A new version deployed while the app is open, on the production build: a visit installs the
// service worker, then a second build with every bundle renamed replaces the first on the
// server. A game opened from the page still running the old build, from that page reloaded and
// from a fresh tab appears; no screen stays blank. Without a service worker, the page running
// the old build reloads once onto the new one when a page's code is gone.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { distDir, launchProfile, serveBuild } from './harness.mjs';
import { openGame } from './gamePlay.mjs';

let work;
let site;
let server;
before(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'velmora-update-'));
  site = path.join(work, 'site');
  server = await serveBuild(site);
});
after(async () => {
  await server?.close();
  await rm(work, { recursive: true, force: true });
});

const TEXT_FILE = /\.(html|js|mjs|css|json|webmanifest)$/;

/** Puts the build on the server, with every bundle renamed when `renamed`, as a deployment does. */
async function deploy(renamed) {
  const next = path.join(work, 'next');
  await rm(next, { recursive: true, force: true });
  await cp(distDir, next, { recursive: true });
  if (renamed) {
    const bundles = await readdir(path.join(next, 'build'));
    const names = new Map(bundles.map((name) => [name, name.replace(/(\.\w+)$/, 'v2$1')]));
    for (const [from, to] of names)
      await rename(path.join(next, 'build', from), path.join(next, 'build', to));
    for (const entry of await readdir(next, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !TEXT_FILE.test(entry.name)) continue;
      const file = path.join(entry.parentPath, entry.name);
      let text = await readFile(file, 'utf8');
      for (const [from, to] of names) text = text.replaceAll(from, to);
      await writeFile(file, text);
    }
    // The worker's precache list names every file with its content's revision, as a build
    // writes it: files whose content changed get new revisions.
    const worker = path.join(next, 'sw.js');
    let source = await readFile(worker, 'utf8');
    for (const [entry, url] of source.matchAll(/\{url:"([^"]+)",revision:"[0-9a-f]+"\}/g)) {
      const content = await readFile(path.join(next, url));
      const revision = createHash('md5').update(content).digest('hex');
      source = source.replace(entry, `{url:"${url}",revision:"${revision}"}`);
    }
    await writeFile(worker, source);
  }
  await rm(site, { recursive: true, force: true });
  await rename(next, site);
}

async function withProfile(options, body) {
  const dir = await mkdtemp(path.join(work, 'profile-'));
  const context = await launchProfile(dir, options);
  const errors = [];
  const watch = (page) => page.on('pageerror', (error) => errors.push(error));
  context.on('page', watch);
  context.pages().forEach(watch);
  try {
    await body(context, errors);
  } finally {
    await context.close();
  }
}

/** Runs in the page: it has loaded code of the second build. */
const runsSecondBuild = () =>
  performance.getEntriesByType('resource').some((entry) => /v2\.js$/.test(entry.name));

const home = async (page) => page.getByRole('button', { name: 'Play' }).waitFor();

/** Opens a game; the game page's title shows, never an empty screen. */
async function gameAppears(page) {
  await openGame(page, 'France', 'EASY');
  await page.getByRole('heading', { level: 2, name: 'Shape' }).waitFor();
}

test('after an update, a game opens from the old page, the reloaded page and a fresh tab', async () => {
  await deploy(false);
  await withProfile({}, async (context, errors) => {
    const old = context.pages()[0];
    await old.goto(server.url);
    await home(old);
    await old.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 15_000,
    });

    await deploy(true);
    // The old page finds the new worker, which takes over at once.
    await old.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      await registration.update();
      await changed;
    });
    assert.equal(
      await old.evaluate(runsSecondBuild),
      false,
      'the old page still runs the first build',
    );
    await gameAppears(old);

    await old.reload();
    await home(old);
    await gameAppears(old);

    const fresh = await context.newPage();
    await fresh.goto(server.url);
    await home(fresh);
    // A fresh tab runs the second build (its code starts after the first frame).
    await fresh.waitForFunction(runsSecondBuild, null, { timeout: 15_000 });
    await gameAppears(fresh);
    assert.deepEqual(errors, []);
  });
});

test('without a service worker, a page whose code is gone reloads once onto the new build', async () => {
  await deploy(false);
  await withProfile({ serviceWorkers: 'block' }, async (context, errors) => {
    const page = context.pages()[0];
    await page.goto(server.url);
    await home(page);
    await deploy(true);
    // The Countries page's code is on the page already; the game page's is fetched from it.
    await page.getByRole('button', { name: 'Play' }).click();
    await page.waitForFunction(
      () => performance.getEntriesByType('navigation')[0]?.type === 'reload',
      null,
      { timeout: 15_000 },
    );
    await home(page);
    await gameAppears(page);
    assert.deepEqual(errors, []);
  });
});
