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

test('the app renders in a phone viewport', async () => {
  const { page, errors, context } = await openApp(browser, server.url);
  await page.getByText('Velmora').first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
