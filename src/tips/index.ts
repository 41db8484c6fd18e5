// The tips home: its pages, lists and cards.
export { DayTipListPage, DayTipListPageModel, TipShowTracker, TodayTipsListState, openTipMatch, type DayTipListDeps, type DayTipListPageProps, type TipGroup } from './daylist';
export { ExpertsTabSlot, HistoryTabSlot, HomePage, HomePageState, HomeRoutePage, HomeTab, type HomeTabProps } from './home';
