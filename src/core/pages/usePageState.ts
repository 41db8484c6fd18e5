import { createContext, useContext, useLayoutEffect } from 'react';
import type { PageHost } from './appLifecycle';
import type { AppPage } from './appPage';
import type { StatusPageState } from './statusPageState';

/** The nearest enclosing page state; a page state created below it registers as its child. */
export const PageStateContext = createContext<StatusPageState | undefined>(undefined);

/** The page host of the app, provided by the app root (route pages join its page stack). */
export const PageHostContext = createContext<PageHost | undefined>(undefined);

/**
 * The state of `page`, made once per page object (so React's development double calls make one),
 * created inside the enclosing page state when the view first mounts. The view never disposes it:
 * the page's owner does when the page closes (the navigator for a route page, the enclosing page
 * state for a page inside another), so a view that React mounts, unmounts and mounts again, or that
 * a suspense boundary hides for a while, keeps one live state.
 */
export function usePageState<S extends StatusPageState>(page: AppPage, make: () => S): S {
  const parent = useContext(PageStateContext);
  const host = useContext(PageHostContext);
  const state = page.stateOf(make);
  useLayoutEffect(() => {
    state.create(parent, host);
  }, [state, parent, host]);
  return state;
}
