// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_CODE } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import { defaultOddsPageArgs, type OddsPageArgs } from '../../core/routing';
import { CompanyOdds, MatchDetailResponse, OddsDataCell, OddsDataLine, OddsDetailData, OddsDetailResponse, OddsItem, OddsType } from '../../protocol';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { DialogLayer } from '../../ui/components';
import { matchFixture, text } from '../testFixtures';
import { OddsHistoryPage } from './OddsHistoryPage';

afterEach(cleanupPages);

/**
 * Builds one table of a reply. Each entry of `rows` holds the odds columns alone; a time cell is
 * put in front of it, so a row given as ['2.44', '3.71', '2.62'] is drawn with four cells.
 */
function table(name: string, rows: string[][]): OddsItem {
  const item = OddsItem.create();
  item.OddsName = name;
  for (const r of rows) {
    const line = OddsDataLine.create();
    const time = OddsDataCell.create();
    // The string has no zone, so it is read as local time, and the rows are expected to show it as
    // 12-30 07:05. `Date.parse` gives milliseconds; dividing by 1000 leaves whole seconds, which
    // matters because `BigInt` throws on a fraction.
    time.timestamp = BigInt(Date.parse('2026-12-30T07:05:00') / 1000);
    line.line.push(time);
    for (const v of r) {
      const c = OddsDataCell.create();
      c.cell.push(text(v));
      line.line.push(c);
    }
    item.table.push(line);
  }
  return item;
}

/**
 * Wraps the tables in a service reply. The default `dmError` of 0 stands for success; the error
 * cases pass a code together with an empty list.
 */
function answer(tables: OddsItem[], dmError = 0n): OddsDetailResponse {
  const res = OddsDetailResponse.create();
  res.dmError = dmError;
  const data = OddsDetailData.create();
  data.oddsList.push(...tables);
  data.tableHead.push('Time', '1', 'X', '2');
  res.data = data;
  return res;
}

const company = (id: number) => {
  const c = CompanyOdds.create();
  c.companyId = id;
  c.logoUrl = `https://img.test/book/${id}.png`;
  return c;
};

/**
 * Builds the arguments the page is opened with. `companyId` is passed through unchecked, so a test
 * can ask for a bookmaker that is absent from `ids`.
 */
function args(companyId: number, ids: number[], matchId = 500n): OddsPageArgs {
  const data = MatchDetailResponse.MatchDetailData.create();
  data.matchInfo = matchFixture({ id: Number(matchId) });
  // The fixture takes its id as a number, so a large id is set again directly as a bigint: 2^41
  // takes this branch, the default 500 does not.
  if (matchId > 2n ** 40n) data.matchInfo.id = matchId;
  return { companyId, oddsType: OddsType.OddsType1X2, matchDetailData: data, companies: ids.map(company) };
}

/** Renders the page; each request waits until the test answers it. */
function renderHistory(pageArgs: OddsPageArgs) {
  // Requests are kept in the order they were made, so index 0 is the one sent on opening and index
  // 1 the one sent after the first pick.
  const pending: { companyId: number; scheduleId: number; resolve: (r: OddsDetailResponse) => void }[] = [];
  const services = fakeAppServices();
  renderInApp(
    <>
      <OddsHistoryPage
        page={new RoutePage(OddsHistoryPage, pageArgs)}
        deps={{ requestOddsDetail: (scheduleId, companyId) => new Promise((resolve) => pending.push({ scheduleId, companyId, resolve })) }}
      />
      <DialogLayer host={services.dialogs} />
    </>,
    { services },
  );
  // Awaiting the async `act` lets the page's code after its own await run and redraw before the
  // test looks at the screen. The index must belong to a request already made, otherwise this
  // throws.
  const reply = async (i: number, res: OddsDetailResponse) => act(async () => pending[i]!.resolve(res));
  return { pending, reply };
}

const status = () => screen.queryByRole('status')?.textContent;

describe('the odds history page', () => {
  it("loads the chosen bookmaker's history and shows one table without a tab bar", async () => {
    const { pending, reply } = renderHistory(args(32, [31, 32, 33]));
    // The request already exists right after rendering, before any reply. The bigint match id 500n
    // has become the plain number 500.
    expect(pending.map((p) => [p.scheduleId, p.companyId])).toEqual([[500, 32]]);
    await reply(0, answer([table('Harbourline', [['2.44', '3.71', '2.62'], ['2.36', '3.68', '2.71']])]));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // `textContent` joins the cells without a separator: 12-30 07:05, 2.44, 3.71 and 2.62 read as
    // one string.
    expect(screen.getAllByTestId('odds-line-row').map((r) => r.textContent)).toEqual(['12-30 07:052.443.712.62', '12-30 07:052.363.682.71']);
  });

  it('shows a tab per table and opens on the first whichever bookmaker was chosen', async () => {
    // The chosen bookmaker is third in the list, yet the first tab must be selected, because tabs
    // stand for the tables of the reply and not for bookmakers.
    const { reply } = renderHistory(args(33, [31, 32, 33]));
    await reply(0, answer([table('Full time', [['1']]), table('Half time', [['2']])]));
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Full time', 'true'],
      ['Half time', 'false'],
    ]);
  });

  it.each([
    ['opened without arguments', defaultOddsPageArgs()],
    ['with no bookmakers', args(31, [])],
    ['for a match id beyond 32 bits', args(31, [31], 2n ** 41n)],
  ])('shows "No Data" without asking when %s', async (_n, pageArgs) => {
    const { pending } = renderHistory(pageArgs);
    // Gives pending promise callbacks a turn, so a request sent slightly late would still be
    // caught by the check below.
    await act(async () => undefined);
    expect(pending).toHaveLength(0);
    expect(status()).toBe('No Data');
  });

  it('starts on the first bookmaker when the one asked for is not listed', () => {
    const { pending } = renderHistory(args(99, [31, 32]));
    expect(pending.map((p) => p.companyId)).toEqual([31]);
  });

  it.each([
    ['a failed exchange', () => answer([], NETWORK_ERROR_CODE), 'Network Anomaly'],
    ['an empty list of tables', () => answer([]), 'No Data'],
    ['a service error', () => answer([], 500n), 'No Data'],
  ])('shows %s as %j', async (_n, res, shown) => {
    const { reply } = renderHistory(args(31, [31]));
    await reply(0, res());
    expect(status()).toBe(shown);
  });
});

describe('the bookmaker picker', () => {
  it('marks the bookmaker shown, and a pick loads its history', async () => {
    const { pending, reply } = renderHistory(args(31, [31, 32]));
    await reply(0, answer([table('Kestrel', [['1.90']])]));
    fireEvent.click(screen.getByTestId('picker-button'));
    const rows = within(await screen.findByTestId('company-picker')).getAllByTestId('picker-row');
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    fireEvent.click(rows[1]!);
    // The picker is gone as soon as the click is handled, while the second request is still
    // unanswered.
    expect(screen.queryByTestId('company-picker')).toBeNull();
    expect(pending.map((p) => p.companyId)).toEqual([31, 32]);
    await reply(1, answer([table('Harbour', [['2.00']])]));
    expect(screen.getByTestId('odds-line-row').textContent).toBe('12-30 07:052.00');
  });

  it("shows only the latest pick's answer when an earlier one arrives later", async () => {
    const { pending, reply } = renderHistory(args(31, [31, 32]));
    // The first request is left unanswered here, so the pick happens while the page is still
    // loading.
    fireEvent.click(screen.getByTestId('picker-button'));
    fireEvent.click(within(await screen.findByTestId('company-picker')).getAllByTestId('picker-row')[1]!);
    expect(pending.map((p) => p.companyId)).toEqual([31, 32]);
    await reply(1, answer([table('Harbour', [['2.00']])]));
    // The replies come in reverse order: 32 is answered first, then 31. The late answer must not
    // replace the table on screen, and since `getByTestId` throws on several matches, it must not
    // add a row either.
    await reply(0, answer([table('Kestrel', [['1.90']])]));
    expect(screen.getByTestId('odds-line-row').textContent).toBe('12-30 07:052.00');
    fireEvent.click(screen.getByTestId('picker-button'));
    const rows = within(await screen.findByTestId('company-picker')).getAllByTestId('picker-row');
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});
