// The progress backup in Chromium on the production build, from the settings page: a backup
// downloaded from one profile is the progress file's exact text and, restored on a fresh
// profile, brings every won country back and the hints with it; a damaged file is refused
// with the reason and changes nothing; a reset keeps the old file aside; another tab follows a
// reset.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFile, writeFile, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openApp, privateFiles, useBuildInBrowser } from './harness.mjs';
import { catalogue } from './gamePlay.mjs';

const app = useBuildInBrowser({ before, after });

/**
 * The callback runs inside the page and cannot see this module's variables, so `name` and `text`
 * travel as its argument. An existing file is replaced whole, because the writable starts out
 * empty.
 */
const writePrivateFile = (page, name, text) =>
  page.evaluate(
    async ([name, text]) => {
      const root = await navigator.storage.getDirectory();
      const stream = await (await root.getFileHandle(name, { create: true })).createWritable();
      await stream.write(text);
      // The file takes on the new text only when the stream closes; without this step a reload
      // would still find the old contents.
      await stream.close();
    },
    [name, text],
  );

/**
 * Polls `read` about every 100 ms, one call at a time, and returns the first value that `accept`
 * takes. After ten seconds the test fails with `what` and the last value read. The deadline is
 * checked only between reads, so it does not cut short a read that hangs.
 */
async function until(read, accept, what) {
  const deadline = Date.now() + 10_000;
  let value;
  while (Date.now() < deadline) {
    value = await read();
    if (accept(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what}; found ${JSON.stringify(value)}`);
}

// Every title in the app's order, and the saved form of a progress over them.
const titles = Object.keys(catalogue.Countries).sort();
/**
 * The tests compare this text character by character, so the order of the titles and even the
 * single space before "isHardSolved" matter. A title absent from `solved` gets three false flags.
 */
const savedText = (solved, hints) =>
  `{"Countries":{${titles
    .map((title) => {
      const [e, n, h] = solved[title] ?? [false, false, false];
      return `${JSON.stringify(title)}:{"isEasySolved":${e},"isNormalSolved":${n}, "isHardSolved":${h}}`;
    })
    .join(',')}},"hints":${hints}}`;

// Twelve countries won at one level or another, and a balance far from the starting one.
const WON = Object.fromEntries(
  titles
    .filter((_, i) => i % 16 === 3)
    .slice(0, 12)
    .map((title, i) => [title, [true, i % 3 > 0, i % 3 > 1]]),
);
/**
 * The levels in `WON` cycle in threes: its first country is won at Easy only, the second at Easy
 * and Normal, the third at all three, the fourth at Easy only again.
 */
const PLAYED = savedText(WON, 57);

/** A profile whose progress file holds `text`, with the app started on it. */
async function profileWith(text) {
  const opened = await openApp(app.browser, app.server.url);
  await opened.page.getByRole('button', { name: 'Play' }).waitFor();
  await until(
    () => privateFiles(opened.page),
    (f) => 'data.json' in f,
    'the app made its file',
  );
  // The text goes in only once the app has made its own file, so that first write cannot land on
  // top of it; the reload then starts the app from the text. With `undefined` the profile keeps
  // what the app wrote itself.
  if (text !== undefined) {
    await writePrivateFile(opened.page, 'data.json', text);
    await opened.page.reload();
    await opened.page.getByRole('button', { name: 'Play' }).waitFor();
  }
  return opened;
}

async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { level: 1, name: 'Settings' }).waitFor();
}

async function pickBackup(page, file) {
  // The wait for the chooser is set up before the click; the other way round, the event could fire
  // with nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: /^Restore progress/ }).click(),
  ]);
  await chooser.setFiles(file);
}

/** The titles the Countries page lists as not yet solved. */
async function unsolvedListed(page, title) {
  // Expects the settings page to be open, and leaves the Countries page on screen.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  // `count()` does not wait, so without a first card on the page a 0 could just mean that the list
  // had not been drawn yet.
  await page.getByRole('article').first().waitFor();
  return page.getByRole('article', { name: title, exact: true }).count();
}

test('a backup restored on a fresh profile brings every won country back', async () => {
  const folder = await mkdtemp(path.join(tmpdir(), 'velmora-backup-'));
  const played = await profileWith(PLAYED);
  await openSettings(played.page);
  const [download] = await Promise.all([
    played.page.waitForEvent('download'),
    played.page.getByRole('button', { name: /^Back up progress/ }).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'velmora-progress.json');
  const file = path.join(folder, 'velmora-progress.json');
  await download.saveAs(file);
  assert.equal(await readFile(file, 'utf8'), PLAYED);
  // Making the backup leaves the stored progress untouched, with no second file needed to tell.
  assert.equal((await privateFiles(played.page))['data.json'], PLAYED);
  assert.deepEqual(played.errors, []);
  await played.context.close();

  const fresh = await profileWith(undefined);
  await openSettings(fresh.page);
  await pickBackup(fresh.page, file);
  const question = fresh.page.getByRole('dialog', { name: 'Restore progress?' });
  await question.getByText('12 countries to add').waitFor();
  await question.getByText('Hints: 23 become 57').waitFor();
  await question.getByRole('button', { name: 'Restore' }).click();
  await fresh.page.getByText('Progress restored: 12 countries added.').waitFor();
  await until(
    () => privateFiles(fresh.page),
    (f) => f['data.json'] === PLAYED,
    'the restored progress is saved',
  );
  // Keys keep their insertion order, so this is `titles[3]`, the first index with `i % 16 === 3`.
  const [firstWon] = Object.keys(WON);
  assert.equal(await unsolvedListed(fresh.page, firstWon), 0);
  // Relies on the Countries page opened by the call above. Index 0 is not in `WON`, so finding its
  // card shows that the list leaves out the won countries rather than being empty.
  assert.equal(await fresh.page.getByRole('article', { name: titles[0], exact: true }).count(), 1);
  assert.deepEqual(fresh.errors, []);
  await fresh.context.close();
});

test('a damaged backup is refused with the reason and changes nothing', async () => {
  const folder = await mkdtemp(path.join(tmpdir(), 'velmora-backup-'));
  const file = path.join(folder, 'velmora-progress.json');
  // Half of the text ends before its closing braces, so it cannot parse as JSON.
  await writeFile(file, PLAYED.slice(0, PLAYED.length / 2));
  // One country and 30 hints match neither a new profile (23 hints) nor the backup (57), so either
  // of them replacing this progress would show.
  const mine = savedText({ [titles[0]]: [true, false, false] }, 30);
  const { page, context, errors } = await profileWith(mine);
  await openSettings(page);
  await pickBackup(page, file);
  const refusal = page.getByRole('dialog', { name: 'This file cannot be restored' });
  await refusal.getByText(/The file is damaged.*Nothing was changed\./).waitFor();
  await refusal.getByRole('button', { name: 'OK' }).click();
  // Nothing was written, and nothing more is.
  await page.waitForTimeout(500);
  // Comparing the whole set of files also catches an extra one left beside `data.json`.
  assert.deepEqual(await privateFiles(page), { 'data.json': mine });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reset asks first, keeps the old file aside, and another tab follows it', async () => {
  const { page, context, errors } = await profileWith(PLAYED);
  // A page of the same context shares its storage, which makes it a second tab on the same
  // progress.
  const other = await context.newPage();
  await other.goto(app.server.url);
  await other.getByRole('button', { name: 'Play' }).click();
  const [firstWon] = Object.keys(WON);
  await other.getByRole('article').first().waitFor();
  assert.equal(await other.getByRole('article', { name: firstWon, exact: true }).count(), 0);

  await openSettings(page);
  await page.getByRole('button', { name: /^Reset progress/ }).click();
  const question = page.getByRole('dialog', { name: 'Reset progress?' });
  await question.getByRole('button', { name: 'Cancel' }).click();
  // The same locator serves the second dialog below, so the first has to be gone before that one
  // is opened.
  await question.waitFor({ state: 'detached' });
  assert.deepEqual(await privateFiles(page), { 'data.json': PLAYED });

  await page.getByRole('button', { name: /^Reset progress/ }).click();
  await question.getByRole('button', { name: 'Reset' }).click();
  await page.getByText(/^Progress reset\./).waitFor();
  // Read once, without polling: both files must already be in place when the message appears.
  const files = await privateFiles(page);
  const aside = Object.keys(files).filter((name) => name !== 'data.json');
  assert.equal(aside.length, 1);
  assert.match(aside[0], /^data\.json\.reset-\d+$/);
  assert.equal(files[aside[0]], PLAYED);
  assert.equal(files['data.json'], savedText({}, 23));

  // The other tab lists the country again without a reload.
  await other.getByRole('article', { name: firstWon, exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
