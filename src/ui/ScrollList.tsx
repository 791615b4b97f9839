// The centred scrolling list of the browsing pages: entries 20 apart, the whole list centred
// in its area while it is shorter than the area and scrolling once it is taller.

import type { ReactNode } from 'react';
import { LIST_GAP } from './theme';

export function ScrollList(props: { label: string; children: ReactNode; flex?: boolean }) {
  return (
    <div
      style={{
        flex: props.flex === false ? undefined : '1 1 0',
        height: props.flex === false ? '100%' : undefined,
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
