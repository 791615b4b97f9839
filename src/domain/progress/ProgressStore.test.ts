// The progress store over the in-memory files: restore and save as the app runs them, crashes
// at every step of a save and of the recovery, malformed files, overlapping saves and saves
// that come before the restore.

import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { CountriesList } from '../catalogue/CountriesList';
import type { Country } from '../catalogue/Country';
import { testCountry } from '../catalogue/testing/testCountry';
import { compareTitles, readCatalogueText, sortByTitle } from '../catalogue/catalogueText';
import { Countries, INITIAL_HINTS } from './Countries';
import { DataStorage } from './DataStorage';
import {
  createLocalLock,
  unconnectedFiles,
  type ProgressFiles,
  type ProgressLock,
  type ProgressSignal,
} from './ProgressFiles';
import { ProgressStore } from './ProgressStore';
import { progressStore } from './progress';
import { buildProgressText, FLAG_NAMES, type FlagName } from './progressText';
import { seededRandom } from '../seams';
import packagedText from '../../../public/assets/data/countries.json?raw';
import { MemoryFiles, type FaultPlan, type Gate, type StepRecord } from './testing/memoryFiles';
import { signalBus } from './testing/signalBus';

/**
 * The store's clock stands still at this value, so the name of a file kept aside is known
 * beforehand: data.json.bad-1000.
 */
const NOW = 1000;
const MAIN = 'data.json';
const TEMPORARY = 'data.json.tmp';
/**
 * Listed in the order in which the saved form writes them. Tests reach Peru as `catalogue[2]`, so
 * a new title has to go after it or those indexes must change.
 */
const TITLES = ['Brazil', "Côte d'Ivoire", 'Peru'];

/**
 * Solved at Easy, Normal and Hard, in that order; the destructuring assignments below depend on
 * it.
 */
type Flags = [boolean, boolean, boolean];
interface Progress {
  flags: Record<string, Flags>;
  hints: number;
}

const makeCatalogue = (titles = TITLES) =>
  titles.map((title) => testCountry({ title, continent: 'Africa' }));

/**
 * Reads the flags out as plain booleans, so a later change to the records does not alter the
 * result. The balance comes from the static `Countries.hints`, which `startRun` resets: take the
 * progress of one run before starting the next.
 */
const progressOf = (catalogue: readonly Country[]): Progress => ({
  flags: Object.fromEntries(
    catalogue.map((c) => [c.title, [c.isEasySolved, c.isNormalSolved, c.isHardSolved]]),
  ),
  hints: Countries.hints,
});

const setProgress = (catalogue: readonly Country[], progress: Progress) => {
  // Changes the records in place, since they are the ones handed to the store. A title that
  // `progress` does not name is set to unsolved, even if it was solved before.
  for (const c of catalogue) {
    [c.isEasySolved, c.isNormalSolved, c.isHardSolved] = progress.flags[c.title] ?? [
      false,
      false,
      false,
    ];
  }
  Countries.hints = progress.hints;
};

/**
 * Fills in the fixture titles that `solved` leaves out as unsolved, so that a test names just the
 * countries it cares about. A name outside TITLES would be dropped silently.
 */
const progress = (hints: number, solved: Record<string, Flags> = {}): Progress => ({
  flags: Object.fromEntries(TITLES.map((t) => [t, solved[t] ?? [false, false, false]])),
  hints,
});

const DEFAULT = progress(INITIAL_HINTS);
const OLD = progress(10, { Brazil: [true, true, false] });
/**
 * Reachable from OLD by play: it keeps Brazil's two flags, wins two more and spends one hint, 10
 * to 9. That matters because a save merges with the file, and flags are only ever won.
 */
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
 * Lets n microtask turns pass without a timer, so the interleavings the tests build are the same
 * on every run.
 */
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

/** One run of the app over `files`, with the clock and error report of the tests. */
function startRun(
  files: ProgressFiles,
  catalogue = makeCatalogue(),
  shared: { lock?: ProgressLock; signal?: ProgressSignal } = {},
) {
  // The balance is static and would otherwise carry over from the run before. With the reset, a
  // balance other than 23 after a restore has to come from the file.
  Countries.hints = INITIAL_HINTS;
  DataStorage.connect(files, shared);
  // Captured once for this run: a later `startRun` replaces the ports in DataStorage, and this
  // store must go on using its own files.
  const ports = DataStorage.connected;
  const errors: unknown[] = [];
  // The two zero delays allow for two repeated attempts without waiting. Tests that make an
  // operation fail twice and still expect success depend on there being two of them.
  const store = new ProgressStore({
    now: () => NOW,
    report: (e) => errors.push(e),
    ports: () => ports,
    retryDelaysMs: [0, 0],
  });
  return { store, errors, catalogue };
}

/** Starts the app over `files`, restores, and yields what the player would see. */
async function restoredProgress(files: ProgressFiles): Promise<Progress> {
  const { store, catalogue } = startRun(files);
  await store.restore(catalogue);
  // A restore can still have files to write after the progress is read, such as the empty file of
  // a first start, so the run is left to finish first.
  await store.whenSettled();
  return progressOf(catalogue);
}

/** A run that restores, lets the player reach `change(restored)`, saves and settles. */
async function playAndSave(files: ProgressFiles, change: (restored: Progress) => Progress) {
  const run = startRun(files);
  await run.store.restore(run.catalogue);
  // `change` receives the restored progress, so a caller can ask for something relative to it,
  // such as one hint less, without knowing what the file gave.
  setProgress(run.catalogue, change(progressOf(run.catalogue)));
  // `save` only asks for the write; its outcome can be looked at once `whenSettled` resolves.
  run.store.save(run.catalogue);
  await run.store.whenSettled();
  return run;
}

/**
 * Compares bytes rather than decoded text, because decoding replaces invalid UTF-8 and two
 * different damaged files could then look alike.
 */
const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * Looks under every name, so it holds whether the bytes are still in data.json or were moved or
 * copied to another file.
 */
const holdsBytes = (files: MemoryFiles, bytes: Uint8Array) =>
  [...files.disk.values()].some((content) => sameBytes(content, bytes));

describe('restore and save', () => {
  test('the first start creates an empty file; the next start ignores it', async () => {
    const files = new MemoryFiles();
    expect(await restoredProgress(files)).toEqual(DEFAULT);
    expect(files.snapshot()).toEqual({ [MAIN]: '' });

    const second = files.restart();
    expect(await restoredProgress(second)).toEqual(DEFAULT);
    // The second start has read the file, yet no step is recorded: it changed nothing on disk.
    expect(second.steps).toEqual([]);
  });

  test('the progress counts as read before the first start’s empty file is written', async () => {
    let letWrite!: () => void;
    // The executor runs at once, so `letWrite` is set before anything can call it. Until then the
    // gate below keeps every write waiting while other operations pass.
    const writeHeld = new Promise<void>((resolve) => (letWrite = resolve));
    const files = new MemoryFiles(new Map(), {}, (operation) =>
      operation === 'write' ? writeHeld : Promise.resolve(),
    );
    const { store, catalogue } = startRun(files);
    let restoreOver = false;
    void store.restore(catalogue).then(() => (restoreOver = true));
    await store.whenRead();
    expect(store.isRestored).toBe(true);
    expect(progressOf(catalogue)).toEqual(DEFAULT);
    // The read is over but the restore is not: its promise is still pending and the disk is still
    // empty, because the write of the empty file is held.
    expect([restoreOver, files.snapshot()]).toEqual([false, {}]);
    letWrite();
    await store.whenSettled();
    expect([restoreOver, files.snapshot()]).toEqual([true, { [MAIN]: '' }]);
  });

  test('a read that keeps failing ends the wait for it too, with nothing restored', async () => {
    const { store, catalogue, errors } = startRun(unconnectedFiles);
    void store.restore(catalogue);
    await store.whenRead();
    expect(store.isRestored).toBe(false);
    // The repeated attempts at the read end in a single report, not in one for each attempt.
    expect(errors).toHaveLength(1);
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
    // The rename appears as its last three steps: remove data.json, write it, remove the temporary
    // file. From the removal until that write is complete, the temporary file is the only whole
    // copy, which is why the crash tests stop at each of these steps.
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
    // Titles are unique because the progress is kept by title, and sorted as a catalogue is. The
    // flags list has exactly one entry per title, which makes the cast of `flags[i]` below hold.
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
          // A balance below zero is never reached by spending (see the merge), only by a file.
          hints: fc.oneof(fc.integer({ min: 0, max: 1000 }), fc.constant(Number.MAX_SAFE_INTEGER)),
        }),
      );
    // The promise has to be returned; otherwise the test would end before the property has run and
    // a failure would not count against it.
    return fc.assert(
      fc.asyncProperty(catalogueArb, async ({ titles, flags, hints }) => {
        const disk = MemoryFiles.withFiles({ [MAIN]: '' });
        const written = startRun(disk, makeCatalogue(titles));
        await written.store.restore(written.catalogue);
        written.catalogue.forEach((c, i) => {
          [c.isEasySolved, c.isNormalSolved, c.isHardSolved] = flags[i] as Flags;
        });
        Countries.hints = hints;
        // Taken before the second `startRun`, which sets the static balance back to 23.
        const saved = progressOf(written.catalogue);
        written.store.save(written.catalogue);
        await written.store.whenSettled();

        // New records and a restarted disk: what is read back can come only from the file, not
        // from the memory of the first run.
        const reread = startRun(disk.restart(), makeCatalogue(titles));
        await reread.store.restore(reread.catalogue);
        expect(progressOf(reread.catalogue)).toEqual(saved);
        expect(written.errors).toEqual([]);
      }),
    );
  });

  test('a hand-edited file is restored like the saved form and then saved in the saved form', async () => {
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
    // The edited text has its members in another order, two unknown ones (`note` and `comment`)
    // and no entry for Côte d'Ivoire. None of this counts as damage; the save drops the unknown
    // members and adds the absent country as unsolved.
    const run = await playAndSave(files, (p) => p);
    expect(progressOf(run.catalogue)).toEqual(OLD);
    // Nothing was damaged, so nothing is kept aside.
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf(OLD) });
  });

  test('a catalogue country missing from the file starts unsolved; a missing flag stays unset', async () => {
    const files = MemoryFiles.withFiles({
      [MAIN]: '{"Countries":{"Peru":{"isEasySolved":true,"isNormalSolved":true}},"hints":4}',
    });
    expect(await restoredProgress(files)).toEqual(progress(4, { Peru: [true, true, false] }));
  });

  test('entries for titles the catalogue lacks are skipped and written back in title order', async () => {
    const files = MemoryFiles.withFiles({
      [MAIN]:
        '{"Countries":{"Zanzibar":{"isEasySolved":true,"isNormalSolved":false, "isHardSolved":false},' +
        '"Peru":{"isEasySolved":true,"isNormalSolved":false, "isHardSolved":false},' +
        '"Atlantis":{"isEasySolved":true}},"hints":6}',
    });
    // One hint is spent, 6 to 5, so that the save has a change to write. Atlantis, which had one
    // flag in the file, comes back with all three, the absent ones as false.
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
    // The list is shared by the whole process, unlike the catalogues of the other tests, so it is
    // filled here and emptied again in the `finally` block even when an expectation fails.
    CountriesList.countries.push(...makeCatalogue());
    const before = CountriesList.version;
    try {
      CountriesList.loadDataStorage();
      await progressStore.whenSettled();
      // One more microtask turn, for what follows the settled restore, before the version is
      // compared.
      await ticks(1);
      expect(progressOf(CountriesList.countries)).toEqual(OLD);
      expect(CountriesList.version).toBeGreaterThan(before);

      CountriesList.getCountryByTitle('Peru').isEasySolved = true;
      Countries.hints = 3;
      CountriesList.storeData();
      await progressStore.whenSettled();
      // `restoredProgress` resets the static balance first, so the 3 must have been read from the
      // file that `storeData` wrote.
      expect(await restoredProgress(files.restart())).toEqual(
        progress(3, { Brazil: [true, true, false], Peru: [true, false, false] }),
      );
    } finally {
      CountriesList.countries.length = 0;
    }
  });
});

describe('the packaged catalogue', () => {
  const packaged = () => {
    const { countries, error } = readCatalogueText(packagedText);
    // Thrown so that an unreadable catalogue fails the test with its own message instead of
    // leaving a shorter list to pass unnoticed.
    if (error) throw error;
    sortByTitle(countries);
    return countries;
  };

  test('its titles are written as they are, and any progress over it round-trips', () => {
    const titles = packaged().map((c) => c.title);
    // JSON.stringify gives back the bare title in quotes only when nothing in it needs an escape,
    // so this lists the titles that would not appear verbatim in the file.
    expect(titles.filter((t) => JSON.stringify(t) !== `"${t}"`)).toEqual([]);

    const progressArb = fc.record({
      flags: fc.array(fc.tuple(fc.boolean(), fc.boolean(), fc.boolean()), {
        minLength: titles.length,
        maxLength: titles.length,
      }),
      hints: fc.integer({ min: 0, max: 500 }),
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
      const plans: FaultPlan[] = [{ stopAfterStep: k }];
      if (step.kind === 'write') {
        // A write of size 100 is torn at 0, 1, 50 and 99, which with the plain stop makes five
        // plans. For small writes the set drops repeated offsets and the range check drops the
        // impossible ones: size 1 leaves only 0, and size 0 leaves none.
        const offsets = new Set([0, 1, Math.floor(step.size / 2), step.size - 1]);
        for (const tearAt of offsets)
          if (tearAt >= 0 && tearAt < step.size) plans.push({ stopAfterStep: k, tearAt });
      }
      return plans;
    });

  // A relative change, so the final balance shows which progress the recovery had started from.
  const spendOne = (p: Progress): Progress => ({ ...p, hints: p.hints - 1 });
  // Cut off inside a member name, so it is never usable JSON and must survive as a file kept
  // aside.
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
      const base = MemoryFiles.withFiles(initial);
      const becomeNew = () => NEW;

      // The run without faults comes first: its recorded steps are the points at which the
      // crashing runs are stopped, and it shows that the change does reach the disk when nothing
      // goes wrong.
      const clean = base.restart();
      await playAndSave(clean, becomeNew);
      expect(await restoredProgress(clean.restart())).toEqual(NEW);

      // After two crashes the player has either progress, with or without the recovery's one spent
      // hint. Starting from OLD the balances are 10, 9, 9 and 8; the two nines differ in their
      // flags.
      const allowed = [old, NEW, spendOne(old), spendOne(NEW)];
      const garbage = new TextEncoder().encode(GARBAGE);
      const mustKeepGarbage = holdsBytes(base, garbage);

      for (const plan of crashPlans(clean.steps)) {
        const crashed = base.restart(plan);
        await playAndSave(crashed, becomeNew);
        // Makes sure the plan really stopped the run; a plan that never took effect would let the
        // checks below pass without testing a crash.
        expect(crashed.crashed).toBe(true);
        // Nothing in between is accepted: a mix of old flags and the new balance, or a fall back
        // to the defaults after OLD was saved, fails here.
        expect([old, NEW]).toContainEqual(await restoredProgress(crashed.restart()));

        // The next start recovers and saves again; it too can be cut off at every step.
        const recovery = crashed.restart();
        await playAndSave(recovery, spendOne);
        // The crash points are taken from this recovery's own steps, because what it has to do
        // depends on where the first crash left the files.
        for (const plan2 of crashPlans(recovery.steps)) {
          const crashedAgain = crashed.restart(plan2);
          await playAndSave(crashedAgain, spendOne);
          const final = crashedAgain.restart();
          expect(allowed).toContainEqual(await restoredProgress(final));
          // The damaged bytes must outlast both crashes, under whatever name they have ended up.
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
    // The byte 0xff never occurs in UTF-8. Position 20 of the saved form falls on the last letter
    // of "Brazil", so the damage is inside a title and the text around it stays intact.
    bytes[20] = 0xff;
    return bytes;
  };
  const entry = (title: string, easy: boolean) =>
    `"${title}":{"isEasySolved":${easy},"isNormalSolved":false, "isHardSolved":false}`;
  // Several megabytes of entries for titles the catalogue does not have.
  const manyUnknown = Array.from({ length: 60_000 }, (_, i) => entry(`Nowhere ${i}`, true)).join(
    ',',
  );
  // Peru comes last, so the whole text has to be read to find it. Its entry is also the only place
  // where `false}}` occurs, which a case below uses to spoil just Peru's hard flag.
  const large = `{"Countries":{${manyUnknown},${entry('Peru', true)}},"hints":8}`;

  // Two kinds of damage are told apart by the expected progress. When the document as a whole
  // cannot be used, the result is DEFAULT. When single values are wrong, only those fall back:
  // with the balance "9" as a string, Peru stays solved and the balance is the gift of 23.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, and 1e400 becomes Infinity.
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
      // A malformed file is an expected state that the restore deals with, not a failure to
      // report.
      expect(run.errors).toEqual([]);
      // A loader that copied the "__proto__" members onto plain objects could make `polluted` show
      // up on every object.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();

      // The player moves on and the progress is saved over the old file.
      Countries.hints += 1;
      run.store.save(run.catalogue);
      await run.store.whenSettled();
      expect(run.errors).toEqual([]);
      // An empty file holds nothing to keep.
      expect(bytes.length === 0 || holdsBytes(files, bytes)).toBe(true);
      // The hint is added to what was restored, so a file without a usable balance ends at 24, and
      // one that held 5 ends at 6.
      expect(await restoredProgress(files.restart())).toEqual({
        ...expected,
        hints: expected.hints + 1,
      });
    },
  );
  test('a partly restored file is copied aside only once a save replaces it', async () => {
    const damaged = `{"Countries":{"Peru":{"isEasySolved":"yes"}},"hints":3}`;
    const files = MemoryFiles.withFiles({ [MAIN]: damaged });
    // Two starts without a save: if the copy were made on reading, each start would leave another
    // one.
    await restoredProgress(files);
    await restoredProgress(files);
    expect(files.snapshot()).toEqual({ [MAIN]: damaged });

    // The progress is saved unchanged, which is still enough to replace the damaged text. The copy
    // must therefore exist, and the flag that was "yes" is now written as false.
    await playAndSave(files, (p) => p);
    expect(files.snapshot()).toEqual({
      [MAIN]: fileOf(progress(3)),
      [`${MAIN}.bad-${NOW}`]: damaged,
    });
  });
});

describe('ordering', () => {
  test('overlapping saves end with the latest progress on disk, one write at a time', async () => {
    // A fixed seed makes the delays and changes look irregular but repeat exactly, so a failure
    // can be run again.
    const random = seededRandom(7);
    // Each file operation waits a varying number of turns, which spreads the saves below over
    // different moments of a write.
    const gate: Gate = () => ticks(random.nextInt(8));
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart({}, gate);
    const run = startRun(files);
    await run.store.restore(run.catalogue);

    const SAVES = 40;
    for (let i = 0; i < SAVES; i++) {
      // Flags are only ever won; the balance goes up and down.
      const country = run.catalogue[i % run.catalogue.length] as Country;
      country[FLAG_NAMES[random.nextInt(3)] as FlagName] = true;
      Countries.hints = 100 - i + random.nextInt(5);
      run.store.save(run.catalogue);
      await ticks(random.nextInt(12));
    }
    // Read after the last save was asked for and before anything settles; `restoredProgress` below
    // would reset the balance.
    const latest = progressOf(run.catalogue);
    await run.store.whenSettled();

    expect(files.maxInFlight).toBe(1);
    // Saves asked for during a write were merged, so the test did overlap them.
    const writes = files.steps.filter((s) => s.kind === 'write' && s.name === TEMPORARY).length;
    // Writes of the temporary file are counted because a save makes one of them, while data.json
    // is also written by the rename.
    expect(writes).toBeLessThan(SAVES);
    expect(await restoredProgress(files.restart())).toEqual(latest);
    expect(run.errors).toEqual([]);
  });

  test('a save asked for at any moment while a write finishes is not lost', async () => {
    // Moves the second save one microtask turn later each time, 0 to 29, so that it falls before,
    // at and after the moment the first write finishes.
    for (let delay = 0; delay < 30; delay++) {
      let onFirstMove = () => {};
      const gate: Gate = async (operation) => {
        if (operation !== 'rename') return;
        onFirstMove();
        // Disarmed after the first move, or the second save's own move would ask for yet another
        // save.
        onFirstMove = () => {};
      };
      const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart({}, gate);
      const run = startRun(files);
      await run.store.restore(run.catalogue);
      // Armed only after the restore, so that no move made while restoring can use it up. The gate
      // does not wait for the delay, so the write goes on while the turns are counted.
      onFirstMove = () => {
        void ticks(delay).then(() => {
          Countries.hints = 1;
          run.store.save(run.catalogue);
        });
      };
      Countries.hints = 2;
      run.store.save(run.catalogue);
      // Leaves time for the late save to be asked for. Waiting for `whenSettled` straight away
      // could end before the save exists, and the test would look too early.
      await ticks(60);
      await run.store.whenSettled();
      // The delay is part of the compared object so that a failure shows at which turn the save
      // was lost.
      expect({ delay, hints: (await restoredProgress(files.restart())).hints }).toEqual({
        delay,
        hints: 1,
      });
    }
  });

  test('saves asked for before the restore wait for it and keep the changes made meanwhile', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the very first look at data.json, so the restore cannot get as far as reading it until
    // `release` is called.
    const gate: Gate = (operation, name) =>
      operation === 'exists' && name === MAIN ? held : Promise.resolve();
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart({}, gate);
    const run = startRun(files);
    const restoring = run.store.restore(run.catalogue);

    // Before the file is read, the player spends a hint and wins Peru at Easy.
    Countries.hints -= 1;
    (run.catalogue[2] as Country).isEasySolved = true;
    run.store.save(run.catalogue);
    // Asked for twice with the same change: the one spent hint must still be taken off only once.
    run.store.save(run.catalogue);
    await ticks(20);
    // Not even the temporary file is touched, since until the read the store cannot know what the
    // save would replace.
    expect(files.steps).toEqual([]);

    release();
    await restoring;
    await run.store.whenSettled();
    // The balance in memory went from 23 to 22, which counts as one hint spent and not as a new
    // total. Applied to the file's 10 it gives 9; Peru's win is added to Brazil's flags.
    const merged = progress(9, { Brazil: [true, true, false], Peru: [true, false, false] });
    expect(progressOf(run.catalogue)).toEqual(merged);
    expect(await restoredProgress(files.restart())).toEqual(merged);
  });

  test('without a restore nothing is written', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) });
    const run = startRun(files);
    run.store.save(run.catalogue);
    await ticks(20);
    await run.store.whenSettled();
    // The file held progress this run never read, so writing the run's defaults would have wiped
    // it out.
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf(OLD) });
  });
});

describe('failures', () => {
  /** A gate that fails the operations matching `operation` and `name` while `failing()`. */
  const failWhile =
    (failing: () => boolean, operation: string, name: string, error = () => new Error('I/O')) =>
    async (op: string, n: string) => {
      // `failing()` is asked last, only for the operation and name that match, so other operations
      // do not use up the count kept by `failTimes`.
      if (op === operation && n === name && failing()) throw error();
    };
  const failTimes = (times: number, operation: string, name: string): Gate => {
    let left = times;
    // With `times` 2 the comparisons see 2, 1 and 0: two failures, then success from there on. The
    // count belongs to the gate, so each gate can be used for one run only.
    return failWhile(() => left-- > 0, operation, name);
  };

  test.each([
    ['the existence test of data.json', failTimes(1, 'exists', MAIN)],
    ['the read of data.json', failTimes(2, 'read', MAIN)],
    ['the existence test of the temporary file', failTimes(1, 'exists', TEMPORARY)],
  ])(
    'a failure of %s is no verdict: retried, the file stays where it is and is restored',
    async (_label, gate) => {
      const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart({}, gate);
      const run = startRun(files);
      await run.store.restore(run.catalogue);
      expect(progressOf(run.catalogue)).toEqual(OLD);
      expect(run.errors).toEqual([]);
      // No copy was kept aside and nothing was replaced: failing to reach a file does not show
      // that it is damaged.
      expect(files.snapshot()).toEqual({ [MAIN]: fileOf(OLD) });
    },
  );

  test('a read and malformed file goes aside, also when moving it aside fails once', async () => {
    // The rename is matched by the name of the file being moved, here data.json on its way to its
    // kept-aside name.
    const files = MemoryFiles.withFiles({ [MAIN]: '{"Countries":' }).restart(
      {},
      failTimes(1, 'rename', MAIN),
    );
    const run = startRun(files);
    await run.store.restore(run.catalogue);
    expect(run.errors).toEqual([]);
    // A restore alone puts no new data.json in place of the one moved aside; that is left to the
    // next save.
    expect(files.snapshot()).toEqual({ [`${MAIN}.bad-${NOW}`]: '{"Countries":' });
  });

  test('reads that keep failing hold every save; once a read succeeds, the progress is merged and written', async () => {
    // The gate reads this variable at each call, so setting it to false below mends the storage in
    // the middle of the run.
    let broken = true;
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart(
      {},
      failWhile(() => broken, 'read', MAIN),
    );
    const run = startRun(files);
    let told = 0;
    run.store.onSaveFailure(() => told++);
    await run.store.restore(run.catalogue);
    expect(progressOf(run.catalogue)).toEqual(DEFAULT);
    // The restore has resolved without having succeeded, so its promise alone does not say that
    // the progress was read; `isRestored` does.
    expect(run.store.isRestored).toBe(false);

    // The player spends a hint and wins Peru at Easy; nothing may replace the file.
    Countries.hints -= 1;
    (run.catalogue[2] as Country).isEasySolved = true;
    run.store.save(run.catalogue);
    await run.store.whenSettled();
    // A second save while reads still fail. It must not get through either, and the player is not
    // told again.
    run.store.save(run.catalogue);
    await run.store.whenSettled();
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf(OLD) });
    expect(files.steps).toEqual([]);
    expect(told).toBe(1);
    expect(run.errors.length).toBeGreaterThan(0);

    broken = false;
    // This save is what leads to a new read. The file's 10 hints and Brazil's flags are merged
    // with the hint spent and the win made meanwhile, so the balance is 9 and not 22.
    run.store.save(run.catalogue);
    await run.store.whenSettled();
    const merged = progress(9, { Brazil: [true, true, false], Peru: [true, false, false] });
    expect(progressOf(run.catalogue)).toEqual(merged);
    expect(await restoredProgress(files.restart())).toEqual(merged);
  });

  test('a failed write is retried and the file gets the progress', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart(
      {},
      failTimes(2, 'write', TEMPORARY),
    );
    const run = startRun(files);
    await run.store.restore(run.catalogue);
    Countries.hints = 5;
    run.store.save(run.catalogue);
    await run.store.whenSettled();
    // Two failed attempts followed by a good one leave nothing to report.
    expect(run.errors).toEqual([]);
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf({ ...OLD, hints: 5 }) });
  });

  test.each([
    ['a full disk', failWhile(() => true, 'write', TEMPORARY), OLD],
    // The first save's complete temporary file is the newer save, taken at the next start;
    // the second cannot replace it before moving it into place.
    ['a move that keeps failing', failWhile(() => true, 'rename', TEMPORARY), { ...OLD, hints: 5 }],
  ])(
    'with %s the failure is told once per run and memory keeps the new progress',
    async (_label, gate, nextStart) => {
      const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).restart({}, gate);
      const run = startRun(files);
      let told = 0;
      run.store.onSaveFailure(() => told++);
      await run.store.restore(run.catalogue);
      // Two saves that both fail, with different balances: `told` must still be 1, and memory must
      // hold the later balance, 4.
      for (const hints of [5, 4]) {
        Countries.hints = hints;
        run.store.save(run.catalogue);
        await run.store.whenSettled();
      }
      expect(told).toBe(1);
      expect(progressOf(run.catalogue)).toEqual({ ...OLD, hints: 4 });
      // The restart comes without the gate, so the next start can read and move files normally.
      expect(await restoredProgress(files.restart())).toEqual(nextStart);
    },
  );

  test('without any storage a save is told as failed, never as done', async () => {
    const run = startRun(unconnectedFiles);
    let told = 0;
    run.store.onSaveFailure(() => told++);
    await run.store.restore(run.catalogue);
    Countries.hints = 3;
    run.store.save(run.catalogue);
    await run.store.whenSettled();
    // Every operation of the unconnected port rejects, so the progress was never read and the save
    // had nowhere to go; the balance in memory stays as the player left it.
    expect(told).toBe(1);
    expect(Countries.hints).toBe(3);
  });

  test('a complete temporary file beside an older usable file is the newer save and is taken', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD), [TEMPORARY]: fileOf(NEW) });
    // The temporary file wins although data.json could be read: it was written completely, so only
    // the move into place was still to come.
    expect(await restoredProgress(files)).toEqual(NEW);
    expect(files.snapshot()).toEqual({ [MAIN]: fileOf(NEW) });
  });

  test('a directory under the name is moved aside like a malformed file', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) });
    files.directories.add(MAIN);
    // Leaves the name to the directory alone; with the file still there the name would stand for
    // both.
    files.disk.delete(MAIN);
    const run = await playAndSave(files, (p) => ({ ...p, hints: 4 }));
    expect(run.errors).toEqual([]);
    // The directory itself was moved, and data.json is free for the file that the save writes.
    expect([...files.directories]).toEqual([`${MAIN}.bad-${NOW}`]);
    expect(await restoredProgress(files.restart())).toEqual(progress(4));
  });

  // The clock stands still, so the plain name is already taken and a number has to be added to it.
  test('files kept aside never overwrite one another', async () => {
    const files = MemoryFiles.withFiles({ [MAIN]: 'first', [`${MAIN}.bad-${NOW}`]: 'older' });
    const run = startRun(files);
    await run.store.restore(run.catalogue);
    expect(files.snapshot()).toEqual({
      [`${MAIN}.bad-${NOW}`]: 'older',
      [`${MAIN}.bad-${NOW}-1`]: 'first',
    });
  });
});

describe('two copies of the app at once', () => {
  /** One copy of the app: its own records, balance and process, over the shared disk. */
  function startCopy(
    disk: Map<string, Uint8Array>,
    shared: { lock: ProgressLock; signal: ProgressSignal },
    faults: FaultPlan = {},
    gate?: Gate,
  ) {
    // Both copies get the same Map as their disk, so each finds what the other wrote, while faults
    // and gate belong to one copy.
    const files = new MemoryFiles(disk, faults, gate);
    const catalogue = makeCatalogue();
    // `Countries.hints` is static and both copies run in this one process, so each needs a balance
    // of its own, passed to the store through the `balance` option below.
    const balance = { hints: INITIAL_HINTS };
    let changes = 0;
    const store = new ProgressStore({
      now: () => NOW,
      report: () => undefined,
      ports: () => ({ files, ...shared }),
      retryDelaysMs: [0],
      balance: { get: () => balance.hints, set: (h) => (balance.hints = h) },
    });
    const restored = store.restore(catalogue, () => changes++);
    // `progressOf` fills in the static balance, which belongs to neither copy; the later `hints`
    // member replaces it.
    const shown = (): Progress => ({ ...progressOf(catalogue), hints: balance.hints });
    // `changes` is returned as a function because a plain number would stay at the count it had
    // here.
    return { files, catalogue, balance, store, restored, shown, changes: () => changes };
  }

  const win = (copy: { catalogue: Country[] }, title: string, ...names: FlagName[]) => {
    const country = copy.catalogue.find((c) => c.title === title) as Country;
    for (const name of names) country[name] = true;
  };

  // Reads the disk through a separate run. That run resets `Countries.hints`, which does not
  // disturb the two copies with their own balances.
  const onDisk = (disk: Map<string, Uint8Array>) =>
    restoredProgress(new MemoryFiles(disk).restart());

  test('each wins a different country, spends and earns: the file and both copies hold all of it', async () => {
    const disk = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).disk;
    const lock = createLocalLock();
    const signal = signalBus();
    const a = startCopy(disk, { lock, signal: signal() });
    const b = startCopy(disk, { lock, signal: signal() });
    // Both have read the same 10 hints before either plays, so whichever writes second works from
    // a balance that is out of date.
    await Promise.all([a.restored, b.restored]);

    win(a, 'Peru', 'isEasySolved');
    a.balance.hints -= 2;
    a.store.save(a.catalogue);
    win(b, "Côte d'Ivoire", 'isEasySolved', 'isNormalSolved');
    b.balance.hints += 5;
    b.store.save(b.catalogue);
    b.balance.hints -= 1;
    b.store.save(b.catalogue);
    await Promise.all([a.store.whenSettled(), b.store.whenSettled()]);
    // The signal and the rereading it causes can start after both stores have settled, hence the
    // short wait and the second `whenSettled`.
    await ticks(5);
    await Promise.all([a.store.whenSettled(), b.store.whenSettled()]);

    // The 10 saved hints, minus 2 from one copy, plus 5 and minus 1 from the other, make 12.
    // Writing either copy's total as it stood would give 8 or 14.
    const both = progress(12, {
      Brazil: [true, true, false],
      "Côte d'Ivoire": [true, true, false],
      Peru: [true, false, false],
    });
    expect(await onDisk(disk)).toEqual(both);
    expect(a.shown()).toEqual(both);
    expect(b.shown()).toEqual(both);
    // The copy that wrote first was told of the other's save.
    expect(a.changes()).toBeGreaterThan(1);
  });

  test('two "+5" rewards at the same moment both count', async () => {
    const disk = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).disk;
    const lock = createLocalLock();
    const signal = signalBus();
    const a = startCopy(disk, { lock, signal: signal() });
    const b = startCopy(disk, { lock, signal: signal() });
    await Promise.all([a.restored, b.restored]);
    a.balance.hints += 5;
    b.balance.hints += 5;
    a.store.save(a.catalogue);
    b.store.save(b.catalogue);
    await Promise.all([a.store.whenSettled(), b.store.whenSettled()]);
    // 10 + 5 + 5. If the second save wrote its own total over the first, the file would hold 15.
    expect((await onDisk(disk)).hints).toBe(20);
  });

  test('writes never overlap: the second copy waits for the first to finish with the files', async () => {
    const disk = MemoryFiles.withFiles({ [MAIN]: fileOf(OLD) }).disk;
    const lock = createLocalLock();
    const signal = signalBus();
    // The operations of each copy in flight now; the most copies seen in the files at once.
    const inFlight = { a: 0, b: 0 };
    let most = 0;
    const gateOf =
      (copy: keyof typeof inFlight): Gate =>
      async () => {
        inFlight[copy]++;
        // Counts copies with an operation under way, not operations, so the result is 2 as soon as
        // both are in the files together.
        most = Math.max(most, (inFlight.a > 0 ? 1 : 0) + (inFlight.b > 0 ? 1 : 0));
        // Keeps the operation open for a few turns, giving the other copy a chance to come in if
        // the lock let it.
        await ticks(3);
        inFlight[copy]--;
      };
    const a = startCopy(disk, { lock, signal: signal() }, {}, gateOf('a'));
    const b = startCopy(disk, { lock, signal: signal() }, {}, gateOf('b'));
    await Promise.all([a.restored, b.restored]);
    for (let i = 0; i < 5; i++) {
      a.balance.hints -= 1;
      a.store.save(a.catalogue);
      b.balance.hints += 1;
      b.store.save(b.catalogue);
      await ticks(4);
    }
    await Promise.all([a.store.whenSettled(), b.store.whenSettled()]);
    expect(most).toBe(1);
    // Five hints spent and five earned cancel out, so one lost or repeated change would move the
    // balance away from 10.
    expect((await onDisk(disk)).hints).toBe(10);
  });

  describe('crashes with two writers', () => {
    // Writer A wins Peru at Easy and spends a hint; writer B wins Côte d'Ivoire at Easy and
    // earns five. After any crash, each writer's progress is on disk whole or not at all, and
    // the progress of a writer that did not crash is there.
    const crashPlans = (steps: readonly StepRecord[]): FaultPlan[] =>
      steps.flatMap((step, k) => {
        const plans: FaultPlan[] = [{ stopAfterStep: k }];
        if (step.kind === 'write')
          for (const tearAt of new Set([0, 1, Math.floor(step.size / 2), step.size - 1]))
            if (tearAt >= 0 && tearAt < step.size) plans.push({ stopAfterStep: k, tearAt });
        return plans;
      });

    const changeOf = {
      A: (copy: ReturnType<typeof startCopy>) => {
        win(copy, 'Peru', 'isEasySolved');
        copy.balance.hints -= 1;
      },
      B: (copy: ReturnType<typeof startCopy>) => {
        win(copy, "Côte d'Ivoire", 'isEasySolved');
        copy.balance.hints += 5;
      },
    };

    /** The progress on disk when the writers named in `landed` got their save in. */
    const expected = (landed: { A: boolean; B: boolean }) =>
      progress(10 + (landed.A ? -1 : 0) + (landed.B ? 5 : 0), {
        Brazil: [true, true, false],
        ...(landed.A ? { Peru: [true, false, false] as Flags } : {}),
        ...(landed.B ? { "Côte d'Ivoire": [true, false, false] as Flags } : {}),
      });

    /** Both writers restore; `first` saves under `firstPlan`, then the other under `secondPlan`. */
    async function run(
      initial: Map<string, Uint8Array>,
      first: 'A' | 'B',
      firstPlan: FaultPlan,
      secondPlan: FaultPlan,
    ) {
      const second = first === 'A' ? 'B' : 'A';
      // Each run gets its own Map, because the same `initial` serves for every combination of
      // crash plans.
      const disk = new Map(initial);
      const lock = createLocalLock();
      const signal = signalBus();
      const one = startCopy(disk, { lock, signal: signal() }, firstPlan);
      const two = startCopy(disk, { lock, signal: signal() }, secondPlan);
      // The restores run under the plans too, so a crash can also fall into the recovery of the
      // temporary file, before either writer has played.
      await Promise.all([one.restored, two.restored]);
      changeOf[first](one);
      changeOf[second](two);
      // The second writer saves only after the first has settled. The order of steps then repeats
      // from run to run, and a step number taken from one run means the same step in the next.
      one.store.save(one.catalogue);
      await one.store.whenSettled();
      two.store.save(two.catalogue);
      await two.store.whenSettled();
      return { disk, one, two, second };
    }

    test.each([
      ['a saved file', { [MAIN]: fileOf(OLD) }],
      ['only the temporary file of a cut-off move', { [TEMPORARY]: fileOf(OLD) }],
    ])('starting from %s, with either writer first', async (_label, files) => {
      const initial = MemoryFiles.withFiles(files).disk;
      for (const first of ['A', 'B'] as const) {
        const clean = await run(initial, first, {}, {});
        expect(await onDisk(clean.disk)).toEqual(expected({ A: true, B: true }));

        for (const firstPlan of crashPlans(clean.one.files.steps)) {
          // The second writer's own steps, after the first one's crash.
          const probe = await run(initial, first, firstPlan, {});
          // Writer two's plans depend on what the crash of writer one left behind, so its steps
          // are taken from a run with that crash and not from the clean run. This check makes sure
          // that the crash did happen.
          expect(probe.one.files.crashed).toBe(true);
          // The empty plan lets the second writer finish, which covers a crash of the first writer
          // alone.
          for (const secondPlan of [{}, ...crashPlans(probe.two.files.steps)]) {
            const crashed = await run(initial, first, firstPlan, secondPlan);
            const final = await onDisk(crashed.disk);
            // The four outcomes have four different balances: 10 with neither save, 9 with A's, 15
            // with B's and 14 with both. A balance from one writer beside the flags of the other
            // is not among them.
            const allowed = [false, true].flatMap((a) =>
              [false, true].map((b) => expected({ A: a, B: b })),
            );
            expect(allowed).toContainEqual(final);
            // Being among the allowed outcomes is not enough here: a writer that ran to its end
            // must find its win in the file, whatever happened to the first one.
            if (!crashed.two.files.crashed) {
              // The writer that finished has its progress on disk.
              const flag = first === 'A' ? "Côte d'Ivoire" : 'Peru';
              expect(final.flags[flag]?.[0]).toBe(true);
            }
          }
        }
      }
    });
  });
});
