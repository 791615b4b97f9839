// The change signal between copies of the app in one test process: a copy's post reaches every
// other copy, a task later, as a BroadcastChannel message would.

import type { ProgressSignal } from '../ProgressFiles';

/** A bus; each call of the returned function gives one more copy its signal. */
export function signalBus(): () => ProgressSignal {
  const listeners = new Set<{ owner: number; listener: () => void }>();
  let copies = 0;
  return (): ProgressSignal => {
    const owner = copies++;
    return {
      post: () => {
        for (const entry of [...listeners])
          if (entry.owner !== owner) queueMicrotask(entry.listener);
      },
      listen: (listener) => {
        const entry = { owner, listener };
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
    };
  };
}
