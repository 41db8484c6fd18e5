import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { StatusPageState } from './statusPageState';

/** The nearest enclosing page state; a page state created below it registers as its child. */
export const PageStateContext = createContext<StatusPageState | undefined>(undefined);

/**
 * Creates a page's state once with its view, creates it inside the enclosing page state, and
 * disposes it when the view goes. The dispose waits a microtask, so a view that React mounts,
 * unmounts and mounts again at once (development checks) keeps one live state.
 */
export function usePageState<S extends StatusPageState>(make: () => S): S {
  const parent = useContext(PageStateContext);
  const [state] = useState(make);
  const mounts = useRef(0);
  useLayoutEffect(() => {
    mounts.current += 1;
    state.create(parent);
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) state.dispose();
      });
    };
  }, [state, parent]);
  return state;
}
