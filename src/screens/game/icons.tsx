// Material Design icons as inline SVG paths (no icon package is bundled).

interface IconProps {
  size: number;
  colour: string;
}

/**
 * Called once per icon as the module loads, so each component keeps one identity; calling it
 * during a render would make React remount the svg. Paths use 24 by 24 coordinates, scaled to
 * `size`.
 */
function icon(path: string) {
  return function MaterialIcon({ size, colour }: IconProps) {
    // Hidden from assistive technology, so a button showing only an icon needs its own label.
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={path} style={{ fill: colour }} />
      </svg>
    );
  };
}

export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
export const CloseIcon = icon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
export const RemoveIcon = icon('M19 13H5v-2h14v2z');
export const AddIcon = icon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
export const VideoCallIcon = icon(
  'M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4zM14 13h-3v3H9v-3H6v-2h3V8h2v3h3v2z',
);
