export { MatchDetailController, matchControllerTag } from './MatchDetailController';
export {
  HEADER_HEIGHT_INITIAL,
  HEADER_HEIGHT_ONE_LINE,
  HEADER_HEIGHT_TWO_LINES,
  MatchDetailPageState,
  matchDetailPageDeps,
  matchScoreText,
  matchTitleText,
  measureMatchTitle,
  SHOWN_TAB_KINDS,
  type MatchDetailPageDeps,
  type MatchTabPageArgs,
  type TitleMeasure,
} from './MatchDetailPageState';
export { MatchDetailPage, MatchRoutePage, matchTabLabel } from './MatchDetailPage';
export { OddsHistoryPage, OddsRoutePage } from './odds/OddsHistoryPage';
export type { MatchPageArgs } from '../core/routing';
