// The Win-Win guarantee: the "/guarantee" page of one guarantee period and the rules pages "/rules" and "/tipsRules".
export { GuaranteePage, GuaranteeRoutePage } from './GuaranteePage';
export { GuaranteePageState, guaranteePageDeps, type GuaranteePageDeps, type ScreenMetrics } from './GuaranteePageState';
export { GuaranteePeriodList, type GuaranteePeriodListProps } from './GuaranteePeriodList';
export { GuaranteeResultSummary, GuaranteeTotalsCard, type GuaranteeTotalsCardProps } from './GuaranteeTotalsCard';
export { GuaranteeRulesBody, GuaranteeRulesPage, GuaranteeRulesRoutePage, GuaranteeTipsRulesPage, GuaranteeTipsRulesRoutePage } from './GuaranteeRulesPages';
