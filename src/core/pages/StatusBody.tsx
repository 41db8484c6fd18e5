import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { log } from '../log';
import { PageStatus } from './pageStatus';
import type { StatusPageState } from './statusPageState';

/** The views a page shows for its load states; the app fills them with the shared status views. */
export interface StatusViews {
  empty(): ReactNode;
  loading(): ReactNode;
  status(status: PageStatus.noData | PageStatus.netError, text: string | undefined): ReactNode;
}

const plainStatusViews: StatusViews = {
  empty: () => null,
  loading: () => <div role="progressbar" aria-label="loading" />,
  status: (status, text) => <div role="status">{text ?? (status === PageStatus.noData ? 'No Data' : 'Network Anomaly')}</div>,
};

export const StatusViewsContext = createContext<StatusViews>(plainStatusViews);

/** A page body given as content or as a function that builds it only when it is shown. */
export type PageBody = ReactNode | (() => ReactNode);

function buildBody(body: PageBody | undefined): ReactNode {
  return typeof body === 'function' ? body() : body;
}

/**
 * What a page or list shows for its status: nothing yet, loading, a status view (with `text`, the
 * page's own wording, when given), or the content. The one switch over the statuses.
 */
export function statusContent(status: PageStatus, views: StatusViews, text: string | undefined, body: PageBody | undefined): ReactNode {
  switch (status) {
    case PageStatus.unKnow:
      return views.empty();
    case PageStatus.loading:
      return views.loading();
    case PageStatus.noData:
    case PageStatus.netError:
      return views.status(status, text);
    case PageStatus.normal:
      return buildBody(body);
    default: {
      const never: never = status;
      throw new Error(`unknown status ${String(never)}`);
    }
  }
}

/** The body of a page by its status: nothing, loading, a status view, or the page's content. */
export const StatusBody = observer(function StatusBody({ state, children }: { state: StatusPageState; children?: PageBody }) {
  const views = useContext(StatusViewsContext);
  const status = state.status;
  useEffect(() => {
    if (status === PageStatus.noData || status === PageStatus.netError) log.debug('set new status: ', `PageStatus.${status}`);
  }, [status]);
  return <>{statusContent(status, views, state.customStatusText, children)}</>;
});
