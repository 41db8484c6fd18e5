export { DayTipListPage, dayListItems, type DayListItem, type DayTipListPageProps } from './DayTipListPage';
export { DayTipListPageModel, dayTipListDeps, TodayTipsListState, type DayTipListDeps, type TipGroup } from './TodayTipsListState';
export { isFinished, TipShowTracker, type TipShowEntry, type TipShowReporter } from './TipShowTracker';
