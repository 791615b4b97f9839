// Builds the app for production, then runs every browser test file (e2e/*.test.mjs) with
// Node's test runner against that build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { root } from './harness.mjs';

const run = (command, args) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn']);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) =>
    process.argv.slice(2).every((arg) => arg.startsWith('--') || name.includes(arg)),
  )
  .map((name) => path.join('e2e', name));
run(process.execPath, ['--test', '--test-concurrency=4', ...files]);
