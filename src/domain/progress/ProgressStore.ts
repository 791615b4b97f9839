// Restore and save of the player's progress: the solved flags of the catalogue's records and
// the hint balance, in the progress file. The rules that keep the player's progress safe:
//
// - Every look at the files and every write happens under the progress lock, which one copy
//   of the app (a tab, the installed web app) holds at a time. Inside it the file is read
//   afresh and this copy's own changes since it last shared the progress with the disk are
//   merged onto what the disk holds (progressMerge.ts): no copy overwrites another's progress.
//   After a write the other copies are told, and they read the file again.
// - Saves are written one at a time. A save asked for while one is being written only marks the
//   progress as changed; the next write takes its text from memory at that moment, so the file
//   ends holding the latest progress.
// - Nothing is written before the file has been read successfully: a read, an existence test
//   or a move that fails says nothing about the file, so it is retried and the saves wait.
//   Changes the player made before the file could be read are kept and merged like any other.
// - Only a file that was read and found unusable is moved aside, as "data.json.bad-<time>";
//   one read in part is copied there by the first write that replaces it.
// - A save cut off before its temporary file was moved into place leaves the complete
//   temporary file, which is newer than the progress file and is taken instead of it.
// - A save that still fails after its retries is reported once per run to the listeners of
//   `onSaveFailure`; the progress stays in memory and the next save (or a later retry) writes it.
// - Entries for titles the catalogue does not have are kept and written back with every save.
// - A rewrite may keep the file it replaces: copied aside first, as "data.json.<label>-<time>".

import { compareTitles } from '../catalogue/catalogueText';
import type { Country } from '../catalogue/Country';
import { defaultScheduler, type Scheduler } from '../seams';
import { Countries, INITIAL_HINTS } from './Countries';
import { DataStorage, type ProgressPorts } from './DataStorage';
import { MalformedFileError, type ProgressFiles } from './ProgressFiles';
import {
  EMPTY_PROGRESS,
  flagsOf,
  mergeProgress,
  sameProgress,
  type ProgressSnapshot,
} from './progressMerge';
import {
  buildProgressText,
  FLAG_NAMES,
  readProgressText,
  type ProgressEntry,
  type SolvedFlags,
} from './progressText';

export interface ProgressStoreOptions {
  /** The clock that names files kept aside; milliseconds. */
  readonly now?: () => number;
  /** Where failures of reads and saves go, once their retries are used up. */
  readonly report?: (error: unknown) => void;
  /** The files, lock and signal; by default those connected to DataStorage at each use. */
  readonly ports?: () => ProgressPorts;
  /** Runs the waits between retries. */
  readonly scheduler?: Scheduler;
  /** The waits before each retry of a read or save that failed; milliseconds. */
  readonly retryDelaysMs?: readonly number[];
  /** After the retries are used up, the whole attempt is made again this much later. */
  readonly retryLaterMs?: number;
  /** Where this copy's balance lives; `Countries.hints` unless a test runs two copies. */
  readonly balance?: Balance;
}

export interface Balance {
  get(): number;
  set(hints: number): void;
}

const staticBalance: Balance = {
  get: () => Countries.hints,
  set: (hints) => {
    Countries.hints = hints;
  },
};

type FileLook = { state: 'missing' } | { state: 'malformed' } | { state: 'text'; text: string };

/** What the files hold, as one read under the lock found them. */
interface DiskReading {
  /** The progress on disk; the first start's progress when nothing usable is there. */
  readonly progress: ProgressSnapshot;
  /** The text the progress came from, when there is one. */
  readonly source?: { readonly text: string; readonly damaged: boolean; readonly name: string };
  /** The progress file was read and holds nothing usable: it goes aside. */
  readonly mainUnusable: boolean;
  readonly mainMissing: boolean;
}

// The player is told of unsaved progress by `onSaveFailure`; the cause goes to the console
// for whoever looks into it.
// (The domain is compiled without the DOM or Node libraries; every host it runs on has one.)
const host = globalThis as unknown as { console?: { warn(...data: unknown[]): void } };
const reportToConsole = (error: unknown): void => {
  host.console?.warn('The progress files could not be read or written:', error);
};

const DEFAULT_RETRY_DELAYS_MS = [100, 400, 1500];

export class ProgressStore {
  private readonly now: () => number;
  private readonly report: (error: unknown) => void;
  private readonly ports: () => ProgressPorts;
  private readonly scheduler: Scheduler;
  private readonly retryDelaysMs: readonly number[];
  private readonly retryLaterMs: number | undefined;
  private readonly balance: Balance;

  private catalogue: readonly Country[] = [];
  private readonly keptEntries = new Map<string, ProgressEntry>();
  /** The progress this copy last shared with the disk; its own changes are measured from it. */
  private base: ProgressSnapshot = EMPTY_PROGRESS;
  private started = false;
  private restored = false;
  private restoring: Promise<void> | undefined;
  /** Settles once the first restore has read the files into memory, or has failed for now. */
  private firstRead: Promise<void> | undefined;
  private settleFirstRead: () => void = () => undefined;
  private onChanged: () => void = () => undefined;
  /** A save was asked for and is not written yet. */
  private changed = false;
  /** The files should be read again (the first read, or another copy wrote them). */
  private readWanted = false;
  private isPumping = false;
  private pumping: Promise<void> = Promise.resolve();
  private laterRetry: (() => void) | undefined;
  private saveFailureTold = false;
  private readonly saveFailureListeners = new Set<() => void>();

  constructor(options: ProgressStoreOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.report = options.report ?? reportToConsole;
    this.ports = options.ports ?? (() => DataStorage.connected);
    this.scheduler = options.scheduler ?? defaultScheduler;
    this.retryDelaysMs = options.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
    this.retryLaterMs = options.retryLaterMs;
    this.balance = options.balance ?? staticBalance;
  }

  /**
   * Restores flags and balance once, and from then on follows the other copies' saves;
   * `onChanged` is called whenever that changes the progress in memory. Later calls yield the
   * first restore. Never rejects: a restore that cannot read the file leaves the progress in
   * memory, holds the saves, and tries again at the next save.
   */
  restore(countries: readonly Country[], onChanged?: () => void): Promise<void> {
    if (this.restoring) return this.restoring;
    this.catalogue = countries;
    if (onChanged) this.onChanged = onChanged;
    this.started = true;
    this.firstRead = new Promise((settle) => (this.settleFirstRead = settle));
    this.readWanted = true;
    this.ports().signal.listen(() => {
      this.readWanted = true;
      this.kick();
    });
    this.kick();
    this.restoring = this.pumping;
    void this.restoring.finally(() => this.settleFirstRead());
    return this.restoring;
  }

  /**
   * Settles as soon as the first restore has put the disk's progress in memory, or has failed
   * for now; the restore's own promise also waits for what that restore goes on to write under
   * the lock, such as the empty file of a first start. Settled at once before any restore.
   */
  whenRead(): Promise<void> {
    return this.firstRead ?? Promise.resolve();
  }

  /** Asks for the whole progress to be written; returns at once. */
  save(countries: readonly Country[]): void {
    this.catalogue = countries;
    this.changed = true;
    this.kick();
  }

  /** Settles when the restore and every read and write asked for so far have finished. */
  async whenSettled(): Promise<void> {
    if (this.restoring) await this.restoring;
    while (this.isPumping) await this.pumping;
  }

  /** True once the file has been read, so that saves can be written. */
  get isRestored(): boolean {
    return this.restored;
  }

  /** The progress in memory now. */
  current(): ProgressSnapshot {
    const flags = new Map<string, SolvedFlags>();
    for (const [title, entry] of this.keptEntries) flags.set(title, flagsOnly(entry));
    for (const country of this.catalogue) {
      const seen = flags.get(country.title);
      const own = flagsOnly(country);
      // A title the catalogue holds twice counts as solved where either record is.
      flags.set(country.title, seen ? orFlags(seen, own) : own);
    }
    return { flags, hints: this.balance.get() };
  }

  /**
   * Replaces the whole progress, on disk and in memory, with `change` of the progress as it
   * stands (the disk's with this copy's changes merged in), under the lock, and tells the other
   * copies. For deliberate rewrites such as a reset or a restored backup. With `keepAside`,
   * the progress as the disk held it is first copied to "data.json.<keepAside>-<time>". Rejects
   * when the file cannot be read or written (or the copy made); nothing is retried or announced.
   */
  async rewrite(
    change: (current: ProgressSnapshot) => ProgressSnapshot,
    options: { readonly keepAside?: string } = {},
  ): Promise<void> {
    const { files, lock, signal } = this.ports();
    const before = this.current();
    await lock.run(async () => {
      const disk = await this.readDisk(files);
      await this.repair(files, disk);
      const next = change(mergeProgress(disk.progress, this.current(), this.base));
      if (options.keepAside !== undefined && disk.source)
        await files.write(
          await this.asideName(files, DataStorage.fileName, options.keepAside),
          disk.source.text,
        );
      this.applyToMemory(next);
      this.base = disk.progress;
      this.restored = true;
      await this.writeOver(files, disk, next);
    });
    signal.post();
    if (!sameProgress(before, this.current())) this.onChanged();
  }

  /** Calls `listener` the first time in this run that a save could not be written. */
  onSaveFailure(listener: () => void): () => void {
    this.saveFailureListeners.add(listener);
    return () => {
      this.saveFailureListeners.delete(listener);
    };
  }

  /** The text a save would write now. */
  buildText(): string {
    return buildProgressText(this.entriesInOrder(), this.balance.get());
  }

  // ---- the read-merge-write loop ----

  private kick(): void {
    if (this.isPumping || !this.started || !(this.changed || this.readWanted)) return;
    this.laterRetry?.();
    this.laterRetry = undefined;
    this.isPumping = true;
    this.pumping = this.pump();
  }

  private async pump(): Promise<void> {
    try {
      while (this.changed || this.readWanted) {
        const write = this.changed;
        this.changed = false;
        this.readWanted = false;
        try {
          await this.withRetries(() => this.sync(write));
        } catch (error) {
          // A save asked for while the files could not even be read is as unsaved.
          if (write) this.changed = true;
          if (!this.restored) this.readWanted = true;
          this.report(error);
          this.settleFirstRead();
          if (this.changed) this.tellSaveFailure();
          this.retryLater();
          return;
        }
      }
    } finally {
      // Cleared in the same step as the last look at `changed`, so that a save asked for
      // right after it starts a new round.
      this.isPumping = false;
    }
  }

  private async withRetries(attempt: () => Promise<void>): Promise<void> {
    for (let retry = 0; ; retry++) {
      try {
        await attempt();
        return;
      } catch (error) {
        const delay = this.retryDelaysMs[retry];
        if (delay === undefined) throw error;
        await new Promise<void>((resolve) => this.scheduler.schedule(delay, resolve));
      }
    }
  }

  private retryLater(): void {
    if (this.retryLaterMs === undefined || this.laterRetry) return;
    this.laterRetry = this.scheduler.schedule(this.retryLaterMs, () => {
      this.laterRetry = undefined;
      this.kick();
    });
  }

  private tellSaveFailure(): void {
    if (this.saveFailureTold) return;
    this.saveFailureTold = true;
    for (const listener of [...this.saveFailureListeners]) listener();
  }

  /** One read, merge and (when `write`) write, under the lock. */
  private async sync(write: boolean): Promise<void> {
    const { files, lock, signal } = this.ports();
    const before = this.current();
    await lock.run(async () => {
      const disk = await this.readDisk(files);
      await this.repair(files, disk);
      // From here to the start of the write nothing waits, so the player's changes made
      // meanwhile are either in the merge or measured from the new base.
      const merged = mergeProgress(disk.progress, this.current(), this.base);
      this.applyToMemory(merged);
      this.base = disk.progress;
      this.restored = true;
      this.settleFirstRead();
      if (!write) {
        if (disk.mainMissing && !disk.source) await DataStorage.createFile(files);
        return;
      }
      await this.writeOver(files, disk, merged);
    });
    if (write) signal.post();
    if (!sameProgress(before, this.current())) this.onChanged();
  }

  /**
   * Writes `progress`, which memory holds now, over the files `disk` describes. Once the
   * temporary file is complete, the disk holds `progress` for every later read (a read takes a
   * complete temporary file first), so this copy's base moves there even if the move fails.
   */
  private async writeOver(
    files: ProgressFiles,
    disk: DiskReading,
    progress: ProgressSnapshot,
  ): Promise<void> {
    const text = this.buildText();
    if (disk.source?.damaged)
      await files.write(await this.asideName(files, DataStorage.fileName), disk.source.text);
    await files.write(DataStorage.temporaryName, text);
    this.base = progress;
    await files.rename(DataStorage.temporaryName, DataStorage.fileName);
  }

  // ---- reading ----

  /** Reads both files. Rejects when any look fails: that is no verdict on the files. */
  private async readDisk(files: ProgressFiles): Promise<DiskReading> {
    // Both only read, under the lock: they go out together.
    const [main, temporary] = await Promise.all([
      this.look(files, DataStorage.fileName),
      this.look(files, DataStorage.temporaryName),
    ]);
    const mainMissing = main.state === 'missing';

    // A complete temporary file is a save whose move did not happen: newer than the file.
    // (Every write goes to it first, under the lock; a cut-off write leaves it torn, and a
    // torn saved text is never valid JSON.)
    if (temporary.state === 'text') {
      const reading = readProgressText(temporary.text);
      if (reading.usable && !reading.damaged) {
        const mainUnusable = main.state === 'malformed' || !isUsableText(main);
        return {
          progress: this.snapshotOf(reading),
          source: { text: temporary.text, damaged: false, name: DataStorage.temporaryName },
          mainUnusable: mainUnusable && !mainMissing && !isEmptyText(main),
          mainMissing,
        };
      }
    }
    if (main.state === 'malformed')
      return { progress: EMPTY_PROGRESS, mainUnusable: true, mainMissing };
    if (main.state === 'missing' || main.text === '')
      return { progress: EMPTY_PROGRESS, mainUnusable: false, mainMissing };
    const reading = readProgressText(main.text);
    if (!reading.usable) return { progress: EMPTY_PROGRESS, mainUnusable: true, mainMissing };
    return {
      progress: this.snapshotOf(reading),
      source: { text: main.text, damaged: reading.damaged, name: DataStorage.fileName },
      mainUnusable: false,
      mainMissing,
    };
  }

  private async look(files: ProgressFiles, name: string): Promise<FileLook> {
    if (!(await files.exists(name))) return { state: 'missing' };
    try {
      return { state: 'text', text: await files.read(name) };
    } catch (error) {
      if (error instanceof MalformedFileError) return { state: 'malformed' };
      throw error;
    }
  }

  private snapshotOf(reading: ReturnType<typeof readProgressText> & { usable: true }) {
    const known = new Set(this.catalogue.map((country) => country.title));
    const flags = new Map<string, SolvedFlags>();
    for (const entry of reading.entries) {
      // An entry for a title the catalogue lacks is kept only when it was read whole.
      if (!known.has(entry.title) && entry.damaged) continue;
      flags.set(entry.title, {
        isEasySolved: entry.flags.isEasySolved ?? false,
        isNormalSolved: entry.flags.isNormalSolved ?? false,
        isHardSolved: entry.flags.isHardSolved ?? false,
      });
    }
    return { flags, hints: reading.hints ?? INITIAL_HINTS };
  }

  /**
   * Moves an unusable progress file aside (the verdict of a read, never of a failure), and a
   * complete temporary file into place: the next write starts by replacing the temporary file,
   * which must not be the only complete copy then.
   */
  private async repair(files: ProgressFiles, disk: DiskReading): Promise<void> {
    if (disk.mainUnusable)
      await files.rename(DataStorage.fileName, await this.asideName(files, DataStorage.fileName));
    if (disk.source?.name === DataStorage.temporaryName)
      await files.rename(DataStorage.temporaryName, DataStorage.fileName);
  }

  private async asideName(files: ProgressFiles, name: string, label = 'bad'): Promise<string> {
    const base = `${name}.${label}-${this.now()}`;
    let candidate = base;
    for (let n = 1; await files.exists(candidate); n++) candidate = `${base}-${n}`;
    return candidate;
  }

  // ---- memory ----

  private applyToMemory(progress: ProgressSnapshot): void {
    const known = new Set<string>();
    for (const country of this.catalogue) {
      known.add(country.title);
      Object.assign(country, flagsOf(progress, country.title));
    }
    this.keptEntries.clear();
    for (const [title, flags] of progress.flags)
      if (!known.has(title)) this.keptEntries.set(title, { title, ...flags });
    this.balance.set(progress.hints);
  }

  private *entriesInOrder(): Generator<ProgressEntry> {
    const kept = [...this.keptEntries.values()].sort((a, b) => compareTitles(a.title, b.title));
    let k = 0;
    for (const country of this.catalogue) {
      while (k < kept.length && compareTitles((kept[k] as ProgressEntry).title, country.title) < 0)
        yield kept[k++] as ProgressEntry;
      yield country;
    }
    while (k < kept.length) yield kept[k++] as ProgressEntry;
  }
}

function flagsOnly(flags: SolvedFlags): SolvedFlags {
  return {
    isEasySolved: flags.isEasySolved,
    isNormalSolved: flags.isNormalSolved,
    isHardSolved: flags.isHardSolved,
  };
}

function orFlags(a: SolvedFlags, b: SolvedFlags): SolvedFlags {
  const merged = { ...a };
  for (const name of FLAG_NAMES) merged[name] ||= b[name];
  return merged;
}

const isEmptyText = (look: FileLook) => look.state === 'text' && look.text === '';

function isUsableText(look: FileLook): boolean {
  return look.state === 'text' && look.text !== '' && readProgressText(look.text).usable;
}
