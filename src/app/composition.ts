import { version as packageVersion } from '../../package.json';
import { ApiClient, ApiRoad, currentLanguageCode, HomeTipsEndpoint } from '../core/api';
import { AppConfig, type AppSettings } from '../core/config';
import { log } from '../core/log';
import { AppLifecycle, PageHost, StatusPageState, type RoutePage } from '../core/pages';
import {
  BrowserAppleSignIn,
  BrowserClipboard,
  BrowserDeviceInfo,
  BrowserImageCompressor,
  BrowserImagePicker,
  BrowserInstallAttribution,
  BrowserPushMessaging,
  BrowserUrlLauncher,
  BrowserZentuPushChannel,
  browserKeychain,
  browserKeyValueStore,
  browserLocalFiles,
  browserInAppReview,
  browserNotificationSettings,
  browserPreferences,
  browserUuid,
  FetchTransport,
  MemoryKeychain,
  MemoryKeyValueStore,
  type AppleSignIn,
  type Clipboard,
  type DeviceInfoSource,
  type HttpTransport,
  type ImageCompressor,
  type ImagePicker,
  type InstallAttribution,
  type KeyValueStore,
  type LocalFiles,
  type MethodChannel,
  type InAppReview,
  type NotificationSettings,
  type PreferencesStore,
  type PushMessaging,
  type SecureKeychain,
  type SystemShell,
  type UrlLauncher,
  type UuidSource,
} from '../core/platform';
import { PushService, type PushNavigation, type PushRouteArgs } from '../core/push';
import { ServiceRegistry, services } from '../core/registry';
import { buildRoutePage, registerRoutes, Router, syncHistory, type RouteColour, type RouteSettings } from '../core/routing';
import { AttributionService, type StartupStep } from '../core/startup';
import { DialogManager as DialogState, FiveRoundStore, StandingSettingsStore, SystemStore, UserSession } from '../core/storage';
import { RefreshTaskManager } from '../core/tasks';
import { createConversionListener, LifecycleLogUploader, PageTracker, trackEvent, type TrackParams } from '../core/tracking';
import { createWorkerDecodePool, lazyInlineDecodePool, type DecodePool } from '../core/workers';
import { FivePhaseType, HomeTipsRequestType, MatchDetailTab, type TipsAPPHomeTipsV2Response } from '../protocol';
import { AppCardActions, GroupExpansionStore, type CardServices } from '../shared/cards';
import { EarlyAnswer, type AppServices, type TrackEvent } from '../shared/services';
import { TipMatchDetailSheet, TipShowTracker } from '../tips';
import { BottomSheetHost, browserSheetHistory, DialogHost, OverlayHost } from '../ui/components';
import { AppStrings } from '../ui/text';
import { browserBrightness, cssColor, earlyThemeType, preferencesThemeModeStore, ThemeController } from '../ui/theme';
import { loadStoredUserRecord, type StoredUserRecord } from '../user/login';
import { LazyPrompts } from './lazyPrompts';
import { createRouteViews } from './routes';

/** The phone facilities the app is built on; the browser forms by default, fakes in tests. */

/** The bench build's window: the benchmarks read the app's live objects through it. */
interface BenchProbe {
  counts(): Record<string, number>;
  statePrototype: object;
}
type BenchWindow = Window & { __appProbe?: BenchProbe };

export interface PlatformLayers {
  keyValueStore: KeyValueStore;
  preferences: PreferencesStore;
  keychain: SecureKeychain;
  transport: HttpTransport;
  pushMessaging: PushMessaging;
  channel: MethodChannel;
  attribution: InstallAttribution;
  deviceInfo: DeviceInfoSource;
  uuid: UuidSource;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  /** The platform's Sign in with Apple. */
  appleSignIn: AppleSignIn;
  /** Picked pictures and the app's copies; the gallery picker and the compressor work on them. */
  files: LocalFiles;
  imagePicker: ImagePicker;
  imageCompressor: ImageCompressor;
  notificationSettings: NotificationSettings;
  inAppReview: InAppReview;
  createDecodePool: () => DecodePool | Promise<DecodePool>;
  /** Inside the phone shell only: the app's foreground state, the back button and the status bar. */
  shell?: SystemShell;
}

/** The browser forms of the platform layers. */
export function browserPlatform(): PlatformLayers {
  const files = browserLocalFiles();
  return {
    keyValueStore: browserKeyValueStore(),
    preferences: browserPreferences(),
    keychain: browserKeychain(),
    transport: new FetchTransport(),
    pushMessaging: new BrowserPushMessaging(),
    channel: new BrowserZentuPushChannel(),
    attribution: new BrowserInstallAttribution(),
    deviceInfo: new BrowserDeviceInfo(),
    uuid: browserUuid,
    urlLauncher: new BrowserUrlLauncher(),
    clipboard: new BrowserClipboard(),
    appleSignIn: new BrowserAppleSignIn(),
    files,
    imagePicker: new BrowserImagePicker(files),
    imageCompressor: new BrowserImageCompressor(files),
    notificationSettings: browserNotificationSettings,
    inAppReview: browserInAppReview,
    createDecodePool: () => createWorkerDecodePool(2),
  };
}

/** The app's layers over the pages. */
export interface AppLayers {
  dialogs: DialogHost;
  sheets: BottomSheetHost;
  overlay: OverlayHost;
}

/** What the app root is drawn with once start-up has shown it. */
export interface AppRootServices {
  router: Router;
  theme: ThemeController;
  pageHost: PageHost;
  services: AppServices;
  cards: CardServices;
  layers: AppLayers;
}

export interface CompositionOptions {
  platform: PlatformLayers;
  settings: AppSettings;
  /** Draws the app root. */
  render: (root: AppRootServices) => void;
  /** The window whose visibility and history the app follows; none in Node tests. */
  win?: Window;
}

const ROUTE_COLOUR_ROLES = { page: 'pageBackground', secondary: 'secondaryBackground' } as const;

/**
 * The composition root: builds every service once with its dependencies, decides which
 * implementation each collaborator of the pages gets (the root store `AppServices`), and gives the
 * start-up steps in their order. Each platform facility is reached through its layer, and a
 * facility that fails is logged and replaced by a stand-in or left out, so start-up always ends
 * with the app root shown.
 */
export class AppComposition {
  readonly config: AppConfig;
  readonly router = new Router();
  readonly views = createRouteViews();
  readonly attribution: AttributionService;
  readonly lifecycle = new AppLifecycle();
  readonly tasks = new RefreshTaskManager();
  readonly pageTracker = new PageTracker();
  readonly overlay = new OverlayHost((name, params) => this.trackEvent(name, params as TrackParams));
  readonly dialogs = new DialogHost(this.router);
  readonly sheets: BottomSheetHost;
  readonly controllers = new ServiceRegistry();
  /** The Verev 5+ local store; start-up hands it the preferences store. */
  readonly fiveRounds = new FiveRoundStore();
  readonly cards: CardServices;
  readonly pageHost: PageHost;
  /** Sends a usage event through the service road. */
  readonly trackEvent: TrackEvent = (name, params) => void trackEvent(name, params);
  /** The root store, complete once the session exists. */
  services: AppServices | undefined;
  store: KeyValueStore;
  decodePool: DecodePool | undefined;
  theme: ThemeController | undefined;
  record: StoredUserRecord | undefined;
  session: UserSession | undefined;
  api: ApiClient | undefined;
  push: PushService | undefined;
  lifecycleLog: LifecycleLogUploader | undefined;
  /** The app root's locale, "" until the root is shown (the start-up registration carries ""). */
  private language = '';
  private texts: Promise<AppStrings> | undefined;
  private readonly earlyTodayTips = new EarlyAnswer<TipsAPPHomeTipsV2Response>();
  private readonly sessionReady: Promise<UserSession>;
  private resolveSession: (s: UserSession) => void = () => {};
  /** Pages opened by push messages wait for the home page: a tap can launch the app before it is shown. */
  private readonly rootShown: Promise<void>;
  private resolveRootShown: () => void = () => {};
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly options: CompositionOptions) {
    this.config = new AppConfig(options.settings);
    this.store = options.platform.keyValueStore;
    this.attribution = new AttributionService(options.platform.attribution);
    this.sessionReady = new Promise((resolve) => (this.resolveSession = resolve));
    this.rootShown = new Promise((resolve) => (this.resolveRootShown = resolve));
    this.sheets = new BottomSheetHost(options.win ? browserSheetHistory(options.win) : undefined, this.router);
    this.cards = {
      actions: new AppCardActions({
        navigation: this.router,
        trackEvent: (name, params) => this.trackEvent(name, params),
        pageTracker: this.pageTracker,
        urlLauncher: options.platform.urlLauncher,
        tipDetail: new TipMatchDetailSheet(this.sheets, (name) => this.trackEvent(name)),
      }),
      expansion: new GroupExpansionStore(),
    };
    this.pageHost = new PageHost({
      devBuild: this.config.environment === 'dev',
      lifecycle: this.lifecycle,
      trackEvent: (name, params) => this.trackEvent(name, params as TrackParams),
      startLifecycleLog: () => void this.lifecycleLog?.startLifecycleTracking(),
      stopLifecycleLog: () => void this.lifecycleLog?.stopLifecycleTracking(),
    });
  }

  /** The steps of start-up in their order. */
  steps(): StartupStep[] {
    const { platform, settings, win } = this.options;
    return [
      { name: 'ui binding', run: () => this.bindUi() },
      { name: 'route table', run: () => this.registerRouteTable() },
      {
        name: 'install attribution',
        // Conversions may arrive before the session exists; they are handed over once it does.
        run: () => this.attribution.setUp(settings.attributionKey, (value) => void this.sessionReady.then((s) => createConversionListener(s)(value))),
      },
      // These three need nothing of each other and mostly wait: their waits overlap.
      { name: 'app information', overlap: true, run: () => this.collectAppInfo() },
      { name: 'worker pool', overlap: true, run: () => this.startWorkerPool() },
      { name: 'key-value store', overlap: true, run: () => this.openKeyValueStore() },
      { name: 'theme controller', run: () => this.registerThemeController() },
      { name: 'stored user record', run: () => this.loadUserRecord() },
      { name: 'user session', run: () => this.registerUserSession() },
      { name: 'android id', run: () => this.readAndroidId() },
      { name: 'push messaging', run: () => platform.pushMessaging.initialize() },
      { name: 'push set-up', wait: false, run: () => this.push?.initPush() },
      { name: 'visitor registration', run: () => (this.session?.uid === 0n ? this.api?.registerVisitor(false) : undefined) },
      { name: "today's tips", wait: false, run: () => this.requestTodayTipsEarly() },
      { name: 'android id again', wait: false, run: () => this.readAndroidId() },
      { name: 'Verev 5+ store', wait: false, run: () => this.fiveRounds.attach(platform.preferences) },
      { name: 'launch event', wait: false, run: () => trackEvent('launch') },
      { name: 'lifecycle log', run: () => this.lifecycleLog?.startLifecycleTracking() },
      { name: 'first launch flag', wait: false, run: () => this.session?.readFirstLaunchFlag() },
      { name: 'app root', run: () => this.showAppRoot(win) },
      { name: 'status bar', run: () => platform.shell?.makeStatusBarTransparent() },
    ];
  }

  private bindUi(): void {
    const { win, platform } = this.options;
    // The text table loads beside the other steps; the app root (and the early tips request) wait for it.
    this.loadTexts().catch(() => undefined);
    const lifecycle = this.lifecycle;
    if (platform.shell) this.disposers.push(platform.shell.onAppStateChange((active) => lifecycle.report(active ? 'resumed' : 'paused')));
    else if (win) this.disposers.push(lifecycle.bind(win.document, win));
  }

  private registerRouteTable(): void {
    registerRoutes(this.router, {
      views: this.views,
      // A CSS variable of the theme role, so that a theme switch repaints open pages at once.
      colour: (role: Exclude<RouteColour, 'none'>) => cssColor(ROUTE_COLOUR_ROLES[role]),
      showToast: (text) => this.overlay.showToast(text),
    });
  }

  private async collectAppInfo(): Promise<void> {
    const { deviceInfo } = this.options.platform;
    const part = async <T>(what: string, read: () => Promise<T>, fallback: T): Promise<T> => {
      try {
        return await read();
      } catch (e) {
        log.error('[Startup] ', what, ' unavailable: ', e);
        return fallback;
      }
    };
    const [version, timeZone, deviceModel] = await Promise.all([
      part('app version', () => deviceInfo.appVersion(), packageVersion),
      part('time zone', () => deviceInfo.timeZone(), 'UTC'),
      part('device model', () => deviceInfo.model(), ''),
    ]);
    this.config.setAppInfo({ version, timeZone, deviceModel });
  }

  private async startWorkerPool(): Promise<void> {
    try {
      this.decodePool = await this.options.platform.createDecodePool();
    } catch (e) {
      // Without background workers the answers are decoded on the page's own thread.
      this.decodePool = lazyInlineDecodePool();
      throw e;
    }
  }

  private async openKeyValueStore(): Promise<void> {
    try {
      await this.store.open();
    } catch (e) {
      // A refused store (private mode, storage blocked): this run keeps its values in memory.
      this.store = await MemoryKeyValueStore.opened();
      throw e;
    }
  }

  private registerThemeController(): void {
    const brightness = browserBrightness();
    // Starts in the theme the entry painted, so that the first frame of the app root matches it.
    const initial = this.options.win ? earlyThemeType(undefined, brightness) : undefined;
    this.theme = new ThemeController(preferencesThemeModeStore(this.options.platform.preferences), brightness, initial);
    void this.theme.onInit();
  }

  private async loadUserRecord(): Promise<void> {
    const { preferences, keychain } = this.options.platform;
    try {
      this.record = await loadStoredUserRecord({ store: this.store, prefs: preferences, keychain });
    } catch (e) {
      // An unreadable keychain: start as a new visitor whose identity lasts for this run.
      this.record = await loadStoredUserRecord({ store: this.store, prefs: preferences, keychain: new MemoryKeychain() });
      throw e;
    }
  }

  private registerUserSession(): void {
    const { platform } = this.options;
    const record = this.record!;
    const session = new UserSession(record, platform.preferences);
    this.session = session;
    const systemStore = new SystemStore(this.store, platform.uuid);
    this.push = new PushService({
        messaging: platform.pushMessaging,
        channel: platform.channel,
        session,
        systemStore,
        config: this.config,
        transport: platform.transport,
        navigation: this.pushNavigation(),
        fiveTitle: () => AppStrings.current?.Riviz_Eda ?? 'Riviz Eda',
    });
    const push = this.push;
    this.api = new ApiClient({
      config: this.config,
      session,
      systemStore,
      store: this.store,
      transport: platform.transport,
      decodePool: this.decodePool ?? lazyInlineDecodePool(),
      attributionId: () => this.attribution.attributionId,
      languageCode: () => currentLanguageCode(this.language),
      trackEvent: (name) => void trackEvent(name),
      push: {
        registerPushToken: () => push.registerPushToken(),
        updatePushUid: (uid, isDev, cv, smid) => push.updatePushUid(uid, isDev, cv, smid),
      },
    });
    // The endpoints and the tracking calls reach the service road through the registry.
    services.register(ApiRoad, this.api);
    this.lifecycleLog = new LifecycleLogUploader({ config: this.config, session, systemStore, transport: platform.transport });
    // The prompts give the session its profile refresh, so they come with the session; their code loads on first use.
    const dialogState = new DialogState();
    const prompts = new LazyPrompts(
      () =>
        import('../user/prompts').then((m) =>
          m.installPrompts({
            session,
            prefs: platform.preferences,
            host: this.dialogs,
            state: dialogState,
            navigation: this.router,
            pageTracker: this.pageTracker,
            urlLauncher: platform.urlLauncher,
            storePageUrl: this.config.settings.storeUrl,
            review: platform.inAppReview,
            trackEvent: this.trackEvent,
          }),
        ),
      dialogState,
      session,
    );
    this.services = {
      tasks: this.tasks,
      navigation: this.router,
      session,
      config: this.config,
      pageTracker: this.pageTracker,
      trackEvent: this.trackEvent,
      overlay: this.overlay,
      sheets: this.sheets,
      dialogs: this.dialogs,
      prompts,
      urlLauncher: platform.urlLauncher,
      clipboard: platform.clipboard,
      appleSignIn: platform.appleSignIn,
      preferences: platform.preferences,
      controllers: this.controllers,
      fiveRounds: this.fiveRounds,
      shownTips: new TipShowTracker(),
      systemStore,
      standingSettings: new StandingSettingsStore(this.store),
      device: {
        files: platform.files,
        imagePicker: platform.imagePicker,
        imageCompressor: platform.imageCompressor,
        requestNotificationPermission: () => platform.pushMessaging.requestPermission(),
        notificationSettings: platform.notificationSettings,
        keychain: platform.keychain,
        transport: platform.transport,
      },
      now: () => Date.now(),
      earlyTodayTips: this.earlyTodayTips,
    };
    this.resolveSession(session);
  }

  private async readAndroidId(): Promise<void> {
    if (!this.push || !this.session) return;
    const id = await this.push.readAndroidId();
    this.session.androidId = id;
  }

  /** Push messages open routes of the table, with the argument objects of the routes that take them. */
  private pushNavigation(): PushNavigation {
    return {
      isRoute: (path) => this.router.routes.has(path),
      navigate: (route: string, args?: PushRouteArgs) => {
        let settings: RouteSettings | undefined;
        if (args?.route === '/match') settings = { arguments: { matchId: args.matchId, tab: MatchDetailTab.Summary } };
        else if (args?.route === '/five') settings = { arguments: { roundId: args.roundId, title: args.title, fivePhaseType: FivePhaseType.Five } };
        else if (args?.route === '/elite') settings = { arguments: { phaseId: args.phaseId, followed: false, expertImageUrl: '', expertName: '' } };
        void this.rootShown.then(() => this.router.push(route, settings));
      },
    };
  }

  /** The English text table, loaded once. */
  private loadTexts(): Promise<AppStrings> {
    return (this.texts ??= AppStrings.load('en'));
  }

  /**
   * Today's tips, asked for as soon as the identity is known when the app opens at home, while the
   * home page is still being drawn; the today list takes this answer for its first load. The text
   * table is ready first, so the request carries the root's language as the list's own would.
   */
  private async requestTodayTipsEarly(): Promise<void> {
    const path = this.options.win?.location.pathname ?? '/';
    if ((path !== '/' && path !== '') || !this.session || this.session.uid < 1n) return;
    // With the table in, the request goes out in this step, ahead of the launch event's and the
    // lifecycle log's sends of the steps after it.
    if (!AppStrings.current) await this.loadTexts();
    this.language = 'en';
    this.earlyTodayTips.set(HomeTipsEndpoint.requestHomeTips(0, HomeTipsRequestType.Default));
  }

  private async showAppRoot(win: Window | undefined): Promise<void> {
    await this.loadTexts();
    this.language = 'en';
    const theme = this.theme ?? (this.theme = new ThemeController(preferencesThemeModeStore(this.options.platform.preferences)));
    const services = this.services;
    if (!services) throw new Error('the app root needs the user session');
    // The root follows the platform's brightness at start and whenever the app comes back.
    void theme.followSystemTheme();
    this.disposers.push(
      this.lifecycle.observe((state) => {
        if (state === 'resumed') void theme.followSystemTheme();
      }),
    );
    const home = buildRoutePage('/', undefined, new Map(), { views: this.views, colour: () => '' }) as RoutePage;
    this.router.setHome(home);
    this.options.render({
      router: this.router,
      theme,
      pageHost: this.pageHost,
      services,
      cards: this.cards,
      layers: { dialogs: this.dialogs, sheets: this.sheets, overlay: this.overlay },
    });
    if (win) {
      // The app opened at a route's path ("/match?matchID=123") opens that page over the home page.
      const initial = win.location.pathname + win.location.search;
      this.disposers.push(syncHistory(this.router, win));
      if (initial !== '/' && initial !== '') void this.router.push(initial);
    }
    // The phone's back button closes a dialog or the top page; on the home page it leaves the app.
    if (this.options.platform.shell) this.disposers.push(this.options.platform.shell.onBackButton(() => this.router.goBack()));
    if (import.meta.env.MODE === 'bench' && win) (win as BenchWindow).__appProbe = this.benchProbe();
    this.resolveRootShown();
  }

  /** What the leak benchmarks count in a bench build: the live tasks, pages and lifecycle listeners. */
  private benchProbe(): BenchProbe {
    return {
      counts: () => ({ tasks: this.tasks.tasks.size, pages: this.pageHost.stack.size, lifecycleListeners: this.pageHost.lifecycle.listenerCount }),
      // The benchmark asks the engine for the live objects of this prototype (every page state).
      statePrototype: StatusPageState.prototype,
    };
  }

  /** Stops what the composition started (tests; the app's services live for the whole run). */
  dispose(): void {
    for (const d of this.disposers.splice(0)) d();
    this.router.dispose();
    this.tasks.dispose();
    this.overlay.dispose();
    this.sheets.dispose();
    this.theme?.dispose();
    this.session?.dispose();
  }
}
