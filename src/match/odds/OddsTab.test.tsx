// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE } from '../../core/api';
import { cleanupPages } from '../../core/pages/testing';
import type { OddsPageArgs } from '../../core/routing';
import { CompanyOdds, MatchDetailResponse, MatchDetailTab, OddsDataCell, OddsDataLine, OddsListData, OddsListResponse, OddsType, OddsTypeData, OddsTypeResponse } from '../../protocol';
import { renderInApp } from '../../shared/services/testing';
import { TabBarPagesController } from '../../ui/components';
import { MatchDetailController } from '../MatchDetailController';
import { matchFixture, text } from '../testFixtures';
import { OddsLineRow } from './OddsRows';
import { OddsTab } from './OddsTab';

afterEach(cleanupPages);

const GREEN = 0xff4ac85a;

/**
 * Builds a line from three kinds of cell: a string is uncoloured text, a pair is text with a
 * colour, and a bigint is a timestamp without text.
 */
function line(...cells: (string | [string, number] | bigint)[]): OddsDataLine {
  const l = OddsDataLine.create();
  for (const c of cells) {
    const cell = OddsDataCell.create();
    if (typeof c === 'bigint') cell.timestamp = c;
    else {
      // A plain string gets colour 0, which these tests use for a cell the service did not colour.
      const [content, rgb] = typeof c === 'string' ? [c, 0] : c;
      cell.cell.push(text(content, rgb));
    }
    l.line.push(cell);
  }
  return l;
}

/**
 * The opening odds go into `initialData` and the current ones into `finalData`; the row compares
 * the two column by column.
 */
function company(id: number, opening: OddsDataLine, current: OddsDataLine): CompanyOdds {
  const c = CompanyOdds.create();
  c.companyId = id;
  c.logoUrl = `https://img.test/book/${id}.png`;
  c.initialData = opening;
  c.finalData = current;
  return c;
}

/**
 * The error text matters beside the code here, because the tab shows it as a toast when the types
 * request fails.
 */
function typesAnswer(types: OddsType[], dmError = 0n, errorMsg = ''): OddsTypeResponse {
  const res = OddsTypeResponse.create();
  res.dmError = dmError;
  res.errorMsg = errorMsg;
  const data = OddsTypeData.create();
  data.type.push(...types);
  res.data = data;
  return res;
}

function listAnswer(companies: CompanyOdds[], heads = ['1', 'X', '2'], dmError = 0n): OddsListResponse {
  const res = OddsListResponse.create();
  res.dmError = dmError;
  const data = OddsListData.create();
  data.companyList.push(...companies);
  data.tableHead.push(...heads);
  res.data = data;
  return res;
}

/**
 * A function, so each call builds new messages and no test sees objects changed by another. The
 * first book has a coloured rise, a coloured fall and an uncoloured change; the second has a
 * coloured cell that did not move, an unchanged plain one and a dash that becomes 2.10.
 */
const BOOKS = () => [company(31, line('1.90', '3.40', '4.10'), line(['1.95', GREEN], ['3.30', GREEN], '4.50')), company(32, line('2.00', '3.50', '-'), line(['2.00', GREEN], '3.50', ['2.10', GREEN]))];

/**
 * Renders the tab with recording collaborators and returns once the first loads have settled.
 * `calls` keeps both kinds of request in one list, so their order can be checked as well.
 */
async function renderTab(opts: { types: OddsTypeResponse; lists?: (type: OddsType) => OddsListResponse; matchId?: bigint }) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  const opened: OddsPageArgs[] = [];
  const controller = new MatchDetailController();
  const detail = MatchDetailResponse.MatchDetailData.create();
  detail.matchInfo = matchFixture({ id: 500 });
  controller.setMatchDetail(detail);
  renderInApp(
    <OddsTab
      args={{ matchId: opts.matchId ?? 500n, tabIndex: 0, kind: MatchDetailTab.Odds, controller }}
      controller={new TabBarPagesController({ pageCount: 1 })}
      deps={{
        // The comma expression records the call first and then yields the prepared answer.
        requestOddsTypes: async (id) => (calls.push(['types', id]), opts.types),
        requestOddsList: async (id, type) => (calls.push(['list', id, type]), (opts.lists ?? (() => listAnswer(BOOKS())))(type)),
        showToast: (t) => void toasts.push(t),
        openOddsHistory: (args) => void opened.push(args),
      }}
    />,
  );
  // Waits for a timer and not just one promise turn, because two loads follow each other: the
  // types answer creates the first sub-tab, which then asks for its own list.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return { calls, toasts, opened, detail };
}

describe('the Odds tab', () => {
  it('shows one sub-tab per odds type in the given order, loading each type when it is first shown', async () => {
    const { calls } = await renderTab({ types: typesAnswer([OddsType.OddsType1X2, OddsType.OddsTypeTotalGoals, OddsType.OddsTypeNull]) });
    // A type with an empty title still gets its tab, so tab positions keep matching the positions
    // of the types.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['1X2', 'O/U', '']);
    // Three types are offered but one list has been requested: the other sub-tabs have not been
    // shown yet.
    expect(calls).toEqual([
      ['types', 500],
      ['list', 500, OddsType.OddsType1X2],
    ]);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    await act(async () => undefined);
    expect(calls[2]).toEqual(['list', 500, OddsType.OddsTypeTotalGoals]);
  });

  it.each([
    ['a failed exchange', () => typesAnswer([], NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE), 'Network Anomaly', [NETWORK_ERROR_MESSAGE]],
    ['a service error', () => typesAnswer([], 500n, 'Service busy'), 'No Data', ['Service busy']],
    ['no odds type', () => typesAnswer([]), 'No Data', []],
  ])('shows %s as %j with the toasts %j', async (_n, types, status, toasts) => {
    const r = await renderTab({ types: types() });
    expect(screen.getByRole('status').textContent).toBe(status);
    expect(r.toasts).toEqual(toasts);
  });

  it('asks nothing about a match whose id does not fit a 32-bit schedule id, and shows "No Data"', async () => {
    // 2^31 is 2147483648, one more than the largest signed 32-bit number, so this is the smallest
    // positive id that must be refused.
    const { calls } = await renderTab({ types: typesAnswer([OddsType.OddsType1X2]), matchId: 2n ** 31n });
    expect(calls).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('No Data');
  });
});

describe('a type page', () => {
  it("shows each bookmaker's opening line over its current line, marking the coloured moves", async () => {
    await renderTab({ types: typesAnswer([OddsType.OddsType1X2]) });
    const rows = screen.getAllByTestId('company-odds-row');
    expect(rows).toHaveLength(2);
    // Reads the marks of the current line in column order. In the first row 1.90 to 1.95 gives up
    // and 3.40 to 3.30 gives down.
    const trends = (row: HTMLElement) => [...within(row).getByTestId('current-line').querySelectorAll('[data-trend]')].map((e) => e.getAttribute('data-trend'));
    expect(within(rows[0]!).getByTestId('opening-line').textContent).toBe('1.903.404.10');
    expect(within(rows[0]!).getByTestId('current-line').textContent).toBe('1.953.304.50');
    // 4.50 moved but is not coloured by the service: no mark.
    expect(trends(rows[0]!)).toEqual(['up', 'down', 'none']);
    // Unmoved, and a rise from a dash (read as 0).
    expect(trends(rows[1]!)).toEqual(['none', 'none', 'up']);
  });

  it.each([
    ['a failed exchange', () => listAnswer([], [], NETWORK_ERROR_CODE), 'Network Anomaly'],
    ['no bookmaker', () => listAnswer([]), 'No Data'],
    ['a service error', () => listAnswer([], [], 500n), 'No Data'],
  ])('shows %s as %j without a toast', async (_n, lists, status) => {
    const { toasts } = await renderTab({ types: typesAnswer([OddsType.OddsType1X2]), lists });
    // `getByRole` throws if it finds two matches, so this also shows that the outer tab has no
    // status of its own while the sub-tab reports the failure.
    expect(screen.getByRole('status').textContent).toBe(status);
    // The types request toasts its failures, but a list request reports them inside its sub-tab
    // alone.
    expect(toasts).toEqual([]);
  });

  it('opens the history of a tapped bookmaker with the type, the match and all bookmakers of the type', async () => {
    const { opened, detail } = await renderTab({ types: typesAnswer([OddsType.OddsTypeHandicap]) });
    fireEvent.click(screen.getAllByTestId('company-odds-row')[1]!);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.companyId).toBe(32);
    expect(opened[0]!.oddsType).toBe(OddsType.OddsTypeHandicap);
    // `toBe` compares identity: the history page receives the very object held by the match
    // controller, not a copy.
    expect(opened[0]!.matchDetailData).toBe(detail);
    expect(opened[0]!.companies.map((c) => c.companyId)).toEqual([31, 32]);
  });
});

describe('a history line', () => {
  it('shows the time of a cell with a timestamp, whatever its text, and the text of the others', () => {
    // The cell holds seconds while `Date.parse` gives milliseconds. The string has no zone, so it
    // is read as local time.
    const at = BigInt(Date.parse('2026-12-30T07:05:00') / 1000);
    const withTime = OddsDataCell.create();
    withTime.timestamp = at;
    withTime.cell.push(text('ignored'));
    const l = line('1.80', '3.20');
    // The time cell is put in front, where the history table has its narrow first column.
    l.line.unshift(withTime);
    render(<OddsLineRow line={l} />);
    // This line has no timestamps, so its first cell falls to the text branch and shows Kick-off.
    render(<OddsLineRow line={line('Kick-off', '1.85')} />);
    expect(screen.getAllByTestId('odds-line-row').map((r) => r.textContent)).toEqual(['12-30 07:051.803.20', 'Kick-off1.85']);
  });
});
