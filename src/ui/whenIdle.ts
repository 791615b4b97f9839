// Runs background work once the page is idle: after the frame that is being drawn, when the
// browser has nothing more urgent to do (or after `timeoutMs` at the latest). Returns the
// cancellation.

const FALLBACK_DELAY_MS = 300;

export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, Math.min(FALLBACK_DELAY_MS, timeoutMs));
  return () => window.clearTimeout(id);
}
