import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import { PageStatus, RoutePageFrame, StatusViewsContext, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices, type DrawerEntriesProps } from '../../shared/services';
import { SvgaAnimation, type TabbedPagesController } from '../../ui/components';
import { AppStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { DayTipListPage } from '../daylist';
import { homePageDeps, HomePageState, HomeTab, type HomePageDeps } from './HomePageState';
import styles from './HomePage.module.css';

const strings = () => AppStrings.current ?? new AppStrings();

/** Props of a tab page hosted by the home page. */
export interface HomeTabProps {
  tabIndex: number;
  controller: TabbedPagesController;
}

/**
 * A tab whose code loads when it is first shown, so that the first download holds only today's
 * list; the loading view stands meanwhile, the network-error view if the code cannot be loaded.
 * A tap on that view loads the code again.
 */
export function lazyTab(load: () => Promise<ComponentType<HomeTabProps>>): ComponentType<HomeTabProps> {
  const make = () => lazy(() => load().then((view) => ({ default: view }), () => ({ default: TabUnavailable as ComponentType<HomeTabProps> })));
  const current = observable.box(make(), { deep: false });
  function TabUnavailable() {
    const views = useContext(StatusViewsContext);
    return (
      <div className={styles.tabUnavailable} data-testid="tab-unavailable" onClick={() => runInAction(() => current.set(make()))}>
        {views.status(PageStatus.netError, undefined)}
      </div>
    );
  }
  return observer(function LazyTab(props: HomeTabProps) {
    const Tab = current.get();
    return (
      <Suspense fallback={<TabLoading />}>
        <Tab {...props} />
      </Suspense>
    );
  });
}

function TabLoading() {
  return useContext(StatusViewsContext).loading();
}

/** The EXPERTS tab (tab 0). */
export const ExpertsTabSlot = lazyTab(() => import('../experts/ExpertsTab').then((m) => m.ExpertsTab));
/** The VIEW HISTORY tab (tab 2). */
export const HistoryTabSlot = lazyTab(() => import('../history/HistoryTab').then((m) => m.HistoryTab));

const TabPages = observer(function TabPages({ state }: { state: HomePageState }) {
  const model = state.tabModel;
  const current = model.pageController.page;
  const pages: ReactNode[] = [
    <ExpertsTabSlot key="experts" tabIndex={HomeTab.experts} controller={model} />,
    <DayTipListPage key="today" dayOffset={0} tabIndex={HomeTab.today} controller={model} />,
    <HistoryTabSlot key="history" tabIndex={HomeTab.history} controller={model} />,
  ];
  // A page is built the first time it is shown and kept, with its scroll position, while hidden.
  return (
    <div className={styles.pages}>
      {pages.map((p, i) =>
        model.visitedIndexes.includes(i) || i === current ? (
          <div key={model.pageKeyAt(i)} className={`${styles.page} ${i === current ? '' : styles.hidden}`} aria-hidden={i !== current} inert={i !== current}>
            {p}
          </div>
        ) : null,
      )}
    </div>
  );
});

const TabButton = observer(function TabButton({ state, tab, label, icon }: { state: HomePageState; tab: HomeTab; label: string; icon: ReactNode }) {
  const selected = state.currentTab === tab;
  return (
    // Named by its label alone: the HOT badge is decoration, not part of the tab's name.
    <button
      type="button"
      className={`${styles.tabButton} ${selected ? styles.selected : ''}`}
      aria-selected={selected}
      aria-label={label}
      role="tab"
      onClick={() => state.onTabTap(tab)}
    >
      {icon}
      <span className={styles.tabLabel}>{label}</span>
    </button>
  );
});

const TabBar = observer(function TabBar({ state }: { state: HomePageState }) {
  const s = strings();
  const cur = state.currentTab;
  return (
    <div className={styles.tabBar} role="tablist" data-testid="home-tab-bar">
      <TabButton
        state={state}
        tab={HomeTab.experts}
        label={s.future_observe}
        icon={
          <span className={styles.iconBox}>
            <span className={`${styles.tabIcon} ${cur === HomeTab.experts ? styles.expertsOn : styles.expertsOff}`} />
            {state.session.showFive ? <span className={styles.hot}>{s.NEW}</span> : null}
          </span>
        }
      />
      <TabButton
        state={state}
        tab={HomeTab.today}
        label={s.TODAY_TIPS}
        icon={<img className={styles.ball} style={{ opacity: cur === HomeTab.today ? 1 : 0.6 }} src={assetUrl('assets/images/tabbar_ball.png')} alt="" />}
      />
      <TabButton
        state={state}
        tab={HomeTab.history}
        label={s.VIEW_HISTORY}
        icon={<span className={`${styles.tabIcon} ${cur === HomeTab.history ? styles.historyOn : styles.historyOff}`} />}
      />
    </div>
  );
});

const AppBar = observer(function AppBar({ state }: { state: HomePageState }) {
  const session = state.session;
  return (
    <header className={styles.appBar}>
      <div className={styles.leading}>
        <button type="button" className={styles.menu} aria-label="menu" data-testid="menu-button" onClick={() => state.setDrawerOpen(true)}>
          {state.showsUnreadDot ? <span className={styles.dot} data-testid="unread-dot" /> : null}
        </button>
        {session.isShowWinWin ? (
          <button type="button" className={styles.winWin} aria-label="Win-Win" onClick={() => state.onWinWinTap()}>
            <SvgaAnimation src="assets/images/guarantee_entrance.svga" className={styles.winWinAnimation} />
          </button>
        ) : null}
      </div>
      <h1 className={styles.title}>{strings().Zentu_Betting_Tips}</h1>
      <div className={styles.action}>
        {state.showsFiveButton ? <button type="button" className={styles.five} aria-label="five" data-testid="five-button" onClick={() => state.onFiveTap()} /> : null}
      </div>
    </header>
  );
});

/** The drawer's frame: the panel with the entries that the app gives, and the close strip beside it. */
const Drawer = observer(function Drawer({ state, entries: Entries }: { state: HomePageState; entries?: ComponentType<DrawerEntriesProps> }) {
  return (
    <div className={styles.drawer} data-testid="home-drawer">
      <div className={styles.drawerColumn}>{Entries && state.drawerOpen ? <Entries openFromDrawer={(path, close) => state.openFromDrawer(path, close)} /> : null}</div>
      <button type="button" className={styles.drawerEdge} aria-label="close" onClick={() => state.setDrawerOpen(false)}>
        <span className={styles.closeTab} />
      </button>
    </div>
  );
});

/** The home page "/": app bar, drawer, the three tab pages and the tab bar over them. */
export const HomePage = observer(function HomePage({
  page,
  deps,
  drawerEntries,
}: RoutePageProps<EmptyArgs> & { deps?: Partial<HomePageDeps>; drawerEntries?: ComponentType<DrawerEntriesProps> }) {
  const services = useAppServices();
  const state = usePageState(page, () => new HomePageState(page, { ...homePageDeps(services), ...deps }));
  return (
    <RoutePageFrame state={state} appBar={() => <AppBar state={state} />} drawer={() => <Drawer state={state} entries={drawerEntries} />}>
      {() => (
        <div className={styles.body}>
          <TabPages state={state} />
          <TabBar state={state} />
        </div>
      )}
    </RoutePageFrame>
  );
});

/** The route page of "/" with the drawer's entries; a "title" query parameter is not read. */
export function homeRoutePage(drawerEntries: ComponentType<DrawerEntriesProps>) {
  return function HomeRoutePage(props: RoutePageProps<EmptyArgs>) {
    return <HomePage {...props} drawerEntries={drawerEntries} />;
  };
}
