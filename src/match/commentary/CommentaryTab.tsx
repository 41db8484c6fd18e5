/*
 * Joins the tab's state to its view: the state, tied to the tab controller, holds the feed and the
 * logos, and StatusBody stands between it and the list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StatusBody, TabPage } from '../../core/pages';
import { useAppServices } from '../../shared/services';
import { useTabPageState } from '../../ui/components';
import { matchLiveTabDeps, type MatchLiveTabDeps, type MatchTabViewProps } from '../matchTabs';
import { CommentaryList } from './CommentaryList';
import { CommentaryTabState } from './CommentaryTabState';
import styles from './CommentaryList.module.css';

/** The Commentary tab: the live commentary, newest first, growing at the top every 5 s. */
export const CommentaryTab = observer(function CommentaryTab({ args, controller, deps }: MatchTabViewProps & { deps?: Partial<MatchLiveTabDeps> }) {
  const services = useAppServices();
  // Kept in state so that redraws reuse the same page object, which the tab's state is built on.
  const [page] = useState(() => new TabPage(args.tabIndex, { pageName: '' }));
  // The passed deps are spread last, so they replace the app's services one by one.
  const state = useTabPageState(controller, page, () => new CommentaryTabState(page, args.matchId, { ...matchLiveTabDeps(services), ...deps }));
  return (
    <div className={styles.tab} data-testid="match-tab-Commentary">
      <StatusBody state={state}>{() => <CommentaryList feed={state.feed} logos={state.logos} />}</StatusBody>
    </div>
  );
});
