import { reaction } from 'mobx';
import { createContext, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { DefaultAppTheme, type AppTheme, type ThemeType } from './appTheme';
import { applyThemeToDocument, applyThemeToElement } from './cssVars';
import type { ThemeController } from './ThemeController';
import './fonts';
import './theme.css';

const ThemeContext = createContext<ThemeController | null>(null);

interface ThemeProviderProps {
  controller: ThemeController;
  /** The element that carries the theme's custom properties; the document root when absent. */
  target?: HTMLElement;
  children?: ReactNode;
}

/**
 * Applies the controller's theme as CSS custom properties and gives the controller to the views.
 * It restyles when the resolved theme type changes, and it never re-renders its children for a new
 * bundle of the same type; it never asks the controller to follow the platform while rendering.
 */
export function ThemeProvider({ controller, target, children }: ThemeProviderProps) {
  useLayoutEffect(() => {
    return reaction(
      () => controller.themeType,
      () => (target ? applyThemeToElement(target, controller.currentTheme) : applyThemeToDocument(document, controller.currentTheme)),
      { fireImmediately: true },
    );
  }, [controller, target]);
  return <ThemeContext.Provider value={controller}>{children}</ThemeContext.Provider>;
}

// Drawn when no controller is present (a view shown on its own, as in a component test).
const STANDALONE_THEME: AppTheme = new DefaultAppTheme();

/** The theme controller of the enclosing `ThemeProvider`. */
export function useThemeController(): ThemeController {
  const controller = useContext(ThemeContext);
  if (!controller) throw new Error('no ThemeController: wrap the view in a ThemeProvider');
  return controller;
}

/**
 * The current theme bundle; read it in an `observer` view so that a theme change redraws it.
 * Without any controller the default theme is drawn.
 */
export function useAppTheme(): AppTheme {
  const controller = useContext(ThemeContext);
  return controller ? controller.currentTheme : STANDALONE_THEME;
}

/**
 * The resolved theme type as React state: the component re-renders only when the type changes
 * (for the app root and views that branch on the theme without being observers).
 */
export function useThemeType(): ThemeType {
  const controller = useThemeController();
  return useSyncExternalStore(
    (onChange) => reaction(() => controller.themeType, onChange),
    () => controller.themeType,
  );
}
