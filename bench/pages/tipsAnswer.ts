// A generated today's-tips answer for the protocol benchmark: hundreds of tips with their
// matches, leagues, live state and histories, written as the service writes it.
import {
  AttributeText,
  Club,
  Game,
  GameType,
  MatchStatus,
  MatchV2,
  ResultInfo,
  Tip,
  TipIconType,
  TipResult,
  TipsAPPHomeTipsV2Response,
  TipsType,
  encodeJsonBody,
  messageToParamMap,
} from '../../src/protocol';

/** Small seeded generator, so every run decodes the same text. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, which
  // therefore wraps at 2^32.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round them away once the
    // product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before dividing by 2^32, so the result lies in [0, 1) and never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEAMS = ['Northbridge Rovers', 'Eastfield United', 'Port Anselm', 'Valmont City', 'Harrowgate Athletic', 'Lindqvist FC', 'Santa Orla', 'Kestrel Town'];
const LEAGUES = ['Premier Division', 'Liga Norte', 'Serie Orientale', 'Championship', 'Coupe Nationale', 'Superliga'];

export interface AnswerOptions {
  /** Tips in the answer; 700 give about 1 MB. */
  readonly tips?: number;
  /** Ids and times above 2^53, so that the exact number path is taken. */
  readonly beyondDoubles?: boolean;
}

/** The JSON text of a `TipsAPPHomeTipsV2Response` holding today's tips. */
export function todayTipsAnswer(options: AnswerOptions = {}): string {
  const res = TipsAPPHomeTipsV2Response.create();
  res.dmError = 0n;
  res.errorMsg = '';
  const info = ResultInfo.create();
  info.resultMsg = 'ok';
  res.resultInfo = info;
  const data = TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData.create();
  data.topStr = "Today's tips";
  data.tipsList.push(...generatedTips(options));
  res.data = data;
  // The encoder takes bigints as they are, so ids above 2^53 reach the text with all their digits.
  return encodeJsonBody(messageToParamMap(res));
}

/** Tips with their matches, leagues (a run of 12 tips each), live state and histories; the same on every call. */
export function generatedTips(options: AnswerOptions = {}): Tip[] {
  // `??` replaces just a missing count: `tips: 0` gives an empty list, not 700 tips.
  const count = options.tips ?? 700;
  const big = options.beyondDoubles ?? false;
  // Created anew per call, which makes equal options give equal tips. All random values come from
  // this one sequence, so adding, removing or moving a draw below changes the values after it.
  const rnd = random(7);
  // The index stays below the length because `rnd()` is below 1: 0.5 with six entries picks index
  // 3.
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)]!;
  const text = (content: string, rgb = 0xff222222n) => {
    const a = AttributeText.withFields({ content });
    a.rgb = rgb;
    return a;
  };
  const club = (name: string, id: number) => {
    const c = Club.create();
    c.id = id;
    c.name = name;
    c.shortName = name.slice(0, 3).toUpperCase();
    c.logoUrl = `https://img.example.com/team/${id}.png`;
    c.countryName = 'Examplia';
    return c;
  };
  const tips: Tip[] = [];
  // The large base is 2^53 + 1. The option affects tip, match and season ids; club and league ids
  // stay small, and the times below are the same either way.
  const base = big ? 9007199254740993n : 70_000_000n;
  // A fixed time in seconds instead of the clock, so the text does not depend on when the
  // benchmark runs.
  const kickoff = 1798718400n;
  for (let i = 0; i < count; i++) {
    const tip = Tip.create();
    // Tip ids step by 3 from the base and match ids by 1 from a million above it. With 700 tips
    // the highest tip offset is 2097, well clear of the matches.
    tip.tipId = base + BigInt(i * 3);
    tip.content = pick(['Home Win', 'Away Win', 'Draw', 'Over 2.5', 'Under 2.5', 'Home -0.5']);
    // Odds are text with two decimals, from 1.40 to 3.40: a draw of 0.5 gives "2.40".
    tip.odds = (1.4 + rnd() * 2).toFixed(2);
    tip.result = pick([TipResult.ResultNone, TipResult.ResultWin, TipResult.ResultLost, TipResult.ResultHalfWin]);
    tip.type = pick([TipsType.TipsType1x2, TipsType.TipsTypeHandicap, TipsType.TipsTypeGoals]);
    tip.tipIconType = pick([TipIconType.DEFAULT, TipIconType.FIVE, TipIconType.ELITE]);
    tip.probability = `${Math.floor(40 + rnd() * 50)}%`;
    tip.publishTimeInt = kickoff - 86_400n + BigInt(i);
    tip.createTime = kickoff - 86_400n;
    tip.updateTime = kickoff - 3_600n;
    const m = MatchV2.create();
    m.id = base + 1_000_000n + BigInt(i);
    // Four tips in a row share a kick-off and the next four start 900 seconds later: tip 9 is in
    // group 2, so 1800 seconds after the first.
    m.matchTimeInt = kickoff + BigInt(Math.floor(i / 4) * 900);
    m.matchTime = text('20:45');
    m.homeClub = club(pick(TEAMS), 100 + Math.floor(rnd() * 900));
    m.awayClub = club(pick(TEAMS), 100 + Math.floor(rnd() * 900));
    // The league changes after 12 tips and wraps after six leagues: tip 25 gets index 2, tip 72
    // index 0 again.
    const league = Math.floor(i / 12) % LEAGUES.length;
    const g = Game.create();
    g.id = 10 + league;
    g.name = LEAGUES[league]!;
    g.countryName = 'Examplia';
    g.logoUrl = `https://img.example.com/league/${g.id}.png`;
    g.countryLogoUrl = `https://img.example.com/flag/${g.id}.png`;
    g.type = league === 4 ? GameType.Cup : GameType.League;
    m.leagueInfo = g;
    m.seasonId = big ? base + 77n : 2026n;
    // Rounds run from 1 to 38 and start over: tip 37 is in round 38, tip 38 in round 1.
    m.round = 1 + (i % 38);
    m.stageOrRoundName = text(`Round ${m.round}`);
    const live = MatchV2.RealTimeInfo.create();
    live.scoreShow = true;
    live.matchStatus = pick([MatchStatus.kMatchStatusNotStarted, MatchStatus.kMatchStatusInProgress, MatchStatus.kMatchStatusFinished]);
    live.realTime = text(`${Math.floor(rnd() * 90)}'`, 0xff00b918n);
    live.homeScore = text(String(Math.floor(rnd() * 4)));
    live.awayScore = text(String(Math.floor(rnd() * 4)));
    live.homeHalfScore = text('0');
    live.awayHalfScore = text('1');
    m.realTimeInfo = live;
    m.realBetInfo.push(text(`1X2 ${(1.5 + rnd()).toFixed(2)}`, 0xffffffffn), text(`O/U ${(1.7 + rnd()).toFixed(2)}`, 0xffffffffn));
    m.tipsCnt = Math.floor(rnd() * 20);
    tip.matchInfo = m;
    // Two entries, 7200 and 6600 seconds before the base kick-off, oldest first. They repeat the
    // tip's content but draw odds of their own.
    for (let h = 0; h < 2; h++) {
      const state = Tip.TipHistory.create();
      state.odds = (1.4 + rnd() * 2).toFixed(2);
      state.content = tip.content;
      state.createTime = kickoff - 7_200n + BigInt(h * 600);
      tip.history.push(state);
    }
    tips.push(tip);
  }
  return tips;
}
