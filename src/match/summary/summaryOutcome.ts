import { NETWORK_ERROR_CODE } from '../../core/api';
import { PageStatus } from '../../core/pages';
import type { MatchSummaryResponse } from '../../protocol';

/** What a summary answer gives the tab: a status, and with "normal" the data to show. */
export type SummaryOutcome = { status: PageStatus.netError | PageStatus.noData } | { status: PageStatus.normal; data: MatchSummaryResponse.MatchSummaryData };

/** Whether an answer holds anything the tab draws: events, odds, standings rows or information lines. */
export function hasSummaryContent(data: MatchSummaryResponse.MatchSummaryData): boolean {
  return data.events.length > 0 || data.oddsList.length > 0 || data.standings.standingList.length > 0 || data.information.content.length > 0;
}

/** A failed exchange is "Network Anomaly"; an error or an answer with nothing to draw is "No Data". */
export function summaryOutcome(res: MatchSummaryResponse | undefined): SummaryOutcome {
  if (!res || res.dmError === NETWORK_ERROR_CODE) return { status: PageStatus.netError };
  if (res.dmError !== 0n || !hasSummaryContent(res.data)) return { status: PageStatus.noData };
  return { status: PageStatus.normal, data: res.data };
}
