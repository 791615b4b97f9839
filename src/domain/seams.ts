// The two seams through which the domain meets the outside world's randomness and time.
// Production code uses the defaults below; tests pass seeded or manual implementations so that
// every draw and every delayed step is exact.

/** A source of uniform random integers. */
export interface Random {
  /** A uniformly drawn integer in 0 .. max - 1; max is at least 1. */
  nextInt(max: number): number;
}

/** Cancels a scheduled step; calling it after the step has run does nothing. */
export type Cancel = () => void;

/** Runs one-shot delayed steps on the event loop. */
export interface Scheduler {
  schedule(delayMs: number, step: () => void): Cancel;
}

export const defaultRandom: Random = {
  nextInt(max) {
    return Math.floor(Math.random() * max);
  },
};

// The domain is compiled without the DOM or Node libraries; the timer functions exist on every
// host it runs on.
interface TimerHost {
  setTimeout(step: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}
const timers = globalThis as unknown as TimerHost;

export const defaultScheduler: Scheduler = {
  schedule(delayMs, step) {
    const handle = timers.setTimeout(step, delayMs);
    return () => timers.clearTimeout(handle);
  },
};

/** A small deterministic generator (mulberry32) for tests and reproducible runs. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return {
    nextInt(max) {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * max);
    },
  };
}

/**
 * A scheduler driven by hand: `advance(ms)` runs every step that falls due, in time order.
 * Steps scheduled by a running step are honoured within the same advance.
 */
export class ManualScheduler implements Scheduler {
  private now = 0;
  private nextId = 0;
  private pending: { id: number; at: number; step: () => void }[] = [];

  schedule(delayMs: number, step: () => void): Cancel {
    const id = this.nextId++;
    this.pending.push({ id, at: this.now + delayMs, step });
    return () => {
      this.pending = this.pending.filter((p) => p.id !== id);
    };
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending
        .filter((p) => p.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.now = due.at;
      due.step();
    }
    this.now = end;
  }
}
