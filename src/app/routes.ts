import { createElement, lazy, Suspense, useEffect, useRef } from 'react';
import { NETWORK_ERROR_MESSAGE } from '../core/api';
import type { RoutePageProps, RoutePageView } from '../core/pages';
import { RouteViews } from '../core/routing';
import { useAppServices } from '../shared/services';
import { homeRoutePage, loadAnalysisPage } from '../tips';
import { loadSignInPage } from '../user/checkin';
import { DrawerEntries } from '../user/drawer';
import { loadFeedbackListPage, loadFeedbackMessagePage, loadFeedbackPage } from '../user/feedback';
import { loadAboutUsPage, loadTipTypeGuidePage } from '../user/info';
import { loadLoginPage } from '../user/login';
import { loadNotificationDetailPage, loadNotificationListPage } from '../user/inbox';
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
  const make = () =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        () => {
          Page = make();
          return { default: UnavailablePage as RoutePageView<A> };
        },
      ),
    );
  let Page = make();
  return function LazyRoutePage(props: RoutePageProps<A>) {
    return createElement(Suspense, { fallback: loadingBox() }, createElement(Page, props));
  };
}

/**
 * The page view of every route. A feature registers its page here when it lands
 * (`views.register('/match', MatchRoutePage)`); until then the route opens a placeholder page.
 * Only the home page is part of the first download.
 */
export function createRouteViews(): RouteViews {
  const views = new RouteViews(placeholderView);
  views.register('/', homeRoutePage(DrawerEntries));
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
  views.register('/signIn', lazyRoutePage(loadSignInPage));
  views.register('/feedback', lazyRoutePage(loadFeedbackPage));
  views.register('/feedbackList', lazyRoutePage(loadFeedbackListPage));
  views.register('/feedbackMessage', lazyRoutePage(loadFeedbackMessagePage));
  views.register('/edit', lazyRoutePage(loadProfileEditPage));
  views.register('/email', lazyRoutePage(loadEmailEditPage));
  views.register('/nick', lazyRoutePage(loadNicknameEditPage));
  return views;
}
