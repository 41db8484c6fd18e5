/*
 * Draws the performance page: a header with a back button and two tabs, and in each tab a chart
 * card above a list of insights. The page state holds one tab controller that both the header and
 * the tab view use, and each tab makes its own state, which loads that tab's figures. The observer
 * components render again when a tab state applies an answer. The chart is drawn outside React by
 * the drawer, so its component keeps the drawing in a ref and passes new models and sizes to it
 * from effects.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RoutePageFrame, StatusBody, TabPage, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import type { PerformanceResponse } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { PillTabHeader, TabBarView, useTabPageState, type TabBarPagesController } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { imageVar, screenScale } from '../../ui/theme';
import { analysisPageDeps, AnalysisPageState, PerformanceTabPageState, type AnalysisPageDeps } from './AnalysisPageState';
import { chartModel, descParts, hasChart, insightIconRole, isWideTitle } from './chartModel';
import { uPlotDrawer, type LineChart, type LineChartDrawer, type LineChartStyle } from './lineChartDrawer';
import styles from './Analysis.module.css';

/**
 * Must be a literal colour, since a canvas does not resolve CSS variables. The drawer uses it for
 * the data line and the reference line alike.
 */
const GOLD = '#efc561';

/**
 * A function, so the scaled sizes are read when a chart is drawn; a later resize passes only width
 * and height.
 */
const chartStyle = (): LineChartStyle => ({
  lineColor: GOLD,
  labelColor: 'rgb(255 255 255 / 50%)',
  labelFontSize: screenScale.sp(10),
  labelWidth: screenScale.w(30),
  lineWidth: 2.5,
  referenceWidth: 1,
});

/** The line chart of a period: drawn once at its box's size, then given each new answer and each new size. */
function InsightLineChart({ chart, drawer }: { chart: PerformanceResponse.LinChart; drawer: LineChartDrawer }) {
  const box = useRef<HTMLDivElement>(null);
  const plot = useRef<LineChart | null>(null);
  // chartModel returns a new object on each call, and the update effect compares models by
  // identity. Without the memo every render would count as new data and start the animation again.
  const model = useMemo(() => chartModel(chart), [chart]);
  // The model the chart shows: the first one at its drawing, then each new one.
  const latest = useRef(model);
  // Depends on the drawer alone, so new data never tears the drawing down; the model is read
  // through the ref instead. A drawer passed in must keep its identity between renders, or the
  // chart is disposed and drawn again each time.
  useEffect(() => {
    const el = box.current!;
    const drawn = drawer(el, latest.current, { width: el.clientWidth, height: el.clientHeight }, chartStyle());
    plot.current = drawn;
    // Where ResizeObserver does not exist, the chart keeps the size it was drawn at.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => drawn.resize(el.clientWidth, el.clientHeight));
    observer?.observe(el);
    // The observer stops and the ref is cleared before the drawing is disposed, so neither a
    // resize nor an update can reach a released chart.
    return () => {
      observer?.disconnect();
      plot.current = null;
      drawn.dispose();
    };
  }, [drawer]);
  // Effects run in the order they are declared, so at mount the chart is already drawn from this
  // model and the check returns early. A new model is stored before it is passed on, so that a
  // later drawing starts from it.
  useEffect(() => {
    if (latest.current === model) return;
    latest.current = model;
    plot.current?.update(model);
  }, [model]);
  return <div ref={box} className={styles.plot} data-testid="insight-line-chart" />;
}

function ChartCard({ chart, title, drawer }: { chart: PerformanceResponse.LinChart; title: string; drawer: LineChartDrawer }) {
  const wide = isWideTitle(title);
  return (
    <div className={styles.chartCard}>
      <div className={`${styles.frame} ${styles.chartBox}`}>
        <InsightLineChart chart={chart} drawer={drawer} />
      </div>
      <div className={`${styles.chartTitle} ${wide ? styles.chartTitleWide : ''}`} data-testid="chart-title">
        <span className={styles.chartTitleText}>{title}</span>
      </div>
    </div>
  );
}

function InsightRow({ insight, first }: { insight: PerformanceResponse.Insight; first: boolean }) {
  // A type without a role gives null: the icon element is still rendered, but without a picture.
  const role = insightIconRole(insight.type);
  return (
    <div className={styles.insight} data-testid="insight-row">
      {first ? null : <div className={styles.insightRule} />}
      <div className={styles.insightLine}>
        <span className={styles.insightIcon} style={role ? { backgroundImage: `var(${imageVar(role)})` } : undefined} data-icon={role ?? 'none'} />
        <span className={styles.insightValue}>{insight.value}</span>
        <span className={styles.insightType}>{insight.typeStr}</span>
      </div>
      <div className={styles.insightDesc}>
        {descParts(insight.desc, insight.value).map((p, i) =>
          // The parts are before, the value and after: their place is their identity.
          p.bold ? <b key={i}>{p.text}</b> : <span key={i}>{p.text}</span>,
        )}
      </div>
    </div>
  );
}

/**
 * The frame and its title are drawn even when there are no insights, as before the first answer.
 */
const DataInsightsCard = observer(function DataInsightsCard({ state }: { state: PerformanceTabPageState }) {
  return (
    <div className={styles.insightsCard}>
      <div className={`${styles.frame} ${styles.insightsBox}`} data-testid="data-insights">
        {state.insights.map((insight, i) => (
          // Insights come as one list in the answer's order: their place is their identity.
          <InsightRow key={i} insight={insight} first={i === 0} />
        ))}
      </div>
      <div className={styles.insightsTitle}>{appStrings().DATA_INSIGHTS}</div>
    </div>
  );
});

const PerformanceBody = observer(function PerformanceBody({ state, drawer }: { state: PerformanceTabPageState; drawer: LineChartDrawer }) {
  // When a later answer has no chart, the card is unmounted and its drawing disposed; the next
  // chart is then drawn from scratch.
  const chart = state.lineChart;
  return (
    <div className={styles.list}>
      {hasChart(chart) ? <ChartCard chart={chart} title={state.title} drawer={drawer} /> : <div />}
      <DataInsightsCard state={state} />
    </div>
  );
});

function PerformanceTabPage({ index, controller, deps, drawer }: { index: number; controller: TabBarPagesController; deps: AnalysisPageDeps; drawer: LineChartDrawer }) {
  // Made once per mounted tab, with the index of the first render. That index selects the request
  // type: 0 asks for All, 1 for Latest.
  const [page] = useState(() => new TabPage(index, { pageName: '' }));
  const state = useTabPageState(controller, page, () => new PerformanceTabPageState(page, deps));
  return (
    <div className={styles.tabPage} data-testid={`performance-tab-${index}`}>
      <StatusBody state={state}>{() => <PerformanceBody state={state} drawer={drawer} />}</StatusBody>
    </div>
  );
}

/**
 * The order of the labels must match ANALYSIS_TAB_TYPES, because tabs and requests are joined by
 * index alone; swapping two labels would put them over each other's figures. Each label is also
 * its key, so they must differ.
 */
function Header({ state, goBack }: { state: AnalysisPageState; goBack: () => void }) {
  const s = appStrings();
  return (
    <div className={styles.header}>
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label="back" onClick={goBack} />
        <span className={styles.title}>{s.performance}</span>
      </div>
      <div className={styles.switch}>
        <PillTabHeader
          controller={state.tabs.tabController}
          tabs={[s.overall, s.latest].map((label) => (
            <span key={label} className={styles.switchItem}>
              {label}
            </span>
          ))}
          indicatorColor="var(--color-selected-tab-fill)"
        />
      </div>
    </div>
  );
}

/** The "/analysis" page: the performance of the tips over the overall and the latest period. */
export const AnalysisPage = observer(function AnalysisPage({ page, deps, drawer = uPlotDrawer }: RoutePageProps<EmptyArgs> & { deps?: Partial<AnalysisPageDeps>; drawer?: LineChartDrawer }) {
  const services = useAppServices();
  // Given deps override the defaults one by one. Both tabs take the merged result from the state.
  const state = usePageState(page, () => new AnalysisPageState(page, { ...analysisPageDeps(), ...deps }));
  return (
    <RoutePageFrame state={state}>
      {() => (
        <div className={styles.page}>
          <Header state={state} goBack={() => services.navigation.goBack()} />
          <div className={styles.pages}>
            <TabBarView controller={state.tabs} renderPage={(i) => <PerformanceTabPage index={i} controller={state.tabs} deps={state.deps} drawer={drawer} />} />
          </div>
        </div>
      )}
    </RoutePageFrame>
  );
});
