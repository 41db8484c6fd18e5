import { afterEach, expect, it, vi } from 'vitest';

// The gate is the page's one: each case takes a fresh copy of the module.
const freshGate = async () => {
  vi.resetModules();
  return import('./animationGate');
};
afterEach(() => vi.useRealTimers());

/** Whether a promise has settled, as far as the microtasks run so far tell. */
const watch = (p: Promise<void>) => {
  const state = { done: false };
  void p.then(() => (state.done = true));
  return state;
};

it.each([
  ['the first tip card, in the next idle period', true, 0],
  ['no tip card, once the wait is over, in the next idle period', false, 1000],
])('lets the animations start after %s, and at once from then on', async (_case, card, waitMs) => {
  vi.useFakeTimers();
  const gate = await freshGate();
  expect(gate.ANIMATION_WAIT_MS).toBe(1000);
  const first = watch(gate.animationsAllowed());
  if (card) gate.firstCardShown();
  await Promise.resolve();
  expect(first.done).toBe(false);
  if (waitMs > 0) await vi.advanceTimersByTimeAsync(waitMs - 1);
  expect(first.done).toBe(false);
  await vi.advanceTimersByTimeAsync(2);
  expect(first.done).toBe(true);
  const later = watch(gate.animationsAllowed());
  await Promise.resolve();
  expect(later.done).toBe(true);
});
