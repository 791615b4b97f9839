// The picture options fitted to the space left below the question card: square cells in two
// columns (two rows of two), or in one row where that gives bigger cells (a phone held
// sideways), each as big as the space allows. The grid is sized on the page directly at every
// size report of its space (the first comes after the frame's layout, before its paint), so
// neither showing the grid nor a resize costs a render or a forced layout.

import { useLayoutEffect, useRef } from 'react';

export interface GridLayout {
  readonly columns: number;
  /** Side of one square cell, in logical pixels. */
  readonly cell: number;
}

/** The layout of `count` square cells with the largest cells that fit `space`. */
export function pictureGridLayout(
  space: { width: number; height: number },
  count: number,
): GridLayout {
  const fit = (columns: number): GridLayout => {
    const rows = Math.ceil(count / columns);
    const cell = Math.max(0, Math.floor(Math.min(space.width / columns, space.height / rows)));
    return { columns, cell };
  };
  const grid = fit(Math.min(2, count));
  const row = fit(count);
  return row.cell > grid.cell ? row : grid;
}

/** Refs for the space and the grid in it; the grid stays fitted to the space. */
export function useFittedGrid<Space extends HTMLElement, Grid extends HTMLElement>(count: number) {
  const space = useRef<Space>(null);
  const grid = useRef<Grid>(null);
  useLayoutEffect(() => {
    const outer = space.current;
    const inner = grid.current;
    if (!outer || !inner || count === 0) return;
    const refit = () => {
      const { columns, cell } = pictureGridLayout(
        { width: outer.clientWidth, height: outer.clientHeight },
        count,
      );
      inner.style.gridTemplateColumns = `repeat(${columns}, ${cell}px)`;
      inner.style.width = `${columns * cell}px`;
    };
    if (typeof ResizeObserver === 'undefined') {
      refit();
      return;
    }
    const observer = new ResizeObserver(refit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [count]);
  return { space, grid };
}
