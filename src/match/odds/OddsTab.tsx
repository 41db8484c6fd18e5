/*
 * Draws the Odds tab of a match in two levels of state. `OddsTabState` loads the odds types and
 * builds the inner tab controller; each sub-tab then creates an `OddsTypeListState` that loads the
 * bookmakers of its type. Both levels put a `StatusBody` around their content, so a failure in one
 * type leaves the tab bar and the other types usable. A tapped row goes up through the list state,
 * which adds its type and bookmakers, to the tab state, which adds the match and opens the history
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageStateContext, StatusBody, TabPage } from '../../core/pages';
import type { CompanyOdds } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { NetworkImageView, TabBarView, useTabPageState, type TabBarPagesController } from '../../ui/components';
import { dp } from '../../ui/theme';
import type { MatchTabPageArgs } from '../MatchDetailPageState';
import { oddsTrend } from './oddsRules';
import { CellText, StickyHeader } from './OddsRows';
import { oddsTabDeps, OddsTabState, OddsTypeListState, type OddsTabDeps } from './OddsTabState';
import { SegmentedTabBar } from './SegmentedTabBar';
import styles from './Odds.module.css';

/**
 * Has a class for each result `oddsTrend` can give; a new result without an entry here would fail
 * type checking where the map is indexed.
 */
const TREND_CLASS = { up: styles.up, down: styles.down, none: styles.flat } as const;

/**
 * Both lines build a cell from three parts, a gap, the text and an end piece. The end piece is an
 * empty gap in the opening line and the trend mark in the current one.
 */
function CompanyOddsRow({ company, onOpen }: { company: CompanyOdds; onOpen: (c: CompanyOdds) => void }) {
  const opening = company.initialData;
  const current = company.finalData;
  return (
    <div className={styles.companyRow} role="button" tabIndex={0} onClick={() => onOpen(company)} data-testid="company-odds-row">
      <div className={styles.bookmaker}>
        <NetworkImageView url={company.logoUrl} width={dp(82)} height={dp(32)} />
      </div>
      <div className={styles.lines}>
        <div className={`${styles.line} ${styles.openingLine}`} data-testid="opening-line">
          {opening.line.map((cell, i) => (
            <div key={i} className={styles.lineCell}>
              <span className={styles.gap} />
              <CellText cell={cell} />
              <span className={styles.gap} />
            </div>
          ))}
        </div>
        <div className={styles.line} data-testid="current-line">
          {current.line.map((cell, i) => {
            // Columns are compared by position, so both lines must list their odds in the same
            // order. A cell moving from 1.90 to 1.95 gives up if the service coloured it.
            const trend = oddsTrend(opening, current, i);
            return (
              <div key={i} className={styles.lineCell}>
                <span className={styles.gap} />
                <CellText cell={cell} />
                <span className={TREND_CLASS[trend]} data-trend={trend} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Rows are keyed by bookmaker id, so a list must not name the same bookmaker twice.
 */
const TypeListBody = observer(function TypeListBody({ state }: { state: OddsTypeListState }) {
  return (
    <div className={styles.scroller}>
      <StickyHeader height={28}>
        <div className={styles.tableHead}>
          <span className={styles.headSpace} />
          {state.tableHeads.map((h, i) => (
            <span key={i} className={styles.headCell}>
              {h}
            </span>
          ))}
        </div>
      </StickyHeader>
      {state.companies.map((c) => (
        <CompanyOddsRow key={c.companyId} company={c} onOpen={(company) => state.openHistory(company)} />
      ))}
    </div>
  );
});

const OddsTypeList = observer(function OddsTypeList({ tab, index, controller }: { tab: OddsTabState; index: number; controller: TabBarPagesController }) {
  const [page] = useState(() => new TabPage(index, { pageName: '' }));
  // The index is valid because the tab state sets the types and a controller with the same page
  // count in one action. The list state also gets the tab itself, from which it takes the schedule
  // id and the collaborators.
  const state = useTabPageState(controller, page, () => new OddsTypeListState(page, tab.oddsTypes[index]!, tab));
  return (
    <div className={styles.typePage} data-testid={`odds-type-${index}`}>
      <StatusBody state={state}>{() => <TypeListBody state={state} />}</StatusBody>
    </div>
  );
});

const OddsBody = observer(function OddsBody({ state }: { state: OddsTabState }) {
  const tabs = state.tabController;
  // The controller is undefined until the types have arrived. Titles and controller are set
  // together, so the bar below does not see one without the other.
  if (!tabs) return null;
  return (
    <>
      <div className={styles.barRow}>
        <SegmentedTabBar controller={tabs.tabController} titles={state.titles} />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={tabs} renderPage={(i) => <OddsTypeList tab={state} index={i} controller={tabs} />} />
      </div>
    </>
  );
});

/** The Odds tab of the match page: per odds type, each bookmaker's opening and current odds; a row opens its history. */
export const OddsTab = observer(function OddsTab({ args, controller, deps }: { args: MatchTabPageArgs; controller: TabBarPagesController; deps?: Partial<OddsTabDeps> }) {
  const services = useAppServices();
  const [page] = useState(() => new TabPage(args.tabIndex, { pageName: '' }));
  // `args.controller` must be present, since opening a history reads the match detail from it.
  // Given `deps` override the defaults one by one.
  const state = useTabPageState(controller, page, () => new OddsTabState(page, args.matchId, args.controller!, { ...oddsTabDeps(services), ...deps }));
  return (
    <PageStateContext.Provider value={state}>
      <div className={styles.tab} data-testid="match-tab-Odds">
        <StatusBody state={state}>{() => <OddsBody state={state} />}</StatusBody>
      </div>
    </PageStateContext.Provider>
  );
});
