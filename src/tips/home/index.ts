export { ExpertsTabSlot, HistoryTabSlot, HomePage, homeRoutePage, type HomeTabProps } from './HomePage';
export { HOME_START_DELAY_MS, HomePageState, HomeTab, type HomePageDeps } from './HomePageState';
