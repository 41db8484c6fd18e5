/*
 * Exercises the follow logic against a fake service that holds back each answer until the test
 * releases it. That makes the time between request and answer visible, where a second tap, a state
 * from elsewhere or a disposal can fall. Each test taps, may interfere, calls `answer`, and then
 * checks the state, the callbacks or the tracked reports.
 */
import { describe, expect, it } from 'vitest';
import { ExpertFollowResponse, ExpertPhasePayType, TrackCode } from '../../protocol';
import { ExpertFollowing, type FollowSource } from './expertFollowing';

/** A follow service whose answers the test releases one by one. */
function fakeService() {
  // Filled at the moment of the call. `toggle` reaches `follow` before its first await, so a test
  // can check this list right after a tap.
  const sent: [bigint, boolean][] = [];
  // Holds the resolvers of unanswered requests, oldest first; `answer` takes them in that order.
  const pending: ((code: bigint) => void)[] = [];
  const tracked: unknown[] = [];
  const changed: FollowSource[] = [];
  const deps = {
    follow: (id: bigint, isFollow: boolean) => {
      sent.push([id, isFollow]);
      return new Promise<ExpertFollowResponse>((resolve) =>
        pending.push((code) => {
          const res = ExpertFollowResponse.create();
          res.dmError = code;
          resolve(res);
        }),
      );
    },
    enterPage: (code: TrackCode, extras: object) => tracked.push([code, extras]),
  };
  // Needs a request under way, since it calls the first pending resolver. The zero timeout then
  // lets the promise continuations run, so the rest of `toggle` is done when this returns, even
  // for a tap the test did not await.
  const answer = async (code = 0n) => {
    pending.shift()!(code);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { deps, sent, tracked, changed, answer, onChanged: (s: FollowSource) => changed.push(s) };
}

describe('following the expert of the expert page', () => {
  it('sends one request for two quick taps and then shows the state it asked for', async () => {
    const s = fakeService();
    const f = new ExpertFollowing(false, s.deps, s.onChanged);
    const first = f.toggle(7n, ExpertPhasePayType.DEFAULT, 'appBar');
    void f.toggle(7n, ExpertPhasePayType.DEFAULT, 'card');
    // The second tap found `busy` set and returned before sending, which is also why only 'appBar'
    // is reported as changed below.
    expect(s.sent).toEqual([[7n, true]]);
    expect(f.busy).toBe(true);
    await s.answer();
    await first;
    expect(f.followed).toBe(true);
    expect(f.busy).toBe(false);
    expect(s.changed).toEqual(['appBar']);
    void f.toggle(7n, ExpertPhasePayType.DEFAULT, 'card');
    // The first answer set the state to followed, so this tap asks for the opposite, false.
    expect(s.sent[1]).toEqual([7n, false]);
    await s.answer();
    expect(f.followed).toBe(false);
    expect(s.changed).toEqual(['appBar', 'card']);
  });

  it('keeps the state when the service is asked for it after the answer set it meanwhile', async () => {
    const s = fakeService();
    const f = new ExpertFollowing(false, s.deps, s.onChanged);
    const tap = f.toggle(7n, ExpertPhasePayType.DEFAULT, 'appBar');
    // Arrives while the request for true is still open. Setting the requested value ends at true,
    // whereas negating the current state on the answer would end at false.
    f.setFollowed(true);
    await s.answer();
    await tap;
    // Asked to follow: followed it stays, not flipped back to unfollowed.
    expect(f.followed).toBe(true);
  });

  // Only a `dmError` of 0 is accepted, so both codes take the same path: `busy` is cleared, the
  // state is left alone and `onChanged` is not called.
  it.each([
    ['refused', 404n],
    ['lost', -199998n],
  ])('leaves the state and tells no one when the request is %s, but still reports the tap', async (_how, code) => {
    const s = fakeService();
    const f = new ExpertFollowing(true, s.deps, s.onChanged);
    const tap = f.toggle(7n, ExpertPhasePayType.FREE, 'card');
    await s.answer(code);
    await tap;
    expect(f.followed).toBe(true);
    expect(f.busy).toBe(false);
    expect(s.changed).toEqual([]);
    // `paramId2` is 1 because the expert was followed before the tap; the report is sent whatever
    // the answer says.
    expect(s.tracked).toEqual([[TrackCode.TRACK_EXPERT_PAGE_FOLLOW, { paramString: 'FREE', paramId: 0, paramId2: 1 }]]);
  });

  // The expected `paramId2` is the state before the tap: the accepted unfollow in the second row
  // still reports 1.
  it.each([
    ['appBar', false, { paramId: 1, paramId2: 0 }],
    ['appBar', true, { paramId: 1, paramId2: 1 }],
    ['card', false, { paramId: 0, paramId2: 0 }],
  ] as const)('reports a tap from the %s on a followed=%s expert with %o', async (source, followed, params) => {
    const s = fakeService();
    const f = new ExpertFollowing(followed, s.deps, s.onChanged);
    const tap = f.toggle(7n, ExpertPhasePayType.DEFAULT, source);
    await s.answer();
    await tap;
    expect(s.tracked).toEqual([[TrackCode.TRACK_EXPERT_PAGE_FOLLOW, { paramString: 'DEFAULT', ...params }]]);
  });

  it('changes nothing once disposed, also for an answer that arrives after', async () => {
    const s = fakeService();
    const f = new ExpertFollowing(false, s.deps, s.onChanged);
    const tap = f.toggle(7n, ExpertPhasePayType.DEFAULT, 'appBar');
    // Disposal falls between request and answer, so `toggle` resumes but returns before it applies
    // the state or calls `onChanged`.
    f.dispose();
    await s.answer();
    await tap;
    expect(f.followed).toBe(false);
    expect(s.changed).toEqual([]);
    // Can be awaited without an answer, because the check at the top of `toggle` returns before
    // anything is sent.
    await f.toggle(7n, ExpertPhasePayType.DEFAULT, 'appBar');
    expect(s.sent).toHaveLength(1);
  });
});
