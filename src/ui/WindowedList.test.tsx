import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { LIST_GAP } from './theme';
import { nearRange, WindowedList } from './WindowedList';

// Entries 100 apart, a view 300 high: three entries visible, one more drawn at each end.
describe('entries drawn in full', () => {
  // For a scroll of 1050, the first entry is floor(10.5) - 1 = 9 and the end is ceil(13.5) + 1 =
  // 15, one more than at 1000 because four entries are partly visible. At 4700 the end would be 51
  // and is cut to the count of 50.
  test.each([
    ['at the top', 0, 0, 50, { first: 0, end: 4 }],
    ['scrolled by 10 entries', 1000, 0, 50, { first: 9, end: 14 }],
    ['between two entries', 1050, 0, 50, { first: 9, end: 15 }],
    ['at the end', 4700, 0, 50, { first: 46, end: 50 }],
    ['a short list centred below the top', 0, 60, 2, { first: 0, end: 2 }],
    ['an empty list', 0, 0, 0, { first: 0, end: 0 }],
  ])('%s', (_, scrollTop, listTop, count, range) => {
    expect(nearRange(scrollTop, 300, listTop, 100, count)).toEqual(range);
  });
});

describe('a list scrolled while a pointer is down', () => {
  // jsdom lays nothing out: the scrolling area is given a height of 300 and entries 100 apart.
  function renderList() {
    // With a height of 0 the component skips measuring and would keep its initial range, so the
    // getter is replaced before rendering.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    render(
      <WindowedList
        label="Entries"
        count={50}
        entryHeight={100 - LIST_GAP}
        initialCount={50}
        entryKey={(index) => String(index)}
        renderEntry={(index, near) => <p>{`${near ? 'full' : 'stand-in'} ${index}`}</p>}
      />,
    );
    const area = screen.getByRole('region', { name: 'Entries' });
    // Setting `scrollTop` in jsdom fires no event, so one is sent by hand. The list requests its
    // frame while handling it, before the test requests its own, so its update has run when the
    // wait ends.
    const scrollTo = async (top: number) => {
      area.scrollTop = top;
      fireEvent.scroll(area);
      // The range follows at the next frame.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    };
    return { area, scrollTo };
  }

  test('keeps the entries as they are drawn until the tap is over, then draws the new ones', async () => {
    const { area, scrollTo } = renderList();
    // All 50 entries start in full; this scroll to the same place only triggers a measurement,
    // which narrows the range to entries 0 to 3.
    await scrollTo(0);
    expect(screen.getByText('stand-in 20')).toBeInTheDocument();

    fireEvent.pointerDown(area);
    // Measured now, the range would be 19 to 23, but the press holds it back.
    await scrollTo(2000);
    // The entry under the pointer keeps its elements: the release lands where the press did.
    expect(screen.getByText('stand-in 20')).toBeInTheDocument();
    expect(screen.getByText('full 0')).toBeInTheDocument();

    fireEvent.pointerUp(window);
    // The release measures again in a zero timeout, and this later timeout resolves after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('full 20')).toBeInTheDocument();
    expect(screen.getByText('stand-in 0')).toBeInTheDocument();
  });

  test('a press the browser cancels for a scroll of its own holds nothing back', async () => {
    const { area, scrollTo } = renderList();
    fireEvent.pointerDown(area);
    // The cancel ends the press before any scroll, so the next scroll is measured at its own
    // frame.
    fireEvent.pointerCancel(window);
    await scrollTo(2000);
    expect(screen.getByText('full 20')).toBeInTheDocument();
  });
});

describe('a list filled in batches', () => {
  test('keeps the length of every entry from the start, then holds every entry', async () => {
    render(
      <WindowedList
        label="Entries"
        count={100}
        entryHeight={100 - LIST_GAP}
        initialCount={5}
        entryKey={(index) => String(index)}
        renderEntry={(index) => <p>{`entry ${index}`}</p>}
      />,
    );
    const list = screen.getByRole('list', { name: 'Entries' });
    const items = () => within(list).queryAllByRole('listitem');
    const rest = () => list.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(items()).toHaveLength(5);
    // 95 entries 100 apart, less the gap after the last one.
    expect(rest()?.style.height).toBe(`${95 * 100 - LIST_GAP}px`);

    // Batches of 20 raise the filled count from 5 to 105, and the number drawn is capped at 100,
    // which also removes the block.
    await waitFor(() => expect(items()).toHaveLength(100));
    expect(rest()).toBeNull();
    expect(screen.getByText('entry 99')).toBeInTheDocument();
  });
});
