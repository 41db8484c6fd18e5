// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE } from '../../core/api';
import { MemoryKeyValueStore, FakeUuid } from '../../core/platform';
import { cleanupPages } from '../../core/pages/testing';
import { SystemStore } from '../../core/storage';
import { MatchDetailResponse, MatchDetailTab, MatchRecordResponse, MatchStatus, WinType, type MatchV2 } from '../../protocol';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { TabBarPagesController } from '../../ui/components';
import { MatchDetailController } from '../MatchDetailController';
import { matchFixture } from '../testFixtures';
import { MatchesTab } from './MatchesTab';

// Without this, the rows of one test would still be in the document when the next one searches the
// screen.
afterEach(cleanupPages);

/**
 * The ids of the two clubs and the league of match 500, the one whose page is open. Other numbers
 * in the fixtures stand for other clubs and competitions.
 */
const HOME = 1;
const AWAY = 2;
const LEAGUE = 11;
/**
 * In the fixtures the result is seen from the club whose list it is: match 13 ends 3-1 with HOME
 * as the visitor, so it counts as a loss.
 */
const { Win: W, Draw: D, Lose: L } = WinType;

/**
 * Gives the tab the open match, whose clubs and league the fixtures of the lists refer to.
 */
function controllerFor(): MatchDetailController {
  const c = new MatchDetailController();
  const data = MatchDetailResponse.MatchDetailData.create();
  data.matchInfo = matchFixture({ id: 500, clubs: [HOME, AWAY], league: LEAGUE, status: MatchStatus.kMatchStatusNotStarted });
  c.setMatchDetail(data);
  return c;
}

/**
 * Lists left out stay empty, which is how a test gets the "No Data" view on them. An error code
 * returns early with the network message and without filling any list.
 */
function answer(lists: { home?: MatchV2[]; h2h?: MatchV2[]; away?: MatchV2[] }, dmError = 0n): MatchRecordResponse {
  const res = MatchRecordResponse.create();
  res.dmError = dmError;
  if (dmError !== 0n) {
    res.errorMsg = NETWORK_ERROR_MESSAGE;
    return res;
  }
  const data = MatchRecordResponse.MatchRecordData.create();
  data.homeMatchList.push(...(lists.home ?? []));
  data.h2hMatchList.push(...(lists.h2h ?? []));
  data.awayMatchList.push(...(lists.away ?? []));
  res.data = data;
  return res;
}

/** The home side's list: two league matches at home, then a cup match away, then a league match away. */
const homeList = () => [
  matchFixture({ id: 11, clubs: [HOME, 7], league: LEAGUE, win: W, score: ['2', '0'], bets: ['1.50', '4.00', '6.00'] }),
  matchFixture({ id: 12, clubs: [HOME, 8], league: LEAGUE, win: D, score: ['1', '1'] }),
  matchFixture({ id: 13, clubs: [9, HOME], league: 22, win: L, score: ['3', '1'] }),
  matchFixture({ id: 14, clubs: [10, HOME], league: LEAGUE, win: W, score: ['0', '2'] }),
];

async function settle() {
  // These tests run on real timers. Two turns are awaited, each in its own act, so that work
  // scheduled during the first one, such as a render after the answer, is done as well.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Takes a ready answer, or a function when the test wants to decide when the answer arrives.
 * Passing the same store to two calls imitates opening a second tab with the stored settings of
 * the first.
 */
async function renderTab(res: MatchRecordResponse | (() => Promise<MatchRecordResponse>), store = new MemoryKeyValueStore().openNow()) {
  const services = fakeAppServices({ systemStore: new SystemStore(store, new FakeUuid()) });
  const toasts: string[] = [];
  const requested: bigint[] = [];
  const view = renderInApp(
    <MatchesTab
      args={{ matchId: 500n, tabIndex: 0, kind: MatchDetailTab.Matches, controller: controllerFor(), emptyText: 'No Match Found' }}
      controller={new TabBarPagesController({ pageCount: 1 })}
      deps={{
        requestMatchRecord: (id) => {
          requested.push(id);
          return typeof res === 'function' ? res() : Promise.resolve(res);
        },
        showToast: (t) => void toasts.push(t),
      }}
    />,
    { services },
  );
  // On return the answer, if there is one already, has been rendered.
  await settle();
  return { services, toasts, requested, view, store };
}

/**
 * Searches inside one list, because each of the three lists has a summary and rows of its own.
 */
const summaryText = (list: HTMLElement) => within(list).getByTestId('win-draw-lose').textContent;
const rows = (list: HTMLElement) => within(list).queryAllByTestId('match-record-row');

describe('the Matches tab', () => {
  it('reads the record once and shows the home list first, under its win/draw/loss summary', async () => {
    const { requested } = await renderTab(answer({ home: homeList(), away: [matchFixture({ id: 21, clubs: [AWAY, 3], win: L })] }));
    // Exactly one request, for the match id given in the arguments.
    expect(requested).toEqual([500n]);
    const list = screen.getByTestId('record-list-home');
    // The home list holds W, D, L and W: 2 of 4 won is 50%, and one draw and one loss are 25%
    // each.
    expect(summaryText(list)).toBe('Previous matches (4)2Won50%1Draw25%1Lost25%');
    expect(rows(list)).toHaveLength(4);
    // Two runs of the league around one cup match make three sections.
    expect(within(list).getAllByTestId('record-section')).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'H2H' })).toBeTruthy();
  });

  it('shows "No Data" on each list of an answer whose lists are all empty', async () => {
    await renderTab(answer({}));
    // Role queries skip inaccessible elements by default, and getByRole fails on more than one
    // match, so just the selected list's status may be found here.
    expect(screen.getByRole('status').textContent).toBe('No Data');
    // The list at index 0 is already shown; the other two are opened in turn so that their status
    // views get rendered.
    for (const i of [1, 2]) {
      fireEvent.click(screen.getAllByRole('tab')[i]!);
      await settle();
    }
    // The hidden option also counts the lists that are not selected now, giving one status for
    // each of the three.
    expect(screen.getAllByRole('status', { hidden: true }).map((s) => s.textContent)).toEqual(['No Data', 'No Data', 'No Data']);
  });

  it('shows the network error and one toast for a failed answer, without the lists', async () => {
    const { toasts } = await renderTab(answer({}, NETWORK_ERROR_CODE));
    expect(screen.getByRole('status').textContent).toBe('Network Anomaly');
    expect(toasts).toEqual([NETWORK_ERROR_MESSAGE]);
    // The sub-tabs are missing altogether: the error takes the place of the whole view and not of
    // a single list.
    expect(screen.queryByRole('tab', { name: 'H2H' })).toBeNull();
  });

  it('drops an answer that arrives after the tab was closed', async () => {
    // The promise hands its resolve function out when the tab makes its request, so the test can
    // answer later. Until then the no-op fills the variable.
    let resolve: (r: MatchRecordResponse) => void = () => {};
    const { toasts, view } = await renderTab(() => new Promise((r) => (resolve = r)));
    view.closePages();
    // A failed answer is used because it toasts while the tab is open, so an empty toast list
    // shows that it was dropped.
    await act(async () => resolve(answer({}, NETWORK_ERROR_CODE)));
    expect(toasts).toEqual([]);
  });
});

describe('the filters of a list', () => {
  it('narrow the list and its summary after a turn, both applying together, and can leave it empty with the chips still there', async () => {
    await renderTab(answer({ home: homeList() }));
    const list = screen.getByTestId('record-list-home');
    fireEvent.click(within(list).getByRole('button', { name: 'HOME' }));
    await settle();
    // Only matches 11 and 12 have HOME as the home club; in 13 and 14 it is the visitor.
    expect(rows(list).map((r) => r.textContent)).toHaveLength(2);
    expect(summaryText(list)).toContain('Previous matches (2)');
    fireEvent.click(within(list).getByRole('button', { name: 'THIS TOURNAMENT' }));
    await settle();
    // Still two, since 11 and 12 are both in the league of the open match. The count shows that
    // the second filter adds to the first and doesn't replace it.
    expect(rows(list)).toHaveLength(2);
    fireEvent.click(within(list).getByRole('button', { name: 'HOME' }));
    await settle();
    // With HOME off again, only the league counts: 11, 12 and 14 pass and the cup match 13 drops
    // out.
    expect(rows(list)).toHaveLength(3);
    // The cup match had split the league matches into two runs; without it they join into one
    // section.
    expect(within(list).getAllByTestId('record-section')).toHaveLength(1);
  });

  it('show "No Match Found" below the summary and chips when nothing passes', async () => {
    // HOME is the visitor here, so the HOME filter removes the only match.
    await renderTab(answer({ home: [matchFixture({ id: 31, clubs: [9, HOME], league: 22, win: L })] }));
    const list = screen.getByTestId('record-list-home');
    fireEvent.click(within(list).getByRole('button', { name: 'HOME' }));
    await settle();
    expect(within(list).getByRole('status').textContent).toBe('No Match Found');
    expect(summaryText(list)).toContain('Previous matches (0)');
    // The chip has to stay and show as pressed, or the user couldn't undo the filter that emptied
    // the list.
    expect(within(list).getByRole('button', { name: 'HOME' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the odds switch', () => {
  it('hides the odds column of every row at once and keeps the choice for the next tab', async () => {
    // Created here and not by the default, because the second tab has to read what the first one
    // wrote.
    const store = new MemoryKeyValueStore().openNow();
    await renderTab(answer({ home: homeList() }), store);
    const list = screen.getByTestId('record-list-home');
    expect(within(list).getAllByTestId('row-odds')).toHaveLength(4);
    fireEvent.click(within(list).getByTestId('odds-switch'));
    // Checked right after the click, without settle: unlike the filters, the switch doesn't wait
    // for a turn.
    expect(within(list).queryAllByTestId('row-odds')).toHaveLength(0);
    // The choice is stored as text, so what reads it has to compare with "false" and not test for
    // truthiness.
    expect(store.read('SYSTEM_STORAGE')).toEqual({ MatchShowOdds: 'false' });
    // The first tab has to go before the second renders, as the checks below search the whole
    // screen.
    cleanupPages();
    await renderTab(answer({ home: homeList() }), store);
    expect(screen.queryAllByTestId('row-odds')).toHaveLength(0);
    expect(screen.getByTestId('odds-switch').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('a match row', () => {
  it('opens its match on the Summary tab', async () => {
    const { services } = await renderTab(answer({ home: homeList() }));
    // The third row is match 13, the cup match; its id must reach the route both as matchId and
    // inside matchInfo.
    fireEvent.click(rows(screen.getByTestId('record-list-home'))[2]!);
    // The fake navigation records each call as the method name followed by its arguments, which
    // the cast makes readable.
    const [call] = (services.navigation as unknown as { calls: unknown[][] }).calls;
    expect(call![0]).toBe('navigateTo');
    expect(call![1]).toBe('/match');
    const settings = call![2] as { name: string; arguments: { matchId: bigint; matchInfo: MatchV2; tab: MatchDetailTab } };
    expect(settings.name).toBe('match');
    expect(settings.arguments.matchId).toBe(13n);
    expect(settings.arguments.matchInfo.id).toBe(13n);
    expect(settings.arguments.tab).toBe(MatchDetailTab.Summary);
  });

  it('bolds the winner, shows a red card badge and no letter for a match without one', async () => {
    const finished = matchFixture({ id: 41, clubs: [HOME, 7], score: ['3', '1'], reds: [0, 2], win: W });
    const open = matchFixture({ id: 42, clubs: [HOME, 8], status: MatchStatus.kMatchStatusNotStarted, kickoff: '2026-12-31T20:45:00' });
    await renderTab(answer({ home: [finished, open] }));
    const [a, b] = rows(screen.getByTestId('record-list-home'));
    // The name "Club 1" is expected with a zero-width space between its characters, which is what
    // lets a long name wrap.
    expect(a!.querySelector('[class*="bold"]')!.textContent).toBe('C\u200Bl\u200Bu\u200Bb\u200B \u200B1');
    // The home side has 0 cards and gets no badge; with two badges this query would throw.
    expect(within(a!).getByTestId('red-card').textContent).toBe('2');
    // The letter is the last text of a row, so the pattern is tied to the end.
    expect(a!.textContent).toMatch(/W$/);
    // A match not yet started shows its kickoff time in the status column.
    expect(b!.textContent).toContain('20:45');
    expect(b!.textContent).not.toMatch(/[WDL]$/);
    // Without a winner neither name is bold.
    expect(b!.querySelector('[class*="bold"]')).toBeNull();
  });
});
