// The centred scrolling list of the browsing pages: entries 20 apart, the whole list centred
// in its area while it is shorter than the area and scrolling once it is taller. The scrolling
// area is a named region that takes keyboard focus, so that arrow keys scroll it also where
// its entries have nothing to focus.

import type { ReactNode } from 'react';
import { LIST_GAP } from './theme';

export function ScrollList(props: { label: string; children: ReactNode }) {
  return (
    <div
      role="region"
      aria-label={props.label}
      // A scrolling area must be reachable by keyboard to be scrolled by it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="list"
        aria-label={props.label}
        style={{ marginBlock: 'auto', display: 'flex', flexDirection: 'column', gap: LIST_GAP }}
      >
        {props.children}
      </div>
    </div>
  );
}

export function ListEntry(props: { children: ReactNode }) {
  return (
    <div role="listitem" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.children}
    </div>
  );
}
