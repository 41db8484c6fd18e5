/** The match page's header: the match as it stands now and the tabs the page offers. */
import { MatchDetailOddsType, MatchDetailRequest, MatchDetailResponse, MatchDetailTab } from '../../src/protocol';
import type { ServiceHandler } from '../context';
import { matchStateAt, type MatchPhase } from '../world';
import { answer, readRequest, wireFor, worldOf } from '../world/service';
import { matchMessage } from '../world/wire';

/**
 * Sent as dm_error inside the answer body; the live tabs use the same code for an unknown match.
 */
export const NO_SUCH_MATCH = 404;

/** Tabs by what there is to show: statistics, line-ups and commentary exist once the match is under way. */
export function tabsFor(phase: MatchPhase): MatchDetailTab[] {
  // A delayed match counts as not started and gets four tabs; every other phase gets all seven.
  const started = phase !== 'notStarted' && phase !== 'delayed';
  return started
    ? [MatchDetailTab.Summary, MatchDetailTab.Stats, MatchDetailTab.LineUps, MatchDetailTab.Commentary, MatchDetailTab.Odds, MatchDetailTab.Matches, MatchDetailTab.Standings]
    : [MatchDetailTab.Summary, MatchDetailTab.Odds, MatchDetailTab.Matches, MatchDetailTab.Standings];
}

const matchDetail: ServiceHandler = (req, ctx) => {
  const read = readRequest(MatchDetailRequest, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const world = worldOf(ctx);
  const now = ctx.clock.now();
  const id = request.matchId;
  // The range is checked while the id is still a bigint. Above 2^53 - 1 the conversion to number
  // could round to a neighbouring id and show the wrong match, so such ids, like zero and negative
  // ones, count as unknown.
  const match = id > 0n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? world.match(Number(id)) : undefined;
  const res = MatchDetailResponse.create();
  if (!match) {
    res.dmError = BigInt(NO_SUCH_MATCH);
    res.errorMsg = 'Match not found.';
    return answer(res);
  }
  // The header and the tabs below both come from this one state, so they cannot disagree about
  // whether the match has started.
  const state = matchStateAt(match, now);
  const wire = wireFor(ctx, world, request.atom);
  const data = MatchDetailResponse.MatchDetailData.create();
  data.matchInfo = matchMessage(match, state, wire);
  for (const tab of tabsFor(state.phase)) data.tabList.push(tab);
  data.oddsTabList.push(MatchDetailOddsType.OddsType1X2, MatchDetailOddsType.OddsTypeHandicap, MatchDetailOddsType.OddsTypeTotalGoals);
  data.hasAnimeLive = false;
  res.dmError = 0n;
  res.data = data;
  return answer(res);
};

export const MATCH_HANDLERS = {
  '/match/ScheduleService/MatchDetail': matchDetail,
} as const;
