import { lazy, type ComponentType } from 'react';

/**
 * A component whose code loads when it is first drawn, and loads again after a failed load: `next()`
 * gives the component of the next opening. A load that fails draws `unavailable` for the opening that
 * asked (`failed` is told first) and makes the next opening's anew. An opening keeps the component it
 * started with (`useState(next)`), also when a failed load has already made the next one's.
 */
export function reloadingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  unavailable: ComponentType<P>,
  failed?: (err: unknown) => void,
): () => ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (err: unknown) => {
          failed?.(err);
          current = make();
          return { default: unavailable };
        },
      ),
    );
  let current: ComponentType<P> = make();
  return () => current;
}
