/*
 * Draws the expert route: an app bar with the expert's picture, name and follow icon, and under it
 * the header card, the strip of phases and the pager. One `ElitePageState`, made through
 * `usePageState`, holds what these parts share; they observe it and pass taps back to its methods.
 * A strip tap or a settled swipe changes its `currentIndex`, which redraws the header and the
 * strip together. Each pager page has a state of its own for its tips, built with the same deps.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { RoutePageFrame, StatusBody, usePageState, type RoutePageProps } from '../../core/pages';
import type { ElitePageArgs } from '../../core/routing';
import { PredictionsEmptyView } from '../../shared/productCards';
import { useAppServices } from '../../shared/services';
import { SwipePageView, useTabPageState, type SwipePagesController } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, ThemeType, useAppTheme, useThemeController } from '../../ui/theme';
import { ProductAppBar, TipGroupList, useStripScroll } from '../five';
import { elitePageDeps, ElitePageState, type ElitePageDeps, type ElitePhasePage } from './ElitePageState';
import { ElitePhasePageState } from './ElitePhasePageState';
import { ExpertDailyRecordCard } from './ExpertDailyRecordCard';
import { ExpertAvatar, ExpertPhaseCard } from './ExpertPhaseCard';
import { phaseEmptyText } from './phaseRecords';
import styles from './ElitePage.module.css';

/**
 * Reads the same `following.followed` as the header card, so a follow made in either place changes
 * both.
 */
const FollowIcon = observer(function FollowIcon({ state }: { state: ElitePageState }) {
  const images = useAppTheme().images;
  const light = useThemeController().themeType === ThemeType.lightTheme;
  const followed = state.following.followed;
  return (
    <button
      type="button"
      className={styles.followIcon}
      aria-label={followed ? 'Unfollow' : 'Follow'}
      aria-pressed={followed}
      onClick={() => void state.toggleFollowFromAppBar()}
      data-testid="expert-follow"
    >
      <img className={light && followed ? styles.faded : undefined} src={assetUrl(followed ? images.expertUnfollow : 'assets/images/expert_follow.png')} alt="" />
    </button>
  );
});

const EliteTitle = observer(function EliteTitle({ state }: { state: ElitePageState }) {
  return (
    <>
      <ExpertAvatar url={state.expertImageUrl} className={styles.avatar} />
      <span className={styles.name} data-testid="expert-page-name">
        {state.expertName}
      </span>
    </>
  );
});

/**
 * Draws nothing while there is no phase at the current index. The button passes the phase shown,
 * not the one the route was opened for, so the pay type sent along matches the card in view.
 */
const Header = observer(function Header({ state }: { state: ElitePageState }) {
  const phase = state.currentPhase;
  if (!phase) return null;
  return <ExpertPhaseCard phase={phase} followed={state.following.followed} onToggleFollow={() => void state.toggleFollowFromCard(phase)} />;
});

/** The strip of phase cards; it redraws when the phase shown changes. */
const PhaseStrip = observer(function PhaseStrip({ state }: { state: ElitePageState }) {
  const box = useRef<HTMLDivElement>(null);
  // `state.strip` carries the scroll requests the page state makes by card index; this ties them
  // to the box drawn here.
  useStripScroll(state.strip, box);
  const current = state.currentIndex;
  return (
    <div ref={box} className={styles.strip} role="tablist" tabIndex={0} data-testid="phase-strip">
      {state.phases.map((phase, i) => (
        <div key={phase.id.toString()} className={styles.stripTap} data-index={i} onClick={() => state.selectPhase(i)}>
          <ExpertDailyRecordCard phase={phase} selected={i === current} isFirst={i === 0} />
        </div>
      ))}
    </div>
  );
});

const PhaseContent = observer(function PhaseContent({ state }: { state: ElitePhasePageState }) {
  const groups = state.tipGroups;
  // An empty list is no error: the text is picked from the last answer's message, its phase and
  // two fixed strings, so a phase still to come can say something other than one without
  // predictions.
  if (groups.length === 0) {
    const strings = appStrings();
    const text = phaseEmptyText(state.resultText, state.selectedPhase, { noPredictions: strings.No_Predictions, comingSoon: strings.This_period_features });
    return (
      <div className={styles.phaseContent}>
        <div className={styles.empty}>
          <PredictionsEmptyView text={text} />
        </div>
        <div className={styles.emptyGap} />
      </div>
    );
  }
  return (
    <div className={styles.phaseContent} data-testid="elite-tip-list">
      <TipGroupList groups={groups} />
    </div>
  );
});

/** One phase's page of the pager. */
const ElitePhaseView = observer(function ElitePhaseView({ page, controller, deps }: { page: ElitePhasePage; controller: SwipePagesController; deps: ElitePageDeps }) {
  // The controller passed here is the one `ElitePageState` asks for the live state of the phase
  // shown when it must reload after a follow from the app bar.
  const state = useTabPageState(controller, page, () => new ElitePhasePageState(page, deps));
  return (
    <div className={styles.phasePage} data-testid="elite-phase-page" data-phase-id={page.phaseId.toString()}>
      <StatusBody state={state}>{() => <PhaseContent state={state} />}</StatusBody>
    </div>
  );
});

const EliteContent = observer(function EliteContent({ state }: { state: ElitePageState }) {
  const controller = state.pagesController;
  // The controller is unset until the first good answer. `phasePages` is not observable, but it is
  // filled before the controller is set, so the redraw the controller causes finds one entry for
  // each pager index and the `!` below holds.
  if (!controller) return null;
  return (
    <div className={styles.content}>
      <Header state={state} />
      <PhaseStrip state={state} />
      <div className={styles.pager}>
        <SwipePageView controller={controller} renderPage={(i) => <ElitePhaseView page={state.phasePages[i]!} controller={controller} deps={state.deps} />} />
      </div>
    </div>
  );
});

/** The "/elite" page of an expert's phases. */
export const ElitePage = observer(function ElitePage({ page, deps }: RoutePageProps<ElitePageArgs> & { deps?: Partial<ElitePageDeps> }) {
  const services = useAppServices();
  // The given deps are spread last, so a caller can replace some of them and keep the app's own
  // for the rest.
  const state = usePageState(page, () => new ElitePageState(page, { ...elitePageDeps(services), ...deps }));
  // Handed to the frame apart from the content, so the name and the back button are there in the
  // error view too. Title and icon observe the state themselves.
  const appBar = () => <ProductAppBar onBack={() => services.navigation.goBack()} title={<EliteTitle state={state} />} action={<FollowIcon state={state} />} />;
  return (
    <RoutePageFrame state={state} appBar={appBar}>
      {() => <EliteContent state={state} />}
    </RoutePageFrame>
  );
});

/** The route page of "/elite". */
export function EliteRoutePage(props: RoutePageProps<ElitePageArgs>) {
  // Passes no deps, so the page opened by the router works with the app's services.
  return <ElitePage {...props} />;
}
