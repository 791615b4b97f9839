/*
 * Loads the home page in a browser and checks that its four buttons show and that the collected
 * errors stay empty.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, useBuildInBrowser } from './harness.mjs';

const app = useBuildInBrowser({ before, after });

test('the home page shows its four cards without errors', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url);
  await page.getByRole('button', { name: 'Play' }).waitFor();
  for (const name of ['Statistics', 'Suggestion', 'Rate us']) {
    // isVisible answers at once, without waiting, so the wait for Play has to come first.
    assert.equal(await page.getByRole('button', { name }).isVisible(), true, name);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
