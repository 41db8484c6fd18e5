export { buildDrawerMenuItem, ExpertsTabSlot, HistoryTabSlot, HomePage, HomeRoutePage, privacyPolicyUrl, type HomeTabProps } from './HomePage';
export { HOME_START_DELAY_MS, HomePageState, HomeTab, type HomePageDeps } from './HomePageState';
