// The cost of starting the app: the JavaScript that the first page load fetches (gzip), and the
// time from navigation to a visible, enabled "Play" on a phone-sized page under 4x CPU
// throttling, from a cold cache. Both have budgets; the figures are printed for the record.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir, openApp, useBuildInBrowser } from './harness.mjs';

const INITIAL_JS_BUDGET_KB = 150;
const COLD_START_BUDGET_MS = 1000;
const THROTTLE = 4;
const RUNS = 5;

const app = useBuildInBrowser({ before, after });

test('the JavaScript of the first load stays within its budget', async () => {
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1]);
  assert.ok(scripts.length > 0, 'index.html loads no script');
  let total = 0;
  for (const src of new Set(scripts)) {
    const bytes = await readFile(path.join(distDir, src.replace(/^\.?\//, '')));
    total += gzipSync(bytes, { level: 9 }).length;
  }
  const kb = total / 1024;
  console.log(`initial JavaScript: ${kb.toFixed(1)} KB gzip in ${new Set(scripts).size} files`);
  assert.ok(kb < INITIAL_JS_BUDGET_KB, `${kb.toFixed(1)} KB`);
});

test('"Play" is visible and enabled soon after a cold start on a throttled phone', async () => {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, context } = await openApp(app.browser, 'about:blank', { throttle: THROTTLE });
    await page.addInitScript(() => {
      const { document, requestAnimationFrame } = globalThis;
      const tick = () => {
        const play = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Play');
        if (play && !play.disabled && play.checkVisibility()) {
          globalThis.playVisibleAt = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto(app.server.url);
    await page.waitForFunction(() => globalThis.playVisibleAt !== undefined);
    times.push(await page.evaluate(() => globalThis.playVisibleAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `cold start to "Play" at ${THROTTLE}x CPU throttling: median ${median.toFixed(0)} ms ` +
      `(runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  assert.ok(median < COLD_START_BUDGET_MS, `${median.toFixed(0)} ms`);
});
