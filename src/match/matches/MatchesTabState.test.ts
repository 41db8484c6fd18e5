/*
 * Checks when `MatchesTabState` swaps failed logos for labels, using fake timers for the wait. The
 * record request never settles, so no answer interferes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPage } from '../../core/pages';
import { MatchRecordResponse } from '../../protocol';
import { MatchDetailController } from '../MatchDetailController';
import { LOGO_FALLBACK_MS, MatchesTabState } from './MatchesTabState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tab = () => {
  const state = new MatchesTabState(new TabPage(0, { pageName: '' }), 1n, new MatchDetailController(), {
    requestMatchRecord: () => new Promise<MatchRecordResponse>(() => {}),
    showToast: () => {},
  });
  state.create();
  return state;
};

describe('the sub-tab bar logos', () => {
  it('are replaced together when both fail within the wait, and one alone after the wait', () => {
    const state = tab();
    state.logoFailed('home');
    vi.advanceTimersByTime(LOGO_FALLBACK_MS - 10);
    state.logoFailed('away');
    // The second failure joins the running wait without restarting it, so the remaining 10 ms are
    // enough to replace both.
    expect([state.homeLogo, state.awayLogo]).toEqual([true, true]);
    vi.advanceTimersByTime(10);
    expect([state.homeLogo, state.awayLogo]).toEqual([false, false]);

    const other = tab();
    other.logoFailed('away');
    // A side already waiting is ignored when it fails again.
    other.logoFailed('away');
    vi.advanceTimersByTime(LOGO_FALLBACK_MS);
    expect([other.homeLogo, other.awayLogo]).toEqual([true, false]);
  });

  it('change nothing once the tab is gone', () => {
    const state = tab();
    state.logoFailed('home');
    state.dispose();
    // `applyLogoFallback` has no disposed check of its own; disposing the state must cancel the
    // timer.
    vi.advanceTimersByTime(LOGO_FALLBACK_MS);
    expect(state.homeLogo).toBe(true);
  });
});
