// The hint counter's animation as plain data. The engine keeps a controller (when its 1.5 s run
// last started) and an animation (the values it moves between); the page asks for the value at
// the present time at each animation frame and truncates it for display. Replacing the
// animation without restarting the controller continues the run in progress towards the new
// value, as the counter of the hints dialog expects.

export const HINTS_ANIMATION_MS = 1500;

export interface HintsController {
  /** Length of one run. */
  readonly durationMs: number;
  /** Clock time at which the last run started; undefined before the first run. */
  readonly startedAt: number | undefined;
}

export interface HintsAnimation {
  readonly from: number;
  readonly to: number;
}

/** Progress of the controller, 0 to 1: 0 before its first run, 1 once a run has completed. */
export function controllerProgress(controller: HintsController, now: number): number {
  if (controller.startedAt === undefined) return 0;
  const t = (now - controller.startedAt) / controller.durationMs;
  return t <= 0 ? 0 : t >= 1 ? 1 : t;
}

export function isControllerRunning(controller: HintsController, now: number): boolean {
  return controller.startedAt !== undefined && controllerProgress(controller, now) < 1;
}

// The Material "fast out, slow in" curve: cubic Bézier with control points (0.4, 0) and (0.2, 1).
const X1 = 0.4;
const Y1 = 0;
const X2 = 0.2;
const Y2 = 1;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The eased value of the curve at progress `t`. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Bisection on x(s) = t; x is monotonic on [0, 1] for these control points.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(middle, X1, X2) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, Y1, Y2);
}

/** The counter's value at time `now`. */
export function animatedValue(
  animation: HintsAnimation,
  controller: HintsController,
  now: number,
): number {
  const eased = fastOutSlowIn(controllerProgress(controller, now));
  return animation.from + (animation.to - animation.from) * eased;
}
