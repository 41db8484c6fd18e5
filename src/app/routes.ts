import { createElement, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { NETWORK_ERROR_MESSAGE } from '../core/api';
import type { RoutePageProps, RoutePageView } from '../core/pages';
import { RouteViews } from '../core/routing';
import { firstScreenShown, reloadingLazy } from '../ui/components';
import { useAppServices, type DrawerEntriesProps } from '../shared/services';
import { homeRoutePage, loadAnalysisPage } from '../tips';
import { loadLoginPage } from '../user/login';
import { loadNotificationDetailPage, loadNotificationListPage } from '../user/inbox';
import { loadAboutUsPage, loadTipTypeGuidePage } from '../user/info';
import { loadEmailEditPage, loadNicknameEditPage, loadProfileEditPage } from '../user/profile';
import { loadQuestionnairePage } from '../user/questionnaire';
import { loadSettingsPage } from '../user/settings';
import { placeholderView } from './PlaceholderPage';

/** What a page shows while its code loads: the page background. */
const LOADING_STYLE = { width: '100%', height: '100%', background: 'var(--color-page-background)' } as const;
const loadingBox = () => createElement('div', { style: LOADING_STYLE, 'data-testid': 'route-loading' });

/** Stands for a page whose code could not be loaded: says so and closes. */
function UnavailablePage() {
  const { overlay, navigation } = useAppServices();
  // Once per page: the development build runs the effect twice, and a second back would close the page below.
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    overlay.showToast(NETWORK_ERROR_MESSAGE);
    navigation.goBack();
  }, [overlay, navigation]);
  return loadingBox();
}

/**
 * A route page whose code loads when the route first opens, so that it stays out of the first
 * download. A load that fails closes the page with the network-error toast; the next opening tries again.
 */
export function lazyRoutePage<A>(load: () => Promise<RoutePageView<A>>): RoutePageView<A> {
  const next = reloadingLazy(load, UnavailablePage as RoutePageView<A>);
  return function LazyRoutePage(props: RoutePageProps<A>) {
    const [Page] = useState(next);
    return createElement(Suspense, { fallback: loadingBox() }, createElement(Page, props));
  };
}

/** Says that the drawer's code could not be loaded; the drawer stays empty and its next opening loads again. */
function UnavailableEntries() {
  const { overlay } = useAppServices();
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    overlay.showToast(NETWORK_ERROR_MESSAGE);
  }, [overlay]);
  return null;
}

/**
 * The drawer's entries, whose code stays out of the first download: it loads in an idle moment after
 * the first screen (so that it is there when the drawer first opens), or at the first opening if that
 * comes sooner. While it loads the panel stays empty; a load that fails says so, and the next opening
 * loads again.
 */
export function lazyDrawerEntries(load: () => Promise<ComponentType<DrawerEntriesProps>>, preload: () => Promise<void> = firstScreenShown): ComponentType<DrawerEntriesProps> {
  let loading: Promise<ComponentType<DrawerEntriesProps>> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined;
      throw err;
    }));
  const next = reloadingLazy(loadOnce, UnavailableEntries as ComponentType<DrawerEntriesProps>);
  void preload().then(() => loadOnce().catch(() => undefined));
  return function LazyDrawerEntries(props: DrawerEntriesProps) {
    const [Entries] = useState(next);
    return createElement(Suspense, { fallback: null }, createElement(Entries, props));
  };
}

/**
 * The page view of every route. A feature registers its page here when it lands
 * (`views.register('/match', MatchRoutePage)`); until then the route opens a placeholder page.
 * Only the home page is part of the first download. A user folder whose index holds no more than its
 * pages' loaders is imported here, so that a page's code loads in one step; one whose index also gives
 * other folders their part (check-in, feedback) is imported when one of its routes first opens, so
 * that this part stays out of the first download.
 */
export function createRouteViews(): RouteViews {
  const views = new RouteViews(placeholderView);
  views.register('/', homeRoutePage(lazyDrawerEntries(() => import('../user/drawer').then((m) => m.DrawerEntries))));
  views.register(
    '/match',
    lazyRoutePage(() => import('../match').then((m) => m.MatchRoutePage)),
  );
  views.register(
    '/odds',
    lazyRoutePage(() => import('../match').then((m) => m.OddsRoutePage)),
  );
  views.register('/analysis', lazyRoutePage(loadAnalysisPage));
  views.register(
    '/five',
    lazyRoutePage(() => import('../products/five').then((m) => m.FivePhaseRoutePage)),
  );
  views.register(
    '/fiveRule',
    lazyRoutePage(() => import('../products/five').then((m) => m.FivePhaseRulesPage)),
  );
  views.register(
    '/elite',
    lazyRoutePage(() => import('../products/elite').then((m) => m.EliteRoutePage)),
  );
  views.register(
    '/guarantee',
    lazyRoutePage(() => import('../products/guarantee').then((m) => m.GuaranteeRoutePage)),
  );
  views.register(
    '/rules',
    lazyRoutePage(() => import('../products/guarantee').then((m) => m.GuaranteeRulesRoutePage)),
  );
  views.register(
    '/tipsRules',
    lazyRoutePage(() => import('../products/guarantee').then((m) => m.GuaranteeTipsRulesRoutePage)),
  );
  views.register('/notification', lazyRoutePage(loadNotificationListPage));
  views.register('/notificationDetail', lazyRoutePage(loadNotificationDetailPage));
  views.register('/setting', lazyRoutePage(loadSettingsPage));
  views.register('/aboutUs', lazyRoutePage(loadAboutUsPage));
  views.register('/typeBetting', lazyRoutePage(loadTipTypeGuidePage));
  views.register('/question', lazyRoutePage(loadQuestionnairePage));
  views.register('/login', lazyRoutePage(loadLoginPage));
  views.register('/signIn', lazyRoutePage(() => import('../user/checkin').then((m) => m.loadSignInPage())));
  views.register('/feedback', lazyRoutePage(() => import('../user/feedback').then((m) => m.loadFeedbackPage())));
  views.register('/feedbackList', lazyRoutePage(() => import('../user/feedback').then((m) => m.loadFeedbackListPage())));
  views.register('/feedbackMessage', lazyRoutePage(() => import('../user/feedback').then((m) => m.loadFeedbackMessagePage())));
  views.register('/edit', lazyRoutePage(loadProfileEditPage));
  views.register('/email', lazyRoutePage(loadEmailEditPage));
  views.register('/nick', lazyRoutePage(loadNicknameEditPage));
  return views;
}
