import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { afterNextPaint, easeInOut, ListPageView, ListScrollerContext, useTabPageState, type TabbedPagesController } from '../../ui/components';
import { AppStrings } from '../../ui/text';
import { HintBarSpace, LeagueMatchGroup, LiveTipsContext, MatchCard, TipsHintBar, TopExpertsList, useCardServices } from '../../shared/cards';
import { useAppServices } from '../../shared/services';
import { OnScreenRows } from './onScreenRows';
import { dayTipListDeps, DayTipListPageModel, TodayTipsListState, type DayTipListDeps, type TipGroup } from './TodayTipsListState';
import styles from './DayTipListPage.module.css';

/** One position of the day list. */
export type DayListItem =
  | { kind: 'header'; key: string }
  | { kind: 'experts'; key: string }
  | { kind: 'unfinished'; key: string; group: TipGroup }
  | { kind: 'divider'; key: string }
  | { kind: 'finished'; key: string; group: TipGroup };

const unfinishedKey = (group: TipGroup) => `u${group[0]!.tipId}`;

/** The positions of the list: header text, experts strip, unfinished groups, divider, finished groups. */
export function dayListItems(state: TodayTipsListState): DayListItem[] {
  const items: DayListItem[] = [];
  if (state.headerText !== '') items.push({ kind: 'header', key: 'header' });
  items.push({ kind: 'experts', key: 'experts' });
  for (const group of state.unfinishedGroups) items.push({ kind: 'unfinished', key: unfinishedKey(group), group });
  items.push({ kind: 'divider', key: 'divider' });
  for (const group of state.finishedGroups) items.push({ kind: 'finished', key: `f${group[0]!.tipId}`, group });
  return items;
}

/** How far below the viewport the list draws rows ahead. */
const AHEAD_PX = 400;

/** Design heights (at 375 px wide) of the list's rows, for the list's estimates and its first pass. */
const ROW_DESIGN_HEIGHT = { header: 40, experts: 95, divider: 45, cardFrame: 50, tip: 116 } as const;

/**
 * The rows' heights as the list estimates them before it measures them: a league card grows with its
 * tips, so that the list's height and the rows it draws ahead are about right from the start instead
 * of guessed from the short header. A finished group counts as open; too high an estimate only costs
 * one more pass.
 */
export function rowHeightEstimates(items: readonly DayListItem[], viewportWidth: number): number[] {
  const dp = Math.min(viewportWidth, 480) / 375;
  const h = ROW_DESIGN_HEIGHT;
  return items.map((item) => {
    switch (item.kind) {
      case 'header':
      case 'experts':
      case 'divider':
        return h[item.kind] * dp;
      case 'unfinished':
      case 'finished':
        return (h.cardFrame + h.tip * item.group.length) * dp;
    }
  });
}

/**
 * The rows of the first pass: those whose estimated heights reach the bottom of the viewport, the last
 * of them with only the tips that reach it. The list draws the rest once that pass is on screen, so
 * the first paint waits for a screenful of cards, not for every card of a long league group.
 */
export function firstScreenItems(items: readonly DayListItem[], viewport: Viewport): DayListItem[] {
  const dp = Math.min(viewport.width, 480) / 375;
  const h = ROW_DESIGN_HEIGHT;
  const heights = rowHeightEstimates(items, viewport.width);
  const shown: DayListItem[] = [];
  let filled = 0;
  for (const [i, item] of items.entries()) {
    if (filled >= viewport.height) break;
    if ((item.kind === 'unfinished' || item.kind === 'finished') && filled + heights[i]! > viewport.height) {
      const tips = Math.max(1, Math.ceil((viewport.height - filled - h.cardFrame * dp) / (h.tip * dp)));
      // A group drawn whole is the state's own array, which live changes update in place.
      shown.push(tips < item.group.length ? { ...item, group: item.group.slice(0, tips) } : item);
      break;
    }
    shown.push(item);
    filled += heights[i]!;
  }
  return shown;
}

interface Viewport {
  width: number;
  height: number;
}

// The window's size, read as the module loads (before the page holds any content) and again when the
// window resizes: read while the list renders, it would lay out the page first.
const windowSize: Viewport = { width: 375, height: 812 };
if (typeof window !== 'undefined') {
  const read = () => {
    windowSize.width = window.innerWidth;
    windowSize.height = window.innerHeight;
  };
  read();
  window.addEventListener('resize', read, { passive: true });
}

function animateScrollTop(el: HTMLElement, durationMs: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

interface BodyProps {
  state: TodayTipsListState;
  /** Set by the body: scrolls the "Completed" divider to the top. */
  finishTipsAction: { current: () => void };
  backToTop: { current: () => void };
}

const DayTipListBody = observer(function DayTipListBody({ state, finishTipsAction, backToTop }: BodyProps) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useContext(ListScrollerContext);
  const [viewport] = useState(() => ({ ...windowSize }));
  // Until the first pass is on screen, the list draws only the rows that fill the viewport.
  const [firstPass, setFirstPass] = useState(true);
  useEffect(() => {
    if (!scroller) return;
    let mounted = true;
    afterNextPaint(() => mounted && setFirstPass(false));
    return () => {
      mounted = false;
    };
  }, [scroller]);
  // The room under the last row appears once the rows are laid out: drawn before them, it would
  // stand at the top of the list and then move away (a layout shift). The list's end reads the flag
  // itself, so that setting it draws the end alone, not the list again in the frame of its first rows.
  const [laidOut] = useState(() => observable.box(false));
  const items = dayListItems(state);
  const firstScreen = firstPass ? firstScreenItems(items, viewport) : undefined;
  const heights = rowHeightEstimates(items, viewport.width);

  useLayoutEffect(() => {
    if (!scroller) return;
    const onScroll = () => state.setScrollOffset(scroller.scrollTop, scroller.clientHeight);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    backToTop.current = () => animateScrollTop(scroller, 300);
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, state, backToTop]);

  const dividerIndex = items.findIndex((i) => i.kind === 'divider');
  finishTipsAction.current = () => list.current?.scrollToIndex({ index: dividerIndex, align: 'start' });

  // The list draws rows beyond its edges in advance; only the cards on screen count as shown.
  const [onScreen] = useState(() => new OnScreenRows((keys) => markOnScreenGroups(state, keys)));
  useEffect(() => onScreen.connect(), [onScreen]);

  const renderItem = (item: DayListItem): ReactNode => {
    switch (item.kind) {
      case 'header':
        return <div className={styles.headerText}>{state.headerText}</div>;
      case 'experts':
        return (
          <div className={styles.slot}>
            <TopExpertsList expertsInfo={state.expertsInfo} />
          </div>
        );
      case 'unfinished':
        return (
          <OnScreenRow rows={onScreen} rowKey={item.key} className={styles.card}>
            <MatchCard tips={item.group} showDates />
          </OnScreenRow>
        );
      case 'divider':
        return state.showsCompletedDivider ? (
          <div className={styles.divider} data-testid="completed-divider">
            <span className={styles.rule} />
            <span>{(AppStrings.current ?? new AppStrings()).Completed}</span>
            <span className={styles.rule} />
          </div>
        ) : (
          <div className={styles.empty} />
        );
      case 'finished':
        return (
          <div className={styles.card}>
            <LeagueMatchGroup group={item.group} dayOffset={state.dayOffset} />
          </div>
        );
      default: {
        const never: never = item;
        return never;
      }
    }
  };

  return (
    <div className={styles.body} data-testid={`day-list-${state.dayOffset}`}>
      {scroller ? (
        // The cards read their live cells from the state's live tips, which follow each answer.
        <LiveTipsContext.Provider value={state.liveTips}>
          <Virtuoso
            ref={list}
            customScrollParent={scroller}
            data={items}
            computeItemKey={(_, item) => item.key}
            itemContent={(i, item) => renderItem(firstScreen?.[i] ?? item)}
            // The first pass draws nothing ahead.
            increaseViewportBy={{ top: 200, bottom: firstScreen ? 0 : AHEAD_PX }}
            heightEstimates={heights}
            initialItemCount={firstScreen?.length ?? items.length}
            // Rows are measured in the resize callback, in the frame that lays them out, not in the next one.
            skipAnimationFrameInResizeObserver
            totalListHeightChanged={(height) => height > 0 && !laidOut.get() && runInAction(() => laidOut.set(true))}
            context={laidOut}
            components={{ Footer: ListEnd }}
          />
        </LiveTipsContext.Provider>
      ) : null}
    </div>
  );
});

const ListEnd = observer(function ListEnd({ context }: { context?: IObservableValue<boolean> }) {
  return context?.get() ? <div className={styles.listEnd} /> : null;
});

/** Today's list: the unfinished groups from the first to the last of those on screen are shown. */
function markOnScreenGroups(state: TodayTipsListState, keys: ReadonlySet<string>): void {
  const positions = state.unfinishedGroups.flatMap((g, i) => (keys.has(unfinishedKey(g)) ? [i] : []));
  if (positions.length > 0) state.markVisibleTipsShown(positions[0]!, positions[positions.length - 1]!);
}

/** A row whose card `rows` tracks while it is mounted: the card itself, not the gap around it. */
function OnScreenRow({ rows, rowKey, className, children }: { rows: OnScreenRows; rowKey: string; className: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => rows.track(box.current!.firstElementChild ?? box.current!, rowKey), [rows, rowKey]);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}

export interface DayTipListPageProps {
  dayOffset: number;
  tabIndex: number;
  /** The tabbed pages that show and hide the page. */
  controller: TabbedPagesController;
  /** Replaces collaborators of the root store (tests). */
  deps?: Partial<DayTipListDeps>;
}

/** The list page of one day's tips, with its hint bar and back-to-top button. */
export const DayTipListPage = observer(function DayTipListPage({ dayOffset, tabIndex, controller, deps }: DayTipListPageProps) {
  const [page] = useState(() => new DayTipListPageModel(dayOffset, tabIndex));
  const services = useAppServices();
  const { expansion } = useCardServices();
  const state = useTabPageState(controller, page, () => new TodayTipsListState(page, { ...dayTipListDeps(services, expansion), ...deps }));
  const finishTipsAction = useRef<() => void>(() => {});
  const backToTop = useRef<() => void>(() => {});
  const hintBar =
    state.hints.length > 0 ? (
      <TipsHintBar hints={state.hints} onFinishTips={() => finishTipsAction.current()} showWinWin={dayOffset === 0} />
    ) : (
      <HintBarSpace status={state.status} />
    );
  return (
    <div className={styles.page} data-testid="day-tip-list">
      <ListPageView state={state} header={hintBar} body={() => <DayTipListBody state={state} finishTipsAction={finishTipsAction} backToTop={backToTop} />} />
      {state.backToTopShown ? (
        <button type="button" className={styles.backToTop} aria-label="back to top" data-testid="back-to-top" onClick={() => backToTop.current()} />
      ) : null}
    </div>
  );
});
