import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePageState, type TabPage, type TabPageState } from '../../../core/pages/index';
import type { PageController, TabBarPagesController, TabbedPagesController, SwipePagesController } from './TabbedPagesController';
import styles from './TabPagesView.module.css';

/**
 * Creates a tab page's state with its view (inside the enclosing page state) and links it to its key
 * in the controller, so that the controller can hide and show it; the link goes with the state. The
 * link comes first: a state built while another tab is selected stays hidden.
 */
export function useTabPageState<S extends TabPageState>(controller: TabbedPagesController | undefined, page: TabPage, make: () => S): S {
  const state = page.stateOf(make);
  useLayoutEffect(() => controller?.attachState(controller.pageKeyAt(page.index), state), [controller, page.index, state]);
  return usePageState(page, make);
}

interface PagesProps {
  controller: TabbedPagesController;
  /** The index the view shows. */
  index: number;
  /** The user swiped to another page. */
  onSwipe: (index: number) => void;
  /** Builds page i; a page is built the first time it is shown and kept while the view lives. */
  renderPage: (index: number) => ReactNode;
  /** Set to make a move to the index instant. */
  jump?: { current: boolean };
}

const Pages = observer(function Pages({ controller, index, onSwipe, renderPage, jump }: PagesProps) {
  const box = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  // The page a move asked of the view slides to; until it arrives, the scroll is not a swipe.
  const moving = useRef<number | null>(null);
  const built = new Set([...controller.visitedIndexes, index]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    const instant = !placed.current || jump?.current === true;
    placed.current = true;
    if (jump) jump.current = false;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    moving.current = instant ? null : index;
    el.scrollTo({ left: target, behavior: instant ? 'instant' : 'smooth' });
  }, [index, jump]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The page a swipe settles on; scroll-snap puts it on a page boundary.
    const settle = () => {
      if (el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      // A slow frame in the middle of a slide is not where the user stopped.
      if (moving.current !== null) {
        if (page === moving.current) moving.current = null;
        return;
      }
      if (page !== index && page >= 0 && page < controller.pageCount) onSwipe(page);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    // A finger on the pages takes over from a slide.
    const onTouch = () => {
      moving.current = null;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('pointerdown', onTouch, { passive: true });
    el.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('pointerdown', onTouch);
      el.removeEventListener('touchstart', onTouch);
    };
  }, [controller, index, onSwipe]);

  return (
    <div ref={box} className={styles.pages} tabIndex={0}>
      {Array.from({ length: controller.pageCount }, (_, i) => (
        <div key={controller.pageKeyAt(i)} className={styles.page} aria-hidden={i !== index} inert={i !== index}>
          {built.has(i) ? renderPage(i) : null}
        </div>
      ))}
    </div>
  );
});

/** The pages of a tab bar: they follow its selection, and a swipe selects the tab. */
export const TabBarView = observer(function TabBarView({ controller, renderPage }: { controller: TabBarPagesController; renderPage: (index: number) => ReactNode }) {
  const tabs = controller.tabController;
  return <Pages controller={controller} index={tabs.index} onSwipe={(i) => tabs.animateTo(i)} renderPage={renderPage} />;
});

/** A horizontally swiped page view: a swipe reports the page to its controller. */
export const SwipePageView = observer(function SwipePageView({
  controller,
  renderPage,
  onPageChanged,
}: {
  controller: SwipePagesController;
  renderPage: (index: number) => ReactNode;
  /** The view's page-changed callback; by default it tells the tabbed-pages controller. */
  onPageChanged?: (index: number) => void;
}) {
  const pager: PageController = controller.pageController;
  const jump = useRef(false);
  useEffect(() => {
    pager.onMove = (page, durationMs) => {
      jump.current = durationMs === 0;
      pager.setPage(page);
      (onPageChanged ?? ((i: number) => controller.onIndexChanged(i)))(page);
    };
    return () => {
      pager.onMove = undefined;
    };
  }, [pager, controller, onPageChanged]);
  const changed = (page: number) => {
    pager.setPage(page);
    (onPageChanged ?? ((i: number) => controller.onIndexChanged(i)))(page);
  };
  return <Pages controller={controller} index={pager.page} onSwipe={changed} renderPage={renderPage} jump={jump} />;
});
