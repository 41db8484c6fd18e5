// The tips home: its pages and lists (the cards they draw are in shared/cards).
export { DayTipListPage, DayTipListPageModel, TipShowTracker, TodayTipsListState, type DayTipListDeps, type DayTipListPageProps, type TipGroup } from './daylist';
export { ExpertsTabSlot, HistoryTabSlot, HomePage, HomePageState, homeRoutePage, HomeTab, type HomeTabProps } from './home';
export { TipMatchDetailSheet } from './detail/TipMatchDetailSheet';

// The experts and history tabs and the tip detail panel load when first shown, so that the first
// download holds only what today's list draws: nothing here reaches them.

/** Loads the page of "/analysis". */
export const loadAnalysisPage = () => import('./analysis/AnalysisPage').then((m) => m.AnalysisPage);
