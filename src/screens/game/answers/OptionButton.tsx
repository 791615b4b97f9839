// The answer areas' buttons: the toolkit's button base without a ripple, drawn as a plain button
// with one static style sheet. An answer area holds up to a dozen of them and an answer changes
// them all at once (none takes a tap while it is shown), so each is kept to a plain element
// that costs little to draw and to update; they look and behave the same.

import { useDeferredValue } from 'react';
import type { ButtonHTMLAttributes } from 'react';
import { BUTTON_BASE } from '../../../ui/cardLook';
import { cssRule } from '../../../ui/cssText';

const SHEET = 'velmora-option-buttons';
const BUTTON = 'velmora-option-button';

const sheet = [
  cssRule(`.${BUTTON}`, { ...BUTTON_BASE, borderRadius: 0, color: 'inherit' }),
  cssRule(`.${BUTTON}:disabled`, { pointerEvents: 'none', cursor: 'default' }),
  `@media print{${cssRule(`.${BUTTON}`, { printColorAdjust: 'exact' })}}`,
].join('');

export function OptionButton(
  props: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'>,
) {
  return (
    <>
      <style href={SHEET} precedence="default">
        {sheet}
      </style>
      <button type="button" className={BUTTON} {...props} />
    </>
  );
}

/** Whether the options of a list take a tap, given the chosen position (-1 while none is chosen). */
export function useOptionsOpen(selected: number): boolean {
  return !useClosedAfterMark(selected !== -1);
}

/**
 * Whether the options of an answer area are closed, given whether its answer is shown: a
 * render after the one that marks the answer, so that the frame answering the tap redraws only
 * what the player sees change (the game takes no second choice or check meanwhile; closing
 * the options restyles every one of them and all they hold); a reset opens them at once.
 */
export function useClosedAfterMark(marked: boolean): boolean {
  const settled = useDeferredValue(marked);
  return marked && settled;
}
