/*
 * Drives ExpertFollowState with in-memory collaborators and checks when its follow state may
 * change. A case builds the state, awaits load so that the service's phase supplies the expert id
 * and the current follow flag, and then awaits toggle. What the state did is read from the
 * recorded service calls, the toasts and the count of opener callbacks, which together separate an
 * accepted follow from a refused or ignored one.
 */
import { describe, expect, it } from 'vitest';
import { ExpertFollowResponse, ExpertPhasesTipsResponse } from '../../protocol';
import { ExpertFollowState, type ExpertFollowDeps } from './expertFollow';
import { phase } from './fixtures';

/**
 * The wanted phase 5 comes second, behind phase 4, so load passes only if it looks the phase up by
 * id instead of taking the first.
 */
function pageAnswer(followed: boolean) {
  const res = ExpertPhasesTipsResponse.create();
  const data = ExpertPhasesTipsResponse.Data.create();
  data.expertPhases.push(phase(4, 'Other'), phase(5, 'Mara', followed));
  res.data = data;
  return res;
}

function followAnswer(dmError: bigint, errorMsg = '') {
  const res = ExpertFollowResponse.create();
  res.dmError = dmError;
  res.errorMsg = errorMsg;
  return res;
}

/**
 * Follow answers are used up from the front; once the list is empty, a follow is accepted with
 * dmError 0n. The overrides are spread last, so they replace the defaults.
 */
function build(followAnswers: ExpertFollowResponse[], deps: Partial<ExpertFollowDeps> = {}) {
  const calls: [bigint, boolean][] = [];
  const toasts: string[] = [];
  let changed = 0;
  const state = new ExpertFollowState(
    { phaseId: 5n, followed: false, expertImageUrl: '', expertName: 'From card', onFollowChanged: () => void (changed += 1) },
    {
      requestExpertPage: async () => pageAnswer(true),
      follow: async (id, f) => {
        calls.push([id, f]);
        return followAnswers.shift() ?? followAnswer(0n);
      },
      showToast: (t) => void toasts.push(t),
      enterPage: () => undefined,
      ...deps,
    },
  );
  // The count is returned as a function because a plain number would be copied here and stay at 0.
  return { state, calls, toasts, changed: () => changed };
}

describe('ExpertFollowState', () => {
  it('takes the expert and its follow state from the loaded phase', async () => {
    const t = build([]);
    expect([t.state.followed, t.state.expertName]).toEqual([false, 'From card']);
    await t.state.load();
    expect([t.state.followed, t.state.expertName, t.state.expertId]).toEqual([true, 'Mara', 50n]);
  });

  it('asks nothing of the service before the expert is known', async () => {
    // With no phase 5 in the answer, load returns before it sets the expert id, and toggle stops
    // at its check for undefined.
    const t = build([], { requestExpertPage: async () => ExpertPhasesTipsResponse.create() });
    await t.state.load();
    await t.state.toggle();
    expect(t.calls).toEqual([]);
  });

  it('flips the state and tells the opener after each accepted follow and unfollow', async () => {
    const t = build([]);
    await t.state.load();
    await t.state.toggle();
    await t.state.toggle();
    // Load set the flag to true, so the first toggle asks for false and the second for true, which
    // ends where it began.
    expect(t.calls).toEqual([
      [50n, false],
      [50n, true],
    ]);
    expect(t.state.followed).toBe(true);
    expect(t.changed()).toBe(2);
  });

  // The third row has an empty message, so its toast is the fallback text.
  it.each([
    ['a network failure', followAnswer(-199998n, 'Network error, please try again later.'), 'Network error, please try again later.'],
    ['a refusal', followAnswer(401n, 'Please sign in again.'), 'Please sign in again.'],
    ['a refusal without a text', followAnswer(9n), 'Network error, please try again later.'],
  ])('keeps the state and says so on %s', async (_name, res, toast) => {
    const t = build([res]);
    await t.state.load();
    await t.state.toggle();
    expect(t.state.followed).toBe(true);
    expect(t.changed()).toBe(0);
    expect(t.toasts).toEqual([toast]);
    expect(t.state.busy).toBe(false);
  });

  it('ignores a second tap while the first is under way', async () => {
    const t = build([]);
    await t.state.load();
    // The first call runs up to its await and has set busy by the time it returns its promise, so
    // the second call returns without asking the service.
    const first = t.state.toggle();
    const second = t.state.toggle();
    await Promise.all([first, second]);
    expect(t.calls).toHaveLength(1);
  });
});
