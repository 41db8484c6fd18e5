export { GUARANTEE_ROUTE, decodeTextBytes, encodeTextBytes, inboxAction, notificationDetailLocation, type InboxAction } from './messageLinks';
export { inboxDeps, InboxPageState, MessageDetailPageState, MessageListPageState, type InboxDeps } from './InboxPageState';

/** The inbox "/notification", loaded when the route first opens. */
export const loadNotificationListPage = () => import('./InboxPage').then((m) => m.NotificationListPage);

/** A message's detail "/notificationDetail", loaded when the route first opens. */
export const loadNotificationDetailPage = () => import('./InboxPage').then((m) => m.NotificationDetailPage);
