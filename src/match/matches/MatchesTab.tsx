/*
 * Draws the Matches tab in two levels of page state. The outer state loads one record; once its
 * pages exist, a sub-tab bar and a paged view of three lists are drawn, both driven by the same
 * pages controller. Each list has a state of its own that filters its matches and feeds the
 * summary, the filter line and the sections of rows. Taps on the filters go back to that state,
 * and the observer components redraw from what it changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { PageStateContext, PageStatus, StatusBody, TabPage } from '../../core/pages';
import { MatchDetailTab, type Game, type MatchV2 } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { ImageWithFallbackText, NetworkImageView, PillTabHeader, StatusView, TabBarView, useTabPageState, type TabBarPagesController } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { dp, sp } from '../../ui/theme';
import type { MatchDetailController } from '../MatchDetailController';
import type { MatchTabPageArgs } from '../MatchDetailPageState';
import { MatchRecordRow } from './MatchRecordRow';
import { MatchesSubpageType, shortTeamLabel, type MatchesListSection } from './recordRules';
import { matchesTabDeps, MatchesTabState, MatchRecordListState, type MatchesTabDeps, type MatchRecordPage } from './MatchesTabState';
import { WinDrawLoseSummary } from './WinDrawLoseSummary';
import styles from './MatchRecord.module.css';

/** One side's tab of the sub-tab bar: its logo until that fails, then its short label. */
const SideTab = observer(function SideTab({ state, side }: { state: MatchesTabState; side: 'home' | 'away' }) {
  const club = side === 'home' ? state.controller.matchDetail.matchInfo.homeClub : state.controller.matchDetail.matchInfo.awayClub;
  const showLogo = side === 'home' ? state.homeLogo : state.awayLogo;
  // A failure is only reported here. The logo stays until the state turns `showLogo` off, about 60
  // ms after the first failure, so that two failing logos can be swapped in one redraw.
  const onError = useCallback(() => state.logoFailed(side), [state, side]);
  if (!showLogo) return <span>{shortTeamLabel(club.name)}</span>;
  return (
    <span className={styles.sideLogo}>
      <ImageWithFallbackText url={club.logoUrl} height={dp(24)} fallbackText="" onError={onError} />
    </span>
  );
});

const SubTabBar = observer(function SubTabBar({ state }: { state: MatchesTabState }) {
  // The order must match the pages the state builds (0 home, 1 head-to-head, 2 away), and the
  // number of entries its controller's page count of 3; otherwise a tab would open another side's
  // list.
  const tabs: ReactNode[] = [<SideTab key="home" state={state} side="home" />, 'H2H', <SideTab key="away" state={state} side="away" />];
  return (
    <div className={styles.subTabBar}>
      <PillTabHeader controller={state.pagesController.tabController} tabs={tabs} indicatorColor="var(--color-selected-tab-fill)" />
    </div>
  );
});

/**
 * Holds no state: `on` comes from the list state, and a tap only asks that state to flip it.
 * Children follow the label inside the button, so a tap on them counts as well.
 */
function FilterChip({ on, label, onTap, children }: { on: boolean; label: string; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={`${styles.chip} ${on ? styles.chipOn : ''}`} aria-pressed={on} onClick={onTap}>
      <span className={styles.chipMark} aria-hidden />
      <span className={styles.chipLabel}>{label}</span>
      {children}
    </button>
  );
}

/**
 * The two chips belong to this list alone. The odds switch goes through the store handed to each
 * list state, so flipping it here changes the other lists too.
 */
const FilterLine = observer(function FilterLine({ state }: { state: MatchRecordListState }) {
  const s = appStrings();
  const type = state.list.type;
  const home = state.current.homeClub;
  // On the head-to-head list "AT" is completed by the viewed home club's logo. The filter then
  // needs both sides to match: with 1 against 2 on the page, an earlier 1 against 2 stays and 2
  // against 1 goes.
  const venueLabel = type === MatchesSubpageType.home ? s.HOME : type === MatchesSubpageType.away ? s.AWAY : 'AT';
  return (
    <div className={styles.filterLine}>
      <div className={styles.chips}>
        <FilterChip on={state.venue} label={venueLabel} onTap={() => state.toggleVenue()}>
          {type === MatchesSubpageType.h2h ? (
            <span className={styles.chipLogo}>
              <ImageWithFallbackText url={home.logoUrl} height={dp(22)} fallbackText={shortTeamLabel(home.name)} textStyle={{ fontSize: sp(14) }} />
            </span>
          ) : null}
        </FilterChip>
        <FilterChip on={state.tournament} label={s.THIS_TOURNAMENT} onTap={() => state.toggleTournament()} />
      </div>
      <button type="button" className={`${styles.oddsSwitch} ${state.showOdds ? styles.oddsOn : ''}`} aria-pressed={state.showOdds} onClick={() => state.toggleShowOdds()} data-testid="odds-switch">
        {s.ODDS}
      </button>
    </div>
  );
});

function LeagueHeader({ league }: { league: Game }) {
  return (
    <div className={styles.leagueHeader}>
      <NetworkImageView url={league.logoUrl} width={dp(23)} height={dp(16)} />
      <span className={styles.leagueName}>{league.name}</span>
    </div>
  );
}

const Sections = observer(function Sections({ state, onOpen, today }: { state: MatchRecordListState; onOpen: (m: MatchV2) => void; today: Date }) {
  // Covers filters that let nothing through. The filter line is drawn separately above, so the
  // user can still switch them off again.
  if (state.sections.length === 0) return <StatusView status={PageStatus.noData} text={appStrings().No_Match_Found} />;
  // A competition can own several sections: ids 11, 11, 22, 11 give three, two of them for 11, so
  // its id alone would be a duplicate key. The first match can be read without a check because
  // `sectionsOf` opens each run with one.
  return (
    <>
      {state.sections.map((section: MatchesListSection, i) => (
        // A section is a run of the filtered list: its place and its first match name it.
        <div key={`${i}:${section.matches[0]!.id}`} data-testid="record-section">
          <LeagueHeader league={section.league} />
          {section.matches.map((m) => (
            <MatchRecordRow key={m.id.toString()} match={m} odds={state.odds} today={today} onOpen={onOpen} />
          ))}
        </div>
      ))}
    </>
  );
});

const ListBody = observer(function ListBody({ state }: { state: MatchRecordListState }) {
  const services = useAppServices();
  // Opens the tapped match on its Summary tab, handing over the match already held along with its
  // id. The callback keeps its identity between redraws while `services` stays the same.
  const onOpen = useCallback(
    (m: MatchV2) => void services.navigation.navigateTo('/match', { name: 'match', arguments: { matchId: m.id, matchInfo: m, tab: MatchDetailTab.Summary } }),
    [services],
  );
  // The summary counts the filtered matches, so it follows the chips. `today` is read from the
  // app's clock once per draw, giving all rows of that draw the same date.
  return (
    <div className={styles.listScroller} data-testid={`record-list-${state.list.type}`}>
      <WinDrawLoseSummary count={state.count} headToHead={state.list.type === MatchesSubpageType.h2h} controller={state.controller} />
      <FilterLine state={state} />
      <Sections state={state} onOpen={onOpen} today={new Date(services.now())} />
    </div>
  );
});

const MatchRecordList = observer(function MatchRecordList({ list, tabs, controller }: { list: MatchRecordPage; tabs: TabBarPagesController; controller: MatchDetailController }) {
  const services = useAppServices();
  // The initializer runs on mount only, so the page keeps its first `tabIndex`. Another list in
  // the same place is taken up by a remount, which the key in `TabBody` provides for.
  const [page] = useState(() => new TabPage(list.tabIndex, { pageName: '', emptyText: appStrings().No_Match_Found }));
  const state = useTabPageState(tabs, page, () => new MatchRecordListState(page, list, controller, services.systemStore));
  return (
    <div className={styles.listPage}>
      <StatusBody state={state}>{() => <ListBody state={state} />}</StatusBody>
    </div>
  );
});

const TabBody = observer(function TabBody({ state }: { state: MatchesTabState }) {
  // `applyRecord` replaces controller and pages within one MobX action, so no redraw pairs new
  // pages with the old controller.
  const tabs = state.pagesController;
  // The lists exist once the record is in (the state is drawn once before its load starts).
  if (state.pages.length === 0) return null;
  // The key comes from the controller, so when a new controller brings a new key React mounts the
  // lists afresh and their states start from the new matches. `state.pages[i]!` holds because
  // three pages are filled for a page count of 3.
  return (
    <>
      <SubTabBar state={state} />
      <div className={styles.subPages}>
        <TabBarView key={tabs.pageKeyAt(0)} controller={tabs} renderPage={(i) => <MatchRecordList list={state.pages[i]!} tabs={tabs} controller={state.controller} />} />
      </div>
    </>
  );
});

/**
 * The Matches tab of the match page: the home side's, the head-to-head and the away side's earlier
 * matches, each under its win/draw/loss summary with two filters and the odds switch.
 */
export const MatchesTab = observer(function MatchesTab({ args, controller, deps }: { args: MatchTabPageArgs; controller: TabBarPagesController; deps?: Partial<MatchesTabDeps> }) {
  const services = useAppServices();
  const [page] = useState(() => new TabPage(args.tabIndex, { pageName: '', emptyText: args.emptyText }));
  // Two controllers meet here: `controller` drives the match page's tabs, while `args.controller`
  // holds the match details and must be set, as its `matchDetail` is read when drawing. Entries in
  // `deps` replace the app's one by one, so a caller can override just the request and keep the
  // toast.
  const state = useTabPageState(controller, page, () => new MatchesTabState(page, args.matchId, args.controller!, { ...matchesTabDeps(services), ...deps }));
  return (
    <PageStateContext.Provider value={state}>
      <div className={styles.tab} data-testid="match-tab-Matches">
        <StatusBody state={state}>{() => <TabBody state={state} />}</StatusBody>
      </div>
    </PageStateContext.Provider>
  );
});
