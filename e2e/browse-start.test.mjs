// The size of the app's start: the JavaScript that the first page load fetches (gzip) has a
// budget; the figure is printed for the record. The start-up times are measured by
// `npm run bench:start`, not here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir } from './harness.mjs';

const INITIAL_JS_BUDGET_KB = 150;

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
