// How alike two outline pictures look to a player. A picture is split into its
// pieces of ink (the connected shapes: a mainland, an island, an atoll whose
// islets run together); a piece of one picture matches a piece of the other
// when the two, laid over each other centre on centre, cover nearly the same
// pixels. The similarity of two pictures is the share of their ink that lies
// in matching pieces: 1 when one is the other's pieces rearranged (rows of
// identical dots), near 0 for shapes that differ.
import sharp from 'sharp';

// Pictures are compared at this width: a quarter of a phone screen, about
// the size the answer grid shows them.
const SIDE = 180;
// Two pieces match when their overlap (intersection over union) reaches this.
export const PIECE_MATCH = 0.85;

/** The pieces of ink of a PNG: [{ area, width, height, bits }] (bits row by row). */
export async function inkPieces(png) {
  const { data, info } = await sharp(png)
    .resize(SIDE, SIDE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  const ink = new Uint8Array(width * height);
  for (let i = 0; i < ink.length; i += 1) ink[i] = data[i * channels + 3] >= 128 ? 1 : 0;
  const seen = new Uint8Array(ink.length);
  const pieces = [];
  for (let start = 0; start < ink.length; start += 1) {
    if (!ink[start] || seen[start]) continue;
    const cells = [];
    const stack = [start];
    seen[start] = 1;
    while (stack.length > 0) {
      const i = stack.pop();
      cells.push(i);
      const x = i % width;
      const y = (i - x) / width;
      for (const [nx, ny] of [
        [x + 1, y],
        [x - 1, y],
        [x, y + 1],
        [x, y - 1],
      ]) {
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
        const j = ny * width + nx;
        if (ink[j] && !seen[j]) {
          seen[j] = 1;
          stack.push(j);
        }
      }
    }
    const xs = cells.map((i) => i % width);
    const ys = cells.map((i) => Math.floor(i / width));
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    const w = Math.max(...xs) - x0 + 1;
    const h = Math.max(...ys) - y0 + 1;
    const bits = new Uint8Array(w * h);
    for (let k = 0; k < cells.length; k += 1) bits[(ys[k] - y0) * w + (xs[k] - x0)] = 1;
    pieces.push({ area: cells.length, width: w, height: h, bits });
  }
  return pieces;
}

// Overlap (intersection over union) of two pieces, b moved by (dx, dy) from
// centre on centre.
function overlapAt(a, b, dx, dy) {
  const ax = -Math.floor(a.width / 2);
  const ay = -Math.floor(a.height / 2);
  const bx = -Math.floor(b.width / 2) + dx;
  const by = -Math.floor(b.height / 2) + dy;
  let both = 0;
  for (let y = Math.max(ay, by); y < Math.min(ay + a.height, by + b.height); y += 1) {
    for (let x = Math.max(ax, bx); x < Math.min(ax + a.width, bx + b.width); x += 1) {
      if (a.bits[(y - ay) * a.width + (x - ax)] && b.bits[(y - by) * b.width + (x - bx)]) both += 1;
    }
  }
  return both / (a.area + b.area - both);
}

/**
 * Overlap (intersection over union) of two pieces laid centre on centre, the
 * best of the nine placements a pixel apart: the same shape drawn at another
 * place falls on the pixel grid a little differently.
 */
export function pieceOverlap(a, b) {
  let best = 0;
  for (const dx of [-1, 0, 1])
    for (const dy of [-1, 0, 1]) best = Math.max(best, overlapAt(a, b, dx, dy));
  return best;
}

// A piece cannot reach PIECE_MATCH with one of very different area.
const canMatch = (a, b) => Math.min(a.area, b.area) >= PIECE_MATCH * Math.max(a.area, b.area);

/** The share of two pictures' ink (0 to 1) that lies in pieces matching a piece of the other. */
export function similarity(a, b) {
  const matched = (pieces, others) =>
    pieces
      .filter((p) => others.some((q) => canMatch(p, q) && pieceOverlap(p, q) >= PIECE_MATCH))
      .reduce((sum, p) => sum + p.area, 0);
  const total = [...a, ...b].reduce((sum, p) => sum + p.area, 0);
  return (matched(a, b) + matched(b, a)) / total;
}
