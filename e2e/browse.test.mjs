// Browsing the app as a player does, on the production build in a phone-sized Chromium: a game
// won from the Countries page, the replay at Hard from the continent's solved countries, the
// statistics, the browser's back button at every step and the progress after a reload; the
// handle between the two lists; long country names fitted to their cards.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, useBuildInBrowser } from './harness.mjs';
import { answer, catalogue, countryFacts, questionText } from './gamePlay.mjs';

const app = useBuildInBrowser({ before, after });

const titles = Object.keys(catalogue.Countries);
const inContinent = (continent) =>
  titles.filter((title) => catalogue.Countries[title].Continent === continent).length;

const countriesList = (page) => page.getByRole('list', { name: 'Countries' });
const continentsList = (page) => page.getByRole('list', { name: 'Continents' });
const continentCard = (page, name) => continentsList(page).getByRole('region', { name });

/** Taps a difficulty on an expanded card, closes an advertisement if one shows, waits for the game. */
async function chooseDifficulty(page, card, title, label) {
  await card.getByRole('button', { name: label, exact: true }).click();
  const gameTitle = page.getByRole('heading', { level: 1, name: title, exact: true });
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await Promise.race([gameTitle.waitFor(), ad.waitFor()]);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close advertisement' }).click();
  await gameTitle.waitFor();
}

/** Answers every question right; returns once the game page has closed itself. */
async function playToWin(page, title) {
  const gameTitle = page.getByRole('heading', { level: 1, name: title, exact: true });
  for (let i = 0; i < 12 && (await gameTitle.isVisible()); i++) {
    const asked = await questionText(page);
    await answer(page, title, true);
    const verdict = page.getByRole('status').filter({ hasText: /Right|Wrong/ });
    await verdict.waitFor({ timeout: 15_000 });
    const said = await verdict.textContent().catch(() => 'Right');
    assert.match(said, /Right/, `the answer to "${asked}" counted as wrong: ${said}`);
    await page.waitForFunction(
      (previous) => {
        const heading = [...globalThis.document.querySelectorAll('h2')].find((h) =>
          h.checkVisibility(),
        );
        return !heading || heading.textContent !== previous;
      },
      asked,
      { timeout: 15_000 },
    );
  }
  await gameTitle.waitFor({ state: 'hidden', timeout: 15_000 });
}

const starsOf = async (locator) =>
  (await locator.getByRole('img', { name: /stars?$/ }).getAttribute('aria-label')) ?? 'none';

async function areaFigures(page, name) {
  const card = page.getByRole('region', { name });
  const lines = await card.locator('h2, p').allTextContents();
  return lines.join(' | ');
}

test('a won game, its replay at Hard, the statistics and the back button, kept over a reload', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url);
  const title = 'Albania';
  const { continent } = countryFacts(title);
  const total = inContinent(continent);
  const world = titles.length;

  await page.getByRole('button', { name: 'Play' }).click();
  const card = countriesList(page).getByRole('article', { name: title, exact: true });
  assert.equal(
    await continentCard(page, continent).getByText(' / ').textContent(),
    `0 / ${3 * total}`,
  );
  assert.equal(await continentCard(page, continent).getByRole('button').isDisabled(), true);
  await card.getByRole('button', { name: title }).click();
  await chooseDifficulty(page, card, title, 'Easy');
  await playToWin(page, title);

  // Back on the Countries page: the country has left the list, its continent has a star.
  await countriesList(page).waitFor();
  assert.equal(await card.count(), 0);
  const counts = continentCard(page, continent).getByText(' / ');
  assert.equal(await counts.textContent(), `1 / ${3 * total}`);
  assert.equal(await continentCard(page, continent).getByRole('button').isEnabled(), true);

  // The continent's solved countries: replay at Hard.
  await continentCard(page, continent).getByRole('button', { name: continent }).click();
  const solved = page.getByRole('list', { name: `Solved in ${continent}` });
  const entry = solved
    .getByRole('listitem')
    .filter({ has: page.getByRole('article', { name: title }) });
  assert.equal(await starsOf(entry), '1 star');
  await entry.getByRole('button', { name: title, exact: true }).click();
  await chooseDifficulty(page, entry, title, 'Hard');
  await playToWin(page, title);
  await solved.waitFor();
  assert.equal(await starsOf(entry), '3 stars');

  await page.goBack();
  await continentsList(page).waitFor();
  assert.equal(await counts.textContent(), `3 / ${3 * total}`);
  await page.goBack();
  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.getByRole('region', { name: 'World' }).waitFor();
  assert.equal(
    await areaFigures(page, 'World'),
    `World | Easy: 1/${world} | Normal: 1/${world} | 1/${world} | Total: 3/${3 * world}`,
  );
  assert.equal(
    await areaFigures(page, continent),
    `${continent} | Easy: 1/${total} | Normal: 1/${total} | 1/${total} | Total: 3/${3 * total}`,
  );
  await page.goBack();
  await page.getByRole('button', { name: 'Play' }).waitFor();

  // A new run finds the progress again.
  await page.reload();
  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.getByRole('region', { name: 'World' }).waitFor();
  await page.getByText(`Total: 3/${3 * world}`).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Play' }).click();
  await countriesList(page).waitFor();
  await continentCard(page, continent)
    .getByText(`3 / ${3 * total}`)
    .waitFor();
  assert.equal(await card.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('back on the home page leaves the app, also after a reload on a pushed page', async () => {
  const { page, context } = await openApp(app.browser, 'about:blank');
  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Play' }).click();
  await countriesList(page).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Play' }).waitFor();
  await page.goBack();
  assert.equal(page.url(), 'about:blank');

  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.getByRole('region', { name: 'World' }).waitFor();
  await page.reload();
  await page.getByRole('button', { name: 'Play' }).click();
  await countriesList(page).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Play' }).waitFor();
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
  await context.close();
});

test('leaving a game with the back button returns to the list where it was scrolled', async () => {
  const { page, context } = await openApp(app.browser, app.server.url);
  await page.getByRole('button', { name: 'Play' }).click();
  const title = 'Kenya';
  const card = countriesList(page).getByRole('article', { name: title, exact: true });
  await card.scrollIntoViewIfNeeded();
  const scrolled = () =>
    countriesList(page).evaluate((list) => Math.round(list.parentElement.scrollTop));
  const before = await scrolled();
  assert.ok(before > 1000, `scrolled to ${before}`);
  await card.getByRole('button', { name: title }).click();
  await chooseDifficulty(page, card, title, 'Normal');
  await page.goBack();
  await card.getByRole('button', { name: 'Normal', exact: true }).waitFor();
  assert.equal(await scrolled(), before);
  await context.close();
});

test('a quick second tap on a difficulty while the game is on its way opens one game', async () => {
  // On a slow phone the second tap comes while the first one is still being handled.
  const { page, context } = await openApp(app.browser, app.server.url, { throttle: 4 });
  // The game's code is held back, so the Countries page stays on screen under the opened page
  // until the game can draw: the second tap must not reach it.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/build\/GameScreen-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Play' }).click();
  const title = 'Afghanistan';
  const card = countriesList(page).getByRole('article', { name: title, exact: true });
  await card.getByRole('button', { name: title }).click();
  const easy = card.getByRole('button', { name: 'Easy', exact: true });
  const box = await easy.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  release();
  const gameTitle = page.getByRole('heading', { level: 1, name: title, exact: true });
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await Promise.race([gameTitle.waitFor(), ad.waitFor()]);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close advertisement' }).click();
  await gameTitle.waitFor();
  // One step back is the Countries page again: there was one game, not two.
  await page.goBack();
  await easy.waitFor();
  assert.equal(await gameTitle.count(), 0);
  await context.close();
});
test('the handle gives the page to either list, by the speed of the release', async () => {
  const { page, context } = await openApp(app.browser, app.server.url);
  await page.getByRole('button', { name: 'Play' }).click();
  const handle = page.getByRole('separator');
  await countriesList(page).waitFor();
  // The drags carry their own event times, so that the release speed is exact however busy
  // the machine is: five moves 10 ms apart at `speed` px/s (negative upwards).
  const cdp = await context.newCDPSession(page);
  let clock = Date.now() / 1000;
  const drag = async (speed) => {
    const box = await handle.boundingBox();
    const x = box.x + box.width / 2 + 40;
    const y = box.y + box.height / 2;
    const step = (speed / 1000) * 10;
    const send = (type, i) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x,
        y: y + i * step,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: 1,
        timestamp: clock + (i * 10) / 1000,
      });
    await send('mousePressed', 0);
    for (let i = 1; i <= 5; i++) await send('mouseMoved', i);
    await send('mouseReleased', 5);
    clock += 1;
  };
  const shown = async () => [await countriesList(page).count(), await continentsList(page).count()];
  await drag(-2000);
  assert.deepEqual(await shown(), [0, 1], 'up from the split: continents only');
  await drag(4500);
  assert.deepEqual(await shown(), [1, 1], 'down at 4500 from continents only: the split');
  await drag(-2000);
  await drag(6000);
  assert.deepEqual(await shown(), [1, 0], 'down at 6000 from continents only: countries only');
  await drag(-4500);
  assert.deepEqual(await shown(), [0, 1], 'up at 4500 from countries only: continents only');
  await context.close();
});

/** True when a measured card was on the page, laid out. */
const laidOut = ({ cardBox }) => cardBox.width > 0 && cardBox.height > 0;

test('long country names are shrunk to fit their cards on a small phone', async () => {
  const { page, context } = await openApp(app.browser, app.server.url, {
    viewport: { width: 320, height: 568 },
  });
  await page.getByRole('button', { name: 'Play' }).click();
  const longest = [...titles].sort((a, b) => b.length - a.length)[0];
  const shortest = [...titles].sort((a, b) => a.length - b.length)[0];
  for (const title of [longest, shortest]) {
    const card = countriesList(page).getByRole('article', { name: title, exact: true });
    await card.scrollIntoViewIfNeeded();
    // Measured in one go, and again if the card measured was just being replaced: the list
    // draws a card that scrolls into view in full a frame later.
    const measure = () =>
      card.evaluate((article, text) => {
        const span = [...article.querySelectorAll('span')].find((s) => s.textContent === text);
        const box = (element) => element.getBoundingClientRect().toJSON();
        return {
          cardBox: box(article),
          textBox: box(span),
          fontScale: span.getBoundingClientRect().height / span.offsetHeight,
        };
      }, title);
    let measured = await measure();
    for (let retry = 0; !laidOut(measured) && retry < 50; retry++) {
      await page.evaluate(
        () => new Promise((resolve) => globalThis.requestAnimationFrame(resolve)),
      );
      measured = await measure();
    }
    const { cardBox, textBox, fontScale } = measured;
    assert.ok(
      textBox.x >= cardBox.x + 9 && textBox.x + textBox.width <= cardBox.x + cardBox.width - 9,
      title,
    );
    if (title === shortest) assert.equal(fontScale, 1, `${title} keeps its size`);
    else assert.ok(fontScale < 1, `${title} is shrunk`);
  }
  await context.close();
});
