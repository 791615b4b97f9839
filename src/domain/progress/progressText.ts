// The progress file's text: the exact saved form, and a reader that accepts any JSON of the
// same structure. The reader never throws on content: it says what it could use, and whether
// anything present in the file had to be skipped, so that the store can keep such a file aside.

import { isJsonObject, JsonNumber, parseJson, jsonString, type JsonValue } from '../json';

export const FLAG_NAMES = ['isEasySolved', 'isNormalSolved', 'isHardSolved'] as const;
export type FlagName = (typeof FLAG_NAMES)[number];
export type SolvedFlags = Record<FlagName, boolean>;

export interface ProgressEntry extends SolvedFlags {
  readonly title: string;
}

/**
 * The saved form: no whitespace except the one space before "isHardSolved". Titles go through
 * JSON string escaping; the catalogue's titles need none, so their bytes are copied as they are.
 */
export function buildProgressText(entries: Iterable<ProgressEntry>, hints: number): string {
  if (!Number.isSafeInteger(hints)) throw new RangeError(`Hint balance ${hints} is not an integer`);
  let text = '{"Countries":{';
  let first = true;
  for (const entry of entries) {
    if (!first) text += ',';
    first = false;
    text +=
      `${jsonString(entry.title)}:{"isEasySolved":${entry.isEasySolved}` +
      `,"isNormalSolved":${entry.isNormalSolved}, "isHardSolved":${entry.isHardSolved}}`;
  }
  // `${-0}` is "0", so a balance of negative zero cannot write "-0".
  return `${text}},"hints":${hints}}`;
}

export interface EntryReading {
  readonly title: string;
  /** The flags present as booleans; a flag missing from the file is absent here. */
  readonly flags: Partial<SolvedFlags>;
  /** The entry held something that is not a boolean flag where one belongs. */
  readonly damaged: boolean;
}

export type ProgressReading =
  | { readonly usable: false; readonly problem: string }
  | {
      readonly usable: true;
      readonly entries: readonly EntryReading[];
      /** The saved balance, when present as a safe integer literal. */
      readonly hints: number | undefined;
      /** Something present in the file could not be used and is skipped. */
      readonly damaged: boolean;
    };

function readEntry(title: string, value: JsonValue): EntryReading {
  if (!isJsonObject(value)) return { title, flags: {}, damaged: true };
  const flags: Partial<SolvedFlags> = {};
  let damaged = false;
  for (const name of FLAG_NAMES) {
    const flag = value.get(name);
    if (typeof flag === 'boolean') flags[name] = flag;
    else if (flag !== undefined) damaged = true;
  }
  return { title, flags, damaged };
}

function readHints(value: JsonValue | undefined): { hints: number | undefined; damaged: boolean } {
  if (value === undefined) return { hints: undefined, damaged: false };
  // Only plain integer literals: "5.0", "1e2" or digits beyond 2^53 would not round-trip.
  if (value instanceof JsonNumber && value.isIntegerLiteral && Number.isSafeInteger(value.value))
    return { hints: value.value, damaged: false };
  return { hints: undefined, damaged: true };
}

export function readProgressText(text: string): ProgressReading {
  let document: JsonValue;
  try {
    document = parseJson(text);
  } catch (error) {
    return { usable: false, problem: error instanceof Error ? error.message : String(error) };
  }
  if (!isJsonObject(document)) return { usable: false, problem: 'The top level is not an object' };
  const countries = document.get('Countries');
  if (!isJsonObject(countries)) return { usable: false, problem: '"Countries" is not an object' };

  const entries: EntryReading[] = [];
  let damaged = false;
  for (const [title, value] of countries) {
    const entry = readEntry(title, value);
    damaged ||= entry.damaged;
    entries.push(entry);
  }
  const hints = readHints(document.get('hints'));
  return { usable: true, entries, hints: hints.hints, damaged: damaged || hints.damaged };
}
