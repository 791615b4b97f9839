// Restore and save of the player's progress: the solved flags of the catalogue's records and
// the hint balance, in the progress file. The rules that keep the player's progress safe:
//
// - Saves are written one at a time. A save asked for while one is being written only marks the
//   progress as changed; the next write takes its text from memory at that moment, so the file
//   ends holding the latest progress.
// - Saves wait for the restore, so they never replace a file whose progress is not yet in memory.
//   Changes the player made before the restore finished are kept: a flag won meanwhile stays
//   set, and hints spent or earned meanwhile are applied on top of the restored balance.
// - A file that cannot be read or understood in full is never silently replaced: it is kept
//   aside as "data.json.bad-<time>", moved there by the restore when nothing of it could be
//   used, copied there by the first save when part of it was restored. If the restore fails,
//   whatever is on disk is moved aside before the first save.
// - A save that was cut off leaves the previous file, or the complete temporary file that the
//   restore then takes (see DataStorage.writeData).
// - Entries for titles the catalogue does not have are kept and written back with every save.

import { compareTitles } from '../catalogue/catalogueText';
import type { Country } from '../catalogue/Country';
import { Countries, INITIAL_HINTS } from './Countries';
import { DataStorage } from './DataStorage';
import {
  buildProgressText,
  FLAG_NAMES,
  readProgressText,
  type ProgressEntry,
  type ProgressReading,
  type SolvedFlags,
} from './progressText';

export interface ProgressStoreOptions {
  /** The clock that names files kept aside; milliseconds. */
  readonly now?: () => number;
  /** Where failures of the restore and of saves go; by default the runtime's unhandled errors. */
  readonly report?: (error: unknown) => void;
}

type FileLook = { state: 'missing' } | { state: 'unreadable' } | { state: 'text'; text: string };

/** A step that must be done before the next write may replace anything on disk. */
type Repair =
  | { kind: 'keepAside'; name: string }
  | { kind: 'copyAside'; name: string; text: string }
  | { kind: 'promoteTemporary' };

const reportUnhandled = (error: unknown): void => {
  void Promise.reject(error);
};

export class ProgressStore {
  private readonly now: () => number;
  private readonly report: (error: unknown) => void;

  private catalogue: readonly Country[] = [];
  private readonly keptEntries = new Map<string, ProgressEntry>();
  private restoring: Promise<void> | undefined;
  private restored = false;
  private repairs: Repair[] = [];
  private changed = false;
  private isWriting = false;
  private writing: Promise<void> = Promise.resolve();

  constructor(options: ProgressStoreOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.report = options.report ?? reportUnhandled;
  }

  /** Restores flags and balance once; later calls yield the first restore. Never rejects. */
  restore(countries: readonly Country[]): Promise<void> {
    this.restoring ??= this.runRestore(countries);
    return this.restoring;
  }

  /** Asks for the whole progress to be written; returns at once. */
  save(countries: readonly Country[]): void {
    this.catalogue = countries;
    this.changed = true;
    this.startWriting();
  }

  /** Settles when the restore and every write asked for so far have finished. */
  async whenSettled(): Promise<void> {
    if (this.restoring) await this.restoring;
    while (this.isWriting) await this.writing;
  }

  /** The text a save would write now. */
  buildText(): string {
    return buildProgressText(this.entriesInOrder(), Countries.hints);
  }

  // ---- restore ----

  private async runRestore(countries: readonly Country[]): Promise<void> {
    this.catalogue = countries;
    try {
      await this.readAndApply(countries);
    } catch (error) {
      // Nothing is known about the files: keep whatever is there aside before the first write.
      this.repairs = [
        { kind: 'keepAside', name: DataStorage.fileName },
        { kind: 'keepAside', name: DataStorage.temporaryName },
      ];
      this.report(error);
    }
    try {
      await this.runRepairs(true);
    } catch (error) {
      // The repairs still pending are retried before the first write.
      this.report(error);
    }
    this.restored = true;
    this.startWriting();
  }

  /** Reads the files, applies what they hold and plans the repairs. */
  private async readAndApply(countries: readonly Country[]): Promise<void> {
    const main = await this.look(DataStorage.fileName);
    let source: { reading: ProgressReading & { usable: true }; text: string } | undefined;
    let fromTemporary = false;

    if (main.state === 'text' && main.text !== '') {
      const reading = readProgressText(main.text);
      if (reading.usable) source = { reading, text: main.text };
    }
    if (!source) {
      // A save cut off while moving the temporary file into place leaves the complete text
      // only there.
      const temporary = await this.look(DataStorage.temporaryName);
      if (temporary.state === 'text' && temporary.text !== '') {
        const reading = readProgressText(temporary.text);
        if (reading.usable) {
          source = { reading, text: temporary.text };
          fromTemporary = true;
        }
      }
    }

    if (main.state === 'missing' && !source) {
      await DataStorage.createFile();
      return;
    }
    // Kept aside: a file that could not be read, or has content that could not be used.
    const mainIsUsed = source !== undefined && !fromTemporary;
    if (main.state === 'unreadable' || (main.state === 'text' && main.text !== '' && !mainIsUsed))
      this.repairs.push({ kind: 'keepAside', name: DataStorage.fileName });
    if (fromTemporary) this.repairs.push({ kind: 'promoteTemporary' });
    if (source) {
      if (source.reading.damaged)
        this.repairs.push({ kind: 'copyAside', name: DataStorage.fileName, text: source.text });
      this.apply(source.reading, countries);
    }
  }

  private async look(name: string): Promise<FileLook> {
    if (!(await DataStorage.files.exists(name))) return { state: 'missing' };
    try {
      return { state: 'text', text: await DataStorage.files.read(name) };
    } catch {
      return { state: 'unreadable' };
    }
  }

  private apply(reading: ProgressReading & { usable: true }, countries: readonly Country[]): void {
    const byTitle = new Map<string, Country[]>();
    for (const country of countries) {
      const same = byTitle.get(country.title);
      if (same) same.push(country);
      else byTitle.set(country.title, [country]);
    }
    for (const entry of reading.entries) {
      const records = byTitle.get(entry.title);
      if (!records) {
        if (!entry.damaged)
          this.keptEntries.set(entry.title, { title: entry.title, ...withDefaults(entry.flags) });
        continue;
      }
      for (const record of records) {
        // A flag won in this run before the restore finished stays won.
        for (const name of FLAG_NAMES) record[name] ||= entry.flags[name] ?? false;
      }
    }
    if (reading.hints !== undefined) {
      const merged = reading.hints + (Countries.hints - INITIAL_HINTS);
      Countries.hints = Number.isSafeInteger(merged) ? merged : reading.hints;
    }
  }

  // ---- repairs ----

  /**
   * Runs the pending repairs in order. At the restore, copies of a damaged file that stays in
   * place wait for the first write: until then the file itself is kept, and a player who starts
   * the app again and again without saving gathers no copies.
   */
  private async runRepairs(atRestore = false): Promise<void> {
    for (;;) {
      const repair = this.repairs[0];
      if (!repair || (atRestore && repair.kind === 'copyAside')) return;
      await this.runRepair(repair);
      this.repairs.shift();
    }
  }

  private async runRepair(repair: Repair): Promise<void> {
    const files = DataStorage.files;
    switch (repair.kind) {
      case 'keepAside':
        if (await files.exists(repair.name))
          await files.rename(repair.name, await this.asideName(repair.name));
        return;
      case 'copyAside':
        await files.write(await this.asideName(repair.name), repair.text);
        return;
      case 'promoteTemporary':
        if (await files.exists(DataStorage.temporaryName))
          await files.rename(DataStorage.temporaryName, DataStorage.fileName);
        return;
    }
  }

  private async asideName(name: string): Promise<string> {
    const base = `${name}.bad-${this.now()}`;
    let candidate = base;
    for (let n = 1; await DataStorage.files.exists(candidate); n++) candidate = `${base}-${n}`;
    return candidate;
  }

  // ---- saves ----

  private startWriting(): void {
    if (this.isWriting || !this.restored || !this.changed) return;
    this.isWriting = true;
    this.writing = this.writeWhileChanged();
  }

  private async writeWhileChanged(): Promise<void> {
    try {
      while (this.changed) {
        this.changed = false;
        try {
          await this.runRepairs();
          await DataStorage.writeData(this.buildText());
        } catch (error) {
          this.report(error);
        }
      }
    } finally {
      // Cleared in the same step as the last look at `changed`, so that a save asked for
      // right after it starts a new write.
      this.isWriting = false;
    }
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

function withDefaults(flags: Partial<SolvedFlags>): SolvedFlags {
  return {
    isEasySolved: flags.isEasySolved ?? false,
    isNormalSolved: flags.isNormalSolved ?? false,
    isHardSolved: flags.isHardSolved ?? false,
  };
}
