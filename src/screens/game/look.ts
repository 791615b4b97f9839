// Colours, type and small shared styles of the game page and its answer areas.

import type { CSSProperties } from 'react';

export { ACCENT, ACCENT_TEXT, HINT_YELLOW, HINT_YELLOW_TEXT } from '../../ui/theme';
export const RIGHT_GREEN = '#4CAF50';
export const WRONG_RED = '#F44336';
export const DOT_DONE = '#13A931';
export const DOT_OPEN = '#BEBEBE';

/** The top bar's hint picture and the hearts' picture, as packaged paths. */
export const HINT_PICTURE = 'hint.png';
export const HEART_PICTURE = 'heart.svg';

/** Fades of hidden options and dimmed choices. */
export const FADE_MS = 500;

export const LABEL_FONT =
  '"Segoe UI", "Segoe UI Variable", Roboto, "Helvetica Neue", Arial, sans-serif';

/** Answer labels and counters: bold, size 20. */
export const labelText: CSSProperties = {
  fontFamily: LABEL_FONT,
  fontWeight: 700,
  fontSize: 20,
  lineHeight: 1.2,
};

/** The colour of a chosen option: green when right, red when wrong. */
export function verdictColour(right: boolean): string {
  return right ? RIGHT_GREEN : WRONG_RED;
}

/** One of three looks of an option: `open` while it shows no verdict, else `right` or `wrong`. */
export function byVerdict<T>(verdict: boolean | undefined, open: T, right: T, wrong: T): T {
  return verdict === undefined ? open : verdict ? right : wrong;
}

/** Text for assistive technology only. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
