// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import type { FivePhasePageArgs, FivePhaseRulesArgs } from '../../core/routing';
import { FivePhaseType, type FivePhaseTipsResponse } from '../../protocol';
import { renderInApp } from '../../shared/services/testing';
import { FivePhasePage } from './FivePhasePage';
import { FivePhaseRulesPage } from './FivePhaseRulesPage';
import { fiveAnswer, fiveRound, fiveTip } from './testing';

// Runs after failed tests too, so no page is carried over into the next one.
afterEach(() => cleanupPages());

/**
 * Renders the page with `answer` as its service, called with the round id of each request. `args`
 * override the defaults, which open round 1207 of the Five product.
 */
function show(answer: (id: bigint) => FivePhaseTipsResponse, args: Partial<FivePhasePageArgs> = {}) {
  const page = new RoutePage<FivePhasePageArgs>(FivePhasePage, { roundId: 1207n, title: 'Asia Cup', fivePhaseType: FivePhaseType.Five, ...args });
  const asked: bigint[] = [];
  const view = renderInApp(
    // The list lays its cards out as if the screen held them all.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 200 }}>
      <FivePhasePage
        page={page}
        deps={{
          // Being async, the answer arrives only after the first render, so tests wait for the
          // strip with `findBy` queries. The id is noted before the answer is built.
          requestRounds: async (id) => {
            asked.push(id);
            return answer(id);
          },
        }}
      />
    </VirtuosoMockContext.Provider>,
  );
  return { ...view, asked };
}

/**
 * One round per situation: finished without tips, finished with one, running with two tips and one
 * win, and still to come. A function rather than a constant, so each answer gets fresh objects.
 * The running round sits at index 2, the index most tests pass to `fiveAnswer`.
 */
const rounds = () => [
  fiveRound(1205n, { isEnd: true, number: 10n }),
  fiveRound(1206n, { isEnd: true, number: 11n, tips: [fiveTip(1n)] }),
  fiveRound(1207n, { isStarting: true, number: 12n, tips: [fiveTip(2n), fiveTip(3n)], wins: 1 }),
  fiveRound(1208n, { number: 13n }),
];

describe('the rounds page view', () => {
  it('draws the strip with each round state and the round shown first with its record and one card per tip', async () => {
    show(() => fiveAnswer(rounds(), 2));
    const tabs = await screen.findAllByTestId('five-round-tab');
    // The state follows the round's flags: `isEnd` gives past, `isStarting` gives ongoing and
    // neither gives next. Selection is separate from it. `textContent` joins the parts of a tab
    // without spaces, hence "PASTRound10".
    expect(tabs.map((t) => [t.dataset.state, t.getAttribute('aria-selected'), t.textContent])).toEqual([
      ['past', 'false', 'PASTRound10(12.28 - 01.03)'],
      ['past', 'false', 'PASTRound11(12.28 - 01.03)'],
      ['ongoing', 'true', 'ONGOINGRound12(12.28 - 01.03)'],
      ['next', 'false', 'NEXTRound13(12.28 - 01.03)'],
    ]);
    const shown = screen.getAllByTestId('five-round-page');
    // The pager builds only the round it shows.
    expect(shown.map((p) => p.dataset.roundId)).toEqual(['1207']);
    expect(within(shown[0]!).getAllByTestId('match-card')).toHaveLength(2);
    // The wins figure comes from the round's `wins: 1`, not from its number of tips, which is two.
    expect(within(shown[0]!).getByTestId('records-wins-value').textContent).toBe('1');
  });

  it('selects a tapped round at once and builds its page, whose empty view says what comes', async () => {
    // The first request gets all four rounds, any other id gets round 1208 alone. Index 2 lies
    // outside that shorter list, and the tapped page must still show its own round.
    const { asked } = show((id) => fiveAnswer(id === 1207n ? rounds() : [rounds()[3]!], 2));
    const tabs = await screen.findAllByTestId('five-round-tab');
    fireEvent.click(tabs[3]!);
    // Checked without waiting: the tab is selected by the tap itself, not by the answer for the
    // new round.
    expect(tabs[3]!.getAttribute('aria-selected')).toBe('true');
    // Two pages, because the round shown before stays mounted beside the newly built one.
    await waitFor(() => expect(screen.getAllByTestId('five-round-page')).toHaveLength(2));
    await waitFor(() => expect(asked).toContain(1208n));
    const next = screen.getAllByTestId('five-round-page').find((p) => p.dataset.roundId === '1208')!;
    // Looks only inside the page of round 1208, since both pages are in the document. The
    // comparison is exact, including the line break and the space after it.
    await waitFor(() => expect(within(next).getByTestId('predictions-empty').textContent).toBe('This period features about 10+ predictions,\n please stay tuned.'));
  });

  it('says "No Predictions." for a finished round without tips', async () => {
    // Index 0 opens the finished round 1205, although the page's arguments name round 1207.
    show(() => fiveAnswer(rounds(), 0));
    const page = await screen.findByTestId('five-round-page');
    expect(within(page).getByTestId('predictions-empty').textContent).toBe('No Predictions.');
  });

  // Both rows pass the title "Asia Cup": the Five product replaces it with its own, the Asia
  // product shows it.
  it.each([
    [FivePhaseType.Five, 'Riviz Eda'],
    [FivePhaseType.Asia, 'Asia Cup'],
  ])('titles product %i "%s"', async (type, title) => {
    show(() => fiveAnswer(rounds(), 2), { fivePhaseType: type });
    // Read without waiting, so the title must not depend on the answer.
    expect(screen.getByTestId('five-title').textContent).toBe(title);
  });

  it('shows the network-error view for a failed load', async () => {
    show(() => fiveAnswer([], 0, -199998n));
    expect(await screen.findByText('Network Anomaly')).toBeTruthy();
    // Checked after the error view has appeared, so the strip is missing because of the failure
    // and not because the answer is still on its way. `queryBy` returns null where `getBy` would
    // throw.
    expect(screen.queryByTestId('five-round-strip')).toBeNull();
  });
});

describe('the rules page view', () => {
  // The rules arguments carry no title, so both titles come from the product type; for Asia it
  // differs from the one passed to the rounds page.
  it.each([
    [FivePhaseType.Five, 'Riviz Eda', true, 'The Top Five Leagues'],
    [FivePhaseType.Asia, 'Vurav Ideraz', false, 'Vurav Ideraz offers the Elite predictions'],
  ])('for product %i shows the %s rules (tiles %s)', (type, title, tiles, text) => {
    const page = new RoutePage<FivePhaseRulesArgs>(FivePhaseRulesPage, { fivePhaseType: type });
    // This page takes no service, so everything can be read right after rendering.
    renderInApp(<FivePhaseRulesPage page={page} />);
    expect(screen.getByTestId('rules-title').textContent).toBe(title);
    // Comparing the presence with `tiles` lets one line check both that the tiles are there for
    // Five and that they are absent for Asia.
    expect(screen.queryByTestId('rules-tiles') !== null).toBe(tiles);
    expect(screen.getByTestId('rules-page').textContent).toContain(text);
  });
});
