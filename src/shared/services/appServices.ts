import type { AppConfig } from '../../core/config';
import type {
  AppleSignIn,
  Clipboard,
  HttpTransport,
  ImageCompressor,
  ImagePicker,
  LocalFiles,
  NotificationPermission,
  NotificationSettings,
  PreferencesStore,
  SecureKeychain,
  UrlLauncher,
} from '../../core/platform';
import type { ServiceRegistry } from '../../core/registry';
import type { Navigation } from '../../core/routing';
import type { FiveRoundStore, StandingSettingsStore, SystemStore, UserSession } from '../../core/storage';
import type { RefreshTaskManager } from '../../core/tasks';
import type { PageTracker, TrackParams } from '../../core/tracking';
import type { SignInData, Tip, TipsAPPHomeTipsV2Response, UpgradeMessage } from '../../protocol';
import type { BottomSheetHost, DialogHost, OverlayHost } from '../../ui/components';

/** Sends a usage event. */
export type TrackEvent = (name: string, params?: TrackParams) => void;

/** Where a prompt opens: the calling page, which may have gone by the time the prompt is ready. */
export interface PromptContext {
  readonly disposed: boolean;
}

/** The prompts that pages offer (the user feature's `DialogManager` gives them). */
export interface Prompts {
  showUpdatePrompt(context: PromptContext, message: UpgradeMessage): void | Promise<void>;
  showCheckInSuccess(data: SignInData, context: PromptContext): void;
}

/** What the home page hands the entries of its side drawer. */
export interface DrawerEntriesProps {
  /** Opens a page over the home page; `closeDrawer` closes the drawer after it, else it stays open under the page. */
  openFromDrawer(path: string, closeDrawer: boolean): void;
}

/**
 * The report of tips shown on screen, one for the whole run (the tips feature's `TipShowTracker`):
 * an answer's tips are recorded and the earlier ones reported, and the list marks those it displays.
 */
export interface ShownTipsReport {
  update(groups: readonly (readonly Tip[])[]): Promise<void>;
  markShown(groups: readonly (readonly Tip[])[]): void;
}

/** The phone facilities of the user's own pages: pictures, the notification permission and the keychain. */
export interface UserDevice {
  /** Picked pictures and the app's copies of them. */
  readonly files: LocalFiles;
  readonly imagePicker: ImagePicker;
  readonly imageCompressor: ImageCompressor;
  /** Asks for the notification permission (the push layer's own question). */
  requestNotificationPermission(): Promise<NotificationPermission>;
  readonly notificationSettings: NotificationSettings;
  readonly keychain: SecureKeychain;
  /** The HTTP client that uploads pictures. */
  readonly transport: HttpTransport;
}

/**
 * The root store: every collaborator that pages, controllers and views share, made once by the
 * app's composition root, which alone decides each one's implementation. The app root hands it
 * down through `AppServicesContext`; a page's view passes what its state needs into the state's
 * constructor. Tests build one with fakes (`testing`).
 */
export interface AppServices {
  /** The refresh tasks; a page registers its own and holds their handles. */
  readonly tasks: RefreshTaskManager;
  readonly navigation: Navigation;
  readonly session: UserSession;
  readonly config: AppConfig;
  readonly pageTracker: PageTracker;
  readonly trackEvent: TrackEvent;
  /** Toasts and the loading overlay. */
  readonly overlay: OverlayHost;
  readonly sheets: BottomSheetHost;
  readonly dialogs: DialogHost;
  readonly prompts: Prompts;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: Clipboard;
  /** The platform's Sign in with Apple (the login page). */
  readonly appleSignIn: AppleSignIn;
  /** The preferences store that start-up opened. */
  readonly preferences: PreferencesStore;
  /** Controllers shared by the pages of one item under a tag (the per-match controller). */
  readonly controllers: ServiceRegistry;
  /** The Verev 5+ rounds' local values. */
  readonly fiveRounds: FiveRoundStore;
  readonly shownTips: ShownTipsReport;
  /** The box "SYSTEM_STORAGE" (the match lists' odds switch). */
  readonly systemStore: SystemStore;
  /** The standings display mode. */
  readonly standingSettings: StandingSettingsStore;
  /** The phone facilities of the user's pages. */
  readonly device: UserDevice;
  /** The wall clock in epoch milliseconds. */
  now(): number;
  /** Today's tips asked for by start-up, before the home page was drawn (the app opened at home). */
  readonly earlyTodayTips?: EarlyAnswer<TipsAPPHomeTipsV2Response>;
}

/** An answer asked for ahead of the page that needs it, handed to the first taker only. */
export class EarlyAnswer<T> {
  private answer: Promise<T> | undefined;

  /** The request sent ahead. */
  set(answer: Promise<T>): void {
    this.answer = answer;
  }

  /** The answer sent ahead, once; later (and without one) undefined, and the taker asks itself. */
  take(): Promise<T> | undefined {
    const answer = this.answer;
    this.answer = undefined;
    return answer;
  }
}
