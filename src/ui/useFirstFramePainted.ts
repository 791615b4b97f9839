// Whether the frame that first showed the calling view has been painted. A page can leave the
// parts that are not needed in its first frame (those below the fold, or beside what the player
// looks at first) to the frame after, so that the tap that opened it is answered sooner. For a
// page drawn ahead, out of sight, that is the frame after the one that first shows it.

import { useState } from 'react';
import { afterPaint } from './afterPaint';
import { useWhenShown } from './navigation';

export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useWhenShown(() => afterPaint(() => setPainted(true)));
  return painted;
}
