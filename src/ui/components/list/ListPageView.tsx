import { observer } from 'mobx-react-lite';
import { createContext, memo, useCallback, useContext, useEffect, useState, type Key, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PageStatus, statusContent, StatusViewsContext, type ListPageState, type PageBody } from '../../../core/pages/index';
import { LoadMoreFooter, PullToRefreshFrame, usePullGesture } from './PullToRefresh';
import { REFRESH_TRIGGER_DISTANCE, RefreshController } from './RefreshController';
import { ViewStorage, ViewStorageContext } from '../tiles/viewStorage';
import styles from './ListPageView.module.css';

export interface ListPageViewProps<T> {
  state: ListPageState;
  /** The rows shown while the status is `normal`, drawn only while near the screen. */
  items?: readonly T[];
  itemKey?: (item: T, index: number) => Key;
  renderItem?: (item: T, index: number) => ReactNode;
  /** The content when there are no rows (and the whole body in the single-box form). */
  body?: PageBody;
  /** A header above the list that stays in place. */
  header?: ReactNode;
  /** A header that scrolls with the rows. */
  listHeader?: ReactNode;
  className?: string;
}

/** The scrolling box of the enclosing list page (null until it is mounted), for a body that scrolls in it. */
export const ListScrollerContext = createContext<HTMLElement | null>(null);

interface ListContext {
  controller: RefreshController;
  loadMore: boolean;
  listHeader: ReactNode;
}

const VirtuosoHeader = ({ context }: { context?: ListContext }) => <>{context?.listHeader}</>;
const VirtuosoFooter = ({ context }: { context?: ListContext }) => (context?.loadMore ? <LoadMoreFooter controller={context.controller} /> : null);
const LIST_COMPONENTS = { Header: VirtuosoHeader, Footer: VirtuosoFooter };

// A row redraws only when its item or its builder changes, not each time the visible range moves.
const ListRow = memo(function ListRow({ item, index, render }: { item: unknown; index: number; render: (item: never, index: number) => ReactNode }) {
  return <>{render(item as never, index)}</>;
});

/**
 * A list page: a pull-to-refresh list whose content follows the page status, with the load-more
 * footer when the page view asks for it. A pull runs the state's refresh hook; reaching the end runs
 * its load hook; the page ends both with `finishRefreshLoad`.
 */
export const ListPageView = observer(function ListPageView<T>({ state, items, itemKey, renderItem, body, header, listHeader, className }: ListPageViewProps<T>) {
  const [controller] = useState(() => new RefreshController());
  const [storage] = useState(() => new ViewStorage());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { loadMore, singleBox, themedBackground } = state.page;

  useEffect(() => {
    // A view mounted again (StrictMode's second mount) takes its controller back.
    controller.attach();
    state.refreshController = controller;
    return () => {
      if (state.refreshController === controller) state.refreshController = undefined;
      controller.detach();
    };
  }, [state, controller]);

  const refresh = useCallback(() => void state.beginRefresh(), [state]);
  const dragging = usePullGesture(scroller, controller, refresh);
  const onAtBottom = useCallback(
    (atBottom: boolean) => {
      if (atBottom && loadMore && !state.refreshing && controller.startLoad()) void state.beginLoad();
    },
    [state, controller, loadMore],
  );

  const views = useContext(StatusViewsContext);
  const status = state.status;
  const rows = status === PageStatus.normal && !singleBox && items && items.length > 0 && renderItem ? items : undefined;
  const content = rows ? (
    <Virtuoso
      className={styles.scroller}
      data={rows as T[]}
      context={{ controller, loadMore, listHeader } satisfies ListContext}
      components={LIST_COMPONENTS}
      computeItemKey={(i, item) => (itemKey ? itemKey(item, i) : i)}
      itemContent={(i, item) => <ListRow item={item} index={i} render={renderItem as (item: never, index: number) => ReactNode} />}
      atBottomThreshold={REFRESH_TRIGGER_DISTANCE}
      atBottomStateChange={onAtBottom}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      skipAnimationFrameInResizeObserver
      scrollerRef={(el) => {
        // Keyboard users can scroll the list, whose cards are not focusable themselves.
        if (el instanceof HTMLElement) el.tabIndex = 0;
        setScroller(el instanceof HTMLElement ? el : null);
      }}
    />
  ) : (
    <div className={styles.scroller} ref={setScroller} tabIndex={0}>
      {/* The status views of a list page never carry the page's own text. */}
      <div className={styles.fillBox}>{statusContent(status, views, undefined, body)}</div>
      {loadMore && status === PageStatus.normal && !singleBox ? <LoadMoreFooter controller={controller} /> : null}
    </div>
  );

  return (
    <div className={`${styles.page} ${className ?? ''}`} data-testid="list-page" data-scroller={scroller ? 'ready' : undefined}>
      {header}
      <div className={`${styles.frame} ${themedBackground ? styles.themed : ''}`}>
        <PullToRefreshFrame controller={controller} dragging={dragging}>
          <ViewStorageContext.Provider value={storage}>
            <ListScrollerContext.Provider value={scroller}>{content}</ListScrollerContext.Provider>
          </ViewStorageContext.Provider>
        </PullToRefreshFrame>
      </div>
    </div>
  );
}) as <T>(props: ListPageViewProps<T>) => ReactNode;
