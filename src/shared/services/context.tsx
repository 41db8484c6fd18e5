import { createContext, useContext } from 'react';
import type { AppServices } from './appServices';

/** The root store of the app, provided by the app root. */
export const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** The root store of the enclosing app root; a view outside one is a programming error. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('no AppServices: render the view inside the app root (tests: renderInApp)');
  return services;
}
