// The product cards (Verev 5+ rounds, expert phases, the Vurav Ideraz products), drawn by the experts
// tab and the product pages; they build on the tip cards.
export { ExpertPhaseProductCard, ProductItemCard, type ProductItemCardProps } from './ProductItemCard';
export { FiveRecordsRow, PredictionsEmptyView, isGoodBcr, type FiveRecordsRowProps } from './FiveRecordsRow';
export { FiveRoundCard, PhaseProductCard, VerevFiveCard, VuravIderazCard, type PhaseProductCardProps } from './PhaseProductCard';
export { openExpertPhase, openFivePhaseRules, openFiveRound, openSuperGlobalRules } from './productCardActions';
export { localDateText, roundCardDatesText } from './productFormat';
