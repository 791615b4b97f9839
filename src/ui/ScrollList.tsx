// The centred scrolling list of the browsing pages: entries 20 apart, the whole list centred
// in its area while it is shorter than the area and scrolling once it is taller. The scrolling
// area is a named region that takes keyboard focus, so that arrow keys scroll it also where
// its entries have nothing to focus.

import type { CSSProperties, ReactNode, Ref } from 'react';
import { cssRule } from './cssText';
import { LIST_GAP } from './theme';

const areaStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  display: 'flex',
  flexDirection: 'column',
};

const listStyle: CSSProperties = {
  marginBlock: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: LIST_GAP,
};

/** The scrolling region and the list inside it; the refs are for lists that track scrolling. */
export function ScrollList({
  label,
  children,
  scrollArea,
  entryList,
}: {
  label: string;
  children: ReactNode;
  scrollArea?: Ref<HTMLDivElement>;
  entryList?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={scrollArea}
      role="region"
      aria-label={label}
      // A scrolling area must be reachable by keyboard to be scrolled by it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      style={areaStyle}
    >
      <div ref={entryList} role="list" aria-label={label} style={listStyle}>
        {children}
      </div>
    </div>
  );
}

const ENTRY = 'velmora-list-entry';
const entrySheet = cssRule(`.${ENTRY}`, { display: 'flex', flexDirection: 'column' });

/** One entry; `height`, when given, fixes its height whatever it holds. */
export function ListEntry(props: { children: ReactNode; height?: number }) {
  const style = props.height === undefined ? undefined : { height: props.height, flexShrink: 0 };
  return (
    <div role="listitem" className={ENTRY} style={style}>
      <style href={ENTRY} precedence="default">
        {entrySheet}
      </style>
      {props.children}
    </div>
  );
}
