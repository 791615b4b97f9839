/*
 * Checks the order of the start-up steps and the promise it returns. The catalogue and the
 * progress are promises that each test settles by hand, while a list records every step as it
 * begins. Between two settlements a test waits for a timer task, so that the chained callbacks
 * have run before it looks at the list or at the promise.
 */
import { describe, expect, test } from 'vitest';
import { createStartUp } from './startUp';

/**
 * The promise runs its executor at once, so both functions are assigned before they are returned;
 * the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each call builds its own start-up, so the run-once state of one test does not reach the next.
 */
function startUpWith() {
  const steps: string[] = [];
  const catalogue = deferred();
  const progress = deferred();
  const startUp = createStartUp({
    loadCatalogue: () => {
      steps.push('catalogue');
      return catalogue.promise;
    },
    restoreSettings: () => steps.push('settings'),
    restoreProgress: () => {
      steps.push('progress');
      return progress.promise;
    },
    startAds: () => steps.push('ads'),
  });
  return { steps, catalogue, progress, startUp };
}

/** Whether `promise` has settled by the time the pending tasks have run. */
async function hasSettled(promise: Promise<unknown>) {
  // The start-up's promise is never rejected, so watching for its fulfilment is enough.
  let settled = false;
  void promise.then(() => (settled = true));
  await settle();
  return settled;
}

// The tests run on Node, where an unhandled rejection is reported on the process.
interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}
const host = (globalThis as unknown as { process: RejectionEvents }).process;

/**
 * A timer task runs after the promise callbacks already queued, including those that they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  test('the settings are read first, the progress only after the catalogue loaded, the ads alongside', async () => {
    const { steps, catalogue, startUp } = startUpWith();
    startUp();
    expect(steps).toEqual(['settings', 'catalogue', 'ads']);
    // Checked again after a wait: the catalogue is still pending, so the progress must not have
    // begun by itself.
    await settle();
    expect(steps).toEqual(['settings', 'catalogue', 'ads']);
    catalogue.resolve();
    await settle();
    expect(steps).toEqual(['settings', 'catalogue', 'ads', 'progress']);
  });

  test('a failed catalogue leaves the progress unread', async () => {
    const { steps, catalogue, startUp } = startUpWith();
    const unhandled: unknown[] = [];
    const keep = (reason: unknown) => unhandled.push(reason);
    host.on('unhandledRejection', keep);
    try {
      startUp();
      catalogue.reject(new Error('no catalogue'));
      await settle();
      await settle();
    } finally {
      host.off('unhandledRejection', keep);
    }
    expect(steps).toEqual(['settings', 'catalogue', 'ads']);
    // Not swallowed: it reaches the runtime's handler of unhandled errors.
    expect(unhandled).toEqual([new Error('no catalogue')]);
  });

  test('runs once however often the home page is set up', async () => {
    const { steps, catalogue, startUp } = startUpWith();
    startUp();
    startUp();
    catalogue.resolve();
    await settle();
    // A call after the catalogue has loaded must not begin the steps again either.
    startUp();
    expect(steps).toEqual(['settings', 'catalogue', 'ads', 'progress']);
  });

  test('tells when the catalogue and the progress have been read', async () => {
    const { catalogue, progress, startUp } = startUpWith();
    const read = startUp();
    // Compared by identity: a later caller gets the very promise of the first call, not a new one.
    expect(startUp()).toBe(read);
    expect(await hasSettled(read)).toBe(false);
    catalogue.resolve();
    // The loaded catalogue alone is not enough, as the progress is still pending here.
    expect(await hasSettled(read)).toBe(false);
    progress.resolve();
    expect(await hasSettled(read)).toBe(true);
  });

  test('tells at once when the catalogue has failed, and the failure still reaches the runtime', async () => {
    const { catalogue, startUp } = startUpWith();
    const unhandled: unknown[] = [];
    const keep = (reason: unknown) => unhandled.push(reason);
    host.on('unhandledRejection', keep);
    try {
      const read = startUp();
      catalogue.reject(new Error('no catalogue'));
      expect(await hasSettled(read)).toBe(true);
      await settle();
    } finally {
      host.off('unhandledRejection', keep);
    }
    // One report, not two: the branch that settles the returned promise handles the rejection, and
    // only the branch leading to the progress step leaves it unhandled.
    expect(unhandled).toEqual([new Error('no catalogue')]);
  });
});
