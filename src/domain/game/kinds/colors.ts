// The colours question: pick a number of the flag's colours among seven markers; the hint
// hides all colours not on the flag but one.

import type { Random } from '../../seams';
import { COLORS } from '../../catalogue/vocabulary';
import { fillSet } from '../draws';

/** The number of colours to pick: 2 up to all of them, or all when there are one or two. */
export function drawColorsToPick(count: number, random: Random): number {
  return count > 2 ? 2 + random.nextInt(count - 1) : count;
}

export function areColorsRight(countryColors: readonly string[], selected: Iterable<string>) {
  for (const color of selected) if (!countryColors.includes(color)) return false;
  return true;
}

/** Hides colours not on the flag, at least one draw, until one such colour is left. */
export function colorsHint(
  countryColors: readonly string[],
  hidden: Set<string>,
  selected: Set<string>,
  random: Random,
): void {
  const draw = () => {
    const color = COLORS[random.nextInt(COLORS.length)] as string;
    return countryColors.includes(color) ? undefined : color;
  };
  const first = draw();
  if (first !== undefined) hidden.add(first);
  fillSet(hidden, Math.max(hidden.size, COLORS.length - countryColors.length - 1), random, {
    draw,
    eligible: COLORS.filter((color) => !countryColors.includes(color)),
  });
  for (const color of hidden) selected.delete(color);
}

/** How many more colours the hint hides: all shown colours not on the flag but one. */
export function colorsToHide(countryColors: readonly string[], hidden: ReadonlySet<string>) {
  const others = COLORS.filter((color) => !countryColors.includes(color) && !hidden.has(color));
  return Math.max(0, others.length - 1);
}

/** The marker of a colour, as a packaged path. */
export function markerPicture(color: string): string {
  return `markers/${color}.svg`;
}
