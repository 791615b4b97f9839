// Runs work once the frame being drawn has been painted: the timeout set from the frame's
// callbacks runs after its rendering. Returns the cancellation.

export function afterPaint(work: () => void): () => void {
  let timeout = 0;
  const frame = requestAnimationFrame(() => {
    timeout = window.setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timeout);
  };
}
