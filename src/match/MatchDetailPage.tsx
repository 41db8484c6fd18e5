import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ComponentType, type CSSProperties, type LazyExoticComponent } from 'react';
import { PageStatus, TabPage, RoutePageFrame, TabPageState, usePageState, type RoutePageProps } from '../core/pages';
import type { MatchPageArgs } from '../core/routing';
import { MatchDetailTab, MatchStatus, type Club } from '../protocol';
import { dateOfSeconds, formatDateTime, LoadingView, NetworkImageView, StatusView, TabBarView, useTabPageState, type TabBarPagesController } from '../ui/components';
import { AppStrings } from '../ui/text';
import { screenScale } from '../ui/theme';
import { useAppServices } from '../shared/services';
import {
  HEADER_HEIGHT_ONE_LINE,
  matchDetailPageDeps,
  MatchDetailPageState,
  matchScoreText,
  matchTitleText,
  type MatchDetailPageDeps,
  type MatchTabPageArgs,
} from './MatchDetailPageState';
import type { MatchTabViewProps } from './matchTabs';
import styles from './MatchDetailPage.module.css';

const strings = () => AppStrings.current ?? new AppStrings();

/** The label of a tab kind. */
export function matchTabLabel(kind: MatchDetailTab): string {
  const s = strings();
  switch (kind) {
    case MatchDetailTab.Summary:
      return s.SUMMARY;
    case MatchDetailTab.Stats:
      return s.STATS;
    case MatchDetailTab.Commentary:
      return s.COMMENTARY;
    case MatchDetailTab.Odds:
      return s.ODDS;
    case MatchDetailTab.Matches:
      return s.MATCHES;
    case MatchDetailTab.Standings:
      return s.STANDING;
    default:
      return '';
  }
}

/** A tab of the match page whose own content comes later: it shows the no-data view. */
class MatchTabPlaceholderState extends TabPageState {
  override onInit(): void {
    this.showNoData();
  }
}

const MatchTabPlaceholder = observer(function MatchTabPlaceholder({ args, controller }: { args: MatchTabPageArgs; controller: TabBarPagesController }) {
  const [page] = useState(() => new TabPage(args.tabIndex, { pageName: '', emptyText: args.emptyText }));
  const state = useTabPageState(controller, page, () => new MatchTabPlaceholderState(page));
  return (
    <div className={styles.tabPage} data-testid={`match-tab-${MatchDetailTab.nameOf(args.kind) ?? ''}`}>
      {state.status === PageStatus.noData ? <StatusView status={PageStatus.noData} text={state.customStatusText ?? args.emptyText} /> : null}
    </div>
  );
});

/** The view of each tab kind that has one, loaded with its tab; a kind without one shows the placeholder. */
const TAB_VIEWS: Partial<Record<MatchDetailTab, LazyExoticComponent<ComponentType<MatchTabViewProps>>>> = {
  [MatchDetailTab.Summary]: lazy(() => import('./summary/SummaryTab').then((m) => ({ default: m.SummaryTab }))),
  [MatchDetailTab.Stats]: lazy(() => import('./stats/StatsTab').then((m) => ({ default: m.StatsTab }))),
  [MatchDetailTab.Commentary]: lazy(() => import('./commentary/CommentaryTab').then((m) => ({ default: m.CommentaryTab }))),
  [MatchDetailTab.Matches]: lazy(() => import('./matches/MatchesTab').then((m) => ({ default: m.MatchesTab }))),
  [MatchDetailTab.Standings]: lazy(() => import('./standingsTab/StandingsTab').then((m) => ({ default: m.StandingsTab }))),
  [MatchDetailTab.Odds]: lazy(() => import('./odds/OddsTab').then((m) => ({ default: m.OddsTab }))),
};

function MatchTabView({ args, controller }: MatchTabViewProps) {
  const View = TAB_VIEWS[args.kind];
  if (!View) return <MatchTabPlaceholder args={args} controller={controller} />;
  return (
    <Suspense fallback={<div className={styles.tabPage} />}>
      <View args={args} controller={controller} />
    </Suspense>
  );
}

const ClubBadge = ({ club }: { club: Club }) => (
  <div className={styles.badge}>
    <NetworkImageView url={club.logoUrl} width="100%" height="100%" fit="contain" />
  </div>
);

const TabBar = observer(function TabBar({ state, controller }: { state: MatchDetailPageState; controller: TabBarPagesController }) {
  const tabs = controller.tabController;
  return (
    <div className={styles.tabBar} role="tablist">
      {state.tabKinds.map((kind, i) => (
        <button
          key={kind}
          type="button"
          role="tab"
          aria-selected={tabs.index === i}
          className={`${styles.tab} ${tabs.index === i ? styles.tabSelected : ''}`}
          onClick={() => tabs.animateTo(i)}
        >
          {matchTabLabel(kind)}
        </button>
      ))}
    </div>
  );
});

/**
 * The header's expanded height in design pixels. Before the first answer it is already the height
 * of the full header, so that nothing moves when the answer arrives: laid out for the route's match
 * when the opener gave one, else the one-line height that holds the loading view.
 */
export function shownHeaderHeight(state: MatchDetailPageState, fromRoute: boolean): number {
  return state.waitingForFirstData && !fromRoute ? HEADER_HEIGHT_ONE_LINE : state.headerHeight;
}

const Header = observer(function Header({ state, fromRoute }: { state: MatchDetailPageState; fromRoute: boolean }) {
  const match = state.matchInfo;
  const live = match.realTimeInfo.matchStatus === MatchStatus.kMatchStatusInProgress;
  const style = { '--header-height': `calc(min(var(--dp), 100dvh / 812) * ${shownHeaderHeight(state, fromRoute)})` } as CSSProperties;
  if (state.waitingForFirstData && !fromRoute) {
    return (
      <div className={`${styles.header} ${styles.headerLoading}`} style={style} data-testid="match-header" aria-busy>
        <LoadingView />
      </div>
    );
  }
  return (
    <div className={styles.header} style={style} data-testid="match-header">
      <div className={styles.league}>
        {match.leagueInfo.countryLogoUrl ? <NetworkImageView url={match.leagueInfo.countryLogoUrl} width="calc(var(--dp) * 16)" height="calc(var(--dp) * 16)" /> : null}
        <span className={styles.title}>{matchTitleText(match)}</span>
      </div>
      <div className={styles.matchBlock}>
        <ClubBadge club={match.homeClub} />
        <div className={styles.middle}>
          <span className={styles.kickoff}>{match.matchTimeInt === 0n ? '' : formatDateTime(dateOfSeconds(match.matchTimeInt))}</span>
          <span className={`${styles.score} ${live ? styles.live : ''}`} data-testid="match-score">
            {matchScoreText(match)}
          </span>
          <span className={`${styles.status} ${live ? styles.live : ''}`}>{match.realTimeInfo.realTime.content}</span>
        </div>
        <ClubBadge club={match.awayClub} />
      </div>
      <div className={styles.names}>
        <span className={styles.name}>{match.homeClub.name}</span>
        <span className={styles.name}>{match.awayClub.name}</span>
      </div>
    </div>
  );
});

const TopBar = observer(function TopBar({ state, goBack }: { state: MatchDetailPageState; goBack: () => void }) {
  const match = state.matchInfo;
  const live = match.realTimeInfo.matchStatus === MatchStatus.kMatchStatusInProgress;
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.back} aria-label="back" onClick={() => goBack()} />
      {state.headerCollapsed ? (
        <div className={styles.compact} data-testid="match-compact-score">
          <NetworkImageView url={match.homeClub.logoUrl} width="calc(var(--dp) * 24)" height="calc(var(--dp) * 24)" />
          <span className={`${styles.compactScore} ${live ? styles.live : ''}`}>{matchScoreText(match)}</span>
          <NetworkImageView url={match.awayClub.logoUrl} width="calc(var(--dp) * 24)" height="calc(var(--dp) * 24)" />
        </div>
      ) : null}
    </div>
  );
});

const Body = observer(function Body({ state, fromRoute }: { state: MatchDetailPageState; fromRoute: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const height = shownHeaderHeight(state, fromRoute);
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const expanded = screenScale.r(height);
    state.setHeaderExtent(Math.max(0, expanded - el.scrollTop));
  }, [state, height]);
  useEffect(() => onScroll(), [onScroll]);
  const controller = state.tabController;
  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
      <Header state={state} fromRoute={fromRoute} />
      {!state.waitingForFirstData && controller ? (
        <>
          <TabBar state={state} controller={controller} />
          <div className={styles.pages}>
            <TabBarView controller={controller} renderPage={(i) => <MatchTabView args={state.tabPages[i]!} controller={controller} />} />
          </div>
        </>
      ) : null}
    </div>
  );
});

/** The "/match" page of one match. */
export const MatchDetailPage = observer(function MatchDetailPage({ page, deps }: RoutePageProps<MatchPageArgs> & { deps?: Partial<MatchDetailPageDeps> }) {
  const services = useAppServices();
  const state = usePageState(page, () => new MatchDetailPageState(page, { ...matchDetailPageDeps(services), ...deps }));
  return (
    <RoutePageFrame state={state} appBar={() => <TopBar state={state} goBack={() => services.navigation.goBack()} />}>
      {() => <Body state={state} fromRoute={page.arguments.matchInfo !== undefined} />}
    </RoutePageFrame>
  );
});

/** The route page of "/match". */
export function MatchRoutePage(props: RoutePageProps<MatchPageArgs>) {
  return <MatchDetailPage {...props} />;
}
