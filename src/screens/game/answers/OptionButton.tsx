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

/**
 * Whether the options of a list take a tap, given the chosen position (-1 while none is
 * chosen). A choice closes them a render after the one that marks it, so that the frame
 * answering the tap only redraws the chosen option (the game takes no second choice
 * meanwhile); a reset opens them at once.
 */
export function useOptionsOpen(selected: number): boolean {
  const settled = useDeferredValue(selected);
  return selected === -1 || settled === -1;
}
