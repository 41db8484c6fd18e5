// Small messages for the match centre's tests. Not part of the app.
import { AttributeText, Club, Game, MatchStatus, MatchV2, WinType } from '../protocol';

/**
 * An `rgb` of 0 is skipped, so the message keeps the value `create()` gives it; any other number
 * is turned into a bigint.
 */
export function text(content: string, rgb = 0): AttributeText {
  const t = AttributeText.create();
  t.content = content;
  if (rgb) t.rgb = BigInt(rgb);
  return t;
}

/**
 * An empty `shortName` in `extra` is ignored, but an empty `logoUrl` is kept: `??` falls back to
 * the made-up image address just for a missing one.
 */
export function club(id: number, name = `Club ${id}`, extra: Partial<Pick<Club, 'shortName' | 'logoUrl'>> = {}): Club {
  const c = Club.create();
  c.id = id;
  c.name = name;
  if (extra.shortName) c.shortName = extra.shortName;
  c.logoUrl = extra.logoUrl ?? `https://img.test/club/${id}.png`;
  return c;
}

export function game(id: number, name = `League ${id}`): Game {
  const g = Game.create();
  g.id = id;
  g.name = name;
  g.logoUrl = `https://img.test/league/${id}.png`;
  return g;
}

export interface MatchShape {
  id?: number;
  win?: WinType;
  status?: MatchStatus;
  score?: [string, string];
  clubs?: [number, number];
  league?: number;
  realTime?: string;
  /** Local date-time text, as `Date.parse` reads it. */
  kickoff?: string;
  reds?: [number, number];
  bets?: string[];
}

/** A match of the given shape; unset parts are a finished 0-0 of clubs 1 and 2 in competition 11. */
export function matchFixture({ id = 1, win = WinType.Null, status = MatchStatus.kMatchStatusFinished, score = ['0', '0'], clubs = [1, 2], league = 11, realTime = '', kickoff, reds = [0, 0], bets = [] }: MatchShape = {}): MatchV2 {
  const m = MatchV2.create();
  m.id = BigInt(id);
  m.homeClub = club(clubs[0]);
  m.awayClub = club(clubs[1]);
  m.leagueInfo = game(league);
  const rt = MatchV2.RealTimeInfo.create();
  rt.winType = win;
  rt.matchStatus = status;
  // Derived, not set by the shape: the score shows in every status but not started, even at 0-0.
  rt.scoreShow = status !== MatchStatus.kMatchStatusNotStarted;
  rt.homeScore = text(score[0]);
  rt.awayScore = text(score[1]);
  rt.realTime = text(realTime);
  rt.homeRedCardCnt = reds[0];
  rt.awayRedCardCnt = reds[1];
  m.realTimeInfo = rt;
  // `Date.parse` gives milliseconds and the field takes whole seconds. `BigInt` throws on a
  // fraction or on NaN, so a kickoff with half a second or unreadable text fails here.
  if (kickoff) m.matchTimeInt = BigInt(Date.parse(kickoff) / 1000);
  for (const b of bets) m.realBetInfo.push(text(b));
  return m;
}
