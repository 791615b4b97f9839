// Turns a style object into the text of a CSS rule, for the few views drawn hundreds of times
// whose looks are better set once in a style sheet than on every element.

import type { CSSProperties } from 'react';

/** Properties whose numbers are plain numbers rather than pixels. */
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity']);

export function cssRule(selector: string, style: CSSProperties): string {
  const declarations = Object.entries(style).map(([name, value]) => {
    const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
    return `${property}:${text}`;
  });
  return `${selector}{${declarations.join(';')}}`;
}
