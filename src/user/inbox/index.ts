// What other folders and the routes use; the pages' states stay inside, so that opening a route loads
// its page's code and no other.

/** The inbox "/notification", loaded when the route first opens. */
export const loadNotificationListPage = () => import('./InboxPage').then((m) => m.NotificationListPage);

/** A message's detail "/notificationDetail", loaded when the route first opens. */
export const loadNotificationDetailPage = () => import('./InboxPage').then((m) => m.NotificationDetailPage);
