// Builds the app for production, then runs the browser test files (e2e/*.test.mjs) with
// Node's test runner against that build. Words on the command line pick the files whose names
// contain any of them; --no-build reuses the current dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { root } from './harness.mjs';

const run = (command, args) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const args = process.argv.slice(2);
const filters = args.filter((arg) => !arg.startsWith('--'));
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
  .map((name) => path.join('e2e', name));
if (files.length === 0) {
  // Node's runner given no file would run every test file of the repository instead.
  console.error(`No browser test file matches: ${filters.join(', ')}`);
  process.exit(1);
}

ensureChromium();
if (!args.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn']);
run(process.execPath, ['--test', '--test-concurrency=4', ...files]);
