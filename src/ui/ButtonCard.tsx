// A tappable card of a fixed size (shrunk to the space available): a tap opens the page that
// `builder` makes, a new one every time, or runs `callback`. Drawn as the plain card and text
// button of the cards' style sheet (`PlainCard`), which look and respond as the toolkit's do,
// so that the home page, which is all such cards, is cheap to take over and to press.

import type { ReactElement, ReactNode } from 'react';
import { usePageStack } from './navigation';
import { PlainCard, PlainTextButton } from './PlainCard';
import { CARD_MARGIN } from './theme';

export interface ButtonCardProps {
  height: number;
  /** Logical pixels, or a CSS length (such as a share of the screen's width). */
  width: number | string;
  children: ReactNode;
  builder?: () => ReactElement;
  callback?: () => unknown;
  /** The accessible name when the content is a picture. */
  label?: string;
}

/** The toolkit's text button of medium size pads its content so. */
const BUTTON_PADDING = '6px 8px';

export function ButtonCard(props: ButtonCardProps) {
  const { push } = usePageStack();
  const { builder, callback } = props;
  return (
    <PlainCard
      style={{ maxWidth: `calc(100% - ${2 * CARD_MARGIN}px)`, flexShrink: 1, minWidth: 0 }}
    >
      <PlainTextButton
        aria-label={props.label}
        onClick={() => {
          if (builder) push(builder());
          else callback?.();
        }}
        style={{
          width: props.width,
          maxWidth: '100%',
          height: props.height,
          display: 'flex',
          padding: BUTTON_PADDING,
          borderRadius: 0,
        }}
      >
        {props.children}
      </PlainTextButton>
    </PlainCard>
  );
}
