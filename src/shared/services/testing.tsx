// Test helpers of the root store: a root store of fakes, and the render of a page view inside the
// providers the app root gives it (StrictMode, page host, root store, the cards' services, a theme).
import type { ReactElement, ReactNode } from 'react';
import { MemoryUserRecord, TEST_SETTINGS } from '../../core/api';
import { AppConfig } from '../../core/config';
import { renderPage, type RenderedPage, type RenderPageOptions } from '../../core/pages/testing';
import {
  FakeAppleSignIn,
  FakeClipboard,
  FakeImageCompressor,
  FakeImagePicker,
  FakeNotificationSettings,
  FakeTransport,
  FakeUrlLauncher,
  FakeUuid,
  MemoryKeychain,
  MemoryKeyValueStore,
  MemoryLocalFiles,
  MemoryPreferencesStore,
  type NotificationPermission,
} from '../../core/platform';
import { ServiceRegistry } from '../../core/registry';
import type { Navigation, RouteSettings } from '../../core/routing';
import { FiveRoundStore, StandingSettingsStore, SystemStore, UserSession } from '../../core/storage';
import { RefreshTaskManager } from '../../core/tasks';
import { PageTracker } from '../../core/tracking';
import type { SignInData, Tip, UpgradeMessage } from '../../protocol';
import { BottomSheetHost, DialogHost, OverlayHost } from '../../ui/components';
import type { ThemeController } from '../../ui/theme';
import { CardProviders, fakeCardServices, testThemeController } from '../cards/testing';
import type { CardServices } from '../cards';
import type { AppServices, PromptContext, Prompts, ShownTipsReport, UserDevice } from './appServices';
import { AppServicesContext } from './context';

/** A navigator that records what it was asked; it has no pages. */
export class FakeNavigation implements Navigation {
  readonly calls: unknown[][] = [];
  depth = 0;
  topLocation: string | undefined = undefined;
  private readonly backHandlers: (() => boolean)[] = [];

  navigateTo(path: string, settings?: RouteSettings): Promise<unknown> {
    this.calls.push(settings === undefined ? ['navigateTo', path] : ['navigateTo', path, settings]);
    return new Promise(() => {});
  }

  openPage(_view: unknown, args: unknown): Promise<unknown> {
    this.calls.push(['openPage', args]);
    return new Promise(() => {});
  }

  goBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]!()) return true;
    this.calls.push(['goBack']);
    return true;
  }

  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.indexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }
}

/** Prompts that record what pages offered. */
export class FakePrompts implements Prompts {
  readonly calls: unknown[][] = [];
  showUpdatePrompt(_context: PromptContext, message: UpgradeMessage): void {
    this.calls.push(['update', message]);
  }
  showCheckInSuccess(data: SignInData): void {
    this.calls.push(['checkIn', data]);
  }
}

/** A report of shown tips that records the tips it was given. */
export class FakeShownTips implements ShownTipsReport {
  readonly updates: bigint[][] = [];
  readonly marked: bigint[][] = [];
  async update(groups: readonly (readonly Tip[])[]): Promise<void> {
    this.updates.push(groups.flat().map((t) => t.tipId));
  }
  markShown(groups: readonly (readonly Tip[])[]): void {
    this.marked.push(groups.flat().map((t) => t.tipId));
  }
}

/** The user pages' phone facilities as fakes: pictures in memory, a scripted picker and permission. */
export class FakeUserDevice implements UserDevice {
  readonly files = new MemoryLocalFiles((data) => `blob:test/${data.size}`);
  readonly imagePicker = new FakeImagePicker();
  readonly imageCompressor = new FakeImageCompressor(this.files);
  readonly notificationSettings = new FakeNotificationSettings();
  readonly keychain = new MemoryKeychain();
  readonly transport = new FakeTransport();
  permission: NotificationPermission = 'granted';
  permissionAsked = 0;

  async requestNotificationPermission(): Promise<NotificationPermission> {
    this.permissionAsked += 1;
    return this.permission;
  }
}

/** The root store's fakes, with the types of the fakes where a test reads them back. */
export interface FakeAppServices extends AppServices {
  readonly navigation: FakeNavigation;
  readonly prompts: FakePrompts;
  readonly shownTips: FakeShownTips;
  readonly urlLauncher: FakeUrlLauncher;
  readonly clipboard: FakeClipboard;
  readonly appleSignIn: FakeAppleSignIn;
  readonly preferences: MemoryPreferencesStore;
  readonly device: FakeUserDevice;
  readonly events: unknown[][];
}

/** A root store of fakes and fresh in-memory parts; `over` replaces any of them. */
export function fakeAppServices(over: Partial<AppServices> = {}): FakeAppServices {
  const preferences = new MemoryPreferencesStore();
  const events: unknown[][] = [];
  const navigation = new FakeNavigation();
  const fiveRounds = new FiveRoundStore();
  fiveRounds.attach(preferences);
  const store = new MemoryKeyValueStore().openNow();
  const base: FakeAppServices = {
    tasks: new RefreshTaskManager(),
    navigation,
    session: new UserSession(new MemoryUserRecord(), preferences),
    config: new AppConfig(TEST_SETTINGS),
    pageTracker: new PageTracker(),
    trackEvent: (name, params) => void events.push(params === undefined ? [name] : [name, params]),
    overlay: new OverlayHost(),
    sheets: new BottomSheetHost(undefined, navigation),
    dialogs: new DialogHost(navigation),
    prompts: new FakePrompts(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    appleSignIn: new FakeAppleSignIn(),
    preferences,
    controllers: new ServiceRegistry(),
    fiveRounds,
    shownTips: new FakeShownTips(),
    systemStore: new SystemStore(store, new FakeUuid()),
    standingSettings: new StandingSettingsStore(store),
    device: new FakeUserDevice(),
    now: () => Date.now(),
    events,
  };
  return { ...base, ...over } as FakeAppServices;
}

export interface RenderInAppOptions extends RenderPageOptions {
  services?: AppServices;
  cards?: CardServices;
  theme?: ThemeController;
}

/** The providers the app root gives its views, with fakes. */
export function AppProvidersForTest({ services, cards, theme, children }: { services: AppServices; cards: CardServices; theme: ThemeController; children: ReactNode }) {
  return (
    <AppServicesContext.Provider value={services}>
      <CardProviders cards={cards} theme={theme}>
        {children}
      </CardProviders>
    </AppServicesContext.Provider>
  );
}

/**
 * Renders a page view as the development build does: inside StrictMode, in a page host, under a root
 * page that owns the page states it makes, with the root store, the cards' services and a theme.
 */
export function renderInApp(
  ui: ReactElement,
  options: RenderInAppOptions = {},
): RenderedPage & { services: AppServices; cards: CardServices; theme: ThemeController } {
  const { services = fakeAppServices(), cards = fakeCardServices(), theme = testThemeController(), wrapper: Outer, ...rest } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const inner = (
      <AppProvidersForTest services={services} cards={cards} theme={theme}>
        {children}
      </AppProvidersForTest>
    );
    return Outer ? <Outer>{inner}</Outer> : inner;
  };
  return { ...renderPage(ui, { ...rest, wrapper: Wrapper }), services, cards, theme };
}
