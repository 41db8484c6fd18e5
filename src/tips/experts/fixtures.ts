// Small message builders for the tests of the experts tab, the day blocks, the history tab and the detail panel.
import {
  AttributeText,
  Club,
  ExpertInfo,
  ExpertPhase,
  ExpertPhaseTimeType,
  FivePhaseInfo,
  FivePhaseTips,
  Game,
  MatchStatus,
  MatchV2,
  Tip,
  TipsAPPHomeTipsV2Response,
} from '../../protocol';

/** Seconds since the epoch of a local date and time (month 1–12). */
export const localSeconds = (y: number, month: number, d: number, h = 12, min = 0): bigint =>
  BigInt(Math.floor(new Date(y, month - 1, d, h, min).getTime() / 1000));

/**
 * Only the id is required. The builder fills each other field from the id or a fixed default, so a
 * test names just what it checks.
 */
export interface FixtureTip {
  id: number;
  league?: number;
  leagueName?: string;
  kickoff?: bigint;
  home?: string;
  away?: string;
  status?: MatchStatus;
  realTime?: string;
  homeScore?: string;
  awayScore?: string;
  content?: string;
  odds?: string;
  /** Revisions as (epoch seconds, content, odds), in list order. */
  history?: [bigint, string, string][];
}

const text = (content: string) => {
  const t = AttributeText.create();
  t.content = content;
  return t;
};

/**
 * Ids and texts follow from the fixture id: id 3 gives tip 3, match 1003, "Home 3", "Away 3" and
 * "Pick 3". The league is the exception: it defaults to 1, so tips share a league unless a test
 * sets it.
 */
export function tip(f: FixtureTip): Tip {
  const t = Tip.create();
  t.tipId = BigInt(f.id);
  const m = MatchV2.create();
  m.id = BigInt(1000 + f.id);
  // Noon local time on 26 December 2025 is the default kickoff, built from local date parts so the
  // calendar day is the same in whichever time zone the tests run.
  m.matchTimeInt = f.kickoff ?? localSeconds(2025, 12, 26);
  const g = Game.create();
  // The id must be set before the name, which reads it back: league 7 without a name becomes
  // "League 7".
  g.id = f.league ?? 1;
  g.name = f.leagueName ?? `League ${g.id}`;
  m.leagueInfo = g;
  const home = Club.create();
  home.name = f.home ?? `Home ${f.id}`;
  m.homeClub = home;
  const away = Club.create();
  away.name = f.away ?? `Away ${f.id}`;
  m.awayClub = away;
  const info = MatchV2.RealTimeInfo.create();
  info.matchStatus = f.status ?? MatchStatus.kMatchStatusNotStarted;
  // An absent text leaves the message's own default in place, while an empty string is still
  // written, because the test is against undefined.
  if (f.realTime !== undefined) info.realTime = text(f.realTime);
  if (f.homeScore !== undefined) info.homeScore = text(f.homeScore);
  if (f.awayScore !== undefined) info.awayScore = text(f.awayScore);
  m.realTimeInfo = info;
  t.matchInfo = m;
  t.content = f.content ?? `Pick ${f.id}`;
  t.odds = f.odds ?? '1.80';
  // Revisions are pushed in the order given and are not sorted by time, so a test controls the
  // list order itself.
  for (const [time, content, odds] of f.history ?? []) {
    const h = Tip.TipHistory.create();
    h.createTime = time;
    h.content = content;
    h.odds = odds;
    t.history.push(h);
  }
  return t;
}

/**
 * The expert id is ten times the phase id, so phase 5 has expert 50 and a mix-up of the two ids
 * shows in an assertion.
 */
export function phase(id: number, name = `Expert ${id}`, followed = false, extra: Partial<Pick<ExpertPhase, 'phaseType' | 'expertPhaseTimeType'>> = {}): ExpertPhase {
  const p = ExpertPhase.create();
  p.id = BigInt(id);
  p.phaseType = extra.phaseType ?? 'Expert';
  p.expertPhaseTimeType = extra.expertPhaseTimeType ?? ExpertPhaseTimeType.EXPERT_WEEKLY;
  const e = ExpertInfo.create();
  e.id = BigInt(id * 10);
  e.name = name;
  e.isFollowed = followed;
  p.expertInfo = e;
  return p;
}

/**
 * Only the id is filled in. ExpertsTabState counts an id of 0 as holding nothing, so pass a
 * positive id for tips that should count as content.
 */
export function fiveTips(id: number): FivePhaseTips {
  const f = FivePhaseTips.create();
  const info = FivePhaseInfo.create();
  info.id = BigInt(id);
  f.info = info;
  return f;
}

/**
 * Every part is optional: with none given the answer is a success with empty lists, and a non-zero
 * dmError turns it into a failure.
 */
export interface AnswerParts {
  dmError?: bigint;
  errorMsg?: string;
  tips?: Tip[];
  five?: FivePhaseTips;
  elite?: FivePhaseTips[];
  recommended?: ExpertPhase[];
  followed?: ExpertPhase[];
  products?: ExpertPhase[];
  hints?: string[];
  statistics?: number[];
}

/** A "/tipsapp/tipsV2" answer. */
export function answer(p: AnswerParts = {}): TipsAPPHomeTipsV2Response {
  const res = TipsAPPHomeTipsV2Response.create();
  res.dmError = p.dmError ?? 0n;
  res.errorMsg = p.errorMsg ?? '';
  const d = TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData.create();
  d.tipsList.push(...(p.tips ?? []));
  // Assigned only when given, so the data otherwise keeps the message's default value.
  if (p.five) d.fivePhaseTips = p.five;
  d.eliteFivePhaseTips.push(...(p.elite ?? []));
  d.recommendExpertPhases.push(...(p.recommended ?? []));
  d.followedExpertPhases.push(...(p.followed ?? []));
  d.topExpertPhases.push(...(p.products ?? []));
  for (const desc of p.hints ?? []) {
    const h = TipsAPPHomeTipsV2Response.HintItem.create();
    h.desc = desc;
    d.hints.push(h);
  }
  // The position in this list is the day index in the history tab: the first value belongs to
  // yesterday.
  d.statisticList.push(...(p.statistics ?? []));
  res.data = d;
  return res;
}
