// The fact cards on the production build, as a player meets them: "What you missed" after a
// lost Normal game (the questions asked with their answers, the missed one marked, the rest
// hidden; "Try again" starts the same game; back closes the card), and the atlas card of a
// won country on the solved-countries page, every fact matching the catalogue, on the
// smallest phone screen. Screenshots of both land in e2e/output/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { PHONE, openApp, root, useBuildInBrowser } from './harness.mjs';
import { answer, answerRightUntil, countryFacts, openGame, questionText } from './gamePlay.mjs';

const app = useBuildInBrowser({ before, after });

const SMALL_PHONE = { width: 320, height: 568 };
const output = path.join(root, 'e2e', 'output');

async function screenshot(page, name) {
  mkdirSync(output, { recursive: true });
  await page.screenshot({ path: path.join(output, `${name}.png`) });
}

/** A screenshot at each phone size, back at `size` afterwards. */
async function screenshots(page, name, size) {
  for (const [label, viewport] of [
    ['390x844', PHONE],
    ['320x568', SMALL_PHONE],
  ]) {
    await page.setViewportSize(viewport);
    await screenshot(page, `${name}-${label}`);
  }
  await page.setViewportSize(size);
}

const factList = (page, heading, title) =>
  page.getByRole('list', { name: `${heading}: ${title}`, exact: true });

/** What a screen reader hears of each row, in order. */
const spokenRows = (list) =>
  list
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.firstElementChild?.textContent ?? ''));

/** Answers the current question wrong until the game page has closed, a heart at a time. */
async function loseCurrentQuestion(page, title) {
  const progress = page.getByRole('img', { name: / questions done$/ });
  for (let i = 0; i < 3 && (await progress.isVisible()); i++) {
    await answer(page, title, false);
    await page.getByRole('status').filter({ hasText: 'Wrong' }).waitFor();
    await page.getByRole('status').filter({ hasText: 'Wrong' }).waitFor({ state: 'detached' });
  }
}

test('a lost Normal game opens "What you missed"; Try again replays it; back closes the card', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url);
  const poland = countryFacts('Poland');
  await openGame(page, 'Poland', 'NORMAL');
  await answerRightUntil(page, 'Poland', 'Capital');
  await loseCurrentQuestion(page, 'Poland');

  const list = factList(page, 'What you missed', 'Poland');
  await list.waitFor({ timeout: 10_000 });
  assert.equal(await page.getByRole('heading', { level: 2 }).textContent(), 'What you missed');
  await page.getByRole('main').filter({ has: list }).getByText('Normal', { exact: true }).waitFor();
  assert.deepEqual(await spokenRows(list), [
    'Shape: Outline of Poland',
    `Continent: ${poland.continent}`,
    'Landlocked or Coastal: Coastal',
    `Major Religion: ${poland.religion}`,
    `Capital: ${poland.capital}, missed`,
    // A hidden row's name does not tell how many languages there are.
    'Official languages: Not asked yet',
    'Flag: Not asked yet',
    'ISO Code: Not asked yet',
  ]);
  // The missed row says so on screen too; nothing of the questions not reached is drawn.
  const missed = list.locator('li[data-state="missed"]');
  assert.equal(await missed.count(), 1);
  // The missed row is in view when the card opens, below the fold or not.
  const missedBox = await missed.boundingBox();
  assert.ok(missedBox && missedBox.y >= 0 && missedBox.y + missedBox.height <= PHONE.height);
  assert.match((await missed.textContent()) ?? '', /Missed/);
  const pictures = await list
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  assert.ok(pictures.includes('assets/shapes/Europe/Poland.png'));
  assert.ok(pictures.includes('assets/continents/Europe.png'));
  assert.ok(!pictures.some((src) => src.includes('/flags/')), 'the flag stays hidden');
  assert.equal(await list.getByText(poland.iso, { exact: true }).count(), 0);
  // Every picture shown has loaded.
  await page.waitForFunction(() =>
    [...globalThis.document.querySelectorAll('ul img')].every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  await screenshots(page, 'missed', PHONE);

  // Try again: the same country at the same difficulty, from its first question.
  await page.getByRole('button', { name: 'Try again' }).click();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  const gameTitle = page.getByRole('heading', { level: 1, name: 'Poland', exact: true });
  const firstQuestion = page.getByRole('img', { name: '0 of 8 questions done' });
  await Promise.race([firstQuestion.waitFor(), ad.waitFor()]);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close advertisement' }).click();
  await firstQuestion.waitFor();
  await gameTitle.waitFor();
  assert.equal(await questionText(page), 'Shape');
  await page.getByRole('img', { name: '1 heart left' }).waitFor();

  // Lost again on the first question: only that one is shown, then back closes the card.
  await loseCurrentQuestion(page, 'Poland');
  await list.waitFor();
  assert.deepEqual((await spokenRows(list)).slice(0, 2), [
    'Shape: Outline of Poland, missed',
    'Continent: Not asked yet',
  ]);
  await page.goBack();
  await list.waitFor({ state: 'detached' });
  const card = page.getByRole('article', { name: 'Poland', exact: true });
  await card.waitFor();
  // The card the game was opened from is still expanded.
  await card.getByRole('button', { name: 'Normal', exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/** The population as the game's value button reads a right answer, from the catalogue. */
function populationMatches(text, population) {
  const shown = Number(text.replaceAll('.', ''));
  // The answer is a whole number of units, 2 to 10 of them: within half a unit of the truth.
  return Number.isFinite(shown) && Math.abs(shown - population) <= shown / 4;
}

test('the atlas card of a won country shows all eleven facts, on a 320 × 568 screen', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url, {
    viewport: SMALL_PHONE,
  });
  const swiss = countryFacts('Switzerland');
  await openGame(page, 'Switzerland', 'EASY');
  await answerRightUntil(page, 'Switzerland', 'Major Religion');
  await answer(page, 'Switzerland', true);
  const europe = page
    .getByRole('list', { name: 'Continents' })
    .getByRole('button', { name: 'Europe', exact: true });
  await europe.waitFor({ timeout: 10_000 });
  await europe.click();
  const atlas = page.getByRole('button', { name: 'Atlas of Switzerland' });
  await atlas.waitFor();
  await screenshots(page, 'solved', SMALL_PHONE);
  await atlas.click();

  const list = factList(page, 'Atlas', 'Switzerland');
  await list.waitFor();
  const rows = await spokenRows(list);
  assert.deepEqual(rows.slice(0, 10), [
    'Shape: Outline of Switzerland',
    `Continent: ${swiss.continent}`,
    `Landlocked or Coastal: ${swiss.landlocked ? 'Landlocked' : 'Coastal'}`,
    `Major Religion: ${swiss.religion}`,
    `Capital: ${swiss.capital}`,
    `Official languages: ${swiss.languages.join(', ')}`,
    'Flag: Flag of Switzerland',
    `ISO Code: ${swiss.iso}`,
    `Primary Colors: ${swiss.colors.join(', ')}`,
    `Neighbors: ${swiss.neighbors.join(', ')}`,
  ]);
  assert.equal(rows.length, 11);
  const [label, population] = rows[10].split(': ');
  assert.equal(label, 'Approximate Population');
  assert.ok(
    populationMatches(population, swiss.population),
    `${population} for ${swiss.population}`,
  );

  // The pictures are the packaged ones: outline, flag, markers, and every neighbour's outline.
  const pictures = await list
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  const expected = [
    'assets/shapes/Europe/Switzerland.png',
    'assets/flags/Europe/Switzerland.png',
    `assets/religions/${swiss.religion}.svg`,
    ...swiss.colors.map((color) => `assets/markers/${color}.svg`),
    ...swiss.neighbors.map((n) => `assets/shapes/${countryFacts(n).continent}/${n}.png`),
  ];
  for (const src of expected) assert.ok(pictures.includes(src), `${src} is shown`);
  await screenshots(page, 'atlas-top', SMALL_PHONE);

  // The card scrolls on a small screen, and its last row can be read in full.
  const scroller = await list.evaluate((element) => {
    const box = element.parentElement;
    return { scrollHeight: box.scrollHeight, clientHeight: box.clientHeight };
  });
  assert.ok(scroller.scrollHeight > scroller.clientHeight, 'the rows scroll');
  const last = list.getByRole('listitem').last();
  await last.scrollIntoViewIfNeeded();
  const lastBox = await last.boundingBox();
  assert.ok(lastBox && lastBox.y + lastBox.height <= SMALL_PHONE.height, 'the last row fits');
  assert.ok(lastBox.x >= 0 && lastBox.x + lastBox.width <= SMALL_PHONE.width, 'no row is cut');
  await screenshot(page, 'atlas-320x568-bottom');

  await page.goBack();
  await list.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Atlas of Switzerland' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
