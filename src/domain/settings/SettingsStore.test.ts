// The settings store over the in-memory files: defaults for a missing or bad file without ever
// touching the progress file, one write at a time through the temporary file, the temporary
// file taken after a cut-off save, and a choice made during the restore kept.

import { describe, expect, test } from 'vitest';
import { createLocalLock, type ProgressSignal } from '../progress/ProgressFiles';
import { SettingsStore } from './SettingsStore';
import { DEFAULT_SETTINGS } from './settingsText';
import { MemoryFiles, type Gate } from '../progress/testing/memoryFiles';

const PROGRESS = '{"Countries":{},"hints":7}';

/**
 * The store gets the same files object and lock on every call, so the test can inspect the steps
 * it took. Errors passed to `report` are collected in `reported`.
 */
function storeOver(files: MemoryFiles) {
  const reported: unknown[] = [];
  const lock = createLocalLock();
  const store = new SettingsStore({
    files: () => files,
    lock: () => lock,
    report: (e) => reported.push(e),
  });
  return { store, reported };
}

describe('restoring the settings', () => {
  // Each row lies beside a progress file that must survive. The byte 0xff never occurs in valid
  // UTF-8, so that row fails in decoding, before any parsing.
  test.each([
    ['no settings file', {}],
    ['a cut-off file', { 'settings.json': '{"sound":fa' }],
    ['a file that is not text', { 'settings.json': new Uint8Array([0xff, 0xfe, 0x00]) }],
    ['a file of another kind', { 'settings.json': '[1,2]' }],
  ])('%s gives the defaults and leaves every file as it is', async (_label, extra) => {
    const files = MemoryFiles.withFiles({ 'data.json': PROGRESS, ...extra });
    const before = files.snapshot();
    const { store } = storeOver(files);
    await store.restore();
    expect(store.current).toEqual(DEFAULT_SETTINGS);
    expect(files.snapshot()).toEqual(before);
    // Stricter than the snapshot: rewriting a file with the same bytes would leave the snapshot
    // equal but still record a step.
    expect(files.steps).toEqual([]);
  });

  test('a save cut off before its move leaves the temporary file, which the restore takes', async () => {
    // There is no settings.json here, only the temporary file. Its text has no "reduceMotion",
    // which must come back as undefined, not as false.
    const files = MemoryFiles.withFiles({
      'data.json': PROGRESS,
      'settings.json.tmp': '{"sound":false,"highContrast":true}',
    });
    const { store } = storeOver(files);
    await store.restore();
    expect(store.current).toEqual({ sound: false, reduceMotion: undefined, highContrast: true });
  });

  test('a choice made while the file is read wins over the file; the file keeps the rest', async () => {
    // The promise's executor runs at once, so `release` is set before its first use; the `!` tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back reads only; the other operations pass, so the restore stops exactly where the
    // file's content is still unknown.
    const gate: Gate = (operation) => (operation === 'read' ? held : Promise.resolve());
    const disk = MemoryFiles.withFiles({
      'settings.json': '{"sound":false,"reduceMotion":true,"highContrast":false}',
    });
    // withFiles takes no gate, so restart supplies one over a copy of the same disk.
    const files = disk.restart({}, gate);
    const { store } = storeOver(files);
    // Deliberately not awaited: the change below has to arrive while the read is still held.
    const restoring = store.restore();
    store.change({ highContrast: true });
    expect(files.steps).toEqual([]);
    release();
    await restoring;
    await store.whenSettled();
    // Only highContrast was chosen, so it turns from the file's false to true, while sound and
    // reduceMotion come from the file and not from the defaults.
    expect(store.current).toEqual({ sound: false, reduceMotion: true, highContrast: true });
    expect(files.snapshot()['settings.json']).toBe(
      '{"sound":false,"reduceMotion":true,"highContrast":true}',
    );
  });
});

describe('saving the settings', () => {
  test('quick changes are written one at a time through the temporary file; the last one stays', async () => {
    const files = MemoryFiles.withFiles({ 'data.json': PROGRESS });
    const { store, reported } = storeOver(files);
    await store.restore();
    // The three changes are made without a pause, so later ones arrive before an earlier write can
    // have finished.
    store.change({ sound: false });
    store.change({ highContrast: true });
    store.change({ reduceMotion: false });
    await store.whenSettled();
    // Counts writes, renames and removals between their start and end; 2 would mean that two of
    // them overlapped.
    expect(files.maxInFlight).toBe(1);
    expect(files.snapshot()).toEqual({
      'data.json': PROGRESS,
      'settings.json': '{"sound":false,"reduceMotion":false,"highContrast":true}',
    });
    expect(files.steps.every((step) => step.name.startsWith('settings.json'))).toBe(true);
    // Only the first write is checked, because the in-memory rename also records its copy to
    // settings.json as a write.
    expect(files.steps.filter((step) => step.kind === 'write')[0]?.name).toBe('settings.json.tmp');
    expect(reported).toEqual([]);
  });

  test('a write waits while another copy of the app holds the lock', async () => {
    const files = MemoryFiles.withFiles({});
    // The test keeps the lock itself, so that it can play the other copy and hold it.
    const lock = createLocalLock();
    const store = new SettingsStore({ files: () => files, lock: () => lock });
    await store.restore();
    let release!: () => void;
    // The lock stays taken until the returned promise resolves, and it is requested before the
    // change so that the store comes second.
    const held = lock.run(() => new Promise<void>((resolve) => (release = resolve)));
    store.change({ sound: false });
    // Gives the store a turn of the event loop in which it would write if it ignored the lock.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.steps).toEqual([]);
    release();
    await held;
    await store.whenSettled();
    // reduceMotion was never chosen and is left out of the file, while highContrast is written
    // with its default.
    expect(files.snapshot()).toEqual({ 'settings.json': '{"sound":false,"highContrast":false}' });
  });

  test('a failed write is reported and the settings in memory stay', async () => {
    const disk = MemoryFiles.withFiles({});
    // With 0 steps allowed, the first change to the disk fails. Reads and existence checks still
    // work until then, so the restore passes and only the save is hit.
    const failing = disk.restart({ stopAfterStep: 0 });
    const { store, reported } = storeOver(failing);
    await store.restore();
    store.change({ sound: false });
    await store.whenSettled();
    expect(reported).toHaveLength(1);
    expect(store.current.sound).toBe(false);
  });

  test('listeners hear every change, and the restore', async () => {
    const files = MemoryFiles.withFiles({ 'settings.json': '{"sound":false}' });
    const { store } = storeOver(files);
    const heard: boolean[] = [];
    const unsubscribe = store.subscribe(() => heard.push(store.current.sound));
    await store.restore();
    store.change({ sound: true });
    unsubscribe();
    store.change({ sound: false });
    // The restore is heard as false and the first change as true; the last change comes after
    // unsubscribing. Nothing waits for the save, so listeners must be called during the change
    // itself.
    expect(heard).toEqual([false, true]);
  });
});

test('a change in one copy of the app reaches the others', async () => {
  const disk = MemoryFiles.withFiles({}).disk;
  const listeners: { owner: SettingsStore; listener: () => void }[] = [];
  const lock = createLocalLock();
  const copy = () => {
    // Every call makes a new files object over the one map, so the copies share nothing but the
    // disk, the lock and the signal.
    const store = new SettingsStore({ files: () => new MemoryFiles(disk), lock: () => lock });
    const signal: ProgressSignal = {
      // Calls the other copies' listeners directly within the post and skips the poster's own. It
      // carries no data, so a listening store has to read the new settings from the disk.
      post: () => {
        for (const entry of listeners) if (entry.owner !== store) entry.listener();
      },
      listen: (listener) => {
        listeners.push({ owner: store, listener });
        return () => undefined;
      },
    };
    store.follow(signal);
    return store;
  };
  const a = copy();
  const b = copy();
  await Promise.all([a.restore(), b.restore()]);
  // Subscribed only after both restores, because a restore also notifies listeners and would
  // resolve this promise too early.
  const heard = new Promise<void>((resolve) => b.subscribe(resolve));
  a.change({ highContrast: true });
  await a.whenSettled();
  // If the signal never led to a notification, the test would wait here until it timed out.
  await heard;
  expect(b.current.highContrast).toBe(true);
});
