import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { REFRESH_TRIGGER_DISTANCE, type LoadFooterState, type RefreshController, type RefreshHeaderState } from './RefreshController';
import styles from './PullToRefresh.module.css';

// Pulls follow the finger at half its distance, as usual for a pull-down header.
const PULL_RESISTANCE = 0.5;
const DECIDE_AFTER_PX = 6;

const HEADER_TEXT: Record<RefreshHeaderState, string> = {
  idle: 'Pull down to refresh',
  pulling: 'Pull down to refresh',
  armed: 'Release to refresh',
  refreshing: 'Refreshing...',
  completed: 'Refresh completed',
  failed: 'Refresh failed',
};

const FOOTER_TEXT: Record<LoadFooterState, string> = {
  idle: 'Pull up to load more',
  loading: 'Loading...',
  noMore: 'No more data',
  failed: 'Load failed',
};

function Indicator({ state, up = false }: { state: RefreshHeaderState | LoadFooterState; up?: boolean }) {
  if (state === 'refreshing' || state === 'loading') return <span className={styles.spinner} aria-hidden />;
  const mark = state === 'completed' ? '✓' : state === 'failed' ? '✕' : state === 'noMore' ? '' : up ? '↑' : '↓';
  return (
    <span className={`${styles.icon} ${state === 'armed' ? styles.turned : ''}`} aria-hidden>
      {mark}
    </span>
  );
}

/** The pull-down header: status text with its icon or spinner, centred; as high as the pull. */
export const RefreshHeader = observer(function RefreshHeader({ controller }: { controller: RefreshController }) {
  return (
    <div className={styles.header} style={{ height: controller.offset }} data-refresh-state={controller.header} aria-live="polite">
      <div className={styles.indicator} style={{ height: REFRESH_TRIGGER_DISTANCE }}>
        <Indicator state={controller.header} />
        <span>{HEADER_TEXT[controller.header]}</span>
      </div>
    </div>
  );
});

/** The load-more footer: status text with its icon or spinner, aligned to the start. */
export const LoadMoreFooter = observer(function LoadMoreFooter({ controller }: { controller: RefreshController }) {
  return (
    <div className={styles.footer} data-load-state={controller.footer} data-testid="load-more-footer">
      <Indicator state={controller.footer} up />
      <span>{FOOTER_TEXT[controller.footer]}</span>
    </div>
  );
});

/**
 * Follows a downward touch drag that starts while the scroller is at its top and hands it to the
 * controller; `onRefresh` runs when a pull past the trigger distance is released.
 */
export function usePullGesture(scroller: HTMLElement | null, controller: RefreshController, onRefresh: () => void): boolean {
  const [dragging, setDragging] = useState(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    if (!scroller) return;
    let start: { x: number; y: number } | undefined;
    let pulling: boolean | undefined;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t && scroller.scrollTop <= 0 && !controller.busy ? { x: t.clientX, y: t.clientY } : undefined;
      pulling = undefined;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (pulling === undefined) {
        if (Math.abs(dx) < DECIDE_AFTER_PX && Math.abs(dy) < DECIDE_AFTER_PX) return;
        pulling = dy > 0 && Math.abs(dy) > Math.abs(dx) && scroller.scrollTop <= 0;
        if (pulling) setDragging(true);
      }
      if (!pulling) return;
      e.preventDefault();
      if (!controller.drag(dy * PULL_RESISTANCE)) pulling = false;
    };
    const onEnd = () => {
      if (pulling && controller.release()) refresh.current();
      if (pulling) setDragging(false);
      start = undefined;
      pulling = undefined;
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, controller]);
  return dragging;
}

/** The frame of a pull-to-refresh list: the header above, the scrolling content moved by the pull. */
export const PullToRefreshFrame = observer(function PullToRefreshFrame({
  controller,
  dragging,
  children,
}: {
  controller: RefreshController;
  dragging: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <RefreshHeader controller={controller} />
      <div className={`${styles.content} ${dragging ? '' : styles.settling}`} style={{ transform: controller.offset ? `translateY(${controller.offset}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
});
