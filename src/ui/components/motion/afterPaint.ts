// Work that must not hold back the frame that shows a change: run in a task of its own after that frame.

/** The runs waiting for the frame already asked for. */
let waiting: (() => void)[] | undefined;

/**
 * Calls `run` in a new task once the next frame has been drawn (a frame callback, then a zero timeout);
 * where there are no frames (a hidden page, tests), after a zero timeout. The runs asked for before
 * one frame share its callback.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) {
    setTimeout(run, 0);
    return;
  }
  if (waiting) {
    waiting.push(run);
    return;
  }
  const runs = (waiting = [run]);
  requestAnimationFrame(() => {
    waiting = undefined;
    for (const r of runs) setTimeout(r, 0);
  });
}
