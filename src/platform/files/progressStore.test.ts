// The progress store over the in-memory files: restore and save as the app runs them, crashes
// at every step of a save and of the recovery, malformed files, overlapping saves and saves
// that come before the restore.

import fc from 'fast-check';
import { beforeEach, describe, expect, test } from 'vitest';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import { Country } from '../../domain/catalogue/Country';
import {
  compareTitles,
  readCatalogueText,
  sortByTitle,
} from '../../domain/catalogue/catalogueText';
import { Countries, INITIAL_HINTS } from '../../domain/progress/Countries';
import { DataStorage } from '../../domain/progress/DataStorage';
import type { ProgressFiles } from '../../domain/progress/ProgressFiles';
import { ProgressStore } from '../../domain/progress/ProgressStore';
import { progressStore } from '../../domain/progress/progress';
import { buildProgressText } from '../../domain/progress/progressText';
import { seededRandom } from '../../domain/seams';
import packagedText from '../../../public/assets/data/countries.json?raw';
import { MemoryFiles, type FaultPlan, type Gate, type StepRecord } from './memoryFiles';

/**
 * The clock reading of every run started by startRun. It ends up in the names of files kept aside,
 * such as data.json.bad-1000.
 */
const NOW = 1000;
const MAIN = 'data.json';
const TEMPORARY = 'data.json.tmp';
/**
 * Kept in title order, because fileOf writes its entries in this order and the tests compare whole
 * file texts with what the store saved.
 */
const TITLES = ['Brazil', "Côte d'Ivoire", 'Peru'];

type Flags = [boolean, boolean, boolean];
interface Progress {
  flags: Record<string, Flags>;
  hints: number;
}

/**
 * Builds new records on each call, so a second run cannot see flags that an earlier run set on its
 * own catalogue.
 */
const makeCatalogue = (titles = TITLES) =>
  titles.map((t) => new Country(t, 'Africa', 'C', 'XX', [], 5, false, 'Islam', ['L'], []));

/**
 * The flags come from the given records but the balance comes from the shared Countries.hints.
 * Take this reading before the next startRun, which resets that balance.
 */
const progressOf = (catalogue: readonly Country[]): Progress => ({
  flags: Object.fromEntries(
    catalogue.map((c) => [c.title, [c.isEasySolved, c.isNormalSolved, c.isHardSolved]]),
  ),
  hints: Countries.hints,
});

const setProgress = (catalogue: readonly Country[], progress: Progress) => {
  for (const c of catalogue) {
    // A title the progress does not mention is set to unsolved rather than left as it was.
    [c.isEasySolved, c.isNormalSolved, c.isHardSolved] = progress.flags[c.title] ?? [
      false,
      false,
      false,
    ];
  }
  Countries.hints = progress.hints;
};

const progress = (hints: number, solved: Record<string, Flags> = {}): Progress => ({
  flags: Object.fromEntries(TITLES.map((t) => [t, solved[t] ?? [false, false, false]])),
  hints,
});

const DEFAULT = progress(INITIAL_HINTS);
/**
 * OLD and NEW differ in the balance (10 and 9) and in the flags of two countries, so a restore
 * that mixed the two would equal neither.
 */
const OLD = progress(10, { Brazil: [true, true, false] });
const NEW = progress(9, { Brazil: [true, true, true], Peru: [true, false, false] });

/** The saved text of a progress over the fixture catalogue. */
const fileOf = (p: Progress) =>
  buildProgressText(
    TITLES.map((title) => {
      const [isEasySolved, isNormalSolved, isHardSolved] = p.flags[title] ?? [false, false, false];
      return { title, isEasySolved, isNormalSolved, isHardSolved };
    }),
    p.hints,
  );

/**
 * Lets pending promise callbacks advance by n microtask turns without a timer. The ordering tests
 * use it to place a save at a chosen point inside a running operation.
 */
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

/** One run of the app over `files`, with the clock and error report of the tests. */
function startRun(files: ProgressFiles, catalogue = makeCatalogue()) {
  // The balance and the connected files are shared by the whole module, so this resets them as a
  // new process would find them. It also means that one run should have settled before the next
  // one starts.
  Countries.hints = INITIAL_HINTS;
  DataStorage.connect(files);
  const errors: unknown[] = [];
  const store = new ProgressStore({ now: () => NOW, report: (e) => errors.push(e) });
  return { store, errors, catalogue };
}

/** Starts the app over `files`, restores, and yields what the player would see. */
async function restoredProgress(files: ProgressFiles): Promise<Progress> {
  const { store, catalogue } = startRun(files);
  // A restore may itself write, for example the empty file of a first start, so the files are
  // settled before the result is read.
  await store.restore(catalogue);
  await store.whenSettled();
  return progressOf(catalogue);
}

/** A run that restores, lets the player reach `change(restored)`, saves and settles. */
async function playAndSave(files: ProgressFiles, change: (restored: Progress) => Progress) {
  const run = startRun(files);
  await run.store.restore(run.catalogue);
  // The change is applied to what this run actually restored. After a crash, spendOne therefore
  // counts down from whichever progress the recovery found.
  setProgress(run.catalogue, change(progressOf(run.catalogue)));
  run.store.save(run.catalogue);
  await run.store.whenSettled();
  return run;
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * Looks through every file whatever its name, so damaged content counts as kept wherever the store
 * has moved or copied it.
 */
const holdsBytes = (files: MemoryFiles, bytes: Uint8Array) =>
  [...files.disk.values()].some((content) => sameBytes(content, bytes));

beforeEach(() => {
  Countries.hints = INITIAL_HINTS;
});

describe('restore and save', () => {
  test('the first start creates an empty file; the next start ignores it', async () => {
    const files = new MemoryFiles();
    expect(await restoredProgress(files)).toEqual(DEFAULT);
    expect(files.snapshot()).toEqual({ [MAIN]: '' });

    const second = files.restart();
    expect(await restoredProgress(second)).toEqual(DEFAULT);
    // The empty file already exists on the second start, so nothing has to be created and no step
    // is recorded.
    expect(second.steps).toEqual([]);
  });

  test('a save writes the exact saved form through the temporary file and leaves only it', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: '' });
    await playAndSave(files, () => progress(0, { Brazil: [true, true, false] }));
    expect(files.snapshot()).toEqual({
      [MAIN]:
        '{"Countries":{"Brazil":{"isEasySolved":true,"isNormalSolved":true, "isHardSolved":false},' +
        '"Côte d\'Ivoire":{"isEasySolved":false,"isNormalSolved":false, "isHardSolved":false},' +
        '"Peru":{"isEasySolved":false,"isNormalSolved":false, "isHardSolved":false}},"hints":0}',
    });
    // The order is what makes a crash survivable. The temporary file is complete before data.json
    // is removed, and it goes last, so at each point between these steps at least one whole copy
    // of some progress is on disk.
    expect(files.steps.map((s) => `${s.kind} ${s.name}`)).toEqual([
      `write ${TEMPORARY}`,
      `remove ${MAIN}`,
      `write ${MAIN}`,
      `remove ${TEMPORARY}`,
    ]);
    // A balance of 0 survives a restart rather than falling back to the gift.
    expect((await restoredProgress(files.restart())).hints).toBe(0);
  });

  test('saving then restoring gives back every flag and the balance', () => {
    // Titles are unique because the flags are keyed by title, and sorted because the saved form is
    // in title order. The flags array has exactly as many items as there are titles, which makes
    // the lookup by index below sound. Balances include negative numbers and values up to 2^53 -
    // 1.
    const catalogueArb = fc
      .uniqueArray(fc.string({ maxLength: 12 }), { maxLength: 8 })
      .map((titles) => [...titles].sort(compareTitles))
      .chain((titles) =>
        fc.record({
          titles: fc.constant(titles),
          flags: fc.array(fc.tuple(fc.boolean(), fc.boolean(), fc.boolean()), {
            minLength: titles.length,
            maxLength: titles.length,
          }),
          hints: fc.oneof(fc.integer({ min: -1000, max: 1000 }), fc.maxSafeInteger()),
        }),
      );
    return fc.assert(
      fc.asyncProperty(catalogueArb, async ({ titles, flags, hints }) => {
        const disk = MemoryFiles.withFiles({ [MAIN]: '' });
        const written = startRun(disk, makeCatalogue(titles));
        await written.store.restore(written.catalogue);
        written.catalogue.forEach((c, i) => {
          [c.isEasySolved, c.isNormalSolved, c.isHardSolved] = flags[i] as Flags;
        });
        Countries.hints = hints;
        // Read before the second startRun below, which sets the shared balance back to its initial
        // value.
        const saved = progressOf(written.catalogue);
        written.store.save(written.catalogue);
        await written.store.whenSettled();

        const reread = startRun(disk.restart(), makeCatalogue(titles));
        await reread.store.restore(reread.catalogue);
        expect(progressOf(reread.catalogue)).toEqual(saved);
        expect(written.errors).toEqual([]);
      }),
    );
  });

  test('a hand-edited file is restored like the saved form and then saved in the saved form', async () => {
    // Differs from the saved form in member order, spacing and the extra members "note" and
    // "comment", and it leaves out one catalogue country. It still means the same as OLD: 10
    // hints, and Brazil solved at Easy and Normal.
    const edited = `{
  "hints": 10,
  "Countries": {
    "Brazil": { "isHardSolved": false,
                "isEasySolved": true, "isNormalSolved": true },
    "Peru": { "isEasySolved": false, "isNormalSolved": false, "isHardSolved": false, "note": 1 }
  },
  "comment": "edited by hand"
}
`;
    const files = MemoryFiles.withFiles({ [MAIN]: edited });
    const run = await playAndSave(files, (p) => p);
    expect(progressOf(run.catalogue)).toEqual(OLD);
    // Nothing was damaged, so nothing is kept aside.
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf(OLD) });
  });

  test('a catalogue country missing from the file starts unsolved; a missing flag stays unset', async () => {
    const files = MemoryFiles.withFiles({
      [MAIN]: '{"Countries":{"Peru":{"isEasySolved":true,"isNormalSolved":true}},"hints":4}',
    });
    // Peru has no "isHardSolved", which reads as false, and the other two countries have no entry
    // at all. Neither gap costs the balance of 4 or the flags that are present.
    expect(await restoredProgress(files)).toEqual(progress(4, { Peru: [true, true, false] }));
  });

  test('entries for titles the catalogue lacks are skipped and written back in title order', async () => {
    const files = MemoryFiles.withFiles({
      [MAIN]:
        '{"Countries":{"Zanzibar":{"isEasySolved":true,"isNormalSolved":false, "isHardSolved":false},' +
        '"Peru":{"isEasySolved":true,"isNormalSolved":false, "isHardSolved":false},' +
        '"Atlantis":{"isEasySolved":true}},"hints":6}',
    });
    // The balance goes from 6 to 5, so the expected text below proves that a new save took place.
    // Atlantis had a single flag in the file and comes back with all three, the absent ones as
    // false.
    const run = await playAndSave(files, (p) => ({ ...p, hints: p.hints - 1 }));
    expect(progressOf(run.catalogue)).toEqual(progress(5, { Peru: [true, false, false] }));
    expect(files.snapshot()).toEqual({
      [MAIN]:
        '{"Countries":{"Atlantis":{"isEasySolved":true,"isNormalSolved":false, "isHardSolved":false},' +
        '"Brazil":{"isEasySolved":false,"isNormalSolved":false, "isHardSolved":false},' +
        '"Côte d\'Ivoire":{"isEasySolved":false,"isNormalSolved":false, "isHardSolved":false},' +
        '"Peru":{"isEasySolved":true,"isNormalSolved":false, "isHardSolved":false},' +
        '"Zanzibar":{"isEasySolved":true,"isNormalSolved":false, "isHardSolved":false}},"hints":5}',
    });
  });

  test('CountriesList restores into its records, tells subscribers, and saves through the store', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) });
    DataStorage.connect(files);
    // CountriesList and progressStore are shared by the module, unlike the stores that startRun
    // creates, so the records added here have to be taken out again at the end.
    CountriesList.countries.push(...makeCatalogue());
    const before = CountriesList.version;
    try {
      CountriesList.loadDataStorage();
      await progressStore.whenSettled();
      // The test has no promise from loadDataStorage to wait for. It waits for the store and then
      // gives one more microtask turn before it looks at the records and the version.
      await ticks(1);
      expect(progressOf(CountriesList.countries)).toEqual(OLD);
      expect(CountriesList.version).toBeGreaterThan(before);

      CountriesList.getCountryByTitle('Peru').isEasySolved = true;
      Countries.hints = 3;
      CountriesList.storeData();
      await progressStore.whenSettled();
      expect(await restoredProgress(files.restart())).toEqual(
        progress(3, { Brazil: [true, true, false], Peru: [true, false, false] }),
      );
    } finally {
      // Runs even when an expectation above fails, so that the fixture countries do not stay in
      // the shared list for later tests.
      CountriesList.countries.length = 0;
    }
  });
});

describe('the packaged catalogue', () => {
  // Parses the text anew on each call, so the writing and the rereading run below do not share
  // records. An unreadable catalogue throws and fails the test instead of giving an empty list.
  const packaged = () => {
    const { countries, error } = readCatalogueText(packagedText);
    if (error) throw error;
    sortByTitle(countries);
    return countries;
  };

  test('its titles are written as they are, and any progress over it round-trips', () => {
    const titles = packaged().map((c) => c.title);
    // JSON.stringify changes a title that holds a quotation mark, a backslash or a control
    // character. The filter collects such titles and must find none. An apostrophe or an accent,
    // as in Côte d'Ivoire, is not escaped and passes.
    expect(titles.filter((t) => JSON.stringify(t) !== `"${t}"`)).toEqual([]);

    const progressArb = fc.record({
      flags: fc.array(fc.tuple(fc.boolean(), fc.boolean(), fc.boolean()), {
        minLength: titles.length,
        maxLength: titles.length,
      }),
      hints: fc.integer({ min: -50, max: 500 }),
    });
    return fc.assert(
      fc.asyncProperty(progressArb, async ({ flags, hints }) => {
        const disk = MemoryFiles.withFiles({ [MAIN]: '' });
        const written = startRun(disk, packaged());
        await written.store.restore(written.catalogue);
        written.catalogue.forEach((c, i) => {
          [c.isEasySolved, c.isNormalSolved, c.isHardSolved] = flags[i] as Flags;
        });
        Countries.hints = hints;
        const saved = progressOf(written.catalogue);
        written.store.save(written.catalogue);
        await written.store.whenSettled();

        const reread = startRun(disk.restart(), packaged());
        await reread.store.restore(reread.catalogue);
        expect(progressOf(reread.catalogue)).toEqual(saved);
      }),
      { numRuns: 30 },
    );
  });
});

describe('crashes', () => {
  /** Every way to stop a run whose fault-free steps are `steps`: after each step, and with the cut-off write torn. */
  const crashPlans = (steps: readonly StepRecord[]): FaultPlan[] =>
    steps.flatMap((step, k) => {
      // The first plan for each step stops the run once step k is complete. Write steps get
      // further plans that leave part of the content on disk.
      const plans: FaultPlan[] = [{ stopAfterStep: k }];
      if (step.kind === 'write') {
        // For a write of 60 bytes the cuts are at 0, 1, 30 and 59. The set drops duplicates for
        // short writes, and the range test below drops cuts outside the content: a write of 1 byte
        // keeps only the cut at 0, and an empty write has none.
        const offsets = new Set([0, 1, Math.floor(step.size / 2), step.size - 1]);
        for (const tearAt of offsets)
          if (tearAt >= 0 && tearAt < step.size) plans.push({ stopAfterStep: k, tearAt });
      }
      return plans;
    });

  const spendOne = (p: Progress): Progress => ({ ...p, hints: p.hints - 1 });
  // Cut off in the middle of a member name, so it cannot be parsed as JSON and no part of it can
  // be restored.
  const GARBAGE = '{"Countries":{"Brazil":{"isEasySol';

  test.each([
    ['a saved file', { [MAIN]: fileOf(OLD) }, OLD],
    ['the empty file of the first start', { [MAIN]: '' }, DEFAULT],
    ['no file at all', {}, DEFAULT],
    ['only the temporary file of a cut-off move', { [TEMPORARY]: fileOf(OLD) }, OLD],
    [
      'a torn file beside a complete temporary file',
      { [MAIN]: GARBAGE, [TEMPORARY]: fileOf(OLD) },
      OLD,
    ],
    ['a damaged file and no temporary file', { [MAIN]: GARBAGE }, DEFAULT],
  ])(
    'starting from %s, a crash anywhere in a save or in the recovery keeps the old or the new progress',
    async (_label, initial, old) => {
      // Holds the starting state and is not run itself. The fault-free run and each crash plan
      // start from it through restart.
      const base = MemoryFiles.withFiles(initial);
      const becomeNew = () => NEW;

      // The fault-free run serves two purposes: it shows that the save works from this state, and
      // its recorded steps are the list from which the crash plans are made.
      const clean = base.restart();
      await playAndSave(clean, becomeNew);
      expect(await restoredProgress(clean.restart())).toEqual(NEW);

      // The recovery run restores the old or the new progress and then spends one hint, and its
      // own crash can fall before or after that save. From OLD and NEW the balances are 10, 9, 9
      // and 8, and the two nines differ in their flags.
      const allowed = [old, NEW, spendOne(old), spendOne(NEW)];
      const garbage = new TextEncoder().encode(GARBAGE);
      // Only some starting states contain the damaged bytes. For those, the bytes must still be in
      // some file after both crashes.
      const mustKeepGarbage = holdsBytes(base, garbage);

      for (const plan of crashPlans(clean.steps)) {
        const crashed = base.restart(plan);
        await playAndSave(crashed, becomeNew);
        // Makes sure the plan really took effect. A run that finished normally would pass the next
        // check without having tested a crash.
        expect(crashed.crashed).toBe(true);
        expect([old, NEW]).toContainEqual(await restoredProgress(crashed.restart()));

        // The next start recovers and saves again; it too can be cut off at every step.
        const recovery = crashed.restart();
        await playAndSave(recovery, spendOne);
        // The steps are those of the recovery from this particular crash, which may include
        // setting a damaged file aside, so the second round of plans is worked out anew for each
        // first crash.
        for (const plan2 of crashPlans(recovery.steps)) {
          const crashedAgain = crashed.restart(plan2);
          await playAndSave(crashedAgain, spendOne);
          const final = crashedAgain.restart();
          expect(allowed).toContainEqual(await restoredProgress(final));
          if (mustKeepGarbage) expect(holdsBytes(final, garbage)).toBe(true);
        }
      }
    },
  );
});

describe('malformed files', () => {
  const encode = (text: string) => new TextEncoder().encode(text);
  const withBadByte = (text: string) => {
    const bytes = encode(text);
    // The byte 0xff does not occur in valid UTF-8. In fileOf(OLD), index 20 is the "l" of
    // "Brazil", so a decoder that put a replacement character there would still yield valid JSON
    // with an unknown title. The expected DEFAULT shows that the whole file is refused instead.
    bytes[20] = 0xff;
    return bytes;
  };
  const entry = (title: string, easy: boolean) =>
    `"${title}":{"isEasySolved":${easy},"isNormalSolved":false, "isHardSolved":false}`;
  // Several megabytes of entries for titles the catalogue does not have.
  const manyUnknown = Array.from({ length: 60_000 }, (_, i) => entry(`Nowhere ${i}`, true)).join(
    ',',
  );
  // Peru comes last on purpose. Cutting 10 characters removes exactly the balance member and the
  // closing brace, leaving a text that ends in a comma. The double brace after Peru's last flag
  // occurs once in the text, so the replacement in the table below changes that flag alone.
  const large = `{"Countries":{${manyUnknown},${entry('Peru', true)}},"hints":8}`;

  // Damage costs as little as possible: a flag of the wrong type reads as false while its
  // neighbours survive, and an unusable balance falls back to the initial one while the flags
  // stay. As for the numbers, 1e400 parses to Infinity, and 9007199254740993 is 2^53 + 1, which a
  // double cannot hold exactly.
  test.each([
    ['an empty file', '', DEFAULT],
    ['a truncated file', fileOf(OLD).slice(0, 60), DEFAULT],
    ['text that is not JSON', 'Countries: Brazil', DEFAULT],
    ['a top-level array', `[${fileOf(OLD)}]`, DEFAULT],
    ['no "Countries" member', '{"hints":3}', DEFAULT],
    ['"Countries" that is not an object', '{"Countries":"Brazil","hints":3}', DEFAULT],
    [
      'flags of the wrong type',
      '{"Countries":{"Brazil":{"isEasySolved":1,"isNormalSolved":true, "isHardSolved":null},' +
        `${entry('Peru', true)}},"hints":4}`,
      progress(4, { Brazil: [false, true, false], Peru: [true, false, false] }),
    ],
    [
      'an unknown title whose entry is not an object',
      `{"Countries":{"Atlantis":[true],${entry('Peru', true)}},"hints":2}`,
      progress(2, { Peru: [true, false, false] }),
    ],
    [
      'a balance written as a string',
      `{"Countries":{${entry('Peru', true)}},"hints":"9"}`,
      progress(23, { Peru: [true, false, false] }),
    ],
    ['a balance beyond any number', '{"Countries":{},"hints":1e400}', DEFAULT],
    ['a balance beyond 2^53', '{"Countries":{},"hints":9007199254740993}', DEFAULT],
    ['a fractional balance', '{"Countries":{},"hints":12.5}', DEFAULT],
    [
      '"__proto__" and "constructor" members everywhere',
      '{"__proto__":{"polluted":true},"Countries":{"__proto__":{"isEasySolved":"yes","polluted":true},' +
        '"constructor":{"prototype":{"polluted":true}},' +
        '"Peru":{"isEasySolved":true,"__proto__":{"polluted":true}}},"hints":5}',
      progress(5, { Peru: [true, false, false] }),
    ],
    ['bytes that are not UTF-8', withBadByte(fileOf(OLD)), DEFAULT],
    ['nesting far too deep', `{"Countries":{"Peru":${'['.repeat(5000)}}}`, DEFAULT],
    ['a large file cut off', large.slice(0, large.length - 10), DEFAULT],
    [
      'a large file with one flag of the wrong type',
      large
        .replace('"hints":8', '"hints":8,"x":0')
        .replace('"isHardSolved":false}}', '"isHardSolved":0}}'),
      progress(8, { Peru: [true, false, false] }),
    ],
  ])(
    '%s: the restore goes on, pollutes nothing, and the bytes are kept',
    async (_label, content, expected) => {
      const bytes = typeof content === 'string' ? encode(content) : content;
      const files = MemoryFiles.withFiles({ [MAIN]: bytes });
      const run = startRun(files);
      await expect(run.store.restore(run.catalogue)).resolves.toBeUndefined();
      expect(progressOf(run.catalogue)).toEqual(expected);
      // Damaged content is an expected case and is not reported as an error. Reports are for file
      // operations that fail, as in the failures group below.
      expect(run.errors).toEqual([]);
      // A new empty object would show the member if the restore had written it to
      // Object.prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();

      // The player moves on and the progress is saved over the old file.
      Countries.hints += 1;
      run.store.save(run.catalogue);
      await run.store.whenSettled();
      expect(run.errors).toEqual([]);
      // An empty file holds nothing to keep.
      expect(bytes.length === 0 || holdsBytes(files, bytes)).toBe(true);
      // The extra hint shows that the save after the damage reached the disk, on top of what could
      // be restored.
      expect(await restoredProgress(files.restart())).toEqual({
        ...expected,
        hints: expected.hints + 1,
      });
    },
  );
  test('a partly restored file is copied aside only once a save replaces it', async () => {
    const damaged = `{"Countries":{"Peru":{"isEasySolved":"yes"}},"hints":3}`;
    const files = MemoryFiles.withFiles({ [MAIN]: damaged });
    // Two starts without a save leave the file as it was and add no copies. This differs from a
    // file that cannot be read at all, which is moved aside during the restore.
    await restoredProgress(files);
    await restoredProgress(files);
    expect(files.snapshot()).toEqual({ [MAIN]: damaged });

    // Saving loses the unusable flag, so the original bytes are copied to data.json.bad-1000
    // although the balance of 3 was restored.
    await playAndSave(files, (p) => p);
    expect(files.snapshot()).toEqual({
      [MAIN]: fileOf(progress(3)),
      [`${MAIN}.bad-${NOW}`]: damaged,
    });
  });
});

describe('ordering', () => {
  test('overlapping saves end with the latest progress on disk, one write at a time', async () => {
    // The fixed seed makes the uneven delays the same in each run, so a failure can be repeated.
    const random = seededRandom(7);
    const gate: Gate = () => ticks(random.nextInt(8));
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart({}, gate);
    const run = startRun(files);
    await run.store.restore(run.catalogue);

    const SAVES = 40;
    for (let i = 0; i < SAVES; i++) {
      // Goes round the three countries, so forty saves toggle Brazil 14 times and the others 13
      // times each. Brazil ends as it began, the other two end solved at Easy, and the last
      // balance is 100 - 39 = 61.
      const country = run.catalogue[i % run.catalogue.length] as Country;
      country.isEasySolved = !country.isEasySolved;
      Countries.hints = 100 - i;
      run.store.save(run.catalogue);
      await ticks(random.nextInt(12));
    }
    // Taken before the wait, because the state at the moment of the last save is what the disk
    // must hold in the end.
    const latest = progressOf(run.catalogue);
    await run.store.whenSettled();

    expect(files.maxInFlight).toBe(1);
    // Saves asked for during a write were merged, so the test did overlap them.
    const writes = files.steps.filter((s) => s.kind === 'write' && s.name === TEMPORARY).length;
    // Each save that is carried out writes the temporary file once, so this count is the number of
    // real saves among the 40 requests.
    expect(writes).toBeLessThan(SAVES);
    expect(await restoredProgress(files.restart())).toEqual(latest);
    expect(run.errors).toEqual([]);
  });

  test('a save asked for at any moment while a write finishes is not lost', async () => {
    // Each round asks for the second save a different number of microtask turns after the move has
    // begun, from 0 to 29, to sweep across the moment when the store finishes one write and
    // decides whether another is due.
    for (let delay = 0; delay < 30; delay++) {
      // Does nothing until the restore is over, so a move made during the restore could not start
      // the extra save.
      let onFirstMove = () => {};
      const gate: Gate = async (operation) => {
        if (operation !== 'rename') return;
        onFirstMove();
        // Disarmed after the first call, otherwise the move of the second save would ask for yet
        // another one.
        onFirstMove = () => {};
      };
      const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart({}, gate);
      const run = startRun(files);
      await run.store.restore(run.catalogue);
      onFirstMove = () => {
        // Not awaited by the gate, so the move goes on while the delay runs.
        void ticks(delay).then(() => {
          Countries.hints = 1;
          run.store.save(run.catalogue);
        });
      };
      Countries.hints = 2;
      run.store.save(run.catalogue);
      // Longer than the largest delay of 29 turns, so the second save has been asked for before
      // the test waits for the store to settle.
      await ticks(60);
      await run.store.whenSettled();
      // The delay is part of the compared value so that a failure shows which round it came from.
      expect({ delay, hints: (await restoredProgress(files.restart())).hints }).toEqual({
        delay,
        hints: 1,
      });
    }
  });

  test('saves asked for before the restore wait for it and keep the changes made meanwhile', async () => {
    let release = () => {};
    // The promise constructor calls its function at once, so release is set before the gate can
    // hand out the held promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    const gate: Gate = (operation, name) =>
      operation === 'exists' && name === MAIN ? held : Promise.resolve();
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart({}, gate);
    const run = startRun(files);
    // Deliberately not awaited: the restore stops at the existence test of data.json until release
    // is called.
    const restoring = run.store.restore(run.catalogue);

    // Before the file is read, the player spends a hint and wins Peru at Easy.
    Countries.hints -= 1;
    (run.catalogue[2] as Country).isEasySolved = true;
    run.store.save(run.catalogue);
    run.store.save(run.catalogue);
    await ticks(20);
    // Both saves are still waiting. Writing now would replace the stored progress before it had
    // been read.
    expect(files.steps).toEqual([]);

    release();
    await restoring;
    await run.store.whenSettled();
    // The file's balance of 10 less the one hint spent meanwhile gives 9. The change in the
    // balance is carried over, not its value, and flags solved in the file or during the wait both
    // count.
    const merged = progress(9, { Brazil: [true, true, false], Peru: [true, false, false] });
    expect(progressOf(run.catalogue)).toEqual(merged);
    expect(await restoredProgress(files.restart())).toEqual(merged);
  });

  test('without a restore nothing is written', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) });
    const run = startRun(files);
    // A store that has not read the file must not overwrite it. The wait below still has to end
    // although this save is not carried out.
    run.store.save(run.catalogue);
    await ticks(20);
    await run.store.whenSettled();
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf(OLD) });
  });
});

describe('failures', () => {
  /** A gate that fails the first operation matching `operation` and `name`. */
  const failOnce = (operation: string, name: string): Gate => {
    // Kept per gate, so the same operation succeeds when the store tries it again. Each table row
    // below makes its own gate.
    let failed = false;
    return async (op, n) => {
      if (!failed && op === operation && n === name) {
        failed = true;
        throw new Error(`${op} ${n} failed`);
      }
    };
  };

  // In the first row the file is intact but was never read, so the run starts from DEFAULT and the
  // content has to be set aside like a damaged one.
  test.each([
    ['the existence test fails', failOnce('exists', MAIN), fileOf(OLD), DEFAULT],
    ['keeping a damaged file aside fails', failOnce('rename', MAIN), '{"Countries":', DEFAULT],
  ])(
    'when %s, the restore reports it and the first save keeps the file aside first',
    async (_label, gate, content, restored) => {
      const files = MemoryFiles.withFiles({ [MAIN]: content }).restart({}, gate);
      const run = startRun(files);
      await run.store.restore(run.catalogue);
      expect(run.errors).toHaveLength(1);
      expect(progressOf(run.catalogue)).toEqual(restored);

      Countries.hints = 1;
      run.store.save(run.catalogue);
      await run.store.whenSettled();
      // Still one report, that of the restore. Setting the file aside succeeds on this second
      // attempt because the gate fails once.
      expect(run.errors).toHaveLength(1);
      expect(files.snapshot()).toEqual({
        [`${MAIN}.bad-${NOW}`]: content,
        [MAIN]: fileOf({ ...restored, hints: 1 }),
      });
    },
  );

  test('a failed write is reported, leaves the old file, and the next save writes the latest progress', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart(
      {},
      failOnce('write', TEMPORARY),
    );
    const run = startRun(files);
    await run.store.restore(run.catalogue);
    Countries.hints = 5;
    run.store.save(run.catalogue);
    await run.store.whenSettled();
    expect(run.errors).toHaveLength(1);
    // The temporary file is written before data.json is touched, so a failure there leaves the old
    // progress whole. The store has settled, so it does not repeat the save by itself.
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf(OLD) });

    // The balance of 5 from the failed save does not reach the disk. The next save writes the
    // state as it is then.
    Countries.hints = 4;
    run.store.save(run.catalogue);
    await run.store.whenSettled();
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf({ ...OLD, hints: 4 }) });
  });

  test('files kept aside never overwrite one another', async () => {
    // The name for time 1000 is already taken, so the unreadable file gets the suffix -1 instead
    // of replacing the older copy.
    const files = MemoryFiles.withFiles({ [MAIN]: 'first', [`${MAIN}.bad-${NOW}`]: 'older' });
    const run = startRun(files);
    await run.store.restore(run.catalogue);
    expect(files.snapshot()).toEqual({
      [`${MAIN}.bad-${NOW}`]: 'older',
      [`${MAIN}.bad-${NOW}-1`]: 'first',
    });
  });
});
