// The merge of one copy's progress onto the disk's, as a table: flags won on either side,
// balances spent and earned on both sides, and a disk that changed since this copy last saw it.

import { describe, expect, test } from 'vitest';
import { mergeProgress, sameProgress, type ProgressSnapshot } from './progressMerge';

/**
 * A letter counts only in its own position and a dash means unsolved.
 */
type Flags = 'EN-' | 'E--' | '---' | 'ENH' | '--H';
/** "ENH" per title: which of Easy, Normal and Hard are solved. */
const at = (hints: number, solved: Record<string, Flags> = {}): ProgressSnapshot => ({
  flags: new Map(
    Object.entries(solved).map(([title, f]) => [
      title,
      { isEasySolved: f[0] === 'E', isNormalSolved: f[1] === 'N', isHardSolved: f[2] === 'H' },
    ]),
  ),
  hints,
});

// `base` is what this copy last shared with the disk, so its own change is `mine` minus `base`,
// and that is put onto `disk`. Spends on both sides: 7 + (8 - 10) = 5.
describe('mergeProgress(disk, mine, base)', () => {
  // Edge cases of the balance: 1 + (2 - 10) is -7 and stops at 0; a disk at -4 with a spend of 2
  // stays at -4, while an earning of 5 brings it to 1. In the reset row Peru is already in `base`,
  // so it is no new win and stays off.
  test.each([
    // label, disk, mine, base, merged
    ['nothing changed anywhere', at(10), at(10), at(10), at(10)],
    [
      'a win here is added to the disk',
      at(10),
      at(10, { Peru: 'E--' }),
      at(10),
      at(10, { Peru: 'E--' }),
    ],
    [
      'a win of another copy on disk stays',
      at(10, { Chad: 'EN-' }),
      at(10),
      at(10),
      at(10, { Chad: 'EN-' }),
    ],
    [
      'wins on both sides, also of the same country at other levels',
      at(10, { Chad: 'E--', Peru: '--H' }),
      at(10, { Peru: 'EN-', Fiji: 'E--' }),
      at(10),
      at(10, { Chad: 'E--', Peru: 'ENH', Fiji: 'E--' }),
    ],
    [
      'a flag this copy saw on disk and the disk no longer has (a reset) is not brought back',
      at(10),
      at(10, { Peru: 'E--' }),
      at(10, { Peru: 'E--' }),
      at(10, { Peru: '---' }),
    ],
    ['a spend here', at(10), at(8), at(10), at(8)],
    ['an earning here', at(10), at(15), at(10), at(15)],
    ['a spend of another copy, nothing here', at(7), at(10), at(10), at(7)],
    ['spends on both sides', at(7), at(8), at(10), at(5)],
    ['a spend here, an earning there', at(15), at(8), at(10), at(13)],
    ['two "+5" rewards at once', at(15), at(15), at(10), at(20)],
    ['spends and earnings here since the base', at(10), at(10 - 3 + 5 - 2), at(10), at(10)],
    [
      'the disk changed between this copy reading and writing: only own changes move it',
      at(4, { Chad: 'E--' }),
      at(12, { Peru: 'E--' }),
      at(9),
      at(7, { Chad: 'E--', Peru: 'E--' }),
    ],
    ['spending what another copy has spent already stops at zero', at(1), at(2), at(10), at(0)],
    ['spends before the first read stop at zero', at(3), at(0), at(23), at(0)],
    ['a balance below zero on disk is kept, not lowered by a spend', at(-4), at(8), at(10), at(-4)],
    ['an earning onto a balance below zero', at(-4), at(15), at(10), at(1)],
    [
      'a change that would leave the safe integers keeps the disk',
      at(Number.MAX_SAFE_INTEGER),
      at(15),
      at(10),
      at(Number.MAX_SAFE_INTEGER),
    ],
  ])('%s', (_label, disk, mine, base, merged) => {
    const result = mergeProgress(disk, mine, base);
    // A title with no flags equals a missing one here, so a leftover '---' entry makes no
    // difference.
    expect(sameProgress(result, merged)).toBe(true);
    // Already part of the comparison above, but a failure here shows the two balances instead of
    // just false.
    expect(result.hints).toBe(merged.hints);
  });

  test('merging what the disk already holds changes nothing, in either order', () => {
    const a = at(10, { Chad: 'E--' });
    const b = at(12, { Peru: 'ENH' });
    // Disk 12 plus no change from `a` gives 12, with Chad's and Peru's flags together.
    const once = mergeProgress(b, a, at(10));
    expect(sameProgress(mergeProgress(once, once, once), once)).toBe(true);
    // The other order starts from 10: `a` adds 0 and Chad, then `b` adds 2 and Peru, which ends at
    // the same 12 and the same flags.
    expect(sameProgress(mergeProgress(mergeProgress(at(10), a, at(10)), b, at(10)), once)).toBe(
      true,
    );
  });
});
