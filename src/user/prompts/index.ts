export {
  DialogManager,
  PromptPreferenceKeys,
  RATE_APP_DELAY_SECONDS,
  type DialogManagerDeps,
  type PromptViews,
} from './DialogManager';
export { applyProfile, createProfileRefresher, PROFILE_FIELDS, type ProfileRefreshDeps } from './profileRefresh';
export { createPromptViews, exitApp, installPrompts, type InstallPromptsDeps, type PromptActions } from './installPrompts';
