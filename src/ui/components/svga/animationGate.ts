// The animations wait for the first screen: their player is loaded, and they start, in an idle period
// after the first tip card is drawn, so that neither holds that card back.

/** How long an animation waits at most for a tip card (a page without cards, a loading overlay), then for an idle period. */
export const ANIMATION_WAIT_MS = 1000;

let opened = false;
let opening = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting: (() => void)[] = [];

function open(): void {
  if (opened) return;
  opened = true;
  if (fallback !== undefined) clearTimeout(fallback);
  for (const go of waiting.splice(0)) go();
}

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
};

/** The first tip card has been drawn: the animations may start in the next idle period. */
export function firstCardShown(): void {
  if (opened || opening) return;
  opening = true;
  whenIdle(open);
}

/**
 * Completes when the animations may start, without starting their wait: for code that the first
 * screen does not need but that should be there soon after it.
 */
export function firstScreenShown(): Promise<void> {
  if (opened) return Promise.resolve();
  return new Promise((go) => waiting.push(go));
}

/** Completes once the animations may load and play. */
export function animationsAllowed(): Promise<void> {
  if (opened) return Promise.resolve();
  fallback ??= setTimeout(() => whenIdle(open), ANIMATION_WAIT_MS);
  return new Promise((go) => waiting.push(go));
}
