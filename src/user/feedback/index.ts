export { isValidEmail } from './email';
export {
  canSendReply,
  canSubmitFeedback,
  FEEDBACK_LIMITS,
  feedbackProblem,
  isKeychainWipePhrase,
  isSupportMessage,
  MAX_PICTURES,
  PICTURE_CATEGORY,
  splitPictureAddresses,
  viewerCounter,
  type FeedbackDraft,
} from './feedbackRules';
export { compressedCopyPath, COPY_SETTINGS, isAcceptedPicture, PICK_QUALITY, PicturePicking, type PictureCopy, type PicturePickingDeps } from './picturePicking';
export { PictureUploader, uploadAddress, uploadedAddress, UPLOAD_TIME_LIMIT_MS, type PictureFiles, type PictureUploaderDeps } from './pictureUpload';
export { pictureServices, type PictureServices } from './pictureServices';
export { feedbackFormDeps, FeedbackFormPageState, SUBMIT_OVERLAY_SECONDS, type FeedbackFormDeps } from './FeedbackFormPageState';

export { feedbackListDeps, FeedbackListPageState, type FeedbackListDeps } from './FeedbackListPageState';
export { feedbackConversationDeps, FeedbackConversationPageState, type FeedbackConversationDeps } from './FeedbackConversationPageState';
export { ImageViewerPageState, type ImageViewerArgs } from './ImageViewerPageState';

/** The feedback form "/feedback", loaded when the route first opens. */
export const loadFeedbackPage = () => import('./FeedbackPage').then((m) => m.FeedbackPage);

/** The feedback list "/feedbackList", loaded when the route first opens. */
export const loadFeedbackListPage = () => import('./FeedbackListPage').then((m) => m.FeedbackListPage);

/** The support conversation "/feedbackMessage", loaded when the route first opens. */
export const loadFeedbackMessagePage = () => import('./FeedbackMessagePage').then((m) => m.FeedbackMessagePage);
