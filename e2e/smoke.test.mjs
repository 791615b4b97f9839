import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launch, openApp, serveBuild } from './harness.mjs';

let server;
let browser;
before(async () => {
  server = await serveBuild();
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('the home page shows its four cards without errors', async () => {
  const { page, errors, context } = await openApp(browser, server.url);
  await page.getByRole('button', { name: 'Play' }).waitFor();
  for (const name of ['Statistics', 'Suggestion', 'Rate us']) {
    assert.equal(await page.getByRole('button', { name }).isVisible(), true, name);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
