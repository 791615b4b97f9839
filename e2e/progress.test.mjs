// The progress file in a real browser, over the production build: the first start leaves an
// empty file, a save cut off while moving its temporary file is completed at the next start,
// and a damaged file is kept aside. Both browser backends are exercised: the Origin Private
// File System, and IndexedDB when the browser offers no writable OPFS streams. A hint spent in
// a game reaches the file and is there after a restart.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openApp, privateFiles, root, useBuildInBrowser } from './harness.mjs';

const app = useBuildInBrowser({ before, after });

const opfs = {
  read: privateFiles,
  replace: (page, files) =>
    page.evaluate(async (files) => {
      const root = await navigator.storage.getDirectory();
      // A name listed may be gone by the time it is removed or written: start again.
      for (let attempt = 0; ; attempt++) {
        try {
          const names = [];
          for await (const name of root.keys()) names.push(name);
          for (const name of names) await root.removeEntry(name);
          for (const [name, text] of Object.entries(files)) {
            const handle = await root.getFileHandle(name, { create: true });
            const stream = await handle.createWritable();
            await stream.write(text);
            await stream.close();
          }
          return;
        } catch (error) {
          if (error.name !== 'NotFoundError' || attempt === 20) throw error;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      }
    }, files),
};

const inIndexedDb = (page, work, argument) =>
  page.evaluate(
    async ([work, argument]) => {
      // The home page shows before the app has run: opening a database the app has not made
      // yet would make an empty one in its way.
      const made = await globalThis.indexedDB.databases();
      if (!made.some((database) => database.name === 'velmora-files')) return {};
      const database = await new Promise((resolve, reject) => {
        const request = globalThis.indexedDB.open('velmora-files');
        // Before the app has made its database, this look must not make an empty one.
        request.onupgradeneeded = () => request.transaction.abort();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () =>
          request.error?.name === 'AbortError' ? resolve(null) : reject(request.error);
      });
      if (!database) return {};
      try {
        if (!database.objectStoreNames.contains('files')) return {};
        const transaction = database.transaction('files', 'readwrite');
        const store = transaction.objectStore('files');
        const done = new Promise((resolve) => (transaction.oncomplete = resolve));
        const result = {};
        if (work === 'replace') {
          store.clear();
          for (const [name, text] of Object.entries(argument)) store.put(text, name);
        } else {
          const request = store.openCursor();
          request.onsuccess = () => {
            const cursor = request.result;
            if (!cursor) return;
            result[cursor.key] = cursor.value;
            cursor.continue();
          };
        }
        await done;
        return result;
      } finally {
        database.close();
      }
    },
    [work, argument],
  );

const indexedDb = {
  read: (page) => inIndexedDb(page, 'read'),
  replace: (page, files) => inIndexedDb(page, 'replace', files),
};

// Without writable streams the app falls back to IndexedDB.
const withoutOpfs = () => {
  delete globalThis.FileSystemFileHandle.prototype.createWritable;
};

async function until(read, accept, what) {
  const deadline = Date.now() + 10_000;
  let files;
  while (Date.now() < deadline) {
    files = await read();
    if (accept(files)) return files;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what}; the files are ${JSON.stringify(files)}`);
}

/** The home page's play card: the app has started. */
const homeShown = (page) => page.getByText('Play', { exact: true }).first().waitFor();

const SAVED = '{"Countries":{},"hints":7}';

for (const [label, disk, initScript] of [
  ['the Origin Private File System', opfs, undefined],
  ['IndexedDB', indexedDb, withoutOpfs],
]) {
  test(`progress files in ${label}`, async () => {
    const { page, context, errors } = await openApp(app.browser, 'about:blank');
    if (initScript) await context.addInitScript(initScript);
    await page.goto(app.server.url);
    await homeShown(page);
    const read = () => disk.read(page);

    // Only once its save is over (its temporary file gone) is data.json alone.
    await until(
      read,
      (f) => f['data.json'] === '' && Object.keys(f).length === 1,
      'the first start leaves an empty data.json, and nothing else',
    );

    // A save stopped after its temporary file was complete, before the move.
    await disk.replace(page, { 'data.json.tmp': SAVED });
    await page.reload();
    await homeShown(page);
    await until(
      read,
      (f) => f['data.json'] === SAVED && !('data.json.tmp' in f),
      'the temporary file becomes data.json',
    );

    // A damaged file is kept aside, byte for byte.
    await disk.replace(page, { 'data.json': '{"Countries":{"Fra' });
    await page.reload();
    await homeShown(page);
    const files = await until(
      read,
      (f) => !('data.json' in f) && Object.keys(f).length === 1,
      'the damaged file is moved aside',
    );
    const [[name, text]] = Object.entries(files);
    assert.match(name, /^data\.json\.bad-\d+$/);
    assert.equal(text, '{"Countries":{"Fra');

    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a directory named "data.json" is moved aside whole, like a damaged file', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  await homeShown(page);
  const read = () => opfs.read(page);
  await until(read, (f) => f['data.json'] === '', 'the first start leaves an empty data.json');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry('data.json');
    const directory = await root.getDirectoryHandle('data.json', { create: true });
    await directory.getFileHandle('inside', { create: true });
  });
  await page.reload();
  await homeShown(page);
  const names = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const found = {};
      for await (const [name, handle] of root.entries()) found[name] = handle.kind;
      return found;
    });
  const found = await until(
    names,
    (f) => !('data.json' in f) && Object.keys(f).length === 1,
    'the directory is moved aside',
  );
  const [[aside, kind]] = Object.entries(found);
  assert.match(aside, /^data\.json\.bad-\d+$/);
  assert.equal(kind, 'directory');
  const inside = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const names = [];
    for await (const entry of (await root.getDirectoryHandle(name)).keys()) names.push(entry);
    return names;
  }, aside);
  assert.deepEqual(inside, ['inside']);
  assert.deepEqual(errors, []);
  await context.close();
});

const titles = Object.keys(
  JSON.parse(readFileSync(path.join(root, 'public/assets/data/countries.json'), 'utf8')).Countries,
).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/** From the home page: Play, the first country's card, Easy; past an advertisement if one shows. */
async function openFirstGame(page) {
  const title = titles[0];
  await page.getByRole('button', { name: 'Play' }).click();
  const card = page.getByRole('article', { name: title, exact: true });
  await card.getByRole('button').first().click();
  await card.getByRole('button', { name: 'Easy', exact: true }).click();
  const heading = page.getByRole('heading', { level: 1, name: title, exact: true });
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await Promise.race([heading.waitFor({ timeout: 15_000 }), ad.waitFor({ timeout: 15_000 })]);
  if (await ad.isVisible()) await page.getByRole('button', { name: 'Close advertisement' }).click();
  await heading.waitFor({ timeout: 15_000 });
}

test('a hint spent in a game is saved in the exact form and is there after a restart', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  await homeShown(page);
  const read = () => opfs.read(page);
  await until(read, (f) => f['data.json'] === '', 'the first start leaves an empty data.json');

  await openFirstGame(page);
  await page.getByRole('button', { name: 'Hints 23' }).click();
  await page
    .getByRole('dialog', { name: 'Hints' })
    .getByRole('button', { name: '50-50, 2 hints' })
    .click();

  // The save is over once its temporary file is gone: until then it may sit beside data.json.
  const files = await until(
    read,
    (f) => f['data.json']?.endsWith(',"hints":21}') && Object.keys(f).length === 1,
    'the balance of 21 is saved, and the save is over',
  );
  const unsolved = (title) =>
    `${JSON.stringify(title)}:{"isEasySolved":false,"isNormalSolved":false, "isHardSolved":false}`;
  assert.deepEqual(files, {
    'data.json': `{"Countries":{${titles.map(unsolved).join(',')}},"hints":21}`,
  });

  await page.reload();
  await homeShown(page);
  await openFirstGame(page);
  await page.getByRole('button', { name: 'Hints 21' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
