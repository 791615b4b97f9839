// The rough edges a player hits, on the production build in Chromium: dimmed colour markers that
// keep their hue, picture options that fit the screen (also held sideways), the back pill where
// the platform has no back action, the notice for a rewarded advertisement that cannot be
// shown, the note after "Send Email", and the stars of an expanded solved-country card clear
// of its difficulty buttons.
/* global requestAnimationFrame -- used inside the page */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { appStarted, openApp, replaceProgress, root, useBuildInBrowser } from './harness.mjs';
import { answerRightUntil, openGame } from './gamePlay.mjs';

const app = useBuildInBrowser({ before, after });

const play = (page) => page.getByRole('button', { name: 'Play' });

/** Opens the app with `script` run in every document before the app's own code. */
async function openWith(script, options) {
  const opened = await openApp(app.browser, 'about:blank', options);
  if (script) await opened.context.addInitScript(script);
  await opened.page.goto(app.server.url);
  await appStarted(opened.page);
  await play(opened.page).waitFor();
  return opened;
}

/** Hue in degrees (0 to 360) of an RGB colour. */
function hue([r, g, b]) {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return NaN;
  const d = max - min;
  const h = max === r ? (g - b) / d : max === g ? 2 + (b - r) / d : 4 + (r - g) / d;
  return (h * 60 + 360) % 360;
}

const hueDistance = (a, b) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

/** The fill of a colour's marker artwork, as RGB. */
function markerFill(colour) {
  const svg = readFileSync(path.join(root, 'public/assets/markers', `${colour}.svg`), 'utf8');
  const hex = /<circle[^>]*fill="#([0-9A-Fa-f]{6})"/.exec(svg)?.[1];
  assert.ok(hex, `no fill in the ${colour} marker`);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/** The RGB colour at the centre of an element as drawn on screen. */
async function centrePixel(locator) {
  const { data, info } = await sharp(await locator.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const offset =
    (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
  return [data[offset], data[offset + 1], data[offset + 2]].map(Number);
}

test('dimmed colour markers keep their hue, paled towards white', async () => {
  const { page, context, errors } = await openWith();
  await openGame(page, 'Italy', 'HARD');
  await answerRightUntil(page, 'Italy', /Primary Colors?$/);
  const markers = page.getByRole('group', { name: 'Colors' });
  await markers.getByRole('button', { name: 'Red' }).waitFor();
  // The screenshots below are of the markers' pictures: each must have loaded and decoded.
  await markers.locator('img').evaluateAll((images) => Promise.all(images.map((i) => i.decode())));

  for (const colour of ['Red', 'Yellow', 'Orange', 'Blue', 'Green']) {
    const marker = markers.getByRole('button', { name: colour });
    assert.equal(await marker.getAttribute('aria-pressed'), 'false');
    const drawn = await centrePixel(marker);
    const fill = markerFill(colour);
    // Half the marker over opaque white: each channel halfway between the fill and 255.
    fill.forEach((channel, i) =>
      assert.ok(
        Math.abs(drawn[i] - (channel + 255) / 2) <= 12,
        `${colour} is drawn ${drawn}, expected near ${fill.map((c) => (c + 255) / 2)}`,
      ),
    );
    assert.ok(hueDistance(hue(drawn), hue(fill)) < 12, `${colour} changed its hue: ${drawn}`);
  }
  // White stays white, not a pale teal.
  const white = await centrePixel(markers.getByRole('button', { name: 'White' }));
  assert.ok(Math.min(...white) >= 240, `White is drawn ${white}`);
  assert.deepEqual(errors, []);
  await context.close();
});

for (const viewport of [
  { width: 844, height: 390 },
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
]) {
  test(`at ${viewport.width}x${viewport.height} the picture options fit below the question card`, async () => {
    const { page, context, errors } = await openWith(undefined, { viewport });
    await openGame(page, 'France', 'EASY');
    const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
    await options.first().waitFor();
    const card = await page.getByRole('heading', { level: 2 }).boundingBox();
    const boxes = await Promise.all((await options.all()).map((option) => option.boundingBox()));
    assert.equal(boxes.length, 4);
    for (const box of boxes) {
      assert.ok(box.y >= card.y + card.height, `an option at ${box.y} covers the question card`);
      assert.ok(box.y + box.height <= viewport.height, `an option ends at ${box.y + box.height}`);
      assert.ok(box.x >= 0 && box.x + box.width <= viewport.width);
      assert.ok(Math.abs(box.width - box.height) < 1, 'the options are square');
    }

    // A tap on the counter opens the hints dialog and answers nothing.
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    await page.getByRole('button', { name: /^Hints \d+$/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Hints' });
    await dialog.waitFor();
    assert.equal(
      await page
        .getByRole('status')
        .filter({ hasText: /Right|Wrong/ })
        .count(),
      0,
    );
    // The panel covers the top bar's pills it lies over.
    const panel = await dialog.boundingBox();
    assert.ok(panel.y <= back.y, `the panel starts at ${panel.y}, below the pills at ${back.y}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('sideways, taller answer areas scroll below the question card instead of covering it', async () => {
  const viewport = { width: 844, height: 390 };
  const { page, context, errors } = await openWith(undefined, { viewport });
  await openGame(page, 'Italy', 'NORMAL');
  await answerRightUntil(page, 'Italy', 'Capital');
  const card = await page.getByRole('heading', { level: 2 }).boundingBox();
  const options = page.getByRole('button', { name: 'Rome', exact: true });
  await options.scrollIntoViewIfNeeded();
  const box = await options.boundingBox();
  assert.ok(box.y >= card.y + card.height, `"Rome" at ${box.y} covers the question card`);
  // What lies under the counter's centre is the counter.
  const counter = page.getByRole('button', { name: /^Hints \d+$/ });
  const centre = await counter.boundingBox();
  const hit = await counter.evaluate(
    (button, [x, y]) => button.contains(globalThis.document.elementFromPoint(x, y)),
    [centre.x + centre.width / 2, centre.y + centre.height / 2],
  );
  assert.ok(hit, 'something lies over the hint counter');
  assert.deepEqual(errors, []);
  await context.close();
});

const standalone = () => {
  Object.defineProperty(Navigator.prototype, 'standalone', { get: () => true });
};

/** The app again with `countries` solved as given. */
async function withProgress(page, countries) {
  await replaceProgress(page, { Countries: countries, hints: 23 });
  await play(page).waitFor();
}

const solvedFlags = (easy, normal, hard) => ({
  isEasySolved: easy,
  isNormalSolved: normal,
  isHardSolved: hard,
});

test('a web app started from the iOS home screen shows a back pill where the pages have none', async () => {
  const { page, context, errors } = await openWith(standalone);
  await withProgress(page, { France: solvedFlags(true, false, false) });
  await play(page).click();
  await page.getByRole('list', { name: 'Countries' }).waitFor();
  await page.getByRole('region', { name: 'Europe' }).getByRole('button').click();
  await page.getByRole('list', { name: 'Solved in Europe' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('list', { name: 'Countries' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await play(page).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('in a browser tab, with its own back button, the pages show no back pill', async () => {
  const { page, context } = await openWith();
  await play(page).click();
  await page.getByRole('list', { name: 'Countries' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  await context.close();
});

test('a rewarded advertisement that cannot load is announced, and the balance stays', async () => {
  // The browser's ad layer fails every load while the browser reports being offline.
  const { page, context, errors } = await openWith(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await openGame(page, 'France', 'EASY');
  await page.getByRole('button', { name: 'Hints 23' }).click();
  const dialog = page.getByRole('dialog', { name: 'Hints' });
  await dialog.getByRole('button', { name: /\+5/ }).click();
  await dialog.getByText('No advertisement available right now. Try again later.').waitFor();
  assert.equal(await page.getByRole('dialog', { name: 'Advertisement' }).count(), 0);
  await page.waitForTimeout(1600); // the counter's run
  assert.equal(await dialog.getByText(/^\d+$/).first().textContent(), '23');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Send Email" says the mail app was asked to open and copies the address and the text', async () => {
  const { page, context, errors } = await openWith();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.server.url,
  });
  await page.getByRole('button', { name: 'Suggestion' }).click();
  await page.getByRole('textbox', { name: 'Your suggestion' }).fill('More island flags');
  await page.getByRole('button', { name: 'Send Email' }).click();
  const note = page.getByRole('status').filter({ hasText: 'e-mail app' });
  await note.getByText('Your e-mail app was asked to open.').waitFor();
  const address = await note.locator('span').first().textContent();
  assert.match(address, /^[^@\s]+@[^@\s]+$/);
  await note.getByRole('button', { name: 'Copy address' }).click();
  await note.getByText('Address copied').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
  await note.getByRole('button', { name: 'Copy text' }).click();
  await note.getByText('Text copied').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'More island flags');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the stars, the atlas pill and the name of an expanded solved card never meet its difficulty buttons, zoomed in too', async () => {
  const { page, context, errors } = await openWith();
  await withProgress(page, {
    France: solvedFlags(true, true, true),
    Germany: solvedFlags(true, false, false),
  });
  await play(page).click();
  await page.getByRole('region', { name: 'Europe' }).getByRole('button').click();
  const entry = page
    .getByRole('list', { name: 'Solved in Europe' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('article', { name: 'France' }) });
  await entry.getByRole('button', { name: 'France', exact: true }).click();
  const stars = entry.getByRole('img', { name: '3 stars' });
  const overlaps = (a, b) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // 195 is a 390 px phone at 200 % zoom.
  for (const width of [195, 280, 320, 360, 390, 600, 768, 1024]) {
    await page.setViewportSize({ width, height: 800 });
    // Two frames: the first lays out the new width and refits the scaled texts, the second
    // starts only after that.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const row = await stars.boundingBox();
    const atlas = await entry.getByRole('button', { name: 'Atlas of France' }).boundingBox();
    const title = await entry
      .getByRole('article')
      .getByText('France', { exact: true })
      .boundingBox();
    for (const name of ['Easy', 'Normal', 'Hard']) {
      const button = await entry.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(!overlaps(row, button), `at ${width} px the stars overlap "${name}"`);
      assert.ok(!overlaps(atlas, button), `at ${width} px the atlas pill overlaps "${name}"`);
      assert.ok(!overlaps(title, button), `at ${width} px the name runs under "${name}"`);
    }
    assert.ok(title.width >= 40, `at ${width} px the name is squeezed to ${title.width} px`);
    const card = await entry.getByRole('article').boundingBox();
    assert.ok(
      row.x >= card.x && row.x + row.width <= card.x + card.width,
      `at ${width} px the stars ${JSON.stringify(row)} leave the card ${JSON.stringify(card)}`,
    );
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('keyboard focus shows one ring in the deep accent on every control; a tap shows none', async () => {
  const { page, context, errors } = await openWith();
  const focusedOutline = () =>
    page.evaluate(() => {
      const focused = globalThis.document.activeElement;
      const style = globalThis.getComputedStyle(focused);
      return `${focused.tagName} ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  const ring = / solid 3px rgb\(5, 90, 90\)$/;
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    assert.match(await focusedOutline(), ring);
  }
  await openGame(page, 'France', 'EASY');
  await page.getByRole('group', { name: 'Options' }).waitFor();
  // The Countries page beneath turns inert once the game has slid in over it; until then a
  // Tab may still reach its buttons (hidden from assistive technology, and soon inert).
  await page.waitForFunction(() =>
    globalThis.document.querySelector('[aria-label="Countries"]')?.closest('[inert]'),
  );
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    assert.match(await focusedOutline(), ring);
  }
  await page.getByRole('button', { name: 'Back' }).click();
  // The list handle takes focus from a tap as well, without a ring.
  await page.getByRole('separator').click();
  assert.match(await focusedOutline(), /^DIV none /);
  assert.deepEqual(errors, []);
  await context.close();
});
