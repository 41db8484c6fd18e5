/*
 * Draws the page of a product's rounds: a strip of round tabs above a pager with one page per
 * round. FivePhasePageState holds the rounds, the selected index and the pager's controller, and
 * both halves read from it. A tap on a tab goes to the state, which moves the pager; a settled
 * swipe comes back through the controller and changes the selected tab. Each pager page has a
 * state of its own, built from its FivePhaseRoundPage entry, and draws that round's record and
 * tips.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { RoutePageFrame, StatusBody, usePageState, type RoutePageProps } from '../../core/pages';
import type { FivePhasePageArgs } from '../../core/routing';
import { FivePhaseType, type FivePhaseTips } from '../../protocol';
import { TipGroupList } from './TipGroupList';
import { FiveRecordsRow, PredictionsEmptyView } from '../../shared/productCards';
import { useAppServices } from '../../shared/services';
import { SwipePageView, useTabPageState, type SwipePagesController } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { fivePhasePageDeps, FivePhasePageState, isRivizEda, type FivePhasePageDeps, type FivePhaseRoundPage } from './FivePhasePageState';
import { FivePhaseRoundPageState } from './FivePhaseRoundPageState';
import { ProductAppBar, ProductPicture } from './ProductAppBar';
import { roundDatesText, roundStateOf } from './rounds';
import { useStripScroll } from './useStripScroll';
import styles from './FivePhasePage.module.css';

/**
 * Both maps are keyed by the result of roundStateOf. The labels are keys into the app strings, not
 * display text, and "as const" keeps them literal so that the lookup in the strings type-checks.
 */
const STATE_LABELS = { ongoing: 'ONGOING', past: 'PAST', next: 'NEXT' } as const;
const STATE_BADGES = { ongoing: 'assets/images/five_ongoing.png', past: 'assets/images/five_past.png', next: 'assets/images/five_next.png' } as const;

/** One item of the round strip: the round's state, its number and its dates. */
export function FiveRoundTab({ round, selected, first }: { round: FivePhaseTips; selected: boolean; first: boolean }) {
  // Worked out once, so that the colour class, the badge picture, the label and data-state agree.
  const state = roundStateOf(round.info);
  const strings = appStrings();
  return (
    <div
      className={`${styles.tab} ${styles[state]} ${selected ? styles.selected : ''} ${first ? styles.first : ''}`}
      data-testid="five-round-tab"
      data-state={state}
      aria-selected={selected}
      role="tab"
    >
      <span className={styles.badge} style={{ backgroundImage: `url(${assetUrl(STATE_BADGES[state])})` }}>
        {strings[STATE_LABELS[state]]}
      </span>
      <span className={styles.roundLine}>
        <span className={styles.roundWord}>{strings.Round}</span>
        <span className={styles.chip}>{round.info.phaseNumber.toString()}</span>
      </span>
      <span className={styles.dates}>{roundDatesText(round.info)}</span>
    </div>
  );
}

/** The strip of round tabs; only it redraws when the selection changes. */
const RoundStrip = observer(function RoundStrip({ state }: { state: FivePhasePageState }) {
  const box = useRef<HTMLDivElement>(null);
  useStripScroll(state.strip, box);
  // Read here and not in FiveContent: an observer redraws for what it reads itself, so reading the
  // index a level up would redraw the pager's parent on every selection.
  const selected = state.selectedIndex;
  return (
    <div className={styles.strip}>
      <div ref={box} className={styles.stripList} role="tablist" tabIndex={0} data-testid="five-round-strip">
        {state.rounds.map((round, i) => (
          <div key={i} className={styles.tabTap} data-index={i} onClick={() => state.tapRound(i)}>
            <FiveRoundTab round={round} selected={i === selected} first={i === 0} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** The header card of a round: its record on the product's background picture. */
function RoundHeader({ round }: { round: FivePhaseTips }) {
  const info = round.info;
  // Goes by the type the round itself carries, while the page title goes by the route's type.
  // Every type other than Five gets the second picture.
  const picture = info.fivePhaseType === FivePhaseType.Five ? 'assets/images/five_little_card_bg.png' : 'assets/images/five_hrader_bg.png';
  return (
    <div className={styles.header}>
      <div className={styles.headerBox} style={{ backgroundImage: `url(${assetUrl(picture)})` }}>
        <FiveRecordsRow inProductCard={false} wins={info.wins} winRate={info.winRate} bcr={info.bcr} />
      </div>
    </div>
  );
}

const RoundContent = observer(function RoundContent({ state }: { state: FivePhaseRoundPageState }) {
  const round = state.round;
  // The state replaces the round and its groups in one action, so a refresh never draws the header
  // of one answer over the tips of another.
  const groups = state.tipGroups;
  const strings = appStrings();
  // A round without tips still shows its record. The text below depends on isEnd: an ended round
  // reports no predictions, one that has not ended gets the period text.
  if (groups.length === 0) {
    return (
      <div className={styles.roundContent}>
        <RoundHeader round={round} />
        <div className={styles.emptyGap} />
        <PredictionsEmptyView text={round.info.isEnd ? strings.No_Predictions : strings.This_period_features} />
      </div>
    );
  }
  return (
    <div className={styles.roundContent}>
      <RoundHeader round={round} />
      <div className={styles.tipList} data-testid="five-tip-list">
        <TipGroupList groups={groups} />
      </div>
    </div>
  );
});

/** One round's page of the pager. */
const FivePhaseRoundView = observer(function FivePhaseRoundView({ page, controller, deps }: { page: FivePhaseRoundPage; controller: SwipePagesController; deps: FivePhasePageDeps }) {
  // The deps are the rounds page's own, so each round registers its refresh task with the same
  // task manager and asks through the same request function.
  const state = useTabPageState(controller, page, () => new FivePhaseRoundPageState(page, deps));
  return (
    <div className={styles.roundPage} data-testid="five-round-page" data-round-id={page.roundId.toString()}>
      <StatusBody state={state}>{() => <RoundContent state={state} />}</StatusBody>
    </div>
  );
});

const FiveContent = observer(function FiveContent({ state }: { state: FivePhasePageState }) {
  // Undefined until rounds have arrived, and for good after a failed or empty answer. It is
  // observable while roundPages is not, so the state must fill roundPages before it sets the
  // controller; the lookup by index in renderPage relies on that, and on both having one entry per
  // round.
  const controller = state.pagesController;
  if (!controller) return null;
  return (
    <div className={styles.content}>
      <RoundStrip state={state} />
      <div className={styles.pager}>
        <SwipePageView controller={controller} renderPage={(i) => <FivePhaseRoundView page={state.roundPages[i]!} controller={controller} deps={state.deps} />} />
      </div>
    </div>
  );
});

/** The "/five" page of a Verev 5+ product's rounds. */
export const FivePhasePage = observer(function FivePhasePage({ page, deps }: RoutePageProps<FivePhasePageArgs> & { deps?: Partial<FivePhasePageDeps> }) {
  const services = useAppServices();
  // Given deps replace the services' ones field by field; passing only requestRounds, for
  // instance, keeps the app's tasks and tracker. The route page passes none, and spreading
  // undefined adds nothing.
  const state = usePageState(page, () => new FivePhasePageState(page, { ...fivePhasePageDeps(services), ...deps }));
  const { fivePhaseType, title } = page.arguments;
  const appBar = () => (
    <ProductAppBar
      onBack={() => services.navigation.goBack()}
      title={
        <>
          <span className={styles.title} data-testid="five-title">
            {isRivizEda(fivePhaseType) ? appStrings().Riviz_Eda : title}
          </span>
          <ProductPicture type={fivePhaseType} />
        </>
      }
    />
  );
  return (
    <RoutePageFrame state={state} appBar={appBar}>
      {() => <FiveContent state={state} />}
    </RoutePageFrame>
  );
});

/** The route page of "/five". */
export function FivePhaseRoutePage(props: RoutePageProps<FivePhasePageArgs>) {
  return <FivePhasePage {...props} />;
}

