// The population question: the unit search that makes a population 2 to 10 person icons, the
// icon count offered, the "Three of a Kind" window and the number text of the value button.

import type { Random } from '../../seams';

export interface PopulationScale {
  /** The population in units. */
  readonly value: number;
  /** Persons that one icon stands for. */
  readonly unit: number;
}

/** The smallest population the unit search can scale; smaller ones are scaled as this one. */
export const MIN_SCALED_POPULATION = 2;

/** The unit search: steps down through 500,000,000, 100,000,000, 50,000,000, 10,000,000, … */
export function populationScale(population: number): PopulationScale {
  // Below 2 the search never ends (0) or divides by zero (1).
  const scaled = Math.max(population, MIN_SCALED_POPULATION);
  let bound = 1_000_000_000;
  let divisor = 1_000_000_000;
  let factor = 2;
  let unit = 500_000_000;
  while (bound >= scaled) {
    if (factor === 2) {
      bound = Math.trunc(bound / 2);
      divisor = Math.trunc(divisor / 10);
      factor = 1;
      unit = unit / 5;
    } else {
      bound = Math.trunc(bound / 5);
      factor = 2;
      unit = unit / 2;
    }
  }
  return { value: (scaled * factor) / divisor, unit };
}

/** Round to the nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The number of icons in the right answer. */
export function populationRightCount(value: number): number {
  return roundHalfAway(value);
}

export function drawPopulationIconCount(value: number, random: Random): number {
  return roundHalfAway(value) + 2 + random.nextInt(4);
}

/** The icons the hint leaves shown. */
export const POPULATION_HINT_ICONS = 3;

/** The person icons of the strip, as packaged paths: a chosen one and one not chosen. */
export const PERSON_FULL_PICTURE = 'person_full.svg';
export const PERSON_EMPTY_PICTURE = 'person_empty.svg';

/**
 * The first of the three icons left by the hint. The right icon lies at a random place among
 * the three; a window that would start before the first icon starts at it instead, so it still
 * holds the right icon.
 */
export function drawPopulationHintIndex(value: number, random: Random): number {
  return Math.max(0, roundHalfAway(value) - 1 - random.nextInt(3));
}

/** `selected` brought into the hint window that starts at `hintIndex`. */
export function clampToHintWindow(selected: number, hintIndex: number): number {
  if (selected < hintIndex) return hintIndex;
  if (selected > hintIndex + 2) return hintIndex + 2;
  return selected;
}

/** The shortest round-trip decimal text of x, without exponent, with ".0" when x is whole. */
export function plainDecimal(x: number): string {
  const text = String(x);
  const exponentAt = text.search(/e/i);
  let plain = text;
  if (exponentAt >= 0) {
    const negative = text.startsWith('-');
    const mantissa = text.slice(negative ? 1 : 0, exponentAt);
    const exponent = Number(text.slice(exponentAt + 1));
    const [whole = '', fraction = ''] = mantissa.split('.');
    const digits = whole + fraction;
    const pointAt = whole.length + exponent;
    if (pointAt <= 0) plain = `0.${'0'.repeat(-pointAt)}${digits}`;
    else if (pointAt >= digits.length) plain = digits + '0'.repeat(pointAt - digits.length);
    else plain = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
    if (negative) plain = `-${plain}`;
  }
  return plain.includes('.') || !/\d$/.test(plain) ? plain : `${plain}.0`;
}

const TRAILING_ZERO = /([.]*0)(?!.*\d)/g;

/** The number without a trailing ".0" and with "." between groups of three characters. */
export function trim0Trailing(x: number): string {
  const text = plainDecimal(x).replace(TRAILING_ZERO, '');
  if (text.length < 4) return text;
  const reversed = [...text].reverse().join('');
  const pieces: string[] = [];
  for (let start = 0; start < reversed.length; start += 3) {
    pieces.push(reversed.slice(start, start + 3));
  }
  return [...pieces.join('.')].reverse().join('');
}
