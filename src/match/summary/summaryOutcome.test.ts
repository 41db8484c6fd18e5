/*
 * Checks how the answers of two requests, the match summary and the statistics, are reduced to a
 * page status. Both suites build a response with a chosen error code and content, then compare
 * only the status of the outcome.
 */
import { describe, expect, it } from 'vitest';
import { PageStatus } from '../../core/pages';
import { AttributeText, MatchStatsResponse, MatchSummaryResponse, Odds, StandingRow } from '../../protocol';
import { statsOutcome } from '../stats/statsOutcome';
import { summaryOutcome } from './summaryOutcome';

/**
 * An error code of 0n means success, so tests that are about content leave dmError out. Standings
 * and information are set because hasSummaryContent reads their lists directly.
 */
function summary(fill: (d: MatchSummaryResponse.MatchSummaryData) => void, dmError = 0n): MatchSummaryResponse {
  const r = MatchSummaryResponse.create();
  r.dmError = dmError;
  const d = MatchSummaryResponse.MatchSummaryData.create();
  d.standings = MatchSummaryResponse.StandingData.create();
  d.information = MatchSummaryResponse.InformationData.create();
  fill(d);
  r.data = d;
  return r;
}

describe('a summary answer', () => {
  // The 7n row carries odds as well, which shows that an error code wins over drawable content.
  // The last four rows fill one list each, since any single one is enough for the normal status.
  it.each([
    ['a missing answer', undefined, PageStatus.netError],
    ['a failed exchange', summary(() => {}, -199998n), PageStatus.netError],
    ['a service error', summary((d) => d.oddsList.push(Odds.create()), 7n), PageStatus.noData],
    ['only fields the tab does not draw', summary((d) => d.summaryText.push(AttributeText.withFields({ content: 'x' }))), PageStatus.noData],
    ['only information lines', summary((d) => d.information.content.push(MatchSummaryResponse.InformationData.Content.create())), PageStatus.normal],
    ['only standings rows', summary((d) => d.standings.standingList.push(StandingRow.create())), PageStatus.normal],
    ['only odds', summary((d) => d.oddsList.push(Odds.create())), PageStatus.normal],
    ['only events', summary((d) => d.events.push(MatchSummaryResponse.EventData.create())), PageStatus.normal],
  ])('with %s gives %s', (_name, res, status) => {
    expect(summaryOutcome(res).status).toBe(status);
  });
});

/**
 * The messages are left blank because these cases vary only the number of rows and the error code.
 */
function stats(count: number, dmError = 0n): MatchStatsResponse {
  const r = MatchStatsResponse.create();
  r.dmError = dmError;
  r.data = MatchStatsResponse.MatchStatsData.create();
  for (let i = 0; i < count; i++) r.data.list.push(MatchStatsResponse.StatMessage.create());
  return r;
}

describe('a statistics answer', () => {
  it.each([
    ['a missing answer', undefined, PageStatus.netError],
    ['a failed exchange', stats(0, -199998n), PageStatus.netError],
    ['a service error', stats(0, 3n), PageStatus.noData],
    ['an empty list', stats(0), PageStatus.noData],
    ['rows', stats(2), PageStatus.normal],
  ])('with %s gives %s', (_name, res, status) => {
    expect(statsOutcome(res).status).toBe(status);
  });
});
