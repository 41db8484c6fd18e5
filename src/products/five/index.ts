// The Verev 5+ rounds page "/five" with its round pages, and the rules page "/fiveRule".
export { FivePhasePage, FivePhaseRoutePage, FiveRoundTab } from './FivePhasePage';
export { fivePhasePageDeps, fivePageTrack, FivePhasePageState, FivePhaseRoundPage, isRivizEda, type FivePhasePageDeps } from './FivePhasePageState';
export { FivePhaseRoundPageState } from './FivePhaseRoundPageState';
export { FivePhaseRulesPage } from './FivePhaseRulesPage';
export { ProductAppBar, ProductPicture } from './ProductAppBar';
export { clampIndex, pickRound, roundDatesText, roundStateOf, type RoundState } from './rounds';
export { StripScroll } from './stripScroll';
export { TipGroupList } from './TipGroupList';
export { useStripScroll } from './useStripScroll';
