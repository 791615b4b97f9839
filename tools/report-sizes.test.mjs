/*
 * Checks the budget and folder-total functions on made-up file lists, so no asset is read from
 * disk and the expectations hold whatever the real tree contains.
 */
import { describe, expect, it } from 'vitest';
import { budgetViolations, folderTotals } from './report-sizes.mjs';

const KB = 1024;

describe('asset budgets', () => {
  it.each([
    ['flags/Europe/France.png', 30 * KB, true],
    ['flags/Europe/France.png', 30 * KB + 1, false],
    ['shapes/Asia/Japan.png', 20 * KB + 1, false],
    ['continents/Europe.png', 20 * KB + 1, false],
    ['countries/Asia/Japan.png', 80 * KB, true],
    ['countries/Asia/Japan.png', 80 * KB + 1, false],
    ['continents_background/Asia.png', 80 * KB + 1, false],
    ['world.png', 80 * KB + 1, false],
    // The catalogue and the sounds have no per-file budget.
    ['data/countries.json', 500 * KB, true],
    ['audio/win.mp3', 200 * KB, true],
  ])('%s of %i bytes keeps its budget: %s', (rel, bytes, ok) => {
    // Each listed size is far below the 25 MB total, so a single problem can only come from the
    // per-file rule.
    expect(budgetViolations([{ rel, bytes }])).toHaveLength(ok ? 0 : 1);
  });

  it('counts the whole tree against its total', () => {
    // 400 files of 64 KB make exactly 25 MB, which still passes because only a larger total counts
    // as over; audio paths match no per-file rule.
    const files = Array.from({ length: 400 }, (_, i) => ({
      rel: `audio/${i}.mp3`,
      bytes: 64 * KB,
    }));
    expect(budgetViolations(files)).toEqual([]);
    files.push({ rel: 'audio/last.mp3', bytes: 64 * KB });
    expect(budgetViolations(files)).toEqual([expect.stringContaining('asset tree')]);
  });

  it('totals per top-level folder, root files under "."', () => {
    const { folders, total } = folderTotals([
      { rel: 'world.png', bytes: 5 },
      { rel: 'flags/Asia/Japan.png', bytes: 7 },
      { rel: 'flags/Europe/France.png', bytes: 11 },
    ]);
    // Only the first path segment groups files, so Asia and Europe merge under flags: 7 + 11 = 18.
    expect(Object.fromEntries(folders)).toEqual({
      '.': { files: 1, bytes: 5 },
      flags: { files: 2, bytes: 18 },
    });
    expect(total).toBe(23);
  });
});
