// The cards every feature draws: tip card, match card, league group, expert cards and the hint bar,
// with the rules they share (grouping, kick-off labels, keys) and the actions of their taps.
export { AppCardActions, CardActionDeps, elitePageArgs, openExpertCard, openTipMatch, openTopExpert, TipDetailSheet, tipRowTap, type AppCardActionsDeps } from './cardActions';
export { CardServicesContext, LiveTipsContext, useCardServices, useCurrentTip, useLiveTip, type CardServices } from './context';
export { EliteExpertCard, EmptyFollowingView, TopExpertsList, expertRecordCell, type EliteExpertCardProps, type TopExpertsListProps } from './ExpertCards';
export { expertRecord, type ExpertRecord } from './expertRecord';
export { FitText } from './FitText';
export { countPercentText, percentText } from './percent';
export { GroupExpansionStore } from './GroupExpansionStore';
export { groupTipsByLeague } from './groupTipsByLeague';
export { stableKeys, tipKeys } from './keys';
export { formatKickoffTime, isToday, isTomorrow, kickoffDayLabel, wholeDaysFromToday } from './kickoff';
export { LiveTip, LiveTips, sameCardFrame } from './liveTips';
export { LeagueMatchGroup, type LeagueMatchGroupProps } from './LeagueMatchGroup';
export { LeagueHeaderRow, MatchCard, type MatchCardProps } from './MatchCard';
export { insertZeroWidthBreaks } from './text';
export { NotStartedStatusIcon, StatusSlot, TipCard, notStartedStatusIcon, statusSlot, type TipCardProps } from './TipCard';
export { HintBarSpace, TipsHintBar, type TipsHintBarProps } from './TipsHintBar';
