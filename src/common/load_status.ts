/** The state of a paged list, in this order: before the first page, rows, an empty page, no answer. */
export enum LoadingStatus {
  loading = 0,
  success = 1,
  empty = 2,
  failure = 3,
}

/** "LoadingStatus." followed by the value's name. */
export function loadingStatusText(status: LoadingStatus): string {
  return `LoadingStatus.${LoadingStatus[status]}`;
}
