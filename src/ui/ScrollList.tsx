// The centred scrolling list of the browsing pages: entries 20 apart, the whole list centred
// in its area while it is shorter than the area and scrolling once it is taller.

import type { ReactNode } from 'react';
import { LIST_GAP } from './theme';

export function ScrollList(props: { label: string; children: ReactNode }) {
  return (
    <div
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
