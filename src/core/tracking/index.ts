export { createConversionListener, PageTracker, trackEvent, type PageExtras, type TrackParams } from './events';
export { lifecycleCheck, LifecycleEvent, LifecycleLogUploader, LOG_UPLOAD_PATH, type LifecycleDeps } from './lifecycle';
export { md5Hex } from './md5';
