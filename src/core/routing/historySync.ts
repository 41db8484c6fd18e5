import type { PopCause, RouteEntry, Router } from './router';

interface HistoryState {
  zentuDepth: number;
}

function depthOf(state: unknown): number {
  const d = (state as Partial<HistoryState> | null)?.zentuDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

/**
 * Keeps the browser's history in step with the navigator: every pushed page adds a history entry,
 * the browser's back button (the Android back key in a web view) pops the top page, an app pop
 * goes back in the history, and going forward again reopens the page from its location. Gives the
 * removal of its listeners.
 */
export function syncHistory(router: Router, win: Window): () => void {
  const history = win.history;
  // History steps back that the app itself started, whose popstate events are to be ignored.
  let ownBackSteps = 0;

  history.replaceState({ zentuDepth: router.depth } satisfies HistoryState, '', router.top?.location || '/');

  const stopObserving = router.observe({
    didPush(entry: RouteEntry, fromHistory: boolean) {
      if (!fromHistory) history.pushState({ zentuDepth: router.depth } satisfies HistoryState, '', entry.location || win.location.pathname);
    },
    didPop(_entry: RouteEntry, cause: PopCause) {
      if (cause === 'app') {
        ownBackSteps += 1;
        history.back();
      }
    },
  });

  const onPopState = (event: PopStateEvent) => {
    if (ownBackSteps > 0) {
      ownBackSteps -= 1;
      return;
    }
    const target = depthOf(event.state);
    if (target < router.depth) {
      if (router.handleBackByOverlay()) {
        // A dialog took the step: put the page's history entry back.
        history.pushState({ zentuDepth: router.depth } satisfies HistoryState, '', router.top?.location || '/');
        return;
      }
      while (router.depth > target && router.pop(undefined, 'history')) {
        // pop down to the entry the browser went back to
      }
    } else if (target > router.depth) {
      const location = win.location.pathname + win.location.search;
      void router.push(location, undefined, true);
    }
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    stopObserving();
    win.removeEventListener('popstate', onPopState);
  };
}
