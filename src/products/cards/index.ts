export { groupTipsByLeague } from './groupTipsByLeague';
export { ExpertPhaseProductCard, ProductItemCard, type ProductItemCardProps } from './ProductItemCard';
export { PhaseProductCard, VerevFiveCard, VuravIderazCard, type PhaseProductCardProps } from './PhaseProductCard';
export { openExpertPhase, openFivePhaseRules, openFiveRound, openSuperGlobalRules, percentText, ProductCardActionDeps } from './productCardActions';
