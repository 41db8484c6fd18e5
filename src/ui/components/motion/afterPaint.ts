// Work that must not hold back the frame that shows a change: run in a task of its own after that frame.

/**
 * Calls `run` in a new task once the next frame has been drawn (a frame callback, then a zero timeout);
 * where there are no frames (a hidden page, tests), after a zero timeout.
 */
export function afterNextPaint(run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) later();
  else requestAnimationFrame(later);
}
