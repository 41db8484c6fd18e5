import { createContext, useContext } from 'react';
import type { CardActionDeps } from './cardActions';
import type { GroupExpansionStore } from './GroupExpansionStore';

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
