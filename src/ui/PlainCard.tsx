// The toolkit's card and text button drawn as plain elements with the cards' static style sheet,
// for the cards a browsing page draws by the dozen: they look and respond the same (the raised
// white card, the button's type, hover shade and press ripple, the disabled state) at a small
// part of the cost of the toolkit's components, which style every instance as it renders.

import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { BASE_BUTTON, CARD, CARD_SHEET, cardSheet, TEXT_BUTTON } from './cardLook';
import { rippleHandlers } from './touchRipple';

/** The cards' style sheet; React adds it to the document once, however many cards hold it. */
export function CardSheet() {
  return (
    <style href={CARD_SHEET} precedence="default">
      {cardSheet}
    </style>
  );
}

/** The raised white card with corners of radius 15 and the toolkit's outer margin. */
export function PlainCard(props: {
  as?: 'article' | 'section' | 'div';
  label?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { as: Element = 'div', label, className, style, children } = props;
  return (
    <Element
      aria-label={label}
      className={className === undefined ? CARD : `${CARD} ${className}`}
      style={style}
    >
      <CardSheet />
      {children}
    </Element>
  );
}

/** The toolkit's text button, with its press ripple; a disabled one leaves the tab order. */
export function PlainTextButton(
  props: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> & {
    className?: string;
  },
) {
  const { className, disabled, ...rest } = props;
  return (
    <button
      type="button"
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      className={className === undefined ? TEXT_BUTTON : `${TEXT_BUTTON} ${className}`}
      {...rippleHandlers}
      {...rest}
    />
  );
}

/**
 * The toolkit's bare button base, with its press ripple: it takes the colour around it, and
 * its look is the element's own style. It brings the cards' sheet along.
 */
export function PlainButtonBase(
  props: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'>,
) {
  const { children, ...rest } = props;
  return (
    <button type="button" className={BASE_BUTTON} {...rippleHandlers} {...rest}>
      <CardSheet />
      {children}
    </button>
  );
}
