// The standings answer of the standings benchmark: one table of 40 clubs with colour areas and form
// strips, and a bracket of 32 clubs (eight two-legged ties in each half's round of 16, then the
// quarter-finals, the semi-finals, a final and the match for third place, all played).
import {
  Club,
  Knockouts,
  KnockoutsFinals,
  KnockoutsHalf,
  KnockoutsMatch,
  KnockoutsMatchStatus,
  MatchBaseInfo,
  MatchStandingsResponse,
  StandingRow,
  StandingTab,
  WinType,
} from '../../src/protocol';

const ROWS = 40;
const DAY = 86_400;
const START = 1_798_000_000;

function club(id: number): Club {
  const c = Club.create();
  c.id = id;
  c.name = `Bench Club ${id}`;
  // One picture of the bench app under a URL of each club's own, as the service's logos come.
  c.logoUrl = `${location.origin}/assets/images/app_icon.png?club=${id}`;
  return c;
}

function table(): StandingTab.StandingTable {
  const t = StandingTab.StandingTable.create();
  t.title = 'Bench League';
  for (let i = 0; i < ROWS; i++) {
    const r = StandingRow.create();
    r.club = club(1000 + i);
    r.rank = i + 1;
    r.matchCnt = 38;
    r.winCnt = 30 - Math.floor(i * 0.7);
    r.drawCnt = 4;
    r.loseCnt = 38 - r.winCnt - r.drawCnt;
    r.goalCnt = 80 - i;
    r.loseGoalCnt = 20 + i;
    r.score = 3 * r.winCnt + r.drawCnt;
    for (let k = 0; k < 5; k++) r.latestMatchesResult.push([WinType.Win, WinType.Draw, WinType.Lose][(i + k) % 3]!);
    t.table.push(r);
  }
  for (const [min, max, rgb, name] of [
    [1, 4, 0xff487fea, 'Champions'],
    [5, 6, 0xffef7d00, 'Qualifiers'],
    [37, 40, 0xffe5485b, 'Relegation'],
  ] as const) {
    const a = StandingTab.StandingTable.ColorArea.create();
    a.minRank = min;
    a.maxRank = max;
    a.rgbInt = BigInt(rgb);
    a.nameEn = name;
    t.colorArea.push(a);
  }
  return t;
}

let legId = 1;
function leg(home: Club, away: Club, day: number, score: [number, number]): MatchBaseInfo {
  const l = MatchBaseInfo.create();
  l.id = legId++;
  l.homeClub = home;
  l.awayClub = away;
  l.matchTimeInt = BigInt(START + day * DAY);
  l.homeScore = score[0];
  l.awayScore = score[1];
  return l;
}

function tie(home: Club, away: Club, day: number, twoLegs: boolean): KnockoutsMatch {
  const m = KnockoutsMatch.withFields({ homeScore: twoLegs ? 3 : 2, awayScore: 1 });
  m.homeTeam = home;
  m.awayTeam = away;
  m.matchBaseInfo1 = leg(home, away, day, [2, 0]);
  if (twoLegs) m.matchBaseInfo2 = leg(away, home, day + 4, [1, 1]);
  m.status = KnockoutsMatchStatus.KnockoutsMatchStatusHomeWin;
  m.startTimestamp = START + day * DAY;
  return m;
}

function half(first: number): KnockoutsHalf {
  const h = KnockoutsHalf.create();
  const clubs = Array.from({ length: 16 }, (_, i) => club(first + i));
  for (let i = 0; i < 8; i++) h.eighthFinal.push(tie(clubs[2 * i]!, clubs[2 * i + 1]!, 1, true));
  for (let i = 0; i < 4; i++) h.quarterFinal.push(tie(clubs[4 * i]!, clubs[4 * i + 2]!, 10, true));
  for (let i = 0; i < 2; i++) h.semiFinal.push(tie(clubs[8 * i]!, clubs[8 * i + 4]!, 20, true));
  return h;
}

/** The data of the benchmark's standings answer. */
export function benchStandingsData(): MatchStandingsResponse.MatchStandingsData {
  legId = 1;
  const data = MatchStandingsResponse.MatchStandingsData.create();
  const tab = StandingTab.create();
  tab.tabTitle = 'Total';
  tab.standingTab.push(table());
  data.standingList.push(tab);
  const k = Knockouts.create();
  k.topHalf = half(2000);
  k.bottomHalf = half(3000);
  const finals = (a: Club, b: Club) => {
    const f = KnockoutsFinals.create();
    f.match = tie(a, b, 30, false);
    return f;
  };
  k.finals = finals(club(2000), club(3000));
  k.thirdPlace = finals(club(2008), club(3008));
  data.knockouts = k;
  return data;
}
