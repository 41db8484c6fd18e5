// The league grouping is the tips home's, which today's list draws from the first download.
export { groupTipsByLeague } from '../../tips';
export { ExpertPhaseProductCard, ProductItemCard, type ProductItemCardProps } from './ProductItemCard';
export { PhaseProductCard, VerevFiveCard, VuravIderazCard, type PhaseProductCardProps } from './PhaseProductCard';
export { openExpertPhase, openFivePhaseRules, openFiveRound, openSuperGlobalRules, ProductCardActionDeps } from './productCardActions';
export { countPercentText, localDateText, percentText, roundCardDatesText } from './productFormat';
