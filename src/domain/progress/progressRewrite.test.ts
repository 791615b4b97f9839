// Deliberate rewrites of the whole progress, as the settings page makes them, over the
// in-memory files with two copies of the app: a reset keeps the file it replaces aside and the
// other copy follows it; a restored backup reaches the other copy; a reset whose copy cannot be
// made changes nothing.

import { describe, expect, test } from 'vitest';
import { testCountry } from '../catalogue/testing/testCountry';
import { applyRestorePlan, planRestore, RESET_KEEP_ASIDE, RESET_PROGRESS } from './backup';
import { INITIAL_HINTS } from './Countries';
import { createLocalLock, type ProgressLock, type ProgressSignal } from './ProgressFiles';
import { ProgressStore } from './ProgressStore';
import { buildProgressText } from './progressText';
import { MemoryFiles, type Gate } from './testing/memoryFiles';
import { signalBus } from './testing/signalBus';

const NOW = 1000;
const TITLES = ['Brazil', 'Chile', 'Peru'];
type Flags = [boolean, boolean, boolean];

/**
 * Goes through buildProgressText, so the expected files can be compared with the disk byte for
 * byte. Each title in TITLES is written, and one missing from `solved` gets three false flags:
 * fileOf(40, SOLVED) still lists Chile as unsolved.
 */
const fileOf = (hints: number, solved: Record<string, Flags>) =>
  buildProgressText(
    TITLES.map((title) => {
      const [isEasySolved, isNormalSolved, isHardSolved] = solved[title] ?? [false, false, false];
      return { title, isEasySolved, isNormalSolved, isHardSolved };
    }),
    hints,
  );

/**
 * Starts one copy of the app with its own files object, catalogue and balance; only the disk map,
 * and whatever `shared` brings, is common to two copies. The restore is started but not awaited,
 * so a test must await `restored` before it relies on what the copy shows.
 */
function startCopy(
  disk: Map<string, Uint8Array>,
  shared: { lock: ProgressLock; signal: ProgressSignal },
  gate?: Gate,
) {
  const files = new MemoryFiles(disk, {}, gate);
  const catalogue = TITLES.map((title) => testCountry({ title }));
  const balance = { hints: INITIAL_HINTS };
  const store = new ProgressStore({
    // A fixed clock makes the name of the file kept aside predictable: data.json.reset-1000.
    now: () => NOW,
    report: () => undefined,
    ports: () => ({ files, ...shared }),
    retryDelaysMs: [0],
    balance: { get: () => balance.hints, set: (h) => (balance.hints = h) },
  });
  const restored = store.restore(catalogue);
  // Reads the flags from the catalogue's country objects and the balance from the local holder, so
  // it checks what the store has put into them. As a function it gives the present state on each
  // call.
  const shown = () => ({
    flags: Object.fromEntries(
      catalogue.map((c) => [c.title, [c.isEasySolved, c.isNormalSolved, c.isHardSolved]]),
    ),
    hints: balance.hints,
  });
  return { files, store, restored, shown };
}

/**
 * One wait is not enough, because a post from one copy starts work in the other only after the
 * first may already have settled. Each round waits for the stores and then for a timer, which lets
 * queued signal listeners run before the next round.
 */
const settle = async (...copies: { store: ProgressStore }[]) => {
  for (let round = 0; round < 3; round++) {
    await Promise.all(copies.map((copy) => copy.store.whenSettled()));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

const SOLVED = { Brazil: [true, true, false], Peru: [true, false, false] } as Record<string, Flags>;
const NOTHING = {
  Brazil: [false, false, false],
  Chile: [false, false, false],
  Peru: [false, false, false],
};

describe('rewrites from the settings page', () => {
  test('a reset keeps the file aside, writes the starting progress, and the other copy follows', async () => {
    const before = fileOf(40, SOLVED);
    const disk = MemoryFiles.withFiles({ 'data.json': before }).disk;
    const lock = createLocalLock();
    const signal = signalBus();
    // Each copy needs its own call of signal(): the bus skips listeners whose owner is the poster,
    // so two copies sharing one signal would never hear each other.
    const a = startCopy(disk, { lock, signal: signal() });
    const b = startCopy(disk, { lock, signal: signal() });
    // Both copies must have loaded the old progress before the reset. Otherwise the second copy
    // would hold no wins to lose, and its check below would prove nothing.
    await Promise.all([a.restored, b.restored]);
    expect(b.shown().hints).toBe(40);

    await a.store.rewrite(() => RESET_PROGRESS, { keepAside: RESET_KEEP_ASIDE });
    await settle(a, b);
    // Compares the whole disk, so a leftover temporary file would fail the test as well.
    expect(a.files.snapshot()).toEqual({
      'data.json': fileOf(INITIAL_HINTS, {}),
      [`data.json.reset-${NOW}`]: before,
    });
    expect(a.shown()).toEqual({ flags: NOTHING, hints: INITIAL_HINTS });
    // The other copy's wins were shared before: they do not come back with its next save.
    expect(b.shown()).toEqual({ flags: NOTHING, hints: INITIAL_HINTS });
    // A save from the copy that only followed the reset: had it kept Brazil, Peru or the 40 hints
    // as its own unsaved progress, this would write them back.
    b.store.save([]);
    await settle(a, b);
    expect(a.files.snapshot()['data.json']).toBe(fileOf(INITIAL_HINTS, {}));
  });

  test('a reset whose copy cannot be kept aside changes nothing', async () => {
    const before = fileOf(40, SOLVED);
    const disk = MemoryFiles.withFiles({ 'data.json': before }).disk;
    // Rejects only writes whose name begins with data.json.reset. The gate runs before the body of
    // the operation, so the refused write leaves no bytes on the disk.
    const refuseAside: Gate = (operation, name) =>
      operation === 'write' && name.startsWith('data.json.reset')
        ? Promise.reject(new Error('disk full'))
        : Promise.resolve();
    const a = startCopy(disk, { lock: createLocalLock(), signal: signalBus()() }, refuseAside);
    await a.restored;
    await expect(
      a.store.rewrite(() => RESET_PROGRESS, { keepAside: RESET_KEEP_ASIDE }),
    ).rejects.toThrow('disk full');
    // The old file has to be safely aside before data.json, the flags or the balance change; this
    // and the next two checks cover all three.
    expect(a.files.snapshot()).toEqual({ 'data.json': before });
    expect(a.shown().hints).toBe(40);
    expect(a.shown().flags.Brazil).toEqual([true, true, false]);
  });

  test('a restored backup is merged under the lock and reaches the other copy', async () => {
    const disk = MemoryFiles.withFiles({ 'data.json': '' }).disk;
    const lock = createLocalLock();
    const signal = signalBus();
    const a = startCopy(disk, { lock, signal: signal() });
    const b = startCopy(disk, { lock, signal: signal() });
    await Promise.all([a.restored, b.restored]);
    const backup = fileOf(57, SOLVED);

    // The callback gets the current progress and returns what is to replace it. A backup that
    // cannot be used returns `current`, so nothing would be taken from it.
    await a.store.rewrite((current) => {
      const check = planRestore(backup, current, new Set(TITLES));
      return check.usable ? applyRestorePlan(check.plan, current) : current;
    });
    await settle(a, b);
    const expected = {
      flags: { ...NOTHING, ...SOLVED },
      hints: 57,
    };
    // The backup lists the titles in catalogue order in the saved form, so the merged file is
    // expected to equal it exactly.
    expect(a.files.snapshot()).toEqual({ 'data.json': backup });
    expect(a.shown()).toEqual(expected);
    expect(b.shown()).toEqual(expected);
  });
});
