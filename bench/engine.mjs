// npm run bench:engine: prepares every question kind for every country of the packaged
// catalogue and prints, per kind, the median, the 99th percentile, the slowest country (the
// largest per-country median) and the single slowest preparation. The slowest country must
// stay under 1 ms; the script exits with status 1 when it does not. The single slowest run
// also counts the pauses of a shared machine and is shown for information.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const LIMIT_MS = 1;

const root = fileURLToPath(new URL('..', import.meta.url));
const catalogue = readFileSync(
  new URL('../public/assets/data/countries.json', import.meta.url),
  'utf8',
);
const { module } = await runnerImport('/bench/engine.ts', {
  root,
  configFile: false,
  logLevel: 'error',
});
const collect = typeof globalThis.gc === 'function' ? () => globalThis.gc() : () => {};
const { countries, timings } = module.benchPreparations(
  catalogue,
  ROUNDS,
  () => performance.now(),
  collect,
);

const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
const columns = [
  ['question', 12, (t) => t.quiz],
  ['runs', 6, (t) => String(t.preparations)],
  ['median', 11, (t) => us(t.medianMs)],
  ['p99', 11, (t) => us(t.p99Ms)],
  ['slowest country', 34, (t) => `${us(t.worstCountryMs)} ${t.worstCountry}`],
  ['slowest run', 12, (t) => us(t.worstMs)],
];
const row = (cells) =>
  cells
    .map((cell, i) => (i === 0 ? cell.padEnd(columns[i][1]) : cell.padStart(columns[i][1])))
    .join(' ');
console.log(`${countries} countries, ${ROUNDS} timed rounds after one warm-up round`);
console.log(row(columns.map(([name]) => name)));
for (const t of timings) console.log(row(columns.map(([, , cell]) => cell(t))));
const worst = Math.max(...timings.map((t) => t.worstCountryMs));
const slowestRun = Math.max(...timings.map((t) => t.worstMs));
console.log(`slowest country: ${us(worst)} (limit ${LIMIT_MS} ms); slowest run: ${us(slowestRun)}`);
if (worst >= LIMIT_MS) process.exitCode = 1;
