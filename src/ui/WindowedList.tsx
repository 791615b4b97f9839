// The centred scrolling list of the browsing pages for long lists of entries of one height:
// every entry keeps its slot, but only the entries in or near the visible part of the list are
// drawn in full; the others get the light stand-in that `renderEntry` gives when `near` is
// false. Even the stand-ins come after the first frame (on a page drawn ahead, once it is
// shown), in batches while the page is idle (until then an empty block holds their place, so the list keeps its length and scroll
// range). A list of two hundred cards thus opens and scrolls without a long frame. Until the
// list has been measured (and where nothing is laid out, as in tests), the first
// `initialCount` entries count as near.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ListEntry, ScrollList } from './ScrollList';
import { LIST_GAP } from './theme';
import { whenIdle } from './whenIdle';
import { useWhenShown } from './navigation';

/** Entries drawn in full beyond each end of the visible part. */
const OVERSCAN = 1;
/** Stand-ins added per idle moment: few enough that adding them is no long task. */
const STAND_IN_BATCH = 20;

export interface WindowedListProps {
  label: string;
  count: number;
  /** The height of every entry, in logical pixels (the gap between entries not included). */
  entryHeight: number;
  initialCount: number;
  /** Entries added per idle moment (fewer for heavier entries). */
  batch?: number;
  entryKey: (index: number) => string;
  renderEntry: (index: number, near: boolean) => ReactNode;
}

interface Range {
  first: number;
  end: number;
}

/** The entries in or near the visible part of a list of entries `stride` apart. */
export function nearRange(
  scrollTop: number,
  viewHeight: number,
  listTop: number,
  stride: number,
  count: number,
): Range {
  const from = scrollTop - listTop;
  const first = Math.max(0, Math.floor(from / stride) - OVERSCAN);
  const end = Math.min(count, Math.ceil((from + viewHeight) / stride) + OVERSCAN);
  return { first, end: Math.max(first, end) };
}

export function WindowedList(props: WindowedListProps) {
  const { count, entryHeight, initialCount, entryKey, renderEntry } = props;
  const batch = props.batch ?? STAND_IN_BATCH;
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ first: 0, end: initialCount });
  // Entries below this index have their stand-in (or their full drawing) already. On a page
  // drawn ahead they wait until it is shown: the frame that shows it styles no more of them.
  const [filled, setFilled] = useState(initialCount);
  const [filling, setFilling] = useState(false);
  useWhenShown(() => whenIdle(() => setFilling(true), 200));
  useEffect(() => {
    if (!filling || filled >= count) return;
    return whenIdle(() => setFilled((n) => n + batch), 200);
  }, [filling, filled, count, batch]);

  const measure = useCallback(() => {
    const area = scroller.current;
    const entries = list.current;
    if (!area || !entries || area.clientHeight === 0) return;
    const next = nearRange(
      area.scrollTop,
      area.clientHeight,
      entries.offsetTop - area.offsetTop,
      entryHeight + LIST_GAP,
      count,
    );
    setRange((previous) =>
      previous.first === next.first && previous.end === next.end ? previous : next,
    );
  }, [count, entryHeight]);

  useLayoutEffect(() => {
    // Measured first when the browser reports the area's size, after its own layout of the
    // first frame: a measurement here would lay the new page out in the middle of its commit.
    const area = scroller.current;
    if (!area) return;
    // A tap is lost when the entry under it is drawn anew between the press and the release
    // (a stand-in replaced by the full card as a scroll comes to rest): the browser sends its
    // click to neither drawing. So while a pointer is down on the list the range stays, and it
    // is measured again once the tap's click has been handled.
    let pressed = false;
    let held = false;
    let afterTap = 0;
    const update = () => {
      if (pressed) held = true;
      else measure();
    };
    const onPress = () => {
      pressed = true;
    };
    const onRelease = () => {
      if (!pressed) return;
      pressed = false;
      if (!held) return;
      held = false;
      afterTap = window.setTimeout(measure, 0);
    };
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          update();
        });
      }
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    area.addEventListener('pointerdown', onPress);
    window.addEventListener('pointerup', onRelease);
    window.addEventListener('pointercancel', onRelease);
    window.addEventListener('blur', onRelease);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(area);
    return () => {
      area.removeEventListener('scroll', onScroll);
      area.removeEventListener('pointerdown', onPress);
      window.removeEventListener('pointerup', onRelease);
      window.removeEventListener('pointercancel', onRelease);
      window.removeEventListener('blur', onRelease);
      resize?.disconnect();
      cancelAnimationFrame(frame);
      window.clearTimeout(afterTap);
    };
  }, [measure]);

  const near = (index: number) => index >= range.first && index < range.end;
  // The entries after the last one drawn are one empty block of their height.
  const drawn = Math.min(count, Math.max(filled, range.end));
  const stride = entryHeight + LIST_GAP;
  return (
    <ScrollList
      label={props.label}
      scrollArea={scroller}
      entryList={list}
      entryHeight={entryHeight}
    >
      {Array.from({ length: drawn }, (_, index) => (
        <ListEntry key={entryKey(index)} fixed>
          {near(index) ? renderEntry(index, true) : index < filled && renderEntry(index, false)}
        </ListEntry>
      ))}
      {drawn < count && (
        <div
          key="rest"
          aria-hidden="true"
          style={{ height: (count - drawn) * stride - LIST_GAP, flexShrink: 0 }}
        />
      )}
    </ScrollList>
  );
}
