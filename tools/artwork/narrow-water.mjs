// Water too narrow to draw. An outline's edge is drawn outside the shape,
// under its white fill, so a river mouth or a fjord shows as the teal between
// its banks: where that is a pixel wide or less (the Southern Bug's estuary
// up to Mykolaiv in a picture of Ukraine), it reads as a crack in the
// picture, not as water. Such inlets are closed at their mouth, as a map of
// that scale would draw them; inlets wide enough to show keep their shape.

// Side length of the grid cells that find the edges near a point (px).
const CELL = 4;

function signedArea(points) {
  let sum = 0;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    sum += x * ny - nx * y;
  });
  return sum / 2;
}

// The point of the edge from a to b nearest to p, and its distance.
function nearestOnEdge(p, a, b) {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const length2 = dx * dx + dy * dy;
  const t =
    length2 > 0 ? Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length2)) : 0;
  const q = [a[0] + t * dx, a[1] + t * dy];
  return { q, t, distance: Math.hypot(p[0] - q[0], p[1] - q[1]) };
}

/**
 * The ring (closed, in picture pixels) with every inlet narrower than `width`
 * closed at its mouth. An inlet is a stretch of the ring that leaves a vertex
 * and comes back to within `width` of it, enclosing water (wound against the
 * ring) of less than `width` on average (twice its area over its perimeter);
 * of the inlets that start at a vertex the longest is closed. Then the tips of
 * sharp water wedges are cut where they narrow to `width`. The result lists,
 * for each point of the new ring, either the index of a vertex it keeps or
 * `{ point }`, a new point in pixels.
 */
export function closeNarrowInlets(ring, width) {
  const points = ring.slice(0, -1);
  const n = points.length;
  if (n < 4) return points.map((_, i) => i);
  const orientation = Math.sign(signedArea(points));
  // Start at the leftmost vertex: it lies on the ring's hull, never inside an inlet.
  const start = points.reduce((best, p, i) => (p[0] < points[best][0] ? i : best), 0);
  const at = (k) => points[(start + k) % n];
  // Prefix sums of the edges' lengths and of the shoelace terms, from the start.
  const along = new Float64Array(n + 1);
  const cross = new Float64Array(n + 1);
  for (let k = 0; k < n; k += 1) {
    const [a, b] = [at(k), at(k + 1)];
    along[k + 1] = along[k] + Math.hypot(b[0] - a[0], b[1] - a[1]);
    cross[k + 1] = cross[k] + a[0] * b[1] - b[0] * a[1];
  }
  const cells = new Map();
  const cellKey = (x, y) => `${Math.floor(x / CELL)},${Math.floor(y / CELL)}`;
  for (let k = 0; k < n; k += 1) {
    const [a, b] = [at(k), at(k + 1)];
    const [x0, x1] = [Math.min(a[0], b[0]) - width, Math.max(a[0], b[0]) + width];
    const [y0, y1] = [Math.min(a[1], b[1]) - width, Math.max(a[1], b[1]) + width];
    for (let cx = Math.floor(x0 / CELL); cx <= Math.floor(x1 / CELL); cx += 1) {
      for (let cy = Math.floor(y0 / CELL); cy <= Math.floor(y1 / CELL); cy += 1) {
        const key = `${cx},${cy}`;
        if (!cells.has(key)) cells.set(key, []);
        cells.get(key).push(k);
      }
    }
  }
  const result = [];
  for (let k = 0; k < n;) {
    result.push((start + k) % n);
    const p = at(k);
    let best;
    for (const e of cells.get(cellKey(p[0], p[1])) ?? []) {
      if (e <= k + 1) continue;
      const { q, t, distance } = nearestOnEdge(p, at(e), at(e + 1));
      if (distance >= width) continue;
      const length = along[e] + t * (along[e + 1] - along[e]) - along[k];
      if (length < 3 * width || (best && length <= best.length)) continue;
      // The loop from p along the ring to q and straight back to p.
      const loop =
        cross[e] - cross[k] + at(e)[0] * q[1] - q[0] * at(e)[1] + q[0] * p[1] - p[0] * q[1];
      const area = loop / 2;
      const perimeter = length + distance;
      if (Math.sign(area) === orientation || (2 * Math.abs(area)) / perimeter >= width) continue;
      best = { e, t, q, length };
    }
    if (!best) {
      k += 1;
      continue;
    }
    result.push({ point: best.q });
    k = best.e + 1;
  }
  return withoutNarrowTips(result, points, orientation, width);
}

// A wedge's tip is cut when its part narrower than `width` is at least this
// many times as long as wide: a blunter tip is a corner, not a hairline.
const LONGEST_TIP = 2;

/**
 * The tips of the ring's water wedges cut off where they are narrower than
 * `width`: a vertex where the ring turns back into the land at a sharp angle
 * gives way to two points on its edges, `width` apart.
 */
function withoutNarrowTips(ring, points, orientation, width) {
  const at = (entry) => (typeof entry === 'number' ? points[entry] : entry.point);
  const out = [];
  ring.forEach((entry, i) => {
    const t = at(entry);
    const a = at(ring[(i - 1 + ring.length) % ring.length]);
    const b = at(ring[(i + 1) % ring.length]);
    const [ax, ay, bx, by] = [a[0] - t[0], a[1] - t[1], b[0] - t[0], b[1] - t[1]];
    const [toA, toB] = [Math.hypot(ax, ay), Math.hypot(bx, by)];
    const turn = Math.sign(-ax * by + ay * bx);
    const angle =
      toA > 0 && toB > 0
        ? Math.acos(Math.max(-1, Math.min(1, (ax * bx + ay * by) / (toA * toB))))
        : Math.PI;
    const thin = width / (2 * Math.tan(angle / 2));
    if (turn !== -orientation || thin < LONGEST_TIP * width) {
      out.push(entry);
      return;
    }
    const reach = Math.min(thin, toA, toB);
    out.push({ point: [t[0] + (ax * reach) / toA, t[1] + (ay * reach) / toA] });
    out.push({ point: [t[0] + (bx * reach) / toB, t[1] + (by * reach) / toB] });
  });
  return out;
}
