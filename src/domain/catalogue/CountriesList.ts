// The one catalogue of the run, as static state: the records, the lookup, the star statistics
// and the entry points of progress restore and save. Pages and the game hold references to
// these same records and read them afresh at every render; `subscribe` tells them when the
// catalogue, a solved flag or the hint balance has changed.

import type { Country } from './Country';
import { findCountryByTitle, readCatalogueText, sortByTitle } from './catalogueText';
import type { CatalogueReading } from './catalogueText';
import * as stats from './statistics';
import {
  applyRestorePlan,
  planRestore,
  RESET_KEEP_ASIDE,
  RESET_PROGRESS,
  type BackupCheck,
} from '../progress/backup';
import {
  progressBackupText,
  progressRead,
  restoreProgress,
  rewriteProgress,
  saveProgress,
  settledProgress,
} from '../progress/progress';

export const CATALOGUE_ASSET = 'assets/data/countries.json';

/** Reads a packaged asset as UTF-8 text. */
export type AssetReader = (path: string) => Promise<string>;

/**
 * Reads the catalogue into its records, as `readCatalogueText` does; `readText` reads its
 * text through the connected asset reader, for a reader that has no reading of its own.
 */
export type CatalogueReader = (readText: () => Promise<string>) => Promise<CatalogueReading>;

/** The reader connected until another is: the text read and checked here. */
export const readCatalogueHere: CatalogueReader = async (readText) =>
  readCatalogueText(await readText());

type Listener = () => void;

export class CountriesList {
  private constructor() {}

  static readonly countries: Country[] = [];

  private static assetReader: AssetReader = () =>
    Promise.reject(new Error('No asset reader is connected'));
  private static catalogueReader: CatalogueReader = readCatalogueHere;
  private static listeners = new Set<Listener>();
  private static changeCount = 0;

  /** Connects the packaged-asset reader of the platform the app runs on. */
  static connectAssetReader(reader: AssetReader): void {
    CountriesList.assetReader = reader;
  }

  /**
   * Connects a reader of the whole catalogue, for a platform that reads it elsewhere than on
   * the page's thread; without one, the text is read here.
   */
  static connectCatalogueReader(reader: CatalogueReader): void {
    CountriesList.catalogueReader = reader;
  }

  // ---- change notification ----

  /** Increases whenever the catalogue, a solved flag or the hint balance changes. */
  static get version(): number {
    return CountriesList.changeCount;
  }

  static subscribe(listener: Listener): () => void {
    CountriesList.listeners.add(listener);
    return () => {
      CountriesList.listeners.delete(listener);
    };
  }

  static notifyChanged(): void {
    CountriesList.changeCount++;
    for (const listener of [...CountriesList.listeners]) listener();
  }

  // ---- catalogue ----

  static init(): Promise<boolean> {
    return CountriesList.fetchCountries();
  }

  static loadAsset(): Promise<string> {
    return CountriesList.assetReader(CATALOGUE_ASSET);
  }

  static async fetchCountries(): Promise<boolean> {
    const reading = await CountriesList.catalogueReader(() => CountriesList.loadAsset());
    CountriesList.countries.push(...reading.countries);
    if (reading.error) {
      // The records read before the bad one stay, in document order, as the loader promises.
      CountriesList.notifyChanged();
      throw reading.error;
    }
    sortByTitle(CountriesList.countries);
    CountriesList.notifyChanged();
    return true;
  }

  static getCountryByTitle(title: string): Country {
    return findCountryByTitle(CountriesList.countries, title);
  }

  // ---- progress ----

  /**
   * Restores the solved flags and the hint balance from the progress file; returns at once.
   * From then on the progress saved by other copies of the app (another tab) is merged in as
   * it is written, and the pages are told. The promise resolves once memory holds the
   * progress read, or the read has failed for now, and the pages have been told; what the
   * restore then writes (the empty file of a first start) goes on under the lock.
   */
  static loadDataStorage(): Promise<void> {
    // The pages are told once here, when the read is in; the restore tells them itself of any
    // later change (another copy's save), not of the first start's empty file.
    void restoreProgress(CountriesList.countries, () => CountriesList.notifyChanged());
    return progressRead().then(() => CountriesList.notifyChanged());
  }

  /** Saves the whole progress; returns at once, the write completes later. */
  static storeData(): void {
    saveProgress(CountriesList.countries);
    CountriesList.notifyChanged();
  }

  /** The progress backup's text: the progress file's saved text; undefined until it is read. */
  static getBackupText(): Promise<string | undefined> {
    return progressBackupText();
  }

  /** What restoring the backup `text` would change now; changes nothing. */
  static async checkBackup(text: string): Promise<BackupCheck> {
    const current = await settledProgress();
    if (!current) return { usable: false, problem: 'notReady' };
    return planRestore(text, current, CountriesList.titles());
  }

  /**
   * Merges the backup `text` into the progress and writes it, through the same lock and
   * signal as every save, so that other copies of the app follow. The plan is made anew on the
   * progress the disk holds at that moment; the plan applied is the one yielded.
   */
  static async restoreBackup(text: string): Promise<BackupCheck> {
    let check = await CountriesList.checkBackup(text);
    if (!check.usable) return check;
    await rewriteProgress((current) => {
      check = planRestore(text, current, CountriesList.titles());
      return check.usable ? applyRestorePlan(check.plan, current) : current;
    });
    CountriesList.notifyChanged();
    return check;
  }

  /**
   * Clears the progress (nothing solved, the starting balance), keeping a copy of the file it
   * replaces aside; resolves once written, and other copies of the app follow.
   */
  static async resetProgress(): Promise<void> {
    try {
      await rewriteProgress(() => RESET_PROGRESS, { keepAside: RESET_KEEP_ASIDE });
    } finally {
      CountriesList.notifyChanged();
    }
  }

  private static titles(): Set<string> {
    return new Set(CountriesList.countries.map((country) => country.title));
  }

  // ---- statistics ----

  static getTotalEasySolvedStarsByContinent(area: string): number {
    return stats.countEasySolved(CountriesList.countries, area);
  }
  static getTotalNormalSolvedStarsByContinent(area: string): number {
    return stats.countNormalSolved(CountriesList.countries, area);
  }
  static getTotalHardSolvedStarsByContinent(area: string): number {
    return stats.countHardSolved(CountriesList.countries, area);
  }
  static getTotalSolvedStarsByContinent(area: string): number {
    return stats.countSolvedStars(CountriesList.countries, area);
  }
  static getTotalCountriesByContinent(area: string): number {
    return stats.countCountries(CountriesList.countries, area);
  }
  static getTotalStarsByContinent(area: string): number {
    return stats.countStars(CountriesList.countries, area);
  }
  static isContinentEasySolved(area: string): boolean {
    return stats.isAreaSolved(CountriesList.countries, area, 'isEasySolved');
  }
  static isContinentNormalSolved(area: string): boolean {
    return stats.isAreaSolved(CountriesList.countries, area, 'isNormalSolved');
  }
  static isContinentHardSolved(area: string): boolean {
    return stats.isAreaSolved(CountriesList.countries, area, 'isHardSolved');
  }
}
