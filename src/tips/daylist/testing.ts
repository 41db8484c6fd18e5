// Small builders of home tips answers for the day list's tests.
import { Game, MatchStatus, MatchV2, Tip, TipShowEventResponse, TipsAPPHomeTipsV2Response } from '../../protocol';

/** A tip of match `id` in league `league`, finished or not. */
export function tip(id: number, league: number, finished = false): Tip {
  const t = Tip.create();
  t.tipId = BigInt(id);
  const m = MatchV2.create();
  m.id = BigInt(1000 + id);
  const g = Game.create();
  g.id = league;
  g.name = `League ${league}`;
  m.leagueInfo = g;
  const rt = MatchV2.RealTimeInfo.create();
  rt.matchStatus = finished ? MatchStatus.kMatchStatusFinished : MatchStatus.kMatchStatusInProgress;
  m.realTimeInfo = rt;
  t.matchInfo = m;
  return t;
}

/** A good answer with these tips. */
export function answer(tips: Tip[], fill: (d: TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData) => void = () => undefined): TipsAPPHomeTipsV2Response {
  const res = TipsAPPHomeTipsV2Response.create();
  const data = TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData.create();
  data.tipsList.push(...tips);
  fill(data);
  res.data = data;
  return res;
}

/** An answer with an error code. */
export function failure(code: bigint, message = code === -199998n ? 'Network error, please try again later.' : 'Service busy'): TipsAPPHomeTipsV2Response {
  const res = TipsAPPHomeTipsV2Response.create();
  res.dmError = code;
  res.errorMsg = message;
  return res;
}

export function reportAnswer(code: bigint): TipShowEventResponse {
  const res = TipShowEventResponse.create();
  res.dmError = code;
  return res;
}
