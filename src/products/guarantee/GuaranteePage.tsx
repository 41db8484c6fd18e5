/*
 * Draws the "/guarantee" page from a `GuaranteePageState`: a header picture with a cover that
 * fades in, a title bar, and one scrolling list that holds the countdown, the totals and the tip
 * groups. The views keep no state of their own; taps and scroll offsets go to the page state, and
 * its observable fields drive the redraw. The parts that read those fields are separate observers,
 * so a countdown tick or a scroll step redraws a small part instead of the whole page. Picking a
 * period goes through a bottom sheet, which hands the choice back to the state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageStatus, RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { MatchCard } from '../../shared/cards';
import { useAppServices, type AppServices } from '../../shared/services';
import { appStrings } from '../../ui/text';
import { screenScale } from '../../ui/theme';
import { countdownCells, twoDigits } from './figures';
import { GuaranteePageState, guaranteePageDeps, type GuaranteePageDeps, type ScreenMetrics } from './GuaranteePageState';
import { GuaranteePeriodList, PERIOD_LIST_HEIGHT } from './GuaranteePeriodList';
import { GuaranteeTotalsCard } from './GuaranteeTotalsCard';
import { guaranteeListItems, type GuaranteeListItem } from './listItems';
import { pictureVars } from './pictures';
import styles from './GuaranteePage.module.css';

/**
 * These variables are set on the page root and again on the loading bar, because the bar is drawn
 * outside that root and would not inherit them.
 */
const PICTURES = pictureVars({
  'pic-header': 'assets/images/guarantee_list_header.png',
  'pic-header-end': 'assets/images/guarantee_list_header_end.png',
  // The back control stays white on the header picture in both themes.
  'pic-back': 'assets/images/theme_default/page_back_icon.png',
  'pic-question': 'assets/images/guarantee_question.png',
  'pic-time-bg': 'assets/images/guarantee_time_bg.png',
});

/** The top safe-area inset in logical pixels, read through a probe styled with the platform's inset. */
function topSafeAreaInset(): number {
  // Without a DOM there is nothing to measure, so the inset counts as 0.
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  // Script cannot read `env()` directly, so it is applied as padding and read back as computed
  // pixels. Absolute and hidden keep the probe from shifting the layout or being seen.
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  // A computed "20px" parses to 20; a value that does not parse gives NaN, which becomes 0.
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/**
 * This is passed on as a function, not as a value, so the measuring happens when the state sets up
 * the header fade, after the page has been laid out.
 */
const readScreenMetrics = (): ScreenMetrics => ({ width: screenScale.w(375), topInset: topSafeAreaInset(), designPixel: screenScale.widthFactor });

/**
 * Drawn in two places, in the page body and in the loading bar, so it relies on nothing but the
 * state. The questionnaire button comes and goes with the flag of the latest good answer.
 */
const TitleBar = observer(function TitleBar({ state }: { state: GuaranteePageState }) {
  return (
    <div className={styles.titleBar}>
      <button type="button" className={styles.back} aria-label="back" onClick={() => state.goBack()} />
      <h1 className={styles.title}>{appStrings().SEVEN_DAY_WIN_WIN}</h1>
      {state.isShowQuestionnaire ? (
        <button type="button" className={styles.question} aria-label="questionnaire" onClick={() => state.openQuestionnaire()} data-testid="guarantee-questionnaire" />
      ) : null}
    </div>
  );
});

/**
 * Reads `secondsLeft`, which changes every second while the countdown runs. Being its own observer
 * keeps that redraw away from the list and its match cards.
 */
const Countdown = observer(function Countdown({ state }: { state: GuaranteePageState }) {
  // What hides the countdown is the answer's end flag, not the time left: a period at zero seconds
  // whose flag is still false shows its cells at zero.
  if (state.isEnd) return null;
  const s = appStrings();
  return (
    <div className={styles.countdown} data-testid="guarantee-countdown">
      {countdownCells(state.secondsLeft).map((c) => (
        <div key={c.key} className={styles.cell}>
          <span className={styles.number}>{twoDigits(c.value)}</span>
          <span className={styles.unit}>{s[c.key]}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * Reads the totals and the period text here rather than in `ListItem`, which is not an observer
 * and would not redraw when they change.
 */
const Totals = observer(function Totals({ state, openPeriods }: { state: GuaranteePageState; openPeriods: () => void }) {
  return <GuaranteeTotalsCard status={state.allStatus} periodText={state.periodText} onTapHeader={openPeriods} />;
});

/**
 * Draws one entry by its kind. It only hands `state` on and reads no observable field from it,
 * which is why it can stay a plain component; a field read directly here would not be tracked.
 */
function ListItem({ item, state, openPeriods }: { item: GuaranteeListItem; state: GuaranteePageState; openPeriods: () => void }): ReactNode {
  switch (item.kind) {
    case 'head':
      return (
        <div className={styles.head}>
          <Countdown state={state} />
          <div className={styles.totals}>
            <Totals state={state} openPeriods={openPeriods} />
          </div>
        </div>
      );
    case 'empty':
      return (
        <p className={styles.emptyText} data-testid="guarantee-empty">
          {appStrings().guarantee_list_empty_tips}
        </p>
      );
    case 'separator':
      return (
        <div className={styles.separator} data-testid="guarantee-completed">
          <span className={styles.rule} />
          <span className={styles.separatorText}>{appStrings().Completed}</span>
          <span className={styles.rule} />
        </div>
      );
    case 'group':
      return (
        <div className={styles.card} data-testid="guarantee-group">
          <MatchCard tips={item.tips} showDates />
        </div>
      );
    default: {
      // Compiles only while the cases above cover each kind of item, so a kind added to
      // `GuaranteeListItem` without a case fails type checking here.
      const never: never = item;
      return never;
    }
  }
}

/**
 * Rebuilds the items when either group list is replaced, which a good answer does. The head is an
 * item too, so the countdown and totals scroll away with the tips, and the scroll offset is what
 * fades the header cover.
 */
const GuaranteeList = observer(function GuaranteeList({ state, openPeriods }: { state: GuaranteePageState; openPeriods: () => void }) {
  const items = guaranteeListItems(state.unfinishedGroups, state.finishedGroups);
  return (
    <div className={styles.list} onScroll={(e) => state.onListScroll(e.currentTarget.scrollTop)} data-testid="guarantee-list">
      {items.map((item) => (
        <ListItem key={item.key} item={item} state={state} openPeriods={openPeriods} />
      ))}
    </div>
  );
});

/**
 * The opacity follows `headerFade` from 0, clear, to 1, opaque. It changes on scroll events, hence
 * an observer of its own.
 */
const HeaderCover = observer(function HeaderCover({ state }: { state: GuaranteePageState }) {
  return <div className={styles.cover} style={{ opacity: state.headerFade }} data-testid="guarantee-header-cover" />;
});

/**
 * The picture of an ended period is chosen by the same `isEnd` flag that hides the countdown.
 */
const Header = observer(function Header({ state }: { state: GuaranteePageState }) {
  return <div className={`${styles.header} ${state.isEnd ? styles.headerEnd : ''}`} data-testid="guarantee-header" />;
});

function GuaranteeBody({ state, services }: { state: GuaranteePageState; services: AppServices }) {
  const openPeriods = () => {
    // The sheet's content needs `close` before `open` has returned it. It starts as a function
    // that does nothing, and `onClose` calls it through an arrow so that it picks up the real one
    // assigned afterwards.
    let close = () => {};
    close = services.sheets.open(
      () => (
        <GuaranteePeriodList currentOrderId={state.orderId} orders={state.winInfo} onPick={(p) => state.onPeriodPicked(p)} onClose={() => close()} />
      ),
      PERIOD_LIST_HEIGHT,
      'Guarantee periods',
    );
  };
  return (
    <div className={styles.page} style={PICTURES} data-testid="guarantee-page">
      <Header state={state} />
      <HeaderCover state={state} />
      <div className={styles.column}>
        <TitleBar state={state} />
        <GuaranteeList state={state} openPeriods={openPeriods} />
      </div>
      <button type="button" className={styles.rules} aria-label="rules" onClick={() => state.openRules()} data-testid="guarantee-rules" />
    </div>
  );
}

/** The "/guarantee" page: one period of the user's Win-Win guarantee. */
export const GuaranteePage = observer(function GuaranteePage({ page, deps }: RoutePageProps<EmptyArgs> & { deps?: Partial<GuaranteePageDeps> }) {
  const services = useAppServices();
  // Collaborators given in `deps` are spread last, so they replace the defaults one by one and a
  // caller can swap only what it needs.
  const state = usePageState(page, () => new GuaranteePageState(page, { ...guaranteePageDeps(services, readScreenMetrics), ...deps }));
  // Until the first answer the page's own title bar is not drawn; this one keeps the way back.
  const appBar = () => (state.status === PageStatus.normal ? null : (
      <div className={styles.loadingBar} style={PICTURES}>
        <TitleBar state={state} />
      </div>
    ));
  return (
    <RoutePageFrame state={state} appBar={appBar}>
      {() => <GuaranteeBody state={state} services={services} />}
    </RoutePageFrame>
  );
});

/** The route page of "/guarantee". */
export function GuaranteeRoutePage(props: RoutePageProps<EmptyArgs>) {
  // The route's props have no `deps`, so a routed page runs on the collaborators built from the
  // app's services.
  return <GuaranteePage {...props} />;
}
