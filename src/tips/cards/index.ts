export { CardActionDeps, TipDetailSheet } from './cardActions';
export { EliteExpertCard, EmptyFollowingView, TopExpertsList, expertRecordCell, type EliteExpertCardProps, type TopExpertsListProps } from './ExpertCards';
export { GroupExpansionStore } from './GroupExpansionStore';
export { formatKickoffTime, isToday, isTomorrow, kickoffDayLabel, wholeDaysFromToday } from './kickoff';
export { LeagueMatchGroup, groupExpansionStore, type LeagueMatchGroupProps } from './LeagueMatchGroup';
export { MatchCard, type MatchCardProps } from './MatchCard';
export { insertZeroWidthBreaks } from './text';
export { NotStartedStatusIcon, StatusSlot, TipCard, notStartedStatusIcon, statusSlot, type TipCardProps } from './TipCard';
export { TipsHintBar, type TipsHintBarProps } from './TipsHintBar';
