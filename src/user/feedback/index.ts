// What other folders and the routes use; the pages' states stay inside, so that opening a route loads
// its page's code and no other.
export { isValidEmail } from './email';
export { isAcceptedPicture } from './picturePicking';
export { pictureServices, type PictureServices } from './pictureServices';

/** The feedback form "/feedback", loaded when the route first opens. */
export const loadFeedbackPage = () => import('./FeedbackPage').then((m) => m.FeedbackPage);

/** The feedback list "/feedbackList", loaded when the route first opens. */
export const loadFeedbackListPage = () => import('./FeedbackListPage').then((m) => m.FeedbackListPage);

/** The support conversation "/feedbackMessage", loaded when the route first opens. */
export const loadFeedbackMessagePage = () => import('./FeedbackMessagePage').then((m) => m.FeedbackMessagePage);
