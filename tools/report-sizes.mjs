// Prints the size of the packaged asset tree, per folder and overall, and
// fails when a byte budget is broken: the whole tree, and each flag, outline
// and backdrop picture.
//   node tools/report-sizes.mjs
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ASSETS = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../public/assets',
);
const KB = 1024;
const MB = 1024 * KB;

export const TOTAL_BUDGET = 25 * MB;

/** Per-file budgets: the first rule whose test matches a path (relative, "/"-separated) applies. */
export const FILE_BUDGETS = [
  { name: 'flag', test: (p) => p.startsWith('flags/'), bytes: 30 * KB },
  {
    name: 'outline',
    test: (p) => p.startsWith('shapes/') || p.startsWith('continents/'),
    bytes: 20 * KB,
  },
  {
    name: 'backdrop',
    test: (p) =>
      p.startsWith('countries/') || p.startsWith('continents_background/') || p === 'world.png',
    bytes: 80 * KB,
  },
];

/** Every file under a folder: [{ rel, bytes }], rel relative to the folder with "/". */
export function listFiles(root = ASSETS) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else
        files.push({
          rel: path.relative(root, full).split(path.sep).join('/'),
          bytes: statSync(full).size,
        });
    }
  };
  walk(root);
  return files.sort((a, b) => (a.rel < b.rel ? -1 : 1));
}

/** Totals per top-level folder ("." for files at the root) and overall. */
export function folderTotals(files) {
  const folders = new Map();
  for (const { rel, bytes } of files) {
    const folder = rel.includes('/') ? rel.slice(0, rel.indexOf('/')) : '.';
    const entry = folders.get(folder) ?? { files: 0, bytes: 0 };
    entry.files += 1;
    entry.bytes += bytes;
    folders.set(folder, entry);
  }
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  return { folders, total };
}

/** Every broken budget, as a readable line. */
export function budgetViolations(files) {
  const problems = [];
  for (const { rel, bytes } of files) {
    const rule = FILE_BUDGETS.find((r) => r.test(rel));
    if (rule && bytes > rule.bytes) {
      problems.push(`${rel}: ${bytes} bytes, over the ${rule.name} budget of ${rule.bytes}`);
    }
  }
  const { total } = folderTotals(files);
  if (total > TOTAL_BUDGET) problems.push(`asset tree: ${total} bytes, over ${TOTAL_BUDGET}`);
  return problems;
}

const human = (bytes) =>
  bytes >= MB ? `${(bytes / MB).toFixed(2)} MB` : `${(bytes / KB).toFixed(1)} KB`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = listFiles();
  const { folders, total } = folderTotals(files);
  for (const [folder, { files: count, bytes }] of [...folders].sort()) {
    const largest = files
      .filter((f) => (folder === '.' ? !f.rel.includes('/') : f.rel.startsWith(`${folder}/`)))
      .reduce((a, b) => (b.bytes > a.bytes ? b : a));
    console.log(
      `${folder.padEnd(24)} ${String(count).padStart(4)} files ${human(bytes).padStart(10)}   largest ${largest.rel} (${human(largest.bytes)})`,
    );
  }
  console.log(
    `${'total'.padEnd(24)} ${String(files.length).padStart(4)} files ${human(total).padStart(10)}   budget ${human(TOTAL_BUDGET)}`,
  );
  const problems = budgetViolations(files);
  for (const problem of problems) console.error(`over budget: ${problem}`);
  process.exit(problems.length ? 1 : 0);
}
