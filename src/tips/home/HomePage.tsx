import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import type { AppConfig } from '../../core/config';
import { PageStatus, RoutePageFrame, StatusViewsContext, usePageState, type RoutePageProps } from '../../core/pages';
import type { UrlLauncher } from '../../core/platform';
import type { EmptyArgs } from '../../core/routing';
import type { UserSession } from '../../core/storage';
import { useAppServices } from '../../shared/services';
import { NetworkImageView, SvgaAnimation, type TabbedPagesController } from '../../ui/components';
import { AppStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { DayTipListPage } from '../daylist';
import { homePageDeps, HomePageState, HomeTab, type HomePageDeps } from './HomePageState';
import styles from './HomePage.module.css';

const strings = () => AppStrings.current ?? new AppStrings();

/** The address of the service's privacy page. */
export function privacyPolicyUrl(config: AppConfig): string {
  return config.settings.privacyUrl;
}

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

interface DrawerRow {
  key: string;
  label: string;
  icon: string;
  badge?: number;
  onTap: () => void;
}

/** One drawer row: the icon, the label (two lines at most) and an optional count badge. */
export function buildDrawerMenuItem(row: DrawerRow) {
  return (
    <button key={row.key} type="button" className={styles.row} onClick={row.onTap} data-testid={`drawer-${row.key}`}>
      <span className={styles.rowIcon} style={{ backgroundImage: `var(${row.icon})` }} />
      <span className={styles.rowLabel}>{row.label}</span>
      {row.badge !== undefined && row.badge > 0 ? <span className={styles.badge}>{row.badge}</span> : null}
    </button>
  );
}

function drawerRows(state: HomePageState, session: UserSession, launcher: UrlLauncher, config: AppConfig): DrawerRow[] {
  const s = strings();
  const rows: DrawerRow[] = [
    { key: 'inbox', label: s.Notifications, icon: '--image-drawer-notification', badge: session.unreadMessageCount, onTap: () => state.openFromDrawer('/notification', true) },
    { key: 'types', label: s.types_of_betting, icon: '--image-drawer-betting', onTap: () => state.openFromDrawer('/typeBetting', false) },
  ];
  if (!session.disableFeedback) {
    rows.push({ key: 'feedback', label: s.feedback, icon: '--image-contact-icon', badge: session.unReadFeedbackCount, onTap: () => state.openFromDrawer('/feedback', true) });
  }
  const group = session.telegramGroupUrl ?? '';
  if (group !== '') rows.push({ key: 'group', label: s.Group, icon: '--image-drawer-group', onTap: () => void launcher.openExternal(group) });
  rows.push(
    { key: 'setting', label: s.Setting, icon: '--image-setting-icon', onTap: () => state.openFromDrawer('/setting', true) },
    { key: 'about', label: s.About_us, icon: '--image-about-us-icon', onTap: () => state.openFromDrawer('/aboutUs', false) },
    { key: 'privacy', label: s.Privacy_Policy, icon: '--image-privacy-policy-icon', onTap: () => void launcher.openExternal(privacyPolicyUrl(config)) },
  );
  return rows;
}

const Drawer = observer(function Drawer({ state, launcher, config }: { state: HomePageState; launcher: UrlLauncher; config: AppConfig }) {
  const session = state.session;
  let versionText: string;
  try {
    versionText = config.version;
  } catch {
    versionText = '';
  }
  // The Group row follows the link as it was when the drawer was built (opened).
  const rows = state.drawerOpen ? drawerRows(state, session, launcher, config) : [];
  return (
    <div className={styles.drawer} data-testid="home-drawer">
      <div className={styles.drawerColumn}>
        <button type="button" className={styles.drawerHeader} onClick={() => state.openFromDrawer('/edit', false)}>
          {session.userImage ? (
            <NetworkImageView url={session.userImage} width="calc(var(--dp) * 48)" height="calc(var(--dp) * 48)" fit="cover" className={styles.avatar} />
          ) : (
            <span className={`${styles.avatar} ${styles.defaultAvatar}`} />
          )}
          <span className={styles.userName}>{session.nickname || strings().Hello}</span>
          <span className={styles.edit} />
        </button>
        <div className={styles.drawerDivider} />
        {session.isShowCoins ? (
          <button type="button" className={styles.checkIn} data-testid="drawer-check-in" onClick={() => state.openFromDrawer('/signIn', true)}>
            CHECK-IN
          </button>
        ) : null}
        {rows.map(buildDrawerMenuItem)}
        <div className={styles.spacer} />
        <button type="button" className={styles.version} onClick={() => void navigator.clipboard?.writeText((session.uid ?? 0n).toString()).catch(() => undefined)}>
          v {versionText}
        </button>
      </div>
      <button type="button" className={styles.drawerEdge} aria-label="close" onClick={() => state.setDrawerOpen(false)}>
        <span className={styles.closeTab} />
      </button>
    </div>
  );
});

/** The home page "/": app bar, drawer, the three tab pages and the tab bar over them. */
export const HomePage = observer(function HomePage({ page, deps }: RoutePageProps<EmptyArgs> & { deps?: Partial<HomePageDeps> }) {
  const services = useAppServices();
  const state = usePageState(page, () => new HomePageState(page, { ...homePageDeps(services), ...deps }));
  return (
    <RoutePageFrame state={state} appBar={() => <AppBar state={state} />} drawer={() => <Drawer state={state} launcher={services.urlLauncher} config={services.config} />}>
      {() => (
        <div className={styles.body}>
          <TabPages state={state} />
          <TabBar state={state} />
        </div>
      )}
    </RoutePageFrame>
  );
});

/** The route page of "/"; a "title" query parameter is not read. */
export function HomeRoutePage(props: RoutePageProps<EmptyArgs>) {
  return <HomePage {...props} />;
}
