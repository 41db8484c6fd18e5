// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import type { ElitePageArgs } from '../../core/routing';
import { ExpertPhaseStatus, ExpertPhaseTimeType, ExpertTag, ExpertTagType, type ExpertFollowResponse, type ExpertPhasesTipsResponse } from '../../protocol';
import { renderInApp } from '../../shared/services/testing';
import { fiveTip } from '../five/testing';
import { ElitePage } from './ElitePage';
import { eliteAnswer, elitePhase, followAnswer } from './testing';

afterEach(() => cleanupPages());

const tag = (title: string, tagType: ExpertTagType) => Object.assign(ExpertTag.create(), { title, tagType });

/** Three phases of Mara: a finished day, the running week and the next day. */
function phases() {
  // The finished day gives the header its real figures: 7 won of 12 finished is expected as
  // "7/12", and 0.85 as "85%". The other two phases have a `bcr` of -1, which the week's card is
  // expected to show as a dash.
  const done = elitePhase(10n, { status: ExpertPhaseStatus.FINISHED, bcr: 0.85 });
  done.winTipsCount = 7;
  done.finishedTipsCount = 12;
  const week = elitePhase(11n, { expertPhaseTimeType: ExpertPhaseTimeType.EXPERT_WEEKLY, bcr: -1 });
  const next = elitePhase(12n, { status: ExpertPhaseStatus.UN_START, bcr: -1 });
  for (const p of [done, week, next]) {
    // The second tag has no title, so the "Guaranteed Win" mark expected on the card has to come
    // from the tag's type.
    p.expertInfo.tags.push(tag('Top 10', ExpertTagType.OTHER), tag('', ExpertTagType.PHASE_PAY_DEFAULT));
  }
  return [done, week, next];
}

/**
 * Renders the page with fakes in place of the services. One `page` function answers both the
 * page's own request and those of the phase pages, since they share these deps. The returned
 * arrays go on filling while the test runs, so read them after the action they should reflect.
 */
function show(f: { args?: Partial<ElitePageArgs>; page?: (id: bigint) => ExpertPhasesTipsResponse; follow?: () => Promise<ExpertFollowResponse> } = {}) {
  const changed: string[] = [];
  const page = new RoutePage<ElitePageArgs>(ElitePage, {
    phaseId: 10n,
    followed: false,
    expertImageUrl: '',
    expertName: 'From card',
    onFollowChanged: () => changed.push('changed'),
    ...f.args,
  });
  const asked: bigint[] = [];
  const follows: [bigint, boolean][] = [];
  const view = renderInApp(
    // The list lays its cards out as if the screen held them all.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 200 }}>
      <ElitePage
        page={page}
        deps={{
          requestExpertPage: async (id) => {
            asked.push(id);
            // Without a `page` function the answer holds the three phases and two tips, which is
            // where the two match cards of the first test come from.
            return f.page?.(id) ?? eliteAnswer(phases(), { tips: [fiveTip(1n), fiveTip(2n)] });
          },
          follow: async (id, isFollow) => {
            follows.push([id, isFollow]);
            return (await f.follow?.()) ?? followAnswer();
          },
        }}
      />
    </VirtuosoMockContext.Provider>,
  );
  return { ...view, asked, follows, changed };
}

/**
 * Reads the selection of the whole strip in order, so a test also notices a second card left
 * selected.
 */
const stripState = () => screen.getAllByTestId('phase-strip-card').map((c) => c.getAttribute('aria-selected'));

describe('the expert page view', () => {
  it('draws the header card of the phase shown, the strip with it selected and its tips, one match card each', async () => {
    show();
    const card = await screen.findByTestId('expert-phase-card');
    expect([card.dataset.kind, within(card).getByTestId('card-win').textContent, within(card).getByTestId('card-bcr').textContent]).toEqual(['daily', '7/12', '85%']);
    expect(within(card).getByTestId('guaranteed-win').textContent).toBe('Guaranteed Win');
    expect(within(card).getByText('Top 10')).toBeTruthy();
    expect(stripState()).toEqual(['true', 'false', 'false']);
    const shown = screen.getAllByTestId('elite-phase-page');
    expect(shown.map((p) => p.dataset.phaseId)).toEqual(['10']);
    expect(within(shown[0]!).getAllByTestId('match-card')).toHaveLength(2);
    // The opener passed "From card", so "Mara" proves that the answer has replaced it.
    expect(screen.getByTestId('expert-page-name').textContent).toBe('Mara');
  });

  it('shows a tapped strip card in the header and the strip at once', async () => {
    show();
    await screen.findByTestId('expert-phase-card');
    // Nothing is awaited after the click: `selectPhase` sets the current index in the same call,
    // before the pager has moved.
    fireEvent.click(screen.getAllByTestId('phase-strip-card')[1]!);
    const card = screen.getByTestId('expert-phase-card');
    expect([card.dataset.kind, within(card).getByTestId('card-win').textContent, within(card).getByTestId('card-bcr').textContent]).toEqual(['weekly', '-/-', '\u2014']);
    expect(stripState()).toEqual(['false', 'true', 'false']);
  });

  it('follows from the app bar and unfollows from the header card, each sent once, both controls showing the new state', async () => {
    const t = show();
    await screen.findByTestId('expert-phase-card');
    // Both controls are looked up afresh at each use, so that the checks read the state now on
    // screen.
    const icon = () => screen.getByTestId('expert-follow');
    const button = () => screen.getByTestId('card-follow');
    expect([icon().getAttribute('aria-pressed'), button().textContent]).toEqual(['false', '+ Follow']);
    // The async `act` lets the fake's promise and the redraw that follows it finish before the
    // checks.
    await act(async () => icon().click());
    expect([t.follows, icon().getAttribute('aria-pressed'), button().textContent]).toEqual([[[501n, true]], 'true', 'Following']);
    await act(async () => button().click());
    expect([t.follows, icon().getAttribute('aria-pressed'), button().textContent, t.changed]).toEqual([
      [
        [501n, true],
        [501n, false],
      ],
      'false',
      '+ Follow',
      ['changed', 'changed'],
    ]);
  });

  it('keeps the follow state and tells no one when the service refuses', async () => {
    // The code in the answer is not zero, so the request does go out once, but the button keeps
    // its text and the opener's callback is not run.
    const t = show({ follow: async () => followAnswer(-199998n) });
    await screen.findByTestId('expert-phase-card');
    await act(async () => screen.getByTestId('card-follow').click());
    expect([t.follows.length, screen.getByTestId('card-follow').textContent, t.changed]).toEqual([1, '+ Follow', []]);
  });

  it('folds a long description behind its arrow, which unfolds it for good', async () => {
    const long = 'Reads the line-ups, the weather and the referee before every match, and keeps to the leagues he knows.';
    show({
      page: () => {
        const list = phases();
        // Every phase gets the long text, so the test does not depend on which one the header
        // shows.
        for (const p of list) p.expertInfo.desc = long;
        return eliteAnswer(list);
      },
    });
    await screen.findByTestId('expert-phase-card');
    fireEvent.click(screen.getByTestId('expert-desc-expand'));
    // The arrow is gone after the tap, which leaves no control to fold the text again.
    expect([screen.queryByTestId('expert-desc-expand'), screen.getByTestId('expert-desc').textContent]).toEqual([null, long]);
  });

  // After a failed answer the route phase is still the empty message with expert id 0, and the app
  // bar's toggle returns early on that id. The name likewise stays the opener's.
  it("shows the network-error view under the opener's name, and the follow icon then sends nothing", async () => {
    const t = show({ page: () => eliteAnswer([], { code: -199998n }) });
    expect(await screen.findByText('Network Anomaly')).toBeTruthy();
    expect(screen.getByTestId('expert-page-name').textContent).toBe('From card');
    await act(async () => screen.getByTestId('expert-follow').click());
    expect(t.follows).toEqual([]);
  });

  it('says what comes on a phase without tips', async () => {
    show({ page: () => eliteAnswer(phases(), { resultMsg: 'Tips at 18:00' }) });
    const page = await screen.findByTestId('elite-phase-page');
    // The wait allows for the message turning up later than the page element that holds it.
    await waitFor(() => expect(within(page).getByTestId('predictions-empty').textContent).toBe('Tips at 18:00'));
  });
});
