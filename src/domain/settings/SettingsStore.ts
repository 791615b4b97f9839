// The player's settings, in their own small file "settings.json" beside the progress file and
// through the same file port. Saves work like the progress file's: one write at a time, each
// taking the latest settings from memory, each through a temporary file moved into place, under
// the lock that the app's copies (tabs) share, so that no two copies write that file at once.
// Saves wait for the restore, and a choice made before the restore finished is kept. A missing,
// unreadable or bad file gives the defaults; nothing here ever reads or writes "data.json".
// After each write the other copies are told on a signal, and they read the file again.

import { DataStorage } from '../progress/DataStorage';
import {
  silentSignal,
  type ProgressFiles,
  type ProgressLock,
  type ProgressSignal,
} from '../progress/ProgressFiles';
import {
  buildSettingsText,
  DEFAULT_SETTINGS,
  readSettingsText,
  type PlayerSettings,
} from './settingsText';

export const SETTINGS_FILE = 'settings.json';
export const SETTINGS_TEMPORARY = 'settings.json.tmp';

export interface SettingsStoreOptions {
  /** The file port; by default the one connected to the progress store. */
  readonly files?: () => ProgressFiles;
  /** The lock around each write; by default the progress store's, shared by the app's copies. */
  readonly lock?: () => ProgressLock;
  /** Where failed saves go; by default the runtime's unhandled errors. */
  readonly report?: (error: unknown) => void;
}

type Listener = () => void;

const reportUnhandled = (error: unknown): void => {
  void Promise.reject(error);
};

export class SettingsStore {
  private readonly files: () => ProgressFiles;
  private readonly lock: () => ProgressLock;
  private readonly report: (error: unknown) => void;
  private settings: PlayerSettings = DEFAULT_SETTINGS;
  private readonly chosen = new Set<keyof PlayerSettings>();
  private readonly listeners = new Set<Listener>();
  private restoring: Promise<void> | undefined;
  private restored = false;
  private changed = false;
  private writing: Promise<void> | undefined;
  private signal: ProgressSignal = silentSignal;
  private stopFollowing: () => void = () => undefined;

  constructor(options: SettingsStoreOptions = {}) {
    this.files = options.files ?? (() => DataStorage.files);
    this.lock = options.lock ?? (() => DataStorage.connected.lock);
    this.report = options.report ?? reportUnhandled;
  }

  get current(): PlayerSettings {
    return this.settings;
  }

  /** True once the file has been read (or found missing or bad). */
  get isRestored(): boolean {
    return this.restored;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Tells the other copies of the app through `signal` after each write, and reads the file
   * again whenever one of them says it wrote it.
   */
  follow(signal: ProgressSignal): void {
    this.stopFollowing();
    this.signal = signal;
    this.stopFollowing = signal.listen(() => void this.readAgain());
  }

  /** Reads the settings file once; later calls yield the first restore. Never rejects. */
  restore(): Promise<void> {
    this.restoring ??= this.runRestore();
    return this.restoring;
  }

  /** Changes settings in memory at once and saves them. */
  change(changes: Partial<PlayerSettings>): void {
    const next = { ...this.settings };
    for (const name of Object.keys(changes) as (keyof PlayerSettings)[]) {
      this.chosen.add(name);
      (next as Record<keyof PlayerSettings, boolean | undefined>)[name] = changes[name];
    }
    this.settings = next;
    this.notify();
    this.changed = true;
    this.startWriting();
  }

  /** Settles when the restore and every save asked for so far have finished. */
  async whenSettled(): Promise<void> {
    if (this.restoring) await this.restoring;
    while (this.writing) await this.writing;
  }

  private async runRestore(): Promise<void> {
    const saved =
      (await this.readFile(SETTINGS_FILE)) ??
      (await this.readFile(SETTINGS_TEMPORARY)) ??
      DEFAULT_SETTINGS;
    // A choice made while the file was being read wins over the file.
    const next = { ...saved };
    for (const name of this.chosen)
      (next as Record<keyof PlayerSettings, boolean | undefined>)[name] = this.settings[name];
    this.settings = next;
    this.restored = true;
    this.notify();
    this.startWriting();
  }

  /** Another copy wrote the file: take what it holds, unless a write of ours is still due. */
  private async readAgain(): Promise<void> {
    if (!this.restored || this.changed || this.writing) return;
    const saved = await this.readFile(SETTINGS_FILE);
    if (!saved || this.changed || this.writing) return;
    this.settings = saved;
    this.notify();
  }

  private async readFile(name: string): Promise<PlayerSettings | undefined> {
    try {
      const files = this.files();
      if (!(await files.exists(name))) return undefined;
      return readSettingsText(await files.read(name));
    } catch {
      return undefined;
    }
  }

  private startWriting(): void {
    if (this.writing || !this.restored || !this.changed) return;
    this.writing = this.writeWhileChanged().finally(() => {
      this.writing = undefined;
      // A change made during the last write's final step.
      this.startWriting();
    });
  }

  private async writeWhileChanged(): Promise<void> {
    while (this.changed) {
      this.changed = false;
      try {
        // Written whole to the temporary file, then moved into place, as the progress file is.
        const files = this.files();
        const text = buildSettingsText(this.settings);
        await this.lock().run(async () => {
          await files.write(SETTINGS_TEMPORARY, text);
          await files.rename(SETTINGS_TEMPORARY, SETTINGS_FILE);
        });
        this.signal.post();
      } catch (error) {
        this.report(error);
      }
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
