import { argbToCss } from './color';
import type { AppTheme } from './appTheme';
import { ThemeType } from './appTheme';
import type { ColorRole } from './palette';
import type { ImageRole } from './images';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1');

/** The CSS custom property of a colour role: `pageBackground` → "--color-page-background". */
export const colorVar = (role: ColorRole): string => `--color-${kebab(role)}`;

/** The CSS custom property of an image role, holding `url(...)` of its file. */
export const imageVar = (role: ImageRole): string => `--image-${kebab(role)}`;

/** `var(--color-…)` of a role, for styles written in code. */
export const cssColor = (role: ColorRole): string => `var(${colorVar(role)})`;

/** The address of a file under "assets/images/" as the app serves it (from the site root). */
export const assetUrl = (path: string): string => `/${path}`;

/** Every custom property of a theme: colour roles, image roles and the root's page background. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [role, value] of Object.entries(theme.palette) as [ColorRole, number][]) vars[colorVar(role)] = argbToCss(value);
  for (const [role, path] of Object.entries(theme.images) as [ImageRole, string][]) vars[imageVar(role)] = `url("${assetUrl(path)}")`;
  vars['--system-page-background'] = argbToCss(theme.systemTheme.pageBackground);
  return vars;
}

/** The theme type whose properties were last written on an element. */
const written = new WeakMap<HTMLElement, ThemeType>();

/**
 * Writes a theme's custom properties on an element and marks it with `data-theme`. An element that
 * already carries the same theme is left as it is: the entry paints the stored theme before the app
 * root applies it again, and writing some hundred properties twice costs the start-up a style pass.
 */
export function applyThemeToElement(el: HTMLElement, theme: AppTheme): void {
  const mark = theme.type === ThemeType.lightTheme ? 'light' : 'default';
  const background = argbToCss(theme.systemTheme.pageBackground);
  if (written.get(el) === theme.type && el.dataset.theme === mark && el.style.getPropertyValue('--system-page-background') === background) return;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) el.style.setProperty(name, value);
  el.dataset.theme = mark;
  written.set(el, theme.type);
}

/**
 * Applies a theme to the whole document: the root's custom properties and the browser's
 * `theme-color` (the status bar's colour), which both follow the theme's page background.
 */
export function applyThemeToDocument(doc: Document, theme: AppTheme): void {
  applyThemeToElement(doc.documentElement, theme);
  const colour = argbToCss(theme.systemTheme.pageBackground).slice(0, 7);
  for (const meta of doc.querySelectorAll('meta[name="theme-color"]')) meta.setAttribute('content', colour);
}
