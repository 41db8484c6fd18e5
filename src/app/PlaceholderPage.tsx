import { observer } from 'mobx-react-lite';
import { PageStateBase, RoutePageFrame, usePageState, type RoutePage, type RoutePageView } from '../core/pages';
import type { RoutePath } from '../core/routing';
import { useAppServices } from '../shared/services';
import styles from './PlaceholderPage.module.css';

class PlaceholderPageState extends PageStateBase<RoutePage> {}

const views = new Map<RoutePath, RoutePageView<unknown>>();

/**
 * The stand-in page of a route whose page is not built yet: a plain page titled with the route,
 * with a back button on every route but the home page.
 */
export function placeholderView(path: RoutePath): RoutePageView<unknown> {
  let view = views.get(path);
  if (!view) {
    view = observer(function PlaceholderPage({ page }: { page: RoutePage<unknown> }) {
      const { navigation } = useAppServices();
      const state = usePageState(page, () => new PlaceholderPageState(page));
      return (
        <RoutePageFrame
          state={state}
          appBar={() => (
            <header className={styles.bar}>
              {path === '/' ? null : (
                <button type="button" className={styles.back} aria-label="Back" onClick={() => navigation.goBack()}>
                  ‹
                </button>
              )}
              <h1 className={styles.title}>{path}</h1>
            </header>
          )}
        >
          {() => <div className={styles.body} />}
        </RoutePageFrame>
      );
    });
    view.displayName = `PlaceholderPage(${path})`;
    views.set(path, view);
  }
  return view;
}
