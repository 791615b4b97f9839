// Whether the frame that first showed the calling view has been painted. A page can leave the
// parts that are not needed in its first frame (those below the fold, or beside what the player
// looks at first) to the frame after, so that the tap that opened it is answered sooner.

import { useEffect, useState } from 'react';

export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // A timeout set from the frame's callbacks runs once that frame has been painted.
    let timeout = 0;
    const frame = requestAnimationFrame(() => {
      timeout = window.setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timeout);
    };
  }, []);
  return painted;
}
