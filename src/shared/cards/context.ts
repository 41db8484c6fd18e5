import { createContext, useContext, useMemo } from 'react';
import type { Tip } from '../../protocol';
import type { CardActionDeps } from './cardActions';
import type { GroupExpansionStore } from './GroupExpansionStore';
import { LiveTip, type LiveTips } from './liveTips';

/** What the cards use of the app: the actions of their taps and the record of opened league groups. */
export interface CardServices {
  readonly actions: CardActionDeps;
  /** One for the whole run: league groups come back as the user left them. */
  readonly expansion: GroupExpansionStore;
}

/** The cards' services, provided by the app root. */
export const CardServicesContext = createContext<CardServices | undefined>(undefined);

/** The cards' services of the enclosing app root. */
export function useCardServices(): CardServices {
  const services = useContext(CardServicesContext);
  if (!services) throw new Error('no CardServices: render the cards inside the app root (tests: renderWithCards)');
  return services;
}

/** The live tips of the enclosing list; none where the cards are drawn from their props alone. */
export const LiveTipsContext = createContext<LiveTips | undefined>(undefined);

/**
 * The live form of a card's tip: the enclosing list's, which follows its answers; without one, a form
 * of the card's own for each tip it is given (a new tip draws the card again).
 */
export function useLiveTip(tip: Tip): LiveTip {
  const list = useContext(LiveTipsContext);
  return useMemo(() => list?.of(tip) ?? new LiveTip(tip), [list, tip]);
}

/** The newest form of a tip in the enclosing list (for a tap), or the tip itself. */
export function useCurrentTip(): (tip: Tip) => Tip {
  const list = useContext(LiveTipsContext);
  return (tip) => list?.of(tip)?.tip ?? tip;
}
