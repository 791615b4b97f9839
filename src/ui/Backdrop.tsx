// The background of the browsing pages: the accent colour, covered by a picture scaled to cover
// the page (cropping what overflows) and lightened by the linear-to-sRGB transfer curve, applied
// to each colour channel by an SVG component-transfer filter. The page's content lies on top.

import { useId } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ACCENT } from './theme';

/** The sRGB transfer function: maps a linear channel value in [0, 1] to its encoded value. */
export function linearToSrgb(value: number): number {
  return value <= 0.0031308 ? 12.92 * value : 1.055 * Math.pow(value, 1 / 2.4) - 0.055;
}

const TABLE_SAMPLES = 64;
/** The curve sampled for feFuncX type="table", which interpolates linearly between samples. */
export const GAMMA_TABLE = Array.from({ length: TABLE_SAMPLES + 1 }, (_, i) =>
  linearToSrgb(i / TABLE_SAMPLES).toFixed(4),
).join(' ');

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The lightening filter, as an invisible SVG; a picture uses it by `filter: url(#id)`. */
export function GammaFilter({ id }: { id: string }) {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true" focusable="false">
      <filter id={id} colorInterpolationFilters="sRGB">
        <feComponentTransfer>
          <feFuncR type="table" tableValues={GAMMA_TABLE} />
          <feFuncG type="table" tableValues={GAMMA_TABLE} />
          <feFuncB type="table" tableValues={GAMMA_TABLE} />
        </feComponentTransfer>
      </filter>
    </svg>
  );
}

export function Backdrop(props: { src: string; children?: ReactNode }) {
  const filterId = `gamma${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <div style={{ ...fill, background: ACCENT, overflow: 'hidden' }}>
      <GammaFilter id={filterId} />
      {props.src !== '' && (
        <img
          src={props.src}
          alt=""
          decoding="async"
          draggable={false}
          style={{
            ...fill,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: `url(#${filterId})`,
          }}
        />
      )}
      <div style={fill}>{props.children}</div>
    </div>
  );
}
