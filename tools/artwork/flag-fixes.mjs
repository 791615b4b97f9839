// Reviewed changes to flag-icons' SVGs before resvg draws them. Two kinds:
// where resvg draws a construct differently from a browser (the Chromium
// comparison in flags.test.mjs finds those, and checks the result against
// flag-icons' own file), and where flag-icons' drawing leaves a sliver of the
// rectangle empty, so the page shows through along an edge (checked against the
// fixed file). Each fix must change its SVG; flags.mjs fails on one that no
// longer does, so a fixed upstream file does not hide behind a stale fix.

const NUMBER = /[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

function attribute(tag, name) {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * The vertices of a path made of straight segments (M, L, H, V, Z and their
 * relative forms), as [x, y] in the order drawn. Any other command throws.
 */
export function pathVertices(d) {
  const tokens = d.match(/[a-z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
  const vertices = [];
  let [x, y] = [0, 0];
  let [startX, startY] = [0, 0];
  let command = null;
  for (let i = 0; i < tokens.length;) {
    if (/[a-z]/i.test(tokens[i])) {
      command = tokens[i];
      i += 1;
      if (command === 'z' || command === 'Z') {
        [x, y] = [startX, startY];
        vertices.push([x, y]);
        continue;
      }
    }
    const next = () => Number(tokens[i++]);
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
      case 'L': {
        const [dx, dy] = [next(), next()];
        [x, y] = relative ? [x + dx, y + dy] : [dx, dy];
        if (command.toUpperCase() === 'M') {
          [startX, startY] = [x, y];
          // Further pairs after a moveto are linetos.
          command = relative ? 'l' : 'L';
        }
        break;
      }
      case 'H':
        x = relative ? x + next() : next();
        break;
      case 'V':
        y = relative ? y + next() : next();
        break;
      default:
        throw new Error(`path command ${command} is not a straight segment`);
    }
    vertices.push([x, y]);
  }
  return vertices;
}

/**
 * Writes out the copies of a marker that a path places at its middle vertices
 * (`marker-mid`), one translated copy of the marker's content per vertex, and
 * drops the marker. Handles markers that keep their own axes (no orient, refX,
 * refY or viewBox) on a path without a stroke width of its own.
 */
export function expandMidMarkers(svg) {
  const markers = new Map();
  let out = svg.replace(/<marker\b([^>]*)>([\s\S]*?)<\/marker>\s*/g, (_, attrs, content) => {
    for (const name of ['orient', 'refX', 'refY', 'viewBox']) {
      if (attribute(attrs, name) !== undefined) throw new Error(`marker ${name} is not handled`);
    }
    markers.set(attribute(attrs, 'id'), content.trim());
    return '';
  });
  out = out.replace(/<path\b[^>]*\smarker-mid="url\(#([^)]+)\)"[^>]*\/>/g, (tag, id) => {
    if (!markers.has(id)) throw new Error(`marker ${id} is not defined`);
    if (attribute(tag, 'stroke-width') !== undefined) throw new Error('marker scale not handled');
    const vertices = pathVertices(attribute(tag, 'd')).slice(0, -1).slice(1);
    const copies = vertices.map(
      ([x, y]) => `<g transform="translate(${x} ${y})">${markers.get(id)}</g>`,
    );
    return `<g>${copies.join('')}</g>`;
  });
  return out;
}

/**
 * Multiplies a path's `transform="scale(s)"` into its coordinates when s is
 * tiny (coordinates in the hundreds of thousands): resvg loses such a path.
 * Only paths whose commands scale linearly (no arcs) are rewritten.
 */
export function bakeTinyScales(svg) {
  return svg.replace(/<path\b[^>]*\/>/g, (tag) => {
    const scale = /\stransform="scale\(([^)\s,]+)\)"/.exec(tag);
    const d = attribute(tag, 'd');
    if (!scale || !d || Number(scale[1]) >= 0.001 || /a/i.test(d)) return tag;
    const s = Number(scale[1]);
    const scaled = d.replace(NUMBER, (n) => String(Number((Number(n) * s).toPrecision(6))));
    return tag.replace(scale[0], '').replace(`d="${d}"`, `d="${scaled}"`);
  });
}

/** A fix that replaces path data: each [from, to] pair must occur once. */
export function replacePaths(pairs) {
  return (svg) =>
    pairs.reduce((text, [from, to]) => {
      if (text.split(`d="${from}"`).length !== 2) throw new Error(`no single path ${from}`);
      return text.replace(`d="${from}"`, `d="${to}"`);
    }, svg);
}

/** Constructs resvg does not draw as a browser does. ISO code -> [fix of the SVG text, why]. */
export const RESVG_FIXES = {
  US: [
    expandMidMarkers,
    "flag-icons places the 50 stars with an SVG marker on a path's vertices, which resvg does" +
      ' not draw: each star is written out at its vertex',
  ],
  TJ: [
    bakeTinyScales,
    'the seven stars are a path in coordinates of about a million scaled by 0.00005, which' +
      ' resvg does not draw: the scale is multiplied into the coordinates',
  ],
};

/** Drawings that leave an edge of the flag empty. ISO code -> [fix of the SVG text, why]. */
export const ARTWORK_FIXES = {
  BS: [
    replacePaths([
      ['M968.5 480h-979V1.8h979z', 'M968.5 480h-979V0h979z'],
      [
        'M968.5 480h-979V320.6h979zm0-318.7h-979V2h979z',
        'M968.5 480h-979V320.6h979zm0-318.7h-979V0h979z',
      ],
      [
        'M-11 0c2.3 0 391.8 236.8 391.8 236.8L-12 479.2z',
        'M-11 0c2.3 0 391.8 236.8 391.8 236.8L-12 480z',
      ],
    ]),
    'the stripes start 2 units below the top and the triangle ends short of the bottom, leaving' +
      ' a see-through line: they are drawn to the edges',
  ],
  PG: [
    replacePaths([
      ['m1.6 0-.5 480h640z', 'M0 0v480h640z'],
      ['m640.6 480 .5-480H1.1z', 'M640 480V0H0z'],
    ]),
    'the two triangles start a unit right of the left edge, leaving a see-through line: they' +
      ' are drawn corner to corner',
  ],
};

/** Every fix. ISO code -> [fix of the SVG text, why]. */
export const FLAG_FIXES = { ...RESVG_FIXES, ...ARTWORK_FIXES };

/** The SVG a browser should draw like our picture: the fixed one where the artwork is changed. */
export function referenceFlagSvg(iso, svg) {
  return iso in ARTWORK_FIXES ? fixedFlagSvg(iso, svg) : svg;
}

/** The SVG text resvg is given for a flag: flag-icons' file with its reviewed fix, if any. */
export function fixedFlagSvg(iso, svg) {
  if (!(iso in FLAG_FIXES)) return svg;
  const fixed = FLAG_FIXES[iso][0](svg);
  if (fixed === svg) throw new Error(`the fix of flag ${iso} no longer changes its SVG`);
  return fixed;
}
