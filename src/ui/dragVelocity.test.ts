/*
 * Feeds timed positions to a fresh tracker and checks the speed it reports at a chosen release
 * time. The helper adds the points in order, because the tracker takes the last one added as the
 * newest.
 */
import { describe, expect, test } from 'vitest';
import { MAX_FLING_SPEED, VelocityTracker } from './dragVelocity';

function track(points: [at: number, y: number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [at, y] of points) tracker.add(at, y);
  return tracker;
}

describe('release velocity', () => {
  test('a steady move gives its speed in px per second, signed by direction', () => {
    const down = track([0, 10, 20, 30, 40].map((t) => [t, t * 2])); // 2 px/ms
    expect(down.velocity(45)).toBeCloseTo(2000, 6);
    const up = track([0, 10, 20, 30].map((t) => [t, 500 - t * 3]));
    expect(up.velocity(30)).toBeCloseTo(-3000, 6);
  });

  test('only the last 100 ms of the drag count', () => {
    // A slow start, then 100 ms at 1 px/ms.
    const points: [number, number][] = [
      [0, 0],
      [100, 5],
      [200, 10],
      ...[0, 20, 40, 60, 80, 100].map((dt): [number, number] => [300 + dt, 10 + dt]),
    ];
    // The newest sample is at 400, so the samples before 300 drop out and the slow start cannot
    // flatten the line.
    expect(track(points).velocity(400)).toBeCloseTo(1000, 6);
  });

  test.each([
    [
      'the pointer rested before letting go',
      [
        [0, 0],
        [10, 40],
        [20, 80],
      ],
      70,
    ],
    ['a single sample', [[0, 0]], 0],
    [
      'a crawl below the fling minimum',
      [
        [0, 0],
        [50, 1],
        [100, 2],
      ],
      100,
    ],
  ] as [string, [number, number][], number][])('no fling when %s', (_label, points, releaseAt) => {
    // The rest lasts 70 - 20 = 50 ms, over the 40 allowed; the crawl makes 20 px/s, under the
    // minimum of 50.
    expect(track(points).velocity(releaseAt)).toBe(0);
  });

  test('speeds are capped at the platform maximum', () => {
    // 500 px in 10 ms would be 50,000 px/s.
    expect(
      track([
        [0, 0],
        [10, 500],
      ]).velocity(10),
    ).toBe(MAX_FLING_SPEED);
    expect(
      track([
        [0, 500],
        [10, 0],
      ]).velocity(10),
    ).toBe(-MAX_FLING_SPEED);
  });
});
