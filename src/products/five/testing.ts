// Rounds and answers of the rounds page for tests.
import { AttributeText, FivePhaseInfo, FivePhaseTips, FivePhaseTipsResponse, FivePhaseType, Game, MatchStatus, MatchV2, Tip, type TrackCode } from '../../protocol';

/** A tip of a match in a league. */
export function fiveTip(id: bigint, leagueId = 11, status: MatchStatus = MatchStatus.kMatchStatusNotStarted): Tip {
  const t = Tip.create();
  t.tipId = id;
  t.content = 'Home Win';
  const m = MatchV2.create();
  // The match id is ten times the tip id, so tip 3n belongs to match 30n and a test that mixes up
  // the two ids fails.
  m.id = id * 10n;
  const g = Game.create();
  g.id = leagueId;
  // The name is derived from the id, so tips given the same `leagueId` agree on both.
  g.name = `League ${leagueId}`;
  m.leagueInfo = g;
  const rt = MatchV2.RealTimeInfo.create();
  rt.matchStatus = status;
  // The scores are '0' for both sides whatever the status, so a finished match made here is a
  // goalless one.
  rt.homeScore = AttributeText.withFields({ content: '0' });
  rt.awayScore = AttributeText.withFields({ content: '0' });
  m.realTimeInfo = rt;
  t.matchInfo = m;
  return t;
}

/** A round with its id, state and tips. */
export function fiveRound(id: bigint, f: { tips?: Tip[]; isEnd?: boolean; isStarting?: boolean; wins?: number; type?: FivePhaseType; number?: bigint } = {}): FivePhaseTips {
  const r = FivePhaseTips.create();
  const info = FivePhaseInfo.create();
  info.id = id;
  info.isEnd = f.isEnd ?? false;
  info.isStarting = f.isStarting ?? false;
  info.wins = f.wins ?? 0;
  info.fivePhaseType = f.type ?? FivePhaseType.Five;
  // Without a number the round's id doubles as its phase number. An explicit 0n is kept, because
  // `??` replaces only null and undefined.
  info.phaseNumber = f.number ?? id;
  info.startTimeStr = '12.28';
  info.endTimeStr = '01.03';
  r.info = info;
  // The tips are appended to the message's own list, so the caller's array is not shared, though
  // the tip objects are.
  r.tips.push(...(f.tips ?? []));
  return r;
}

/** An answer of "/tipsapp/fivePhase". */
export function fiveAnswer(rounds: FivePhaseTips[], defaultIndex = 0, code = 0n): FivePhaseTipsResponse {
  const res = FivePhaseTipsResponse.create();
  // A code other than 0n adds the error text but leaves the rounds in place, so a failed answer
  // can still carry data.
  res.dmError = code;
  res.errorMsg = code === 0n ? '' : 'Network error, please try again later.';
  const data = FivePhaseTipsResponse.Data.create();
  data.fivePhaseTips.push(...rounds);
  data.defaultIndex = defaultIndex;
  res.data = data;
  return res;
}

/** A page tracker that records its calls. */
export function recordingTracker() {
  const calls: unknown[][] = [];
  return {
    calls,
    // `void` drops the new length that `push` returns, so the recorded calls give back undefined.
    init: () => void calls.push(['init']),
    enterPage: (code: TrackCode, extras?: object) => void calls.push(['enterPage', code, extras]),
  };
}
