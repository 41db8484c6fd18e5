export { settingsPageDeps, SettingsPageState, type SettingsPageDeps, type ThemeModeChoice } from './SettingsPageState';

/** The settings page "/setting", loaded when the route first opens. */
export const loadSettingsPage = () => import('./SettingsPage').then((m) => m.SettingsPage);
