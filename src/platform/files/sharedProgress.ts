// The lock and the change signal that copies of the web app (tabs, the installed app) share:
// a Web Lock held around every read-merge-write of the progress files, and a BroadcastChannel
// on which a copy says that it has written them (and another on which it says so of the settings
// file). Where either is missing the copy runs alone: an in-process lock, and nobody to tell.
// The first hold of the lock may be the one that the page's start script asked for as the page
// loaded (src/platform/startScript.ts), with the listing of the private file system that it
// made under that hold (./earlyListing.ts).

import {
  createLocalLock,
  silentSignal,
  type ProgressLock,
  type ProgressSignal,
} from '../../domain/progress/ProgressFiles';
import { takeEarlyProgressLock } from '../startScript';
import { underEarlyListing } from './earlyListing';

const LOCK_NAME = 'velmora-progress';
const CHANNEL_NAME = 'velmora-progress';
const SETTINGS_CHANNEL_NAME = 'velmora-settings';

export function webProgressLock(): ProgressLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return createLocalLock();
  const request = <T>(work: () => Promise<T>) =>
    locks.request(LOCK_NAME, { mode: 'exclusive' }, () => work()) as Promise<T>;
  // The first work runs under the lock that the page's start script asked for early, if it
  // still holds it.
  let early = takeEarlyProgressLock();
  return {
    run: <T>(work: () => Promise<T>) => {
      const held = early;
      early = undefined;
      if (!held) return request(work);
      return held.then(
        (hold) => hold?.((listing) => underEarlyListing(listing, work)) ?? request(work),
      );
    },
  };
}

export function webProgressSignal(name = CHANNEL_NAME): ProgressSignal {
  if (typeof BroadcastChannel !== 'function') return silentSignal;
  const channel = new BroadcastChannel(name);
  return {
    post: () => channel.postMessage('changed'),
    listen: (listener) => {
      const onMessage = () => listener();
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}

/** The signal on which copies say that they have written the settings file. */
export function webSettingsSignal(): ProgressSignal {
  return webProgressSignal(SETTINGS_CHANNEL_NAME);
}
