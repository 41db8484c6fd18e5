import type { Argb } from './color';
import { DefaultThemeAssets, LightThemeAssets, type ThemeImages } from './images';
import { DefaultThemePalette, LightThemePalette, type ThemePalette } from './palette';

/** The two themes the app draws in. */
export enum ThemeType {
  defaultTheme = 0,
  lightTheme = 1,
}

/** "ThemeType." followed by the value's name. */
export const themeTypeText = (t: ThemeType): string => `ThemeType.${ThemeType[t]}`;

/**
 * The page-level settings the app root applies (the toolkit-level theme). Both themes are light in
 * brightness: only the page background differs; every dark colour comes from the palette.
 */
export interface SystemTheme {
  readonly brightness: 'light';
  readonly pageBackground: Argb;
}

/** One theme bundle: the root's system-level theme, the colour palette and the image table. */
export abstract class AppTheme<P extends ThemePalette = ThemePalette, I extends ThemeImages = ThemeImages> {
  abstract readonly type: ThemeType;
  readonly systemTheme: SystemTheme;

  protected constructor(
    pageBackground: Argb,
    readonly palette: P,
    readonly images: I,
  ) {
    this.systemTheme = Object.freeze({ brightness: 'light', pageBackground });
  }

  /** A new bundle: the light theme for `lightTheme`, the default theme for any other value. */
  static forType(type: ThemeType): AppTheme {
    return type === ThemeType.lightTheme ? new LightAppTheme() : new DefaultAppTheme();
  }
}

/** The default (navy) theme. */
export class DefaultAppTheme extends AppTheme<DefaultThemePalette, DefaultThemeAssets> {
  readonly type = ThemeType.defaultTheme;
  constructor() {
    super(0xff071226, Object.freeze(new DefaultThemePalette()), Object.freeze(new DefaultThemeAssets()));
  }
}

/** The light (white) theme. */
export class LightAppTheme extends AppTheme<LightThemePalette, LightThemeAssets> {
  readonly type = ThemeType.lightTheme;
  constructor() {
    super(0xffffffff, Object.freeze(new LightThemePalette()), Object.freeze(new LightThemeAssets()));
  }
}
