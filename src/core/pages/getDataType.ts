/**
 * How a list load was started. `onLoading` (a load-more) and `onRefresh` (a pull-down) keep
 * positions 1 and 2: finishing a load tells them apart by position.
 */
export enum GetDataType {
  onFirstLoading = 0,
  onLoading = 1,
  onRefresh = 2,
  onSilenceLoad = 3,
  onTask = 4,
}

/** "GetDataType." followed by the member name. */
export function getDataTypeText(t: GetDataType): string {
  return `GetDataType.${GetDataType[t]}`;
}
