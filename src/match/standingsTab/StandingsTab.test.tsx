// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE } from '../../core/api';
import { cleanupPages } from '../../core/pages/testing';
import { MemoryKeyValueStore } from '../../core/platform';
import { StandingSettingsStore, StandingShowType } from '../../core/storage';
import { GameType, Knockouts, KnockoutsHalf, KnockoutsMatch, MatchDetailResponse, MatchDetailTab, MatchStandingsResponse, StandingRow, StandingTab } from '../../protocol';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { DialogLayer, TabBarPagesController } from '../../ui/components';
import { MatchDetailController } from '../MatchDetailController';
import { club, matchFixture } from '../testFixtures';
import { StandingsTab } from './StandingsTab';

afterEach(cleanupPages);

/**
 * Makes one tab with a table for each list of club ids. Ranks follow the position in the list, so
 * ids 7, 8, 9 get ranks 1, 2, 3.
 */
function group(title: string, ...clubIds: number[][]): StandingTab {
  const tab = StandingTab.create();
  tab.tabTitle = title;
  for (const ids of clubIds) {
    const t = StandingTab.StandingTable.create();
    t.title = `${title} table`;
    ids.forEach((id, i) => {
      const r = StandingRow.create();
      r.rank = i + 1;
      r.club = club(id);
      t.table.push(r);
    });
    tab.standingTab.push(t);
  }
  return tab;
}

/** Knockout rounds with one quarter-final in the given half. */
function rounds(where: 'top' | 'bottom'): Knockouts {
  const k = Knockouts.create();
  const h = KnockoutsHalf.create();
  const m = KnockoutsMatch.withFields({ homeScore: -1, awayScore: -1 });
  m.homeTeam = club(1);
  m.awayTeam = club(2);
  h.quarterFinal.push(m);
  // Only the chosen half is filled; the other stays as the message was created, which lets a case
  // tell the two halves apart.
  if (where === 'top') k.topHalf = h;
  else k.bottomHalf = h;
  return k;
}

/**
 * By default the answer carries no error and empty knockout rounds. Passing undefined for the
 * rounds selects that default too, which the case tables below rely on.
 */
function answer(tabs: StandingTab[], knockouts = Knockouts.create(), dmError = 0n, errorMsg = ''): MatchStandingsResponse {
  const res = MatchStandingsResponse.create();
  res.dmError = dmError;
  res.errorMsg = errorMsg;
  const data = MatchStandingsResponse.MatchStandingsData.create();
  data.standingList.push(...tabs);
  data.knockouts = knockouts;
  res.data = data;
  return res;
}

/**
 * Renders the tab for match 500 between clubs 7 and 9 with a canned answer, and returns the
 * services with the lists of toasts shown and match ids requested. Passing a store lets a test
 * look at what was saved, or start from an earlier choice.
 */
async function renderTab(res: MatchStandingsResponse, gameType: GameType = GameType.League, store = new MemoryKeyValueStore().openNow()) {
  const services = fakeAppServices({ standingSettings: new StandingSettingsStore(store) });
  const toasts: string[] = [];
  const asked: bigint[] = [];
  const controller = new MatchDetailController();
  const detail = MatchDetailResponse.MatchDetailData.create();
  detail.matchInfo = matchFixture({ id: 500, clubs: [7, 9] });
  // The tab's arguments hold no game type of their own, so it is set in the match detail that the
  // controller receives before the first render.
  detail.matchInfo.leagueInfo.type = gameType;
  controller.setMatchDetail(detail);
  renderInApp(
    <>
      <StandingsTab
        args={{ matchId: 500n, tabIndex: 0, kind: MatchDetailTab.Standings, controller, homeClubId: 7, awayClubId: 9 }}
        controller={new TabBarPagesController({ pageCount: 1 })}
        deps={{ requestMatchStandings: async (id) => (asked.push(id), res), showToast: (t) => void toasts.push(t) }}
      />
      <DialogLayer host={services.dialogs} />
    </>,
    { services },
  );
  // The request resolves only after the first render; this empty async act lets the promise settle
  // and the redraw finish, so callers find the loaded page.
  await act(async () => undefined);
  return { services, toasts, asked };
}

/**
 * The query form returns an empty list when there are no tabs, so a missing bar compares equal to
 * [] instead of throwing.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const modeButton = () => screen.queryByTestId('display-mode-button');
/**
 * Joins the texts of the header cells into one string, so a column can be looked for with a plain
 * substring test.
 */
const headerOf = (table: HTMLElement) => within(table).getAllByRole('row')[0]!.textContent;

describe('the standings tab', () => {
  // The bar and the mode button appear together, and only when there are two pages. Rounds that
  // exist only in the bottom half add no page, so the last case looks like a single group.
  it.each([
    ['one group', [group('Table', [7, 8, 9])], undefined, [], false, ['standings-page-0']],
    ['knockout rounds only', [], rounds('top'), [], false, ['knockout-page']],
    ['one group and knockout rounds', [group('Group A', [7, 9])], rounds('top'), ['Group A', 'KNOCKOUT'], true, ['standings-page-0', 'knockout-page']],
    ['two groups', [group('Group A', [7]), group('Group B', [9])], undefined, ['Group A', 'Group B'], true, ['standings-page-0', 'standings-page-1']],
    ['a group and rounds only in the bottom half', [group('Table', [7])], rounds('bottom'), [], false, ['standings-page-0']],
  ] as [string, StandingTab[], Knockouts | undefined, string[], boolean, string[]][])('with %s shows its bar, button and pages', async (_n, tabs, k, titles, button, pages) => {
    const { asked } = await renderTab(answer(tabs, k));
    // The whole list is compared, so a second request for the same match would fail the case as
    // well as a wrong id.
    expect(asked).toEqual([500n]);
    expect(tabTitles()).toEqual(titles);
    expect(modeButton() !== null).toBe(button);
    // Each tab shows its page.
    expect(screen.getByTestId(pages[0]!)).toBeTruthy();
    // The first page is already open and is skipped, which shifts the index: i = 0 stands for the
    // second page, so its tab is i + 1. With a single page nothing is tapped.
    pages.slice(1).forEach((p, i) => {
      fireEvent.click(screen.getAllByRole('tab')[i + 1]!);
      expect(screen.getByTestId(p)).toBeTruthy();
    });
  });

  it.each([
    ['a league without a bar', GameType.League, [group('Table', [7])], '24px'],
    ['a cup without a bar', GameType.Cup, [group('Table', [7])], '0px'],
    ['a league under a bar', GameType.League, [group('A', [7]), group('B', [9])], '0px'],
  ] as const)('starts the list of %s at its top inset', async (_n, type, tabs, top) => {
    await renderTab(answer([...tabs]), type);
    // The pixel texts in the table are just labels for two outcomes. The real style is a multiple
    // of the --dp variable: 0 for a cup or under a bar, 24 for a league without one.
    expect(screen.getByTestId('standings-page-0').style.paddingTop).toBe(top === '0px' ? 'calc(var(--dp) * 0)' : 'calc(var(--dp) * 24)');
  });

  it('highlights the rows of the match clubs and gives each table a gap', async () => {
    // Two lists in one group give two tables on the same page, not two pages.
    await renderTab(answer([group('Table', [7, 8, 9], [1, 2])]));
    const tables = screen.getAllByTestId('standings-table');
    expect(tables).toHaveLength(2);
    // Clubs 7 and 9 are the match's clubs passed in the tab's arguments, so the first and third
    // rows are marked and club 8 is not.
    expect(within(tables[0]!).getAllByTestId('standing-row').map((r) => r.dataset.highlighted === 'true')).toEqual([true, false, true]);
  });

  // Both failures show their message as a toast, but only the network code changes the status
  // text; an answer that is merely empty shows the status without a toast.
  it.each([
    ['a failed exchange', answer([], undefined, NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE), 'Network Anomaly', [NETWORK_ERROR_MESSAGE]],
    ['a service error', answer([], undefined, 3n, 'Closed'), 'No Data', ['Closed']],
    ['no groups and no rounds', answer([]), 'No Data', []],
  ] as const)('shows %s in its status view', async (_n, res, shown, toasts) => {
    const r = await renderTab(res);
    expect(screen.getByRole('status').textContent).toBe(shown);
    expect(r.toasts).toEqual(toasts);
  });
});

describe('the display-mode dialog', () => {
  // Needs the mode button on screen, so the tests here render two groups, which bring the bar and
  // its button. The dialog is awaited, and later queries are limited to its content.
  const open = async () => {
    fireEvent.click(modeButton()!);
    return within(await screen.findByTestId('display-mode-dialog'));
  };

  it('offers Short, Full and Form with the current mode marked, and Cancel leaves it', async () => {
    const { services } = await renderTab(answer([group('A', [7]), group('B', [9])]));
    const dialog = await open();
    expect(dialog.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['Short', 'false'],
      ['Full', 'true'],
      ['Form', 'false'],
    ]);
    fireEvent.click(dialog.getByText('Cancel'));
    expect(screen.queryByTestId('display-mode-dialog')).toBeNull();
    // The store is read as well as the page, since a closed dialog alone would not show that the
    // mode was left at Full.
    expect(services.standingSettings.showType).toBe(StandingShowType.FULL);
  });

  it('stores the choice and redraws every table of every page in it at once; a cup keeps the full layout', async () => {
    // The test keeps the key-value store itself, so that it outlives the first render and hands
    // the saved choice to the second.
    const store = new MemoryKeyValueStore().openNow();
    const { services } = await renderTab(answer([group('A', [7]), group('B', [9])]), GameType.League, store);
    const tables = () => screen.getAllByTestId('standings-table');
    // DIFF is a column of the short layout only, so its absence shows that the tables have not
    // switched yet.
    expect(tables().map(headerOf).every((h) => !h.includes('DIFF'))).toBe(true);
    fireEvent.click((await open()).getByText('Short'));
    expect(screen.queryByTestId('display-mode-dialog')).toBeNull();
    expect(services.standingSettings.showType).toBe(StandingShowType.LESS);
    expect(store.read('STANDING_SHOW_TYPE')).toBe('LESS');
    // A second settings store over the same storage has no memory of the tap, so it can only have
    // read the mode back from the saved text.
    expect(new StandingSettingsStore(store).showType).toBe(StandingShowType.LESS);
    // A check with every passes on an empty list, so the next line proves something only if tables
    // are present.
    expect(tables().length).toBeGreaterThan(0);
    expect(tables().every((t) => headerOf(t).includes('DIFF'))).toBe(true);
    // The first tree has to go before the second render, or the table query would find the
    // league's tables along with the cup's.
    cleanupPages();
    await renderTab(answer([group('A', [7]), group('B', [9])]), GameType.Cup, store);
    // The saved mode is still Short here, so the missing DIFF column comes from the cup rule and
    // not from a reset setting.
    expect(tables().every((t) => !headerOf(t).includes('DIFF'))).toBe(true);
  });
});
