// A picture that cannot be loaded (offline, with it missing from the cache) on the production
// build: its option shows a visible placeholder tile of the option's full size, and still takes
// the tap, so the right answer is never an invisible gap.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { PHONE, useBuildInBrowser } from './harness.mjs';
import { openGame } from './gamePlay.mjs';

const app = useBuildInBrowser({ before, after });

test('the right option whose picture is missing shows a placeholder tile and can be chosen', async () => {
  const context = await app.browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    // Requests go to the network, where this test can make one picture fail.
    serviceWorkers: 'block',
  });
  await context.route('**/assets/shapes/Europe/France.png', (route) => route.abort('failed'));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(app.server.url);
  await openGame(page, 'France', 'EASY');

  const tile = page.getByRole('img', { name: 'Picture not available' });
  await tile.waitFor();
  const option = page.getByRole('button', { name: /^Option \d$/ }).filter({ has: tile });
  const [tileBox, optionBox] = [await tile.boundingBox(), await option.boundingBox()];
  assert.ok(tileBox.width > optionBox.width / 2, 'the tile fills its option');
  assert.ok(tileBox.height > optionBox.height / 2, 'the tile fills its option');
  await option.click();
  await page.getByRole('status').filter({ hasText: 'Right' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
