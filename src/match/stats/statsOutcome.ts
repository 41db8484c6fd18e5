import { NETWORK_ERROR_CODE } from '../../core/api';
import { PageStatus } from '../../core/pages';
import type { MatchStatsResponse } from '../../protocol';

/** What a statistics answer gives the tab: a status, and with "normal" the statistics to show. */
export type StatsOutcome = { status: PageStatus.netError | PageStatus.noData } | { status: PageStatus.normal; list: MatchStatsResponse.StatMessage[] };

/** A failed exchange is "Network Anomaly"; an error (which carries no data) or an empty list is "No Data". */
export function statsOutcome(res: MatchStatsResponse | undefined): StatsOutcome {
  if (!res || res.dmError === NETWORK_ERROR_CODE) return { status: PageStatus.netError };
  if (res.dmError !== 0n || res.data.list.length === 0) return { status: PageStatus.noData };
  return { status: PageStatus.normal, list: res.data.list };
}
