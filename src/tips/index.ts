// The tips home: its pages, lists and cards.
export { DayTipListPage, DayTipListPageModel, TipShowTracker, TodayTipsListState, type DayTipListDeps, type DayTipListPageProps, type TipGroup } from './daylist';
export { ExpertsTabSlot, HistoryTabSlot, HomePage, HomePageState, HomeRoutePage, HomeTab, type HomeTabProps } from './home';
export {
  CardActionDeps,
  EliteExpertCard,
  EmptyFollowingView,
  GroupExpansionStore,
  LeagueMatchGroup,
  MatchCard,
  NotStartedStatusIcon,
  StatusSlot,
  TipCard,
  TipDetailSheet,
  TipsHintBar,
  TopExpertsList,
  expertRecordCell,
  formatKickoffTime,
  groupExpansionStore,
  insertZeroWidthBreaks,
  isToday,
  isTomorrow,
  kickoffDayLabel,
  notStartedStatusIcon,
  statusSlot,
  wholeDaysFromToday,
  type EliteExpertCardProps,
  type LeagueMatchGroupProps,
  type MatchCardProps,
  type TipCardProps,
  type TipsHintBarProps,
  type TopExpertsListProps,
} from './cards';
export { expertRecord, type ExpertRecord } from './cards/expertRecord';
export { DayGroupedTipList, DayGroupedTipListState, DayHeader, DayLeagueHeader, buildDayHeader, buildDayLeagueHeader } from './daygrouped/DayGroupedTipList';
export { dayHeaderLabel, groupTipsByDayAndLeague, type LeagueRun, type TipDay } from './daygrouped/dayGrouping';
export { ExpertsTab, type ExpertsTabProps } from './experts/ExpertsTab';
export { ExpertsTabState, ExpertSegment, type ExpertsTabDeps } from './experts/ExpertsTabState';
export { ExpertFollowState, type ExpertPageOpening } from './experts/expertFollow';
export { HistoryTabState, type HistoryTabDeps } from './history/HistoryTabState';
export { BottomSheetHost } from './detail/BottomSheetHost';
export { openPredictionHistoryInfo, openTipMatchDetail, TipMatchDetailPanel, TipMatchDetailSheet } from './detail/TipMatchDetailPanel';
export { ExpertFollowPage } from './experts/ExpertFollowPage';
