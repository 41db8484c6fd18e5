/*
 * Draws the feedback list from a FeedbackListPageState, which loads the items and handles the
 * taps. The frame gets the state together with functions for the app bar and the body, and the
 * back button goes straight to the navigation service. A tapped row hands its whole item to the
 * state, which opens the conversation page with it.
 */
import { observer } from 'mobx-react-lite';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { ContentAppBar } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { feedbackListDeps, FeedbackListPageState } from './FeedbackListPageState';
import styles from './FeedbackListPage.module.css';

/** "MY FEEDBACKS": one row per feedback, with the count of the support team's unread answers. */
export const FeedbackListPage = observer(function FeedbackListPage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new FeedbackListPageState(page, feedbackListDeps(services)));
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={appStrings().MY_FEEDBACKS} onBack={() => services.navigation.goBack()} />}>
      {() => <FeedbackRows state={state} />}
    </RoutePageFrame>
  );
});

/**
 * An observer of its own, since it reads state.items: when the load replaces the array, the rows
 * redraw. The badge is left out at a count of 0, so a fully read feedback shows just its title and
 * arrow.
 */
const FeedbackRows = observer(function FeedbackRows({ state }: { state: FeedbackListPageState }) {
  return (
    <ul className={styles.list} data-testid="feedback-list">
      {state.items.map((item) => (
        <li key={String(item.id)} className={styles.item}>
          <button type="button" className={styles.row} onClick={() => state.openFeedbackConversation(item)} data-testid="feedback-row">
            <span className={styles.title}>{item.title}</span>
            {item.unReadCount > 0 ? (
              <span className={styles.badge} data-testid="unread-badge">
                {item.unReadCount}
              </span>
            ) : null}
            <img className={styles.arrow} src={assetUrl('assets/images/feedback_arrow.png')} alt="" />
          </button>
        </li>
      ))}
    </ul>
  );
});
