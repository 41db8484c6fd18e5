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
  groupTipsByLeague,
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
export { TipMatchDetailSheet } from './detail/TipMatchDetailSheet';

// The experts and history tabs, the tip detail panel and the expert page load when first shown,
// so that the first download holds only what today's list draws: nothing here reaches them.
/** Loads the page of "/elite" (the expert page's follow bar). */
export const loadExpertFollowPage = () => import('./experts/ExpertFollowPage').then((m) => m.ExpertFollowPage);
