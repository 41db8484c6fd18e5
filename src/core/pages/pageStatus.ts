/** The load state of a page or list. */
export enum PageStatus {
  unKnow = 'unKnow',
  loading = 'loading',
  normal = 'normal',
  netError = 'netError',
  noData = 'noData',
}
