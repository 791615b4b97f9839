// The title block of a country card: the name in bold accent colour at size 30 on one line,
// shrunk as a whole (a scale transform about its centre) when it does not fit the block less
// an inset of 10, never enlarged.

import type { CSSProperties } from 'react';
import { useFitToBox } from './fitToBox';
import { ACCENT_TEXT } from './theme';

const INSET = 10;

export const titleBoxStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  alignSelf: 'stretch',
  boxSizing: 'border-box',
  padding: INSET,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

export const titleTextStyle: CSSProperties = {
  display: 'inline-block',
  flexShrink: 0,
  whiteSpace: 'nowrap',
  color: ACCENT_TEXT,
  fontSize: 30,
  fontWeight: 700,
  lineHeight: 1.2,
  transformOrigin: 'center',
};

export function CountryCardTitle(props: { title: string }) {
  const { box, content: text } = useFitToBox<HTMLDivElement, HTMLSpanElement>(props.title, INSET);
  return (
    <div ref={box} style={titleBoxStyle}>
      <span ref={text} style={titleTextStyle}>
        {props.title}
      </span>
    </div>
  );
}

/** The title block of a country card. */
export function getCountryCardTitle(title: string) {
  return <CountryCardTitle title={title} />;
}
