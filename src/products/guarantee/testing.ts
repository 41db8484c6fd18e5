// Fixtures of the guarantee's tests: tips of a league in a match state, and answers of "/tipsapp/winWinTips".
import { Game, MatchStatus, MatchV2, Tip, WinWinOrderInfo, WinWinTipsResponse } from '../../protocol';

/** A tip of league `league` whose match is in `status`; its id tells it apart. */
export function guaranteeTip(id: number, league: number, status: MatchStatus): Tip {
  const t = Tip.create();
  t.tipId = BigInt(id);
  const m = MatchV2.create();
  m.id = BigInt(id * 10);
  const g = Game.create();
  g.id = league;
  g.name = `League ${league}`;
  m.leagueInfo = g;
  const rt = MatchV2.RealTimeInfo.create();
  rt.matchStatus = status;
  m.realTimeInfo = rt;
  t.matchInfo = m;
  return t;
}

export function orderInfo(orderId: string, startSeconds: number, endSeconds: number): WinWinOrderInfo {
  const o = WinWinOrderInfo.create();
  o.orderId = orderId;
  o.startTime = BigInt(startSeconds);
  o.endTime = BigInt(endSeconds);
  return o;
}

export interface AnswerFields {
  orderId?: string;
  tips?: Tip[];
  /** Seconds since the epoch. */
  start?: number;
  end?: number;
  isEnd?: boolean;
  questionnaire?: boolean;
  orders?: WinWinOrderInfo[];
  wins?: number;
  losses?: number;
  roi?: number;
}

/** A good answer for one period. */
export function winWinAnswer(f: AnswerFields = {}): WinWinTipsResponse {
  const res = WinWinTipsResponse.create();
  res.dmError = 0n;
  const d = WinWinTipsResponse.Data.create();
  d.orderId = f.orderId ?? 'A';
  d.winWinStartTime = BigInt(f.start ?? 0);
  d.winWinEndTime = BigInt(f.end ?? 0);
  d.isEnd = f.isEnd ?? false;
  d.isShowQuestionnaire = f.questionnaire ?? false;
  d.tipsList.push(...(f.tips ?? []));
  d.winInfo.push(...(f.orders ?? []));
  const s = WinWinTipsResponse.Status.create();
  s.winCount = f.wins ?? 0;
  s.loseCount = f.losses ?? 0;
  s.roi = f.roi ?? 0;
  d.allStatus = s;
  res.data = d;
  return res;
}

/** The answer of a failed exchange. */
export function failedAnswer(code = -199998n): WinWinTipsResponse {
  const res = WinWinTipsResponse.create();
  res.dmError = code;
  res.errorMsg = 'Network error, please try again later.';
  return res;
}
