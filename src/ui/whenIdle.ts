// Runs background work once the page is idle: after the frame that is being drawn, when the
// browser has nothing more urgent to do (or after `timeoutMs` at the latest). Returns the
// cancellation.
//
// The work also waits for a finger on the screen. A press under way is a tap or a drag whose
// own work comes first (opening a page, marking an answer), and so do the frames right after
// its release: the page is idle during the hold of a tap, which is when background work would
// otherwise start and then delay the release's handling. Work asked for after a release (what
// that tap itself set going) does not wait for it.

const FALLBACK_DELAY_MS = 300;
/** A press held this long is no tap (or its release was lost): work waits no longer for it. */
export const PRESS_HOLD_MAX_MS = 1000;
/** How long after a release background work asked for before it still waits. */
export const AFTER_RELEASE_MS = 250;
/** The least time left to a postponed piece of work once the press is over. */
const MIN_TIMEOUT_MS = 50;

interface Presses {
  /** The pointers on the screen, with the time each was put down. */
  readonly down: Map<number, number>;
  releasedAt: number;
  /** Waits to end at the next release. */
  readonly waiting: Set<() => void>;
}

let presses: Presses | null = null;

function watchPresses(): Presses {
  if (presses) return presses;
  const watched: Presses = { down: new Map(), releasedAt: -Infinity, waiting: new Set() };
  presses = watched;
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => watched.down.set(event.pointerId, performance.now()),
    options,
  );
  const release = (event: PointerEvent) => {
    if (!watched.down.delete(event.pointerId)) return;
    watched.releasedAt = performance.now();
    for (const wake of [...watched.waiting]) wake();
  };
  window.addEventListener('pointerup', release, options);
  window.addEventListener('pointercancel', release, options);
  return watched;
}

/** How long work asked for at `askedAt` still waits for the presses (0: not at all). */
function pressWait(watched: Presses, askedAt: number): number {
  const now = performance.now();
  let wait = 0;
  for (const [pointer, downAt] of watched.down) {
    const left = downAt + PRESS_HOLD_MAX_MS - now;
    if (left > 0) wait = Math.max(wait, left);
    else watched.down.delete(pointer);
  }
  if (watched.releasedAt > askedAt) {
    wait = Math.max(wait, watched.releasedAt + AFTER_RELEASE_MS - now);
  }
  return Math.max(0, wait);
}

/** Runs `run` once no press holds work asked for at `askedAt`; returns the cancellation. */
function afterPresses(watched: Presses, askedAt: number, run: () => void): () => void {
  const wait = pressWait(watched, askedAt);
  if (wait === 0) {
    run();
    return () => {};
  }
  let cancelNext = () => {};
  const retry = () => {
    stop();
    cancelNext = afterPresses(watched, askedAt, run);
  };
  const timer = window.setTimeout(retry, wait);
  watched.waiting.add(retry);
  const stop = () => {
    window.clearTimeout(timer);
    watched.waiting.delete(retry);
  };
  return () => {
    stop();
    cancelNext();
  };
}

function requestIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, Math.min(FALLBACK_DELAY_MS, timeoutMs));
  return () => window.clearTimeout(id);
}

export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  const watched = watchPresses();
  const askedAt = performance.now();
  const deadline = askedAt + timeoutMs;
  let cancel = () => {};
  const ask = (within: number) => {
    cancel = requestIdle(() => {
      if (pressWait(watched, askedAt) === 0) {
        work();
        return;
      }
      // Once the press is over the page may be busy with what it set going: the work asks for
      // an idle moment again, within what is left of its time.
      cancel = afterPresses(watched, askedAt, () =>
        ask(Math.max(MIN_TIMEOUT_MS, deadline - performance.now())),
      );
    }, within);
  };
  ask(timeoutMs);
  return () => cancel();
}
