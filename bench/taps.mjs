// How both page benchmarks tap: as a finger does, a press at the control's middle held for a
// moment, then the release. The driver's own tap or click sends the press with its release, and
// checks its target with script inside the page while they are handled, script that would be
// timed as the page's own; and a press sent with its release has the release wait for the
// press's work.

/** How long a finger rests on the glass in a quick tap. */
export const TAP_HOLD_MS = 80;

/** The middle of `target`, once it is in view, steady and enabled: where a finger taps it. */
export async function tapPoint(target) {
  const element = await target.elementHandle();
  await element.scrollIntoViewIfNeeded();
  await element.waitForElementState('stable');
  await element.waitForElementState('enabled');
  const box = await element.boundingBox();
  await element.dispose();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
