/**
 * "/tipsapp/winWinTips": one period of the asking user's Win-Win guarantee. The same path takes the
 * day list's report of the tips it showed; a body that names no order (no "orderId" or
 * "dayStartTime") is such a report and gets the bare success envelope.
 */
import { ResultInfo, WinWinOrderInfo, WinWinTipsRequest, WinWinTipsResponse } from '../../src/protocol';
import type { DemoContext, ServiceHandler } from '../context';
import type { ServicePath } from '../paths';
import type { AdminAnswer } from '../world/admin';
import { findGuaranteePeriod, guaranteePeriods, holdsGuarantee, viewGuaranteePeriod, type GuaranteePeriod } from '../world/guarantee';
import { matchEnd } from '../world/match';
import { answer, readRequest, wireFor, worldOf } from '../world/service';
import { tipMessage } from '../world/wire';

/** The order id names no period of the asking user. */
export const NO_SUCH_PERIOD = 404;

const seconds = (ms: number): bigint => BigInt(Math.floor(ms / 1000));
/** A period's last second, the end the app counts down to. */
const lastSecond = (p: GuaranteePeriod): number => p.span.end - 1000;

function orderInfo(p: GuaranteePeriod, now: number): WinWinOrderInfo {
  const info = WinWinOrderInfo.create();
  info.orderId = p.orderId;
  info.startTime = seconds(p.span.start);
  info.endTime = seconds(lastSecond(p));
  info.isEnd = now >= p.span.end;
  return info;
}

const winWinTips: ServiceHandler = (req, ctx) => {
  if (!('orderId' in req.body) && !('dayStartTime' in req.body)) return { dm_error: 0 };
  const read = readRequest(WinWinTipsRequest, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const uid = request.atom.uid;
  const now = ctx.clock.now();
  const res = WinWinTipsResponse.create();
  const data = WinWinTipsResponse.Data.create();
  const held = guaranteePeriods(ctx.seed, uid, now);
  const period = findGuaranteePeriod(ctx.seed, uid, now, request.orderId);
  if (period === null && (request.orderId !== '' || held.length > 0)) {
    // Another user's order, an expired one or a made-up id: nothing of it is shown.
    res.dmError = BigInt(NO_SUCH_PERIOD);
    res.errorMsg = 'This Win-Win period is not on your account.';
    return answer(res);
  }
  res.dmError = 0n;
  res.resultInfo = ResultInfo.create();
  res.data = data;
  data.hasWinWin = held.length > 0;
  if (period === null) return answer(res);

  const world = worldOf(ctx);
  const wire = wireFor(ctx, world, request.atom);
  const view = viewGuaranteePeriod(world, period, now);
  data.winWinStartTime = seconds(period.span.start);
  data.winWinEndTime = seconds(lastSecond(period));
  const status = WinWinTipsResponse.Status.create();
  status.winCount = view.totals.wins;
  status.loseCount = view.totals.losses;
  status.voidCount = view.totals.voids;
  status.roi = view.totals.bcr;
  status.hasData = view.totals.settled > 0;
  data.allStatus = status;
  for (const t of view.tips) data.tipsList.push(tipMessage(t, wire));
  data.orderId = period.orderId;
  data.isEnd = view.isEnd;
  for (const p of held) data.winInfo.push(orderInfo(p, now));
  // The package questionnaire is asked once a period is over.
  data.isShowQuestionnaire = view.isEnd;
  return answer(res);
};

/** What the profile tells about the user's guarantee. */
export function guaranteeProfile(ctx: DemoContext, uid: bigint): { isWinWin: boolean; hasEverHadWinWIn: boolean; winWinOrderId: string } {
  const running = guaranteePeriods(ctx.seed, uid, ctx.clock.now())[0];
  return { isWinWin: running !== undefined, hasEverHadWinWIn: holdsGuarantee(uid), winWinOrderId: running?.orderId ?? '' };
}

/** Reads {uid} (a decimal text or a safe integer). */
function readUid(value: unknown): bigint | string {
  const v = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).uid : undefined;
  if (typeof v === 'string' && /^\d{1,20}$/.test(v)) return BigInt(v);
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return BigInt(v);
  return '"uid" is a user id: a decimal text or a whole number';
}

/** A user's guarantee as it stands now, for end-to-end tests: each period with its tips' matches and states. */
function guaranteeSummary(value: unknown, ctx: DemoContext): AdminAnswer {
  const uid = readUid(value);
  if (typeof uid === 'string') return { status: 400, body: { error: uid } };
  const now = ctx.clock.now();
  const world = worldOf(ctx);
  const periods = guaranteePeriods(ctx.seed, uid, now).map((p) => {
    const view = viewGuaranteePeriod(world, p, now);
    return {
      orderId: p.orderId,
      start: new Date(p.span.start).toISOString(),
      end: new Date(lastSecond(p)).toISOString(),
      isEnd: view.isEnd,
      totals: view.totals,
      tips: view.tips.map((t) => ({
        tipId: t.tip.id,
        matchId: t.match.id,
        kickoff: new Date(t.match.kickoff).toISOString(),
        end: new Date(matchEnd(t.match)).toISOString(),
        phase: t.state.phase,
        outcome: t.outcome,
      })),
    };
  });
  return { status: 200, body: { uid: uid.toString(), holds: holdsGuarantee(uid), periods } };
}

export const GUARANTEE_HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {
  '/tipsapp/winWinTips': winWinTips,
};

export const GUARANTEE_ADMIN: Record<string, (value: unknown, ctx: DemoContext) => AdminAnswer> = {
  'POST /__admin/guarantee': guaranteeSummary,
};
