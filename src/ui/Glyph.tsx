// One of the app's small pictures (public/assets/*.svg, drawn by tools/artwork/icons.mjs from a
// Material Design Icons glyph: one path, a flat colour and a thin darker edge) drawn inline, as
// part of the page. As an image, each would be a picture document of its own, fetched and laid
// out before the frame that shows it; the home page, drawn into index.html, paints sooner with
// its icons inline.

/** What an icon file holds: its view box and its one path, with the path's look. */
export interface GlyphDrawing {
  readonly viewBox: string;
  readonly d: string;
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: string;
  readonly strokeLinejoin: (typeof LINE_JOINS)[number];
  readonly paintOrder: string;
}

const LINE_JOINS = ['miter', 'round', 'bevel'] as const;

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** Reads an icon file's text; throws when it is not such a one-path icon. */
export function readGlyph(svg: string): GlyphDrawing {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0];
  const paths = svg.match(/<path\b[^>]*>/g) ?? [];
  const path = paths[0];
  const drawing = root &&
    path &&
    paths.length === 1 && {
      viewBox: attribute(root, 'viewBox'),
      d: attribute(path, 'd'),
      fill: attribute(path, 'fill'),
      stroke: attribute(path, 'stroke'),
      strokeWidth: attribute(path, 'stroke-width'),
      strokeLinejoin: attribute(path, 'stroke-linejoin'),
      paintOrder: attribute(path, 'paint-order'),
    };
  if (
    !drawing ||
    Object.values(drawing).some((value) => value === undefined) ||
    !(LINE_JOINS as readonly (string | undefined)[]).includes(drawing.strokeLinejoin)
  )
    throw new Error('Not a one-path icon with a view box, a fill and an edge');
  return drawing as GlyphDrawing;
}

/** A decorative icon, `size` pixels square. */
export function Glyph({ drawing, size }: { drawing: GlyphDrawing; size: number }) {
  return (
    <svg
      viewBox={drawing.viewBox}
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0, display: 'block' }}
    >
      <path
        d={drawing.d}
        fill={drawing.fill}
        stroke={drawing.stroke}
        strokeWidth={drawing.strokeWidth}
        strokeLinejoin={drawing.strokeLinejoin}
        paintOrder={drawing.paintOrder}
      />
    </svg>
  );
}
