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

const ENTRY = 'velmora-list-entry';
const FIXED = 'velmora-list-entry-fixed';
const ENTRY_HEIGHT = '--velmora-list-entry-height';
const entrySheet = [
  cssRule(`.${ENTRY}`, { display: 'flex', flexDirection: 'column' }),
  cssRule(`.${FIXED}`, { height: `var(${ENTRY_HEIGHT})`, flexShrink: 0 }),
].join('');

/**
 * The scrolling region and the list inside it; the refs are for lists that track scrolling.
 * With `entryHeight`, every entry that asks for it (`fixed`) is that high whatever it holds.
 * A `skipped` list keeps its entries but the browser neither lays them out nor paints them.
 */
export function ScrollList({
  label,
  children,
  scrollArea,
  entryList,
  entryHeight,
  skipped = false,
}: {
  label: string;
  children: ReactNode;
  scrollArea?: Ref<HTMLDivElement>;
  entryList?: Ref<HTMLDivElement>;
  entryHeight?: number;
  skipped?: boolean;
}) {
  const style =
    entryHeight === undefined
      ? listStyle
      : ({ ...listStyle, [ENTRY_HEIGHT]: `${entryHeight}px` } as CSSProperties);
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
      <style href={ENTRY} precedence="default">
        {entrySheet}
      </style>
      <div
        ref={entryList}
        role="list"
        aria-label={label}
        style={skipped ? { ...style, contentVisibility: 'hidden' } : style}
      >
        {children}
      </div>
    </div>
  );
}

/** One entry of a `ScrollList`; a `fixed` one is as high as the list's `entryHeight`. */
export function ListEntry(props: { children: ReactNode; fixed?: boolean }) {
  return (
    <div role="listitem" className={props.fixed ? `${ENTRY} ${FIXED}` : ENTRY}>
      {props.children}
    </div>
  );
}
