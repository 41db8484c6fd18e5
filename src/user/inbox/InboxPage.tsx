import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ListPage, PageStateContext, RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs, NotificationDetailArgs } from '../../core/routing';
import type { MessageResponse } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { ContentAppBar, formatDateFromSeconds, ListPageView, useTabPageState } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { inboxDeps, InboxPageState, MessageDetailPageState, MessageListPageState, type InboxDeps } from './InboxPageState';
import { decodeTextBytes } from './messageLinks';
import styles from './InboxPage.module.css';

/** "/notification" ("INBOX"): the messages, 50 a page, with pull-down and pull-up. */
export const NotificationListPage = observer(function NotificationListPage({ page, deps }: RoutePageProps<EmptyArgs> & { deps?: Partial<InboxDeps> }) {
  const services = useAppServices();
  const state = usePageState(page, () => new InboxPageState(page));
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={appStrings().NOTIFICATIONS} onBack={() => services.navigation.goBack()} />}>
      {() => (
        <PageStateContext.Provider value={state}>
          <MessageList deps={{ ...inboxDeps(services), ...deps }} />
        </PageStateContext.Provider>
      )}
    </RoutePageFrame>
  );
});

const MessageList = observer(function MessageList({ deps }: { deps: InboxDeps }) {
  const [page] = useState(() => new ListPage(0, { pageName: 'messages', loadMore: true }));
  const state = useTabPageState(undefined, page, () => new MessageListPageState(page, deps));
  return (
    <div className={styles.list} data-testid="inbox-list">
      <ListPageView
        state={state}
        items={state.messages}
        itemKey={(m, i) => `${String(m.id)}#${i}`}
        renderItem={(m) => <MessageCard message={m} onOpen={() => state.openInboxMessage(m)} />}
      />
    </div>
  );
});

/** One message: its date above a card with the title, the subtitle when there is one, and the body's first five lines. */
function MessageCard({ message, onOpen }: { message: MessageResponse.Msg; onOpen: () => void }) {
  return (
    <div className={styles.item}>
      <div className={styles.date}>{formatDateFromSeconds(message.createTime)}</div>
      <button type="button" className={styles.card} onClick={onOpen} data-testid="inbox-message">
        <span className={styles.title}>{message.title}</span>
        {message.subTitle !== '' ? <span className={styles.title}>{message.subTitle}</span> : null}
        <span className={styles.body}>{message.body}</span>
      </button>
    </div>
  );
}

/** "/notificationDetail": the whole title, subtitle and body of a message. */
export const NotificationDetailPage = observer(function NotificationDetailPage({ page }: RoutePageProps<NotificationDetailArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new MessageDetailPageState(page));
  const args = page.arguments;
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={appStrings().NOTIFICATIONS} onBack={() => services.navigation.goBack()} />}>
      {() => (
        <div className={styles.detail} tabIndex={0} data-testid="inbox-detail">
          <h2 className={styles.detailTitle}>{decodeTextBytes(args.titleBytes)}</h2>
          <p className={styles.detailTitle}>{decodeTextBytes(args.subTitleBytes)}</p>
          <p className={styles.detailContent}>{decodeTextBytes(args.contentBytes)}</p>
        </div>
      )}
    </RoutePageFrame>
  );
});
