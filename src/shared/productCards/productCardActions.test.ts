/*
 * Calls the card actions directly, without drawing a card. Each test hands them a recorder that
 * lists navigation and tracking in the order they happen, then checks that list, so an extra,
 * missing or reordered call fails.
 */
import { describe, expect, it } from 'vitest';
import { ExpertInfo, ExpertPhase, FivePhaseInfo, FivePhaseType, TrackCode } from '../../protocol';
import { openExpertPhase, openFiveRound, openSuperGlobalRules } from './productCardActions';
import { FakeProductCardActions } from './testing';

function fakeDeps(top?: string) {
  const deps = new FakeProductCardActions(top);
  return { deps, calls: deps.calls };
}

describe('product card actions', () => {
  it('opens a round with its id, title and product, then reports the card', () => {
    const { deps, calls } = fakeDeps();
    const info = FivePhaseInfo.create();
    // This id is 2^53 + 1, which a `number` cannot hold: a conversion on the way would turn it
    // into 9007199254740992.
    info.id = 9007199254740993n;
    info.title = 'Round 12';
    openFiveRound(info, deps, true);
    expect(calls).toEqual([
      ['nav', '/five', { roundId: 9007199254740993n, title: 'Round 12', fivePhaseType: FivePhaseType.Five }],
      ['track', TrackCode.TRACK_FIVE_CARD_CLICK],
    ]);
  });

  it('opens the expert page with what the card knows and the callback, without tracking', () => {
    const { deps, calls } = fakeDeps();
    const cb = () => undefined;
    const item = ExpertPhase.create();
    item.id = 3n;
    const expert = ExpertInfo.create();
    expert.name = 'Mara';
    expert.isFollowed = true;
    item.expertInfo = expert;
    openExpertPhase(item, cb, deps);
    expect(calls).toEqual([['nav', '/elite', { phaseId: 3n, followed: true, expertImageUrl: '', expertName: 'Mara', onFollowChanged: cb }]]);
  });

  // The rules open unless the top location starts with '/fiveRule', which prevents stacking the
  // page on itself; an undefined location counts as no rules page.
  it.each([
    [undefined, 1],
    ['/', 1],
    ['/fiveRule', 0],
  ])('opens the Asia rules when %s is on top (%i pushes)', (top, pushes) => {
    const { deps, calls } = fakeDeps(top);
    openSuperGlobalRules(deps);
    expect(calls).toHaveLength(pushes);
    if (pushes) expect(calls[0]).toEqual(['nav', '/fiveRule', { fivePhaseType: FivePhaseType.Asia }]);
  });
});
