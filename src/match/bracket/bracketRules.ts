import { dateOfSeconds, formatHourMinute, formatMonthDay } from '../../ui/components';
import { KnockoutsMatch, KnockoutsMatchStatus, type Club, type Knockouts, type KnockoutsFinals, type MatchBaseInfo } from '../../protocol';
import { shortDateText } from '../format';

/** An empty tie with no scores: it fills the second place of a pair with an odd tie out. */
export const placeholderKnockoutMatch = (): KnockoutsMatch => KnockoutsMatch.withFields({ homeScore: -1, awayScore: -1 });

/** A tie has a result when both scores are set and its first leg is a real match. */
export const knockoutMatchHasResult = (m: KnockoutsMatch): boolean => m.homeScore >= 0 && m.awayScore >= 0 && m.matchBaseInfo1.id !== 0;

/** A tie played over two legs: a first leg and a second leg with a home club. */
export const isTwoLeggedTie = (m: KnockoutsMatch): boolean => m.matchBaseInfo1.id !== 0 && m.matchBaseInfo2.homeClub.name !== '';

/** A club's label in a bracket cell: "-" for no club, else its short name, its name up to 5 characters, or the first 6 in capitals. */
export function knockoutClubLabel(club: Club): string {
  if (club.id === 0) return '-';
  if (club.shortName !== '') return club.shortName;
  const chars = Array.from(club.name);
  return chars.length <= 5 ? club.name : chars.slice(0, 6).join('').toUpperCase();
}

/** The side that went out of a decided tie; none while undecided. */
export function eliminatedSide(m: KnockoutsMatch): 'home' | 'away' | null {
  if (m.status === KnockoutsMatchStatus.KnockoutsMatchStatusHomeWin) return 'away';
  if (m.status === KnockoutsMatchStatus.KnockoutsMatchStatusAwayWin) return 'home';
  return null;
}

/** The club that went through; none while the status is unknown (no side is named a winner on a guess). */
export function knockoutWinner(m: KnockoutsMatch): Club | null {
  if (m.status === KnockoutsMatchStatus.KnockoutsMatchStatusHomeWin) return m.homeTeam;
  if (m.status === KnockoutsMatchStatus.KnockoutsMatchStatusAwayWin) return m.awayTeam;
  return null;
}

/** A round's ties two by two, in order; a tie left over is paired with the placeholder. */
export function pairTies(ties: readonly KnockoutsMatch[]): [KnockoutsMatch, KnockoutsMatch][] {
  const out: [KnockoutsMatch, KnockoutsMatch][] = [];
  for (let i = 0; i < ties.length; i += 2) out.push([ties[i]!, ties[i + 1] ?? placeholderKnockoutMatch()]);
  return out;
}

/** The centre holds the final block when both halves reached the quarter-finals, or both the semi-finals. */
export function showsFinalBlock(k: Knockouts): boolean {
  const both = (pick: (h: Knockouts['topHalf']) => readonly unknown[]) => pick(k.topHalf).length > 0 && pick(k.bottomHalf).length > 0;
  return both((h) => h.quarterFinal) || both((h) => h.semiFinal);
}

/** Whether a semi-final row shows the third-place badge: the winner of the match for third place played in it. */
export function showsThirdPlaceBadge(semi: KnockoutsMatch, thirdPlace: KnockoutsFinals): boolean {
  const winner = knockoutWinner(thirdPlace.match);
  return winner !== null && winner.id !== 0 && (winner.id === semi.homeTeam.id || winner.id === semi.awayTeam.id);
}

/** What the line under a cell's clubs shows. */
export type CellLine = { kind: 'score'; home: number; away: number; out: 'home' | 'away' | null } | { kind: 'date'; text: string } | { kind: 'none' };

export function cellLine(m: KnockoutsMatch): CellLine {
  if (knockoutMatchHasResult(m)) return { kind: 'score', home: m.homeScore, away: m.awayScore, out: eliminatedSide(m) };
  if (m.startTimestamp !== 0) return { kind: 'date', text: formatMonthDay(dateOfSeconds(m.startTimestamp)) };
  return { kind: 'none' };
}

/** One leg of the two-legged-tie dialog. */
export interface LegView {
  date: string;
  home: { club: Club; logoUrl: string; won: boolean };
  away: { club: Club; logoUrl: string; won: boolean };
  /** The kick-off time while neither side has a score; else the two scores ("" for a missing one). */
  score: { kind: 'time'; text: string } | { kind: 'scores'; home: string; away: string };
}

/** A leg club's logo: its own, else the tie's club of the same id, else none. */
function legLogo(club: Club, tie: KnockoutsMatch): string {
  if (club.logoUrl !== '') return club.logoUrl;
  if (tie.homeTeam.id === club.id) return tie.homeTeam.logoUrl;
  if (tie.awayTeam.id === club.id) return tie.awayTeam.logoUrl;
  return '';
}

export function legView(leg: MatchBaseInfo, tie: KnockoutsMatch, now: Date): LegView {
  const noScores = leg.homeScore < 0 && leg.awayScore < 0;
  const kickoff = new Date(Number(leg.matchTimeInt) * 1000);
  const scoreText = (s: number) => (s === -1 ? '' : String(s));
  return {
    date: leg.matchTimeInt === 0n ? '' : shortDateText(leg.matchTimeInt, now),
    home: { club: leg.homeClub, logoUrl: legLogo(leg.homeClub, tie), won: leg.homeScore > leg.awayScore },
    away: { club: leg.awayClub, logoUrl: legLogo(leg.awayClub, tie), won: leg.awayScore > leg.homeScore },
    score: noScores ? { kind: 'time', text: formatHourMinute(kickoff).replace(/^0(?=\d:)/, '') } : { kind: 'scores', home: scoreText(leg.homeScore), away: scoreText(leg.awayScore) },
  };
}
