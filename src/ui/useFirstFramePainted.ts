// Whether the frame that first showed the calling view has been painted. A page can leave the
// parts that are not needed in its first frame (those below the fold, or beside what the player
// looks at first) to the frame after, so that the tap that opened it is answered sooner. A
// page drawn ahead, out of sight, draws them at once: no tap waits on that drawing.

import { useEffect, useState } from 'react';
import { afterPaint } from './afterPaint';
import { useIsDrawnAhead } from './navigation';

export function useFirstFramePainted(): boolean {
  const drawnAhead = useIsDrawnAhead();
  const [painted, setPainted] = useState(drawnAhead);
  useEffect(() => {
    if (!painted) return afterPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
