/** An expert's phases with their tips, and following or unfollowing an expert. */
import {
  ExpertAdValueType,
  ExpertFollowRequest,
  ExpertFollowResponse,
  ExpertPhasesTipsAD,
  ExpertPhasesTipsRequest,
  ExpertPhasesTipsResponse,
  ResultInfo,
} from '../../src/protocol';
import type { ServiceHandler } from '../context';
import { expertById, monthRecord, parsePhaseId, phaseId, phasesAround, viewPhase } from '../world';
import { answer, followsOf, readRequest, wireFor, worldOf } from '../world/service';
import { expertPhaseMessage, tipMessage } from '../world/wire';

/** Error codes of these calls. */
export const NO_SUCH_EXPERT = 404;
/**
 * Both codes travel as `dmError` inside an ordinary response message.
 */
export const NOT_REGISTERED = 401;

/**
 * Sends the phases around the asked one, but the tips of the asked phase only. An id that names no
 * phase is no error: the answer has `dmError` 0, empty lists and no panel.
 */
const expertPage: ServiceHandler = (req, ctx) => {
  const read = readRequest(ExpertPhasesTipsRequest, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const world = worldOf(ctx);
  // Read once, so that the phases and the month record describe the same instant.
  const now = ctx.clock.now();
  const wire = wireFor(ctx, world, request.atom);
  const res = ExpertPhasesTipsResponse.create();
  res.dmError = 0n;
  const data = ExpertPhasesTipsResponse.Data.create();
  const asked = request.phaseId;
  // The range is checked before the conversion, since `Number` rounds larger ids: 9007199254740993
  // would become 9007199254740992 and could name another phase.
  const key = asked > 0n && asked <= BigInt(Number.MAX_SAFE_INTEGER) ? parsePhaseId(Number(asked)) : null;
  const around = key ? phasesAround(key, now) : [];
  around.forEach((k, i) => {
    const phase = viewPhase(world, k, now);
    data.expertPhases.push(expertPhaseMessage(phase, wire, world));
    // Keys are compared by their ids, as two key objects for the same phase need not be the same
    // object. `key` is set here, because a null key leaves `around` empty and this callback does
    // not run.
    if (phaseId(k) === phaseId(key!)) {
      data.defaultIndex = i;
      for (const t of phase.tips) data.tips.push(tipMessage(t, wire));
    }
  });
  if (key && around.length > 0) {
    const month = monthRecord(world, key.expert, now);
    const panel = ExpertPhasesTipsAD.create();
    panel.isShow = month.finished > 0;
    panel.isImage = false;
    panel.title = 'Last 30 days';
    // Rounded down: 7 wins of 9 give 77%. With nothing finished the division would yield NaN, so a
    // dash is sent and the panel is hidden.
    panel.value = month.finished > 0 ? `${Math.floor((month.wins * 100) / month.finished)}%` : '-';
    panel.desc = `${month.wins} of ${month.finished} settled tips won`;
    panel.valueType = ExpertAdValueType.WIN_RATE;
    data.expertPhasesTipsAD = panel;
  }
  res.data = data;
  res.resultInfo = ResultInfo.create();
  return answer(res);
};

const expertFollow: ServiceHandler = (req, ctx) => {
  const read = readRequest(ExpertFollowRequest, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const res = ExpertFollowResponse.create();
  const uid = request.atom.uid;
  const id = request.expertId;
  // An id out of range becomes undefined and ends in the same branch as an unknown expert.
  const expert = id > 0n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? expertById(Number(id)) : undefined;
  // Tested before the expert, so a caller without a user id gets 401 even when the expert does not
  // exist either.
  if (uid <= 0n) {
    // Follows are kept per user: a caller without a user id must register first.
    res.dmError = BigInt(NOT_REGISTERED);
    res.errorMsg = 'Please sign in again.';
  } else if (!expert) {
    res.dmError = BigInt(NO_SUCH_EXPERT);
    res.errorMsg = 'This expert is no longer available.';
  } else {
    // One call covers both directions, with `isFollow` false taking the follow back.
    followsOf(ctx).set(uid, expert.id, request.isFollow);
    res.dmError = 0n;
    res.data = ExpertFollowResponse.Data.create();
  }
  return answer(res);
};

export const EXPERT_HANDLERS = {
  '/tipsapp/expertPage': expertPage,
  '/tipsapp/expertFollow': expertFollow,
} as const;
