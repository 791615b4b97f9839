// Cracks in an outline picture: hairlines of the edge's teal running into the
// white of one piece of land, far from the edge around the shape. A river
// mouth or a fjord a pixel wide, or a sliver where the map data's polygons do
// not meet, reads as a crack in the drawing; a strait of that width between
// two islands does not, since it parts two pieces of land.
import sharp from 'sharp';

// A tinted pixel (anything from the edge's teal to a faint line over the
// white) has less red than this; the white fill has more.
const TINT_BELOW = 200;
// Pieces of crack smaller than this (px) are a corner's antialiasing.
const SMALLEST_CRACK = 10;

// Squared distance transform along one line (Felzenszwalb and Huttenlocher):
// out[q] is the least (q - p)² + f[p]; v and z are work arrays.
function distanceLine(f, n, out, v, z) {
  const meet = (q, p) => (f[q] + q * q - (f[p] + p * p)) / (2 * q - 2 * p);
  let k = 0;
  v[0] = 0;
  z[0] = -Infinity;
  z[1] = Infinity;
  for (let q = 1; q < n; q += 1) {
    let s = meet(q, v[k]);
    while (s <= z[k]) {
      k -= 1;
      s = meet(q, v[k]);
    }
    k += 1;
    v[k] = q;
    z[k] = s;
    z[k + 1] = Infinity;
  }
  k = 0;
  for (let q = 0; q < n; q += 1) {
    while (z[k + 1] < q) k += 1;
    out[q] = (q - v[k]) ** 2 + f[v[k]];
  }
}

/** Squared Euclidean distance (px²) of every pixel to the nearest pixel of `mask`. */
export function squaredDistances(mask, width, height) {
  const far = (width + height) ** 2;
  const result = new Float64Array(width * height);
  const size = Math.max(width, height);
  const [f, out, z] = [new Float64Array(size), new Float64Array(size), new Float64Array(size + 1)];
  const v = new Int32Array(size);
  for (let x = 0; x < width; x += 1) {
    for (let y = 0; y < height; y += 1) f[y] = mask[y * width + x] ? 0 : far;
    distanceLine(f, height, out, v, z);
    for (let y = 0; y < height; y += 1) result[y * width + x] = out[y];
  }
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) f[x] = result[y * width + x];
    distanceLine(f, width, out, v, z);
    for (let x = 0; x < width; x += 1) result[y * width + x] = out[x];
  }
  return result;
}

// Connected pieces (8-neighbours when `diagonal`) of a mask: a label per pixel, 0 outside.
function label(mask, width, height, diagonal) {
  const labels = new Int32Array(width * height);
  const steps = diagonal
    ? [-1, 0, 1].flatMap((dx) => [-1, 0, 1].map((dy) => [dx, dy]))
    : [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ];
  let next = 0;
  for (let start = 0; start < mask.length; start += 1) {
    if (!mask[start] || labels[start]) continue;
    next += 1;
    labels[start] = next;
    const stack = [start];
    while (stack.length > 0) {
      const i = stack.pop();
      const [x, y] = [i % width, Math.floor(i / width)];
      for (const [dx, dy] of steps) {
        const [nx, ny] = [x + dx, y + dy];
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
        const j = ny * width + nx;
        if (mask[j] && !labels[j]) {
          labels[j] = next;
          stack.push(j);
        }
      }
    }
  }
  return labels;
}

/**
 * The cracks of an outline PNG whose edge is `edge` px wide: [{ x, y, pixels }]
 * (its first pixel, row by row, and its size). A crack pixel is tinted,
 * farther than two edge widths from the transparent outside, and has white on
 * two opposite sides; a crack is a connected piece of at least SMALLEST_CRACK
 * of them with the white of one piece of land on every side.
 */
export async function outlineCracks(png, edge) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const n = width * height;
  const outside = new Uint8Array(n);
  const white = new Uint8Array(n);
  for (let i = 0; i < n; i += 1) {
    if (data[i * 4 + 3] < 128) outside[i] = 1;
    else if (data[i * 4] >= TINT_BELOW) white[i] = 1;
  }
  const fromOutside = squaredDistances(outside, width, height);
  // A pixel of a hairline has white on both sides, across one of four directions.
  const isWhite = (x, y) => x >= 0 && y >= 0 && x < width && y < height && white[y * width + x];
  const between = (x, y) =>
    [
      [1, 0],
      [0, 1],
      [1, 1],
      [1, -1],
    ].some(([dx, dy]) => isWhite(x + dx, y + dy) && isWhite(x - dx, y - dy));
  const crack = new Uint8Array(n);
  for (let i = 0; i < n; i += 1) {
    if (outside[i] || white[i] || fromOutside[i] <= (2 * edge) ** 2) continue;
    crack[i] = between(i % width, Math.floor(i / width)) ? 1 : 0;
  }
  const land = label(white, width, height, false);
  const pieces = label(crack, width, height, true);
  const found = new Map();
  for (let i = 0; i < n; i += 1) {
    const piece = pieces[i];
    if (!piece) continue;
    const entry = found.get(piece) ?? {
      x: i % width,
      y: Math.floor(i / width),
      pixels: 0,
      lands: new Set(),
    };
    entry.pixels += 1;
    for (const j of [i - 1, i + 1, i - width, i + width]) if (land[j]) entry.lands.add(land[j]);
    found.set(piece, entry);
  }
  return [...found.values()]
    .filter((c) => c.pixels >= SMALLEST_CRACK && c.lands.size === 1)
    .map(({ x, y, pixels }) => ({ x, y, pixels }));
}

/**
 * Hairlines the crack check finds that are true straits: water a pixel wide
 * between two islands (or an island and the mainland) whose white meets
 * elsewhere, so the picture shows one piece of land on both sides. By
 * country, the crack's first pixel and why it stays.
 */
export const STRAITS = {
  BH: [[278, 77, 'a channel between two of its islands']],
  DK: [
    [154, 156, 'the Limfjord, between Jutland and the North Jutlandic Island'],
    [280, 435, 'a sound between Funen and the islands south of it'],
  ],
  GW: [[264, 368, 'a channel between the islands and the mainland of its estuaries']],
  SB: [[180, 285, 'a channel between two of its islands']],
  TV: [[335, 205, 'the gap between two islets of an atoll, both drawn enlarged']],
};

/** Whether a crack of a country's outline is one of its STRAITS. */
export const isStrait = (iso, crack) =>
  (STRAITS[iso] ?? []).some(([x, y]) => Math.hypot(crack.x - x, crack.y - y) <= 4);
