import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PageStateContext, TabPage } from '../../core/pages';
import { easeOut, useTabPageState, type TabbedPagesController } from '../../ui/components';
import { useAppServices } from '../../shared/services';
import { DayTipListPage } from '../daylist';
import { HISTORY_DAY_COUNT, STRIP_BUTTON_WIDTH, dayOffsetOf, historyDate, monthLabel, returnPill } from './historyDays';
import { historyTabDeps, HistoryTabState, type HistoryTabDeps, type StripScroller } from './HistoryTabState';
import styles from './HistoryTab.module.css';

export interface HistoryTabProps {
  tabIndex: number;
  controller: TabbedPagesController;
  deps?: Partial<HistoryTabDeps>;
}

/**
 * The VIEW HISTORY tab of the home page: a strip of the 14 past days with each day's return, and a
 * pager of day lists in step with it. Both run from the right (right-to-left scrollers): yesterday at
 * the right end, older days to the left, so a swipe towards the right shows an older day.
 */
export const HistoryTab = observer(function HistoryTab({ tabIndex, controller, deps }: HistoryTabProps) {
  const [page] = useState(() => new TabPage(tabIndex, { pageName: 'history' }));
  const services = useAppServices();
  const state = useTabPageState(controller, page, () => new HistoryTabState(page, { ...historyTabDeps(services), ...deps }));
  return (
    <PageStateContext.Provider value={state}>
      <div className={styles.tab} data-testid="history-tab">
        <DayStrip state={state} />
        <DayPager state={state} />
      </div>
    </PageStateContext.Provider>
  );
});

/**
 * Moves a right-to-left scroller to an offset from its start in `ms` on the ease-out curve. Such a
 * scroller counts its scroll position from 0 at the right end down to negative values.
 */
function animateOffset(el: HTMLElement, to: number, ms: number, done?: () => void): () => void {
  let frame = 0;
  const from = -el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    // The last step lands on `to` itself, not on a sum that is off by a rounding error.
    el.scrollLeft = -(t < 1 ? from + (to - from) * easeOut(t) : to);
    if (t < 1) frame = requestAnimationFrame(step);
    else done?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The pager of the day lists, page 0 at the right end. A swipe settles on a page by scroll snapping;
 * every page that the scroll passes (a swipe, or the move after a tap on the strip) is handed to the
 * state as the page view's page change.
 */
const DayPager = observer(function DayPager({ state }: { state: HistoryTabState }) {
  const box = useRef<HTMLDivElement>(null);
  const pager = state.dayModel.pageController;
  const reported = useRef(pager.page);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let stop: (() => void) | undefined;
    const nearest = () => (el.clientWidth === 0 ? reported.current : Math.max(0, Math.min(HISTORY_DAY_COUNT - 1, Math.round(-el.scrollLeft / el.clientWidth))));
    const onScroll = () => {
      const page = nearest();
      if (page === reported.current) return;
      reported.current = page;
      state.onPageChanged(page);
    };
    pager.onMove = (page, ms) => {
      stop?.();
      // Snapping would catch each step of the move: it is off until the move ends.
      el.style.scrollSnapType = 'none';
      stop = animateOffset(el, page * el.clientWidth, ms, () => (el.style.scrollSnapType = ''));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      stop?.();
      pager.onMove = undefined;
      el.removeEventListener('scroll', onScroll);
    };
  }, [state, pager]);
  const built = new Set([...state.dayModel.visitedIndexes, state.pageIndex]);
  return (
    <div className={styles.pager} ref={box} data-testid="history-pager">
      {Array.from({ length: HISTORY_DAY_COUNT }, (_, i) => (
        <div key={state.dayModel.pageKeyAt(i)} className={styles.page} data-testid={`history-day-${i}`} aria-hidden={i !== state.pageIndex}>
          {built.has(i) ? <DayTipListPage dayOffset={dayOffsetOf(i)} tabIndex={i} controller={state.dayModel} /> : null}
        </div>
      ))}
    </div>
  );
});

/** The strip's scroll position as the state reads and moves it. */
function stripScroller(el: HTMLElement): StripScroller {
  let stop: (() => void) | undefined;
  return {
    offset: () => -el.scrollLeft,
    viewportWidth: () => el.clientWidth,
    scale: () => {
      const button = el.querySelector<HTMLElement>('[data-day-button]');
      // The drawn width, not offsetWidth, which is rounded to a whole pixel.
      return button ? button.getBoundingClientRect().width / STRIP_BUTTON_WIDTH : 1;
    },
    animateTo: (to, ms) => {
      stop?.();
      stop = animateOffset(el, to, ms);
    },
  };
}

const DayStrip = observer(function DayStrip({ state }: { state: HistoryTabState }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    state.strip = stripScroller(el);
    return () => {
      if (state.strip) state.strip = undefined;
    };
  }, [state]);
  return (
    <div className={styles.strip} ref={box} role="tablist" data-testid="history-strip">
      {Array.from({ length: HISTORY_DAY_COUNT }, (_, i) => (
        <DayButton key={i} state={state} index={i} />
      ))}
    </div>
  );
});

const DayButton = observer(function DayButton({ state, index }: { state: HistoryTabState; index: number }) {
  const date = historyDate(state.referenceTime, index);
  const selected = state.selectedDay === index;
  const pill = returnPill(state.statistics, index);
  const pillClass = pill ? `${styles.pill} ${pill.atLeastEven ? styles.pillEven : styles.pillBelow} ${state.fixedColourStyle ? styles.fixed : ''}` : '';
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.day} ${selected ? styles.selected : ''}`}
      onClick={() => state.tapDay(index)}
      data-day-button={index}
      data-testid={`history-button-${index}`}
    >
      <span className={styles.month}>{monthLabel(date)}</span>
      <span className={styles.date}>{date.getDate()}</span>
      {pill ? (
        <span className={pillClass} data-testid={`history-pill-${index}`}>
          {pill.text}
        </span>
      ) : null}
    </button>
  );
});
