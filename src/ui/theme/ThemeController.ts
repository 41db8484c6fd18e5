import { action, makeObservable, observable, observableRef } from 'mobx';
import { log } from '../../core/log/index';
import { peekBrowserPreferenceInt, type PreferencesStore } from '../../core/platform/index';
import { AppTheme, ThemeType } from './appTheme';

const UNREADABLE = Symbol('unreadable');

/** The preferences key of the stored theme mode. */
export const DARK_MODE_KEY = 'darkModeKey';

/** Theme modes: follow the platform, the default theme, the light theme. */
export const ThemeMode = { system: 0, dark: 1, light: 2 } as const;

/** Where the theme mode is kept (the preferences store under "darkModeKey"). */
export interface ThemeModeStore {
  /** The stored integer mode, or undefined when none is stored. */
  readMode(): Promise<number | undefined>;
  writeMode(mode: number): Promise<void>;
}

/** The platform's brightness setting. */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls `onChange` whenever the setting changes; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** The browser's `prefers-color-scheme`; without `matchMedia` (Node) the platform counts as light. */
export function browserBrightness(win: Pick<Window, 'matchMedia'> | undefined = globalThis.window): PlatformBrightness {
  const query = typeof win?.matchMedia === 'function' ? win.matchMedia('(prefers-color-scheme: dark)') : undefined;
  return {
    isDark: () => query?.matches ?? false,
    subscribe(onChange) {
      if (!query) return () => {};
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}

/** The type a mode resolves to: light for mode 2, or for mode 0 on a platform that is not dark. */
export function resolveThemeType(mode: number, platformDark: boolean): ThemeType {
  return mode === ThemeMode.light || (mode === ThemeMode.system && !platformDark) ? ThemeType.lightTheme : ThemeType.defaultTheme;
}

/**
 * The theme the stored mode will resolve to, where the mode can be read synchronously (a browser):
 * the entry paints it before the first frame of the app and the controller starts in it, so that a
 * light-theme user never sees the default theme while the preferences store opens. Where the mode
 * cannot be read so, the platform's brightness decides, as for a first start.
 */
export function earlyThemeType(
  readMode: () => number | undefined = () => peekBrowserPreferenceInt(DARK_MODE_KEY),
  brightness: PlatformBrightness = browserBrightness(),
): ThemeType {
  const mode = readMode() ?? ThemeMode.system;
  return mode === ThemeMode.system || mode === ThemeMode.light ? resolveThemeType(mode, brightness.isDark()) : ThemeType.defaultTheme;
}

/**
 * The one owner of the theme choice: the stored mode, the theme type it resolves to and the current
 * theme bundle. Views read `currentTheme` at each use; the root restyles when `themeType` changes.
 */
export class ThemeController {
  mode = 0;
  themeType: ThemeType = ThemeType.defaultTheme;
  currentTheme: AppTheme = AppTheme.forType(ThemeType.defaultTheme);

  private readonly listeners = new Set<() => void>();
  private readonly store: Promise<ThemeModeStore>;
  private stopWatching: (() => void) | undefined;

  /** `initialType`: the theme to start in until the stored mode is read (`earlyThemeType`). */
  constructor(
    store: ThemeModeStore | Promise<ThemeModeStore>,
    private readonly brightness: PlatformBrightness = browserBrightness(),
    initialType: ThemeType = ThemeType.defaultTheme,
  ) {
    this.store = Promise.resolve(store);
    if (initialType !== ThemeType.defaultTheme) {
      this.themeType = initialType;
      this.currentTheme = AppTheme.forType(initialType);
    }
    makeObservable<ThemeController, 'apply'>(this, {
      mode: observable,
      themeType: observable,
      currentTheme: observableRef,
      apply: action,
    });
  }

  get isLightTheme(): boolean {
    return this.themeType === ThemeType.lightTheme;
  }

  /** The platform's brightness setting is dark, read now. */
  isPlatformDark(): boolean {
    return this.brightness.isDark();
  }

  /**
   * Settles the stored choice and starts following the platform's brightness changes (they count
   * as a root build under mode 0). Modes 0 and 2 go through `setThemeMode`; 1 and any other value
   * keep the default theme and write nothing.
   */
  async onInit(): Promise<void> {
    this.stopWatching ??= this.brightness.subscribe(() => void this.followSystemTheme());
    const stored = await this.readStoredMode();
    if (stored === UNREADABLE) return; // keep the default theme rather than overwrite a choice we could not read
    const mode = stored ?? ThemeMode.system;
    this.apply(() => (this.mode = mode));
    if (mode === ThemeMode.system || mode === ThemeMode.light) void this.setThemeMode(mode);
    else if (this.themeType !== ThemeType.defaultTheme) {
      // Started in another theme than the stored choice gives: take the default theme, write nothing.
      this.apply(() => {
        this.themeType = ThemeType.defaultTheme;
        this.currentTheme = AppTheme.forType(ThemeType.defaultTheme);
      });
      for (const l of [...this.listeners]) l();
    }
  }

  /** Stores and applies a mode; always builds a new bundle and notifies the listeners. Never fails. */
  async setThemeMode(mode: number): Promise<void> {
    let store: ThemeModeStore;
    try {
      store = await this.store;
    } catch (e) {
      log.error('[Theme] preferences unavailable: ', e);
      return;
    }
    store.writeMode(mode).catch((e: unknown) => log.error('[Theme] mode not stored: ', e));
    const type = resolveThemeType(mode, this.isPlatformDark());
    this.apply(() => {
      this.mode = mode;
      this.themeType = type;
      this.currentTheme = AppTheme.forType(type);
    });
    for (const l of [...this.listeners]) l();
  }

  /** Under a stored mode 0, applies mode 0 again so that the platform's brightness is followed. */
  async followSystemTheme(): Promise<void> {
    if ((await this.readStoredMode()) === ThemeMode.system) void this.setThemeMode(ThemeMode.system);
  }

  /** Adds a listener of explicit update notifications; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops following the platform (the controller lives for the whole run; tests end it). */
  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.listeners.clear();
  }

  private async readStoredMode(): Promise<number | undefined | typeof UNREADABLE> {
    try {
      return await (await this.store).readMode();
    } catch (e) {
      log.error('[Theme] stored mode unreadable: ', e);
      return UNREADABLE;
    }
  }

  private apply(change: () => void): void {
    change();
  }
}

/** A theme-mode store kept in memory (tests, the component gallery). */
export function memoryThemeModeStore(initial?: number): ThemeModeStore {
  let stored = initial;
  return {
    readMode: async () => stored,
    writeMode: async (mode) => {
      stored = mode;
    },
  };
}

/** The theme mode kept in the preferences store under "darkModeKey". */
export function preferencesThemeModeStore(prefs: PreferencesStore | Promise<PreferencesStore>): ThemeModeStore {
  return {
    readMode: async () => (await prefs).getInt(DARK_MODE_KEY),
    writeMode: async (mode) => (await prefs).setInt(DARK_MODE_KEY, mode),
  };
}
