/*
 * Draws the match statistics held by a StatsTabState, which fetches them and sets the status. The
 * list is read inside the function given to StatusBody, so each new answer is drawn from the state
 * without any copy kept here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StatusBody, TabPage } from '../../core/pages';
import { useAppServices } from '../../shared/services';
import { useTabPageState } from '../../ui/components';
import { matchLiveTabDeps, type MatchLiveTabDeps, type MatchTabViewProps } from '../matchTabs';
import { StatComparisonList } from './StatComparisonRows';
import { StatsTabState } from './StatsTabState';
import styles from '../liveTab.module.css';

/** The Stats tab: the two teams compared statistic by statistic, refreshed every 10 s. */
export const StatsTab = observer(function StatsTab({ args, controller, deps }: MatchTabViewProps & { deps?: Partial<MatchLiveTabDeps> }) {
  const services = useAppServices();
  const [page] = useState(() => new TabPage(args.tabIndex, { pageName: '' }));
  // The given deps are spread after the app's own, so a caller can replace one of them and keep
  // the rest.
  const state = useTabPageState(controller, page, () => new StatsTabState(page, args.matchId, { ...matchLiveTabDeps(services), ...deps }));
  return (
    <div className={styles.tab} data-testid="match-tab-Stats">
      <StatusBody state={state}>{() => <StatComparisonList stats={state.statistics} />}</StatusBody>
    </div>
  );
});
