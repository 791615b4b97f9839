// A tappable card of a fixed size (shrunk to the space available): a tap opens the page that
// `builder` makes, a new one every time, or runs `callback`.

import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import type { ReactElement, ReactNode } from 'react';
import { usePageStack } from './navigation';
import { CARD_MARGIN, CARD_RADIUS } from './theme';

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

export function ButtonCard(props: ButtonCardProps) {
  const { push } = usePageStack();
  const { builder, callback } = props;
  return (
    <Card
      sx={{
        borderRadius: `${CARD_RADIUS}px`,
        m: `${CARD_MARGIN}px`,
        maxWidth: `calc(100% - ${2 * CARD_MARGIN}px)`,
        flexShrink: 1,
        minWidth: 0,
      }}
    >
      <Button
        aria-label={props.label}
        onClick={() => {
          if (builder) push(builder());
          else callback?.();
        }}
        sx={{
          width: props.width,
          maxWidth: '100%',
          height: props.height,
          display: 'flex',
          borderRadius: 0,
          textTransform: 'none',
        }}
      >
        {props.children}
      </Button>
    </Card>
  );
}
