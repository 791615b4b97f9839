// Release speed of a pointer drag, in logical pixels per second, as touch toolkits measure it:
// a least-squares line through the samples of the last 100 ms before the release. A pointer
// that rested before it let go (no move in the last 40 ms), or moved too slowly to count as a
// fling, releases at 0; speeds are capped at the platform's maximum fling speed.

const WINDOW_MS = 100;
const REST_MS = 40;
const MAX_SAMPLES = 20;
/** Below this a release is not a fling. */
export const MIN_FLING_SPEED = 50;
export const MAX_FLING_SPEED = 8000;

interface Sample {
  readonly at: number;
  readonly position: number;
}

export class VelocityTracker {
  private samples: Sample[] = [];

  /** Records the pointer at `position` (px) at time `at` (ms). */
  add(at: number, position: number): void {
    this.samples.push({ at, position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** The speed at a release at time `releaseAt` (ms); positive towards larger positions. */
  velocity(releaseAt: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || releaseAt - last.at > REST_MS) return 0;
    const recent = this.samples.filter((s) => last.at - s.at <= WINDOW_MS);
    if (recent.length < 2) return 0;
    const meanT = recent.reduce((sum, s) => sum + s.at, 0) / recent.length;
    const meanP = recent.reduce((sum, s) => sum + s.position, 0) / recent.length;
    let covariance = 0;
    let variance = 0;
    for (const s of recent) {
      covariance += (s.at - meanT) * (s.position - meanP);
      variance += (s.at - meanT) ** 2;
    }
    if (variance === 0) return 0;
    const perSecond = (covariance / variance) * 1000;
    if (Math.abs(perSecond) < MIN_FLING_SPEED) return 0;
    return Math.max(-MAX_FLING_SPEED, Math.min(MAX_FLING_SPEED, perSecond));
  }
}
