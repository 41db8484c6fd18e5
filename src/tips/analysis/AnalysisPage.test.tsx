// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_CODE } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import { InsightType, PerformanceRequestType, PerformanceResponse } from '../../protocol';
import { renderInApp } from '../../shared/services/testing';
import { AnalysisPage } from './AnalysisPage';
import type { ChartModel } from './chartModel';
import type { LineChartDrawer } from './lineChartDrawer';

afterEach(cleanupPages);

/**
 * The row's label comes from typeStr and not from type, which picks only the icon; a call that
 * leaves typeStr out shows ROI for whatever type it passes.
 */
function insight(type: InsightType, value: string, desc: string, typeStr = 'ROI'): PerformanceResponse.Insight {
  const i = PerformanceResponse.Insight.create();
  i.type = type;
  i.value = value;
  i.typeStr = typeStr;
  i.desc = desc;
  return i;
}

/**
 * Without arguments this is a successful answer with empty lists, which the page reports as no
 * data; a test names only what differs from that.
 */
function answer({ x = [] as number[], y = [] as number[], title = 'Return', insights = [] as PerformanceResponse.Insight[], dmError = 0n } = {}): PerformanceResponse {
  const res = PerformanceResponse.create();
  res.dmError = dmError;
  const data = PerformanceResponse.PerformanceData.create();
  data.lineChart = PerformanceResponse.LinChart.create();
  data.lineChart.title = title;
  data.lineChart.x.push(...x);
  data.lineChart.y.push(...y);
  data.insights.push(...insights);
  res.data = data;
  return res;
}

/** Renders the page; each request waits until the test answers it, and the chart records what it was given. */
function renderAnalysis() {
  // Requests of both tabs in the order they were made, so an index counts loads across the whole
  // page: 0 is the first overall load, and showing Latest next makes 1.
  const pending: { type: PerformanceRequestType; resolve: (r: PerformanceResponse) => void }[] = [];
  // One entry for each call of the drawer. Strict mode runs mount effects twice in development, so
  // one chart on screen can leave a disposed entry before the live one.
  const drawn: { first: ChartModel; updates: ChartModel[]; disposed: boolean }[] = [];
  const drawer: LineChartDrawer = (_el, first) => {
    const d = { first, updates: [] as ChartModel[], disposed: false };
    drawn.push(d);
    return { update: (m) => void d.updates.push(m), resize: () => undefined, dispose: () => void (d.disposed = true) };
  };
  renderInApp(
    <AnalysisPage
      page={new RoutePage(AnalysisPage, {})}
      deps={{ requestPerformanceInsights: (type) => new Promise((resolve) => pending.push({ type, resolve })) }}
      drawer={drawer}
    />,
  );
  // Awaiting the async act lets the load continue past its own await and React render the result,
  // so a test can look at the page right after reply.
  const reply = async (i: number, res: PerformanceResponse) => act(async () => pending[i]!.resolve(res));
  const live = () => drawn.filter((d) => !d.disposed);
  return { pending, reply, live };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Both tabs use the same test ids for rows and charts, so lookups stay inside one tab's element.
 */
const page = (i: number) => within(screen.getByTestId(`performance-tab-${i}`));

describe('the analysis page', () => {
  it('shows the title and the two tabs, and loads the overall figures first, then the latest when that tab is shown', async () => {
    const { pending } = renderAnalysis();
    expect(screen.getByText('Zentu Performance')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Overall', 'true'],
      ['Latest', 'false'],
    ]);
    expect(pending.map((p) => p.type)).toEqual([PerformanceRequestType.All]);
    fireEvent.click(tab('Latest'));
    expect(pending.map((p) => p.type)).toEqual([PerformanceRequestType.All, PerformanceRequestType.Latest]);
  });

  it('shows the insights frame without rows and no chart before the first answer', () => {
    renderAnalysis();
    expect(page(0).getByText('DATA INSIGHTS')).toBeTruthy();
    expect(page(0).queryAllByTestId('insight-row')).toHaveLength(0);
    expect(page(0).queryByTestId('insight-line-chart')).toBeNull();
  });

  it('draws the chart of the answer under its title and lists the insights in order', async () => {
    const { reply, live } = renderAnalysis();
    await reply(0, answer({ x: [0, 1, 2], y: [100, 250, 80], title: 'Return in the last 30 days', insights: [insight(InsightType.ROI, '+12%', 'Returned +12% on +12% stakes.'), insight(InsightType.UnKnown, '7', 'Seven.', 'Other')] }));
    // Three points give maxX = 2; the largest value, 250, is cut to 200 and raised by 100 to 300.
    expect(live().map((d) => [d.first.maxX, d.first.maxY])).toEqual([[2, 300]]);
    expect(page(0).getByTestId('chart-title').textContent).toBe('Return in the last 30 days');
    const rows = page(0).getAllByTestId('insight-row');
    expect(rows.map((r) => r.textContent)).toEqual(['+12%ROIReturned +12% on +12% stakes.', '7OtherSeven.']);
    // The description holds +12% twice, but descParts marks only the first occurrence.
    expect(rows[0]!.querySelectorAll('b')).toHaveLength(1);
    expect([...rows.map((r) => r.querySelector('[data-icon]')!.getAttribute('data-icon'))]).toEqual(['analysisRoi', 'none']);
  });

  it('redraws the same chart with the data of a later answer', async () => {
    const { pending, reply, live } = renderAnalysis();
    await reply(0, answer({ x: [0, 1], y: [90, 110] }));
    // Leaving and coming back makes request 1 (latest), which stays unanswered, and request 2
    // (overall).
    fireEvent.click(tab('Latest'));
    fireEvent.click(tab('Overall'));
    expect(pending).toHaveLength(3);
    await reply(2, answer({ x: [0, 1], y: [90, 410] }));
    // Both answers have a chart, so its component stays mounted and the drawing takes the new
    // model through update. The first model, with maxY 200, went in at the drawing and is not
    // among the updates; 410 gives 400 + 100 = 500.
    expect(live()).toHaveLength(1);
    expect(live()[0]!.updates.map((m) => m.maxY)).toEqual([500]);
  });

  // The last case carries a chart, yet its non-zero dmError ends the load before the lists are
  // looked at. A null status means that no status element is shown.
  it.each([
    ['an answer with insights but no chart shows only the insights', answer({ insights: [insight(InsightType.Matches, '12', '12 tips.')] }), null],
    ['an answer with neither', answer(), 'No Data'],
    ['a failed exchange', answer({ dmError: NETWORK_ERROR_CODE }), 'Network Anomaly'],
    ['any service error', answer({ dmError: 7n, x: [0], y: [1] }), 'Network Anomaly'],
  ])('for %s', async (_n, res, status) => {
    const { reply } = renderAnalysis();
    await reply(0, res);
    expect(page(0).queryByRole('status')?.textContent ?? null).toBe(status);
    expect(page(0).queryByTestId('insight-line-chart')).toBeNull();
  });

  it('replaces an error by the content of a later load, and applies only the latest answer', async () => {
    const { reply } = renderAnalysis();
    await reply(0, answer({ dmError: NETWORK_ERROR_CODE }));
    expect(page(0).getByRole('status').textContent).toBe('Network Anomaly');
    // The four clicks make requests 1 to 4; the even ones belong to the overall tab.
    fireEvent.click(tab('Latest'));
    fireEvent.click(tab('Overall'));
    fireEvent.click(tab('Latest'));
    fireEvent.click(tab('Overall'));
    // Two loads of the overall tab are running: the earlier one answers last.
    await reply(4, answer({ insights: [insight(InsightType.ROI, '+5%', 'New.')] }));
    // This is the overall tab's second load, and its third has started since, so its number no
    // longer matches and the answer is dropped.
    await reply(2, answer({ insights: [insight(InsightType.ROI, '-9%', 'Old.')] }));
    expect(page(0).getAllByTestId('insight-row').map((r) => r.textContent)).toEqual(['+5%ROINew.']);
  });
});
