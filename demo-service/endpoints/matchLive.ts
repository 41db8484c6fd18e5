/** The match centre's live tabs: the summary, the statistics and the commentary of a match of the world. */
import {
  GetCommentaryData,
  GetCommentaryRequest,
  GetCommentaryResponse,
  MatchDetailRequest,
  MatchStatsResponse,
  MatchSummaryResponse,
} from '../../src/protocol';
import type { DemoContext, ServiceHandler, ServiceRequest } from '../context';
import type { MatchPlan } from '../world';
import { liveArt, LIVE_ART_PREFIX } from '../world/liveArt';
import { commentaryPieces, statsList, summaryData } from '../world/liveWire';
import { answer, readRequest, wireFor, worldOf } from '../world/service';
import { NO_SUCH_MATCH } from './match';

/**
 * A plain object in the wire's own key names, which handlers return as it is, without building a
 * response message.
 */
const notFound = { dm_error: NO_SUCH_MATCH, error_msg: 'Match not found.' };

/**
 * Gives undefined for zero, negative and unsafe ids. Without the upper bound, Number() could round
 * a large id to that of another match.
 */
function findMatch(ctx: DemoContext, id: bigint): MatchPlan | undefined {
  return id > 0n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? worldOf(ctx).match(Number(id)) : undefined;
}

/** Reads a match request and finds its match, or gives the answer for a bad body or an unknown match. */
function matchRequest(req: ServiceRequest, ctx: DemoContext) {
  const read = readRequest(MatchDetailRequest, req);
  if (!read.ok) return read;
  const match = findMatch(ctx, read.request.matchId);
  // Has the same shape as a failed readRequest, so callers handle both failures with one check and
  // return found.answer.
  if (!match) return { ok: false as const, answer: notFound };
  return { ok: true as const, match, atom: read.request.atom };
}

/**
 * The atom goes into the wire, so the summary is written for the asking user, for instance with
 * picture links on this server.
 */
const matchSummary: ServiceHandler = (req, ctx) => {
  const found = matchRequest(req, ctx);
  if (!found.ok) return found.answer;
  const world = worldOf(ctx);
  const res = MatchSummaryResponse.create();
  res.data = summaryData(world, found.match, wireFor(ctx, world, found.atom));
  return answer(res);
};

const matchStats: ServiceHandler = (req, ctx) => {
  const found = matchRequest(req, ctx);
  if (!found.ok) return found.answer;
  const res = MatchStatsResponse.create();
  res.data = MatchStatsResponse.MatchStatsData.create();
  // Statistics depend on the world, the match and the clock's time; nothing from the atom is
  // passed on.
  for (const s of statsList(worldOf(ctx), found.match, ctx.clock.now())) res.data.list.push(s);
  return answer(res);
};

/**
 * Does its own reading instead of using matchRequest, because its request type also carries
 * minRecordId. The order of refusals is the same: a bad body first, then an unknown match.
 */
const commentary: ServiceHandler = (req, ctx) => {
  const read = readRequest(GetCommentaryRequest, req);
  if (!read.ok) return read.answer;
  const match = findMatch(ctx, BigInt(read.request.matchId));
  if (!match) return notFound;
  const world = worldOf(ctx);
  const res = GetCommentaryResponse.create();
  res.data = GetCommentaryData.create();
  // Only pieces newer than minRecordId are wanted: when the ids run 9, 8, 7 and the request names
  // 7, the answer holds 9 and 8.
  for (const p of commentaryPieces(world, match, read.request.minRecordId, wireFor(ctx, world, read.request.atom))) res.data.pieces.push(p);
  return answer(res);
};

/**
 * These entries are spread into the table of all handlers, where a later area with the same path
 * would replace them.
 */
export const MATCH_LIVE_HANDLERS = {
  '/match/ScheduleService/MatchSummary': matchSummary,
  '/match/ScheduleService/MatchStats': matchStats,
  '/match/MatchsService/GetCommentary': commentary,
} as const;

/** The match centre's pictures, served under their own prefix. */
export const MATCH_LIVE_ASSETS = { prefix: LIVE_ART_PREFIX, serve: liveArt };
