// The picture of an answer option. A picture that cannot be loaded (offline, with it missing
// from the cache) is replaced by a visible placeholder tile, so the option is never an empty
// gap that can still be tapped.

import { useState } from 'react';
import type { CSSProperties } from 'react';

export const MISSING_PICTURE_LABEL = 'Picture not available';

export function OptionPicture({ src, style }: { src: string; style: CSSProperties }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) {
    return (
      <span role="img" aria-label={MISSING_PICTURE_LABEL} style={placeholderStyle}>
        <svg viewBox="0 0 24 24" width="40%" height="40%" aria-hidden="true">
          <path
            fill="currentColor"
            d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99Z"
          />
        </svg>
      </span>
    );
  }
  return <img src={src} alt="" draggable={false} style={style} onError={() => setFailed(src)} />;
}

const placeholderStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 15,
  border: '2px dashed rgba(0, 0, 0, 0.35)',
  background: 'rgba(255, 255, 255, 0.75)',
  color: 'rgba(0, 0, 0, 0.5)',
};
