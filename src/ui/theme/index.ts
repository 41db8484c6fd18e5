export { alphaOf, argbFromService, argbToCss, withOpacity, type Argb } from './color';
export { DefaultThemePalette, LightThemePalette, type ColorRole, type ThemePalette } from './palette';
export { DefaultThemeAssets, LightThemeAssets, type ImageRole, type ThemeImages } from './images';
export { AppTheme, DefaultAppTheme, LightAppTheme, ThemeType, themeTypeText, type SystemTheme } from './appTheme';
export {
  DARK_MODE_KEY,
  ThemeController,
  ThemeMode,
  browserBrightness,
  earlyThemeType,
  memoryThemeModeStore,
  preferencesThemeModeStore,
  resolveThemeType,
  type PlatformBrightness,
  type ThemeModeStore,
} from './ThemeController';
export { applyThemeToDocument, applyThemeToElement, assetUrl, colorVar, cssColor, imageVar, themeCssVariables } from './cssVars';
export { ThemeProvider, useAppTheme, useThemeController, useThemeType } from './ThemeProvider';
export { BLUE_STYLE_KEY, saveStyleVariantOnce, type StyleFlagHolder } from './styleVariant';
export { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_FRAME_WIDTH, ScreenScale, dp, rp, screenScale, sp, type Viewport } from './scale';
export { fontFamilies } from './fonts';
