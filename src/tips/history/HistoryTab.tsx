import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { PageStateContext, TabPage } from '../../core/pages';
import { SwipePageView, useTabPageState, type TabbedPagesController } from '../../ui/components';
import { DayTipListPage } from '../daylist';
import { HISTORY_DAY_COUNT, STRIP_BUTTON_WIDTH, dayOffsetOf, easeOut, historyDate, monthLabel, returnPill } from './historyDays';
import { HistoryTabState, type HistoryTabDeps, type StripScroller } from './HistoryTabState';
import styles from './HistoryTab.module.css';

export interface HistoryTabProps {
  tabIndex: number;
  controller: TabbedPagesController;
  deps?: Partial<HistoryTabDeps>;
}

/**
 * The VIEW HISTORY tab of the home page: a strip of the 14 past days with each day's return, and a
 * pager of day lists in step with it. Both run from the right: yesterday at the right end, older days
 * to the left, so a swipe towards the right shows an older day.
 */
export const HistoryTab = observer(function HistoryTab({ tabIndex, controller, deps }: HistoryTabProps) {
  const [page] = useState(() => new TabPage(tabIndex, { pageName: 'history' }));
  const state = useTabPageState(controller, page, () => new HistoryTabState(page, deps));
  return (
    <PageStateContext.Provider value={state}>
      <div className={styles.tab} data-testid="history-tab">
        <DayStrip state={state} />
        <div className={styles.pager}>
          <SwipePageView
            controller={state.dayModel}
            onPageChanged={(p) => state.onPageChanged(p)}
            renderPage={(i) => (
              <div className={styles.page} data-testid={`history-day-${i}`}>
                <DayTipListPage dayOffset={dayOffsetOf(i)} tabIndex={i} controller={state.dayModel} />
              </div>
            )}
          />
        </div>
      </div>
    </PageStateContext.Provider>
  );
});

/** The strip's scroll position as the state reads and moves it. */
function stripScroller(el: HTMLElement): StripScroller {
  let frame = 0;
  return {
    offset: () => el.scrollLeft,
    viewportWidth: () => el.clientWidth,
    scale: () => {
      const button = el.querySelector<HTMLElement>('[data-day-button]');
      return button ? button.offsetWidth / STRIP_BUTTON_WIDTH : 1;
    },
    animateTo: (to, ms) => {
      cancelAnimationFrame(frame);
      const from = el.scrollLeft;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        el.scrollLeft = from + (to - from) * easeOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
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
