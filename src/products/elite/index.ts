// The expert phases page "/elite": the header card, the phase strip and one page per phase.
export { ElitePage, EliteRoutePage } from './ElitePage';
export { elitePageDeps, ElitePageState, ElitePhasePage, type ElitePageDeps } from './ElitePageState';
export { ElitePhasePageState } from './ElitePhasePageState';
export { ExpertDailyRecordCard } from './ExpertDailyRecordCard';
export { ExpertPhaseCard } from './ExpertPhaseCard';
export { ExpertFollowing, type FollowSource } from './expertFollowing';
export { bcrBadge, bcrCell, formatPhaseDate, phaseDateRange, phaseEmptyText, stripCardDates, winCell } from './phaseRecords';
