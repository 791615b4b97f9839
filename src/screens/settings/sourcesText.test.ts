/*
 * Runs readSourcesSections on a short inline document with a known result, then on the packaged
 * SOURCES.md, which Vite's `?raw` import delivers as a string. The first test pins the parsing
 * rules, the second the three-column shape of the real table.
 */
import sourcesMarkdown from '../../../public/assets/data/SOURCES.md?raw';
import { expect, test } from 'vitest';
import { readSourcesSections } from './sourcesText';

test('keeps the attribution sections, one entry per table row, paragraphs as plain text', () => {
  // The title contains "sources" too, yet is left out because it has a single `#`; `## Capitals`
  // is left out because its heading matches no attribution word.
  const markdown = [
    '# Catalogue: sources and notes',
    'Intro text.',
    '## Sources and licences',
    '',
    '| Facts | Source | Licence |',
    '|---|---|---|',
    '| Capitals | world-countries 5.1.0 | ODbL 1.0 |',
    '| Flags | flag-icons | MIT |',
    '',
    'Attribution: `countries.json` is derived',
    'from world-countries.',
    '',
    '## Capitals',
    'Not attribution.',
    '## Artwork licences',
    'Outlines from Natural Earth (public domain).',
  ].join('\n');
  expect(readSourcesSections(markdown)).toEqual([
    {
      heading: 'Sources and licences',
      rows: [
        ['Capitals', 'world-countries 5.1.0', 'ODbL 1.0'],
        ['Flags', 'flag-icons', 'MIT'],
      ],
      paragraphs: ['Attribution: countries.json is derived from world-countries.'],
    },
    {
      heading: 'Artwork licences',
      rows: [],
      paragraphs: ['Outlines from Natural Earth (public domain).'],
    },
  ]);
});

test('the packaged SOURCES.md names every source of the catalogue with its licence', () => {
  // Only the first attribution section is checked. With none found, `section` is undefined and the
  // length expectation fails, so the loop cannot pass by running zero times.
  const [section] = readSourcesSections(sourcesMarkdown);
  expect(section?.rows.length).toBeGreaterThan(0);
  for (const row of section?.rows ?? []) {
    expect(row).toHaveLength(3);
    expect(row.every((cell) => cell !== '')).toBe(true);
  }
});
