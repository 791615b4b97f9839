// The figures both page benchmarks print: medians, quantiles and ranges over runs (values that
// were not measured, null, left out), the ratio of the app to its floor, and the table itself.

const measured = (values) => values.filter((v) => v !== null && Number.isFinite(v));

export const median = (values) => {
  const sorted = measured(values).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The value below which the share `q` of the values lie (the nearest rank). */
export const quantile = (values, q) => {
  const sorted = measured(values).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};

export const range = (values) => {
  const kept = measured(values);
  return kept.length ? [Math.min(...kept), Math.max(...kept)] : null;
};

export const ratio = (a, b) => {
  if (a === null || b === null) return 'n/a';
  if (b === 0) return a === 0 ? '—' : '∞';
  return `${(a / b).toFixed(1)}×`;
};

/** Prints rows of cells as a Markdown table, the first row its header. */
export function printTable(table) {
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(table[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of table.slice(1)) console.log(line(row));
}
