/*
 * Tests the toast queue and the loading overlay without drawing them, by moving a fake clock and
 * reading the host's state. Each test gets a fresh host whose reported events are collected in a
 * list. The overlay tests come in two groups, with a layer attached beforehand and without one,
 * because the host marks an overlay as inserted only when a layer is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, TOAST_DURATION_MS } from './OverlayHost';

let tracked: [string, Record<string, unknown>][];
let host: OverlayHost;

beforeEach(() => {
  vi.useFakeTimers();
  tracked = [];
  host = new OverlayHost((name, params) => tracked.push([name, params]));
});
afterEach(() => {
  // Disposal comes before the real timers return, so that the pending fake timers are cleared on
  // the clock that made them.
  host.dispose();
  vi.useRealTimers();
});

/**
 * Collects the toasts from the current one on by stepping one full duration at a time; the limit
 * of 10 ends the loop even if the queue never empties.
 */
const shownTexts = () => {
  const seen: string[] = [];
  for (let i = 0; i < 10 && host.toast; i++) {
    seen.push(`${host.toast.text}@${host.toast.placement}`);
    vi.advanceTimersByTime(TOAST_DURATION_MS);
  }
  return seen;
};

describe('toasts', () => {
  it('shows one toast at a time, in order, each for the short duration', () => {
    host.showToast('Network Anomaly');
    host.showToast('Incorrect email format.', 'center');
    expect(host.toast?.text).toBe('Network Anomaly');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(host.toast?.text).toBe('Network Anomaly');
    // The first toast has 1 ms left here. The next step of 2000 ms ends it and leaves the second
    // with 1 ms, so neither is skipped.
    expect(shownTexts()).toEqual(['Network Anomaly@bottom', 'Incorrect email format.@center']);
    expect(host.toast).toBeUndefined();
  });

  it('does not queue a text twice while it is shown or waiting', () => {
    host.showToast('Network Anomaly');
    host.showToast('Network Anomaly');
    host.showToast('Submit success');
    host.showToast('Submit success');
    host.showToast('Network Anomaly'); // still shown
    host.showToast('Submit success', 'center'); // another placement is another toast
    expect(shownTexts()).toEqual(['Network Anomaly@bottom', 'Submit success@bottom', 'Submit success@center']);
    // Once the queue has run empty, the same text counts as new.
    host.showToast('Network Anomaly');
    expect(host.toast?.text).toBe('Network Anomaly');
  });

  it('compares with every waiting toast, not only the last one queued', () => {
    // A is on screen while B and C wait, so the second B matches a queued toast and the second A
    // matches the shown one.
    for (const text of ['A', 'B', 'C', 'B', 'A']) host.showToast(text);
    expect(shownTexts()).toEqual(['A@bottom', 'B@bottom', 'C@bottom']);
  });
});

describe('loading overlay', () => {
  beforeEach(() => {
    host.attachLayer();
  });

  it.each([
    [undefined, 'Processing...'],
    ['', undefined],
    ['Uploading', 'Uploading'],
  ])('with text %j shows the line %j', (text, line) => {
    host.showLoadingOverlay(null, text);
    expect(host.loading).toEqual({ text: line, inserted: true });
  });

  it('keeps the first overlay and its time-out when shown twice', () => {
    // The second call returns early, so neither its text nor its 60 s replaces the first; the
    // overlay ends at 5000 ms.
    host.showLoadingOverlay(null, 'first', 5);
    host.showLoadingOverlay(null, 'second', 60);
    expect(host.loading?.text).toBe('first');
    vi.advanceTimersByTime(4999);
    expect(host.loading).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(host.loading).toBeUndefined();
  });

  it('removes itself after 30 s when nobody hides it', () => {
    host.showLoadingOverlay();
    vi.advanceTimersByTime(29_999);
    expect(host.loading).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(host.loading).toBeUndefined();
  });

  it('can be hidden at any time, twice or before any show, without an event', () => {
    host.hideLoadingOverlay();
    host.showLoadingOverlay();
    host.hideLoadingOverlay();
    host.hideLoadingOverlay();
    expect(host.loading).toBeUndefined();
    expect(tracked).toEqual([]);
    // Hiding also clears the time-out, which could otherwise close a later overlay too soon.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('loading overlay without a layer', () => {
  it('reports the failure, shows nothing and stays current until hidden', () => {
    // The host reads only isConnected from the element, so a bare object is enough.
    const el = { isConnected: true } as Element;
    host.showLoadingOverlay(el);
    expect(tracked).toEqual([['overlayManagerError', { error: 'no overlay layer is mounted', mounted: true }]]);
    expect(host.loading?.inserted).toBe(false);
    host.attachLayer();
    host.showLoadingOverlay();
    // Attaching a layer late does not revive the failed entry: it is still current, so the second
    // show returns at once.
    expect(host.loading?.inserted).toBe(false);
    host.hideLoadingOverlay();
    host.showLoadingOverlay();
    expect(host.loading?.inserted).toBe(true);
  });
});
