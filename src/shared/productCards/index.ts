// The product cards (Verev 5+ rounds, expert phases, the Vurav Ideraz products), drawn by the experts
// tab and the product pages; they build on the tip cards.
export { ExpertPhaseProductCard, ProductItemCard, type ProductItemCardProps } from './ProductItemCard';
export { PhaseProductCard, VerevFiveCard, VuravIderazCard, type PhaseProductCardProps } from './PhaseProductCard';
export { openExpertPhase, openFivePhaseRules, openFiveRound, openSuperGlobalRules, percentText } from './productCardActions';
