/**
 * The platform's in-app review: the store's rating sheet shown inside the app. A browser has none, so
 * its form reports that the review is not available and the caller just goes on.
 */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const browserInAppReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
