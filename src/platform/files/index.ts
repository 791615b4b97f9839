// Picks the progress storage of the platform the app runs on and connects it to the progress
// store: the app-private data directory on Android (one process, so the in-process lock), the
// Origin Private File System or IndexedDB in the browser, shared between tabs by a Web Lock and
// a BroadcastChannel.

import { Capacitor } from '@capacitor/core';
import { DataStorage } from '../../domain/progress/DataStorage';
import { playerSettings } from '../../domain/settings/settings';
import type { ProgressFiles } from '../../domain/progress/ProgressFiles';
import { capacitorFiles } from './capacitorFiles';
import {
  afterFirstSave,
  lazyFiles,
  openBrowserFiles,
  requestPersistentStorage,
} from './browserFiles';
import { webProgressLock, webProgressSignal, webSettingsSignal } from './sharedProgress';

export function platformFiles(): ProgressFiles {
  if (Capacitor.isNativePlatform()) return capacitorFiles;
  return afterFirstSave(
    lazyFiles(openBrowserFiles),
    DataStorage.fileName,
    requestPersistentStorage,
  );
}

/**
 * Connects the platform's storage to the progress store, and the settings store to the other
 * tabs; call once before rendering.
 */
export function connectPlatformStorage(): void {
  if (Capacitor.isNativePlatform()) {
    DataStorage.connect(capacitorFiles);
    return;
  }
  DataStorage.connect(platformFiles(), { lock: webProgressLock(), signal: webProgressSignal() });
  playerSettings.follow(webSettingsSignal());
}
