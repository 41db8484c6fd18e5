import { log } from '../../core/log';
import { insideNativeShell, type InAppReview, type PreferencesStore, type UrlLauncher } from '../../core/platform';
import type { Navigation } from '../../core/routing';
import type { DialogManager as DialogState, UserSession } from '../../core/storage';
import type { PageTracker } from '../../core/tracking';
import { TrackCode } from '../../protocol';
import { lazyDialog, type DialogHost } from '../../ui/components';
import { DialogManager, type PromptViews } from './DialogManager';
import { createProfileRefresher } from './profileRefresh';

/** Ends the app: the native shell's exit, or closing the window in a browser. */
export function exitApp(): void {
  if (insideNativeShell()) void import('@capacitor/app').then(({ App }) => App.exitApp());
  else window.close();
}

export interface PromptActions {
  urlLauncher: UrlLauncher;
  /** The address of the app's page in the app store. */
  storePageUrl: string;
  /** The platform's in-app review (the first rate-app option). */
  review: InAppReview;
  exit?: () => void;
  /** Opens the feedback form (the rate-app dialog's second option). */
  openFeedback: () => void;
  trackEvent: (name: string, params?: Record<string, string | number | boolean>) => void;
}

// The dialogs' code loads when one first opens.
const rateAppDialog = lazyDialog(() => import('./RateAppDialog').then((m) => m.RateAppDialog));
const updateDialog = lazyDialog(() => import('./UpdateDialog').then((m) => m.UpdateDialog));
const checkInSuccessDialog = lazyDialog(() => import('../checkin').then((m) => m.CheckInSuccessDialog));

/** The prompt views with what their buttons do. */
export function createPromptViews(actions: PromptActions): PromptViews {
  const review = actions.review;
  const track = actions.trackEvent;
  return {
    rateApp: (close) =>
      rateAppDialog(
        {
          onOptionTap: (index) => {
            track('review_click', { index });
            if (index === 0) {
              void (async () => {
                try {
                  if (await review.isAvailable()) await review.requestReview();
                } catch (err) {
                  log.debug('[RateApp] review unavailable: ', err);
                }
                close();
              })();
            } else if (index === 1) {
              actions.openFeedback();
            } else {
              close();
            }
          },
        },
        close,
      ),
    update: (message, close) =>
      updateDialog(
        {
          message,
          onCancelOrQuit: () => (message.isForce ? (actions.exit ?? exitApp)() : close()),
          onUpgrade: () => {
            if (!message.isForce) close();
            void actions.urlLauncher.openExternal(actions.storePageUrl);
          },
        },
        close,
      ),
    checkInSuccess: (data, close) => checkInSuccessDialog({ data, onClose: close }, close),
  };
}

export interface InstallPromptsDeps extends Omit<PromptActions, 'openFeedback'> {
  session: UserSession;
  prefs: PreferencesStore;
  host: DialogHost;
  /** The app's prompt flags and waiting check-in. */
  state: DialogState;
  navigation: Pick<Navigation, 'navigateTo'>;
  pageTracker: Pick<PageTracker, 'enterPage'>;
}

/**
 * Makes the app's `DialogManager` and gives the session its profile refresh (which offers the
 * rate-app prompt after every successful profile answer).
 */
export function installPrompts(deps: InstallPromptsDeps): DialogManager {
  const manager = new DialogManager({
    prefs: deps.prefs,
    sessionStart: () => deps.session.startTime,
    views: createPromptViews({ ...deps, openFeedback: () => void deps.navigation.navigateTo('/feedback') }),
    host: deps.host,
    state: deps.state,
    trackEvent: deps.trackEvent,
    enterCoinsDialogPage: () => deps.pageTracker.enterPage(TrackCode.TRACK_COINS_DIALOG_SHOW),
  });
  deps.session.setProfileRefresher(createProfileRefresher({ session: deps.session, offerRateApp: (asks) => void manager.offerRateApp(asks) }));
  return manager;
}
