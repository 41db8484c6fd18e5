/*
 * Connects the summary's state object to the page: SummaryTabState loads the data, StatusBody
 * takes its status from that state, and SummaryContent draws the result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StatusBody, TabPage } from '../../core/pages';
import { useAppServices } from '../../shared/services';
import { useTabPageState } from '../../ui/components';
import { matchLiveTabDeps, type MatchLiveTabDeps, type MatchTabViewProps } from '../matchTabs';
import { SummaryContent } from './SummarySections';
import { SummaryTabState } from './SummaryTabState';
import styles from '../liveTab.module.css';

/**
 * Stands in when the tab is given no jumpToStandings, so a tap on a standings row does nothing.
 */
const noJump = () => {};

/** The Summary tab: the match's events, odds, compact standings and information, refreshed every 30 s. */
export const SummaryTab = observer(function SummaryTab({ args, controller, deps }: MatchTabViewProps & { deps?: Partial<MatchLiveTabDeps> }) {
  const services = useAppServices();
  // The initialiser form of useState keeps one TabPage for the life of the component.
  const [page] = useState(() => new TabPage(args.tabIndex, { pageName: '' }));
  // The deps prop is spread last, so a caller can replace single dependencies and keep the rest
  // from the app services.
  const state = useTabPageState(controller, page, () => new SummaryTabState(page, args.matchId, { ...matchLiveTabDeps(services), ...deps }));
  return (
    <div className={styles.tab} data-testid="match-tab-Summary">
      <StatusBody state={state}>{() => (state.data ? <SummaryContent data={state.data} onStandingsTap={args.jumpToStandings ?? noJump} /> : null)}</StatusBody>
    </div>
  );
});
