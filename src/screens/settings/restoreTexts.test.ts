/*
 * Compares the complete list of lines for three restore plans, so a missing, extra or misplaced
 * line fails. The balance is 23 hints in every case.
 */
import { expect, test } from 'vitest';
import type { RestorePlan } from '../../domain/progress/backup';
import { planLines } from './restoreTexts';

/**
 * Starts from a plan with nothing to add and nothing to report, so each case spells out only what
 * differs.
 */
const plan = (changes: Partial<RestorePlan>): RestorePlan => ({
  wins: [],
  hints: undefined,
  unknownTitles: 0,
  damaged: false,
  ...changes,
});

// Stars are counted by flag, not by country: Chile's two and Peru's one make 3 stars for 2
// countries.
test.each([
  [
    'countries and stars to add, the balance taken',
    plan({
      wins: [
        { title: 'Chile', flags: ['isEasySolved', 'isNormalSolved'] },
        { title: 'Peru', flags: ['isEasySolved'] },
      ],
      hints: 57,
    }),
    ['2 countries to add (3 stars)', 'Hints: 23 become 57'],
  ],
  [
    'one country, the balance kept, one unknown title and damage',
    plan({ wins: [{ title: 'Peru', flags: ['isHardSolved'] }], unknownTitles: 1, damaged: true }),
    [
      '1 country to add (1 star)',
      'Hints: your 23 stay as they are.',
      '1 country of the backup is unknown here and left out.',
      'Some entries of the file are damaged and left out.',
    ],
  ],
  [
    'nothing to add',
    plan({ unknownTitles: 2 }),
    [
      'No country to add: every country of the backup is solved here already.',
      'Hints: your 23 stay as they are.',
      '2 countries of the backup are unknown here and left out.',
    ],
  ],
])('%s', (_label, restorePlan, lines) => {
  expect(planLines(restorePlan, 23)).toEqual(lines);
});
