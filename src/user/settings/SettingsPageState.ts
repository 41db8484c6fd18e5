import type { ReactNode } from 'react';
import { toDisposable } from '../../core/lifetime';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import type { AppServices } from '../../shared/services';
import { appStrings } from '../../ui/text';
import { ThemeMode, type ThemeController } from '../../ui/theme';

/** What the settings page uses of the theme controller: the observable mode and its setter. */
export type ThemeModeChoice = Pick<ThemeController, 'mode' | 'setThemeMode'>;

/** What the settings page uses of the rest of the app. */
export interface SettingsPageDeps {
  theme: ThemeModeChoice;
  openSheet: (render: () => ReactNode, label: string) => () => void;
}

/** The settings page's collaborators: the app's theme controller and bottom sheets. */
export function settingsPageDeps(services: Pick<AppServices, 'sheets'>, theme: ThemeModeChoice): SettingsPageDeps {
  return { theme, openSheet: (render, label) => services.sheets.open(render, 'content', label) };
}

/**
 * The settings page "/setting": its one setting is the theme mode, shown by the label of the
 * current mode and chosen in the theme sheet. The labels' positions are the modes they stand for.
 */
export class SettingsPageState extends PageStateBase<RoutePage<EmptyArgs>> {
  /** "System default", "Dark" and "Light": the label at index m stands for mode m. */
  readonly themeModeLabels: readonly string[];
  /** Closes the theme sheet opened last (nothing when it has closed already). */
  private closeSheet: (() => void) | undefined;

  constructor(
    page: RoutePage<EmptyArgs>,
    private readonly deps: SettingsPageDeps,
  ) {
    super(page);
    const s = appStrings();
    this.themeModeLabels = [s.System_default, s.Dark, s.Light];
    // A sheet still open when the page goes closes with it.
    this.own(toDisposable(() => this.closeSheet?.()));
  }

  /**
   * The mode the page shows: the stored mode, or Dark for a stored value outside 0 to 2, which the
   * theme controller draws as the default theme.
   */
  get currentMode(): number {
    const mode = this.deps.theme.mode;
    return mode === ThemeMode.system || mode === ThemeMode.light ? mode : ThemeMode.dark;
  }

  get currentLabel(): string {
    return this.themeModeLabels[this.currentMode]!;
  }

  /** Opens the theme sheet over the page; `render` draws its content. */
  showThemeSheet(render: () => ReactNode): void {
    if (this.disposed) return;
    this.closeSheet?.();
    this.closeSheet = this.deps.openSheet(render, appStrings().Theme);
  }

  /** A pick in the sheet: the label's mode goes to the theme controller (not awaited), and the sheet closes. */
  selectThemeOption(label: string): void {
    const mode = this.themeModeLabels.indexOf(label);
    if (mode >= 0) void this.deps.theme.setThemeMode(mode);
    const close = this.closeSheet;
    this.closeSheet = undefined;
    close?.();
  }
}
