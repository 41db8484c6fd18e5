import { dateOfSeconds, formatHourMinute } from '../../ui/components';
import { MatchStatus, WinType, type Game, type MatchV2 } from '../../protocol';

/** The three lists of the Matches tab, in tab order. */
export const MatchesSubpageType = { home: 'home', h2h: 'h2h', away: 'away' } as const;
export type MatchesSubpageType = (typeof MatchesSubpageType)[keyof typeof MatchesSubpageType];

/** "MatchesSubpageType." and the value's name. */
export const matchesSubpageTypeText = (t: MatchesSubpageType): string => `MatchesSubpageType.${t}`;

/** A club's stand-in for its logo: the name without blanks, its first three characters, in capitals. */
export function shortTeamLabel(name: string): string {
  return Array.from(name.replaceAll(' ', '')).slice(0, 3).join('').toUpperCase();
}

/** What the win/draw/loss block shows of a list. */
export interface WinDrawLoseCount {
  total: number;
  wins: number;
  draws: number;
  losses: number;
  /** Shares in whole percent; they add up to 100 whenever the total is not 0. */
  winShare: number;
  drawShare: number;
  lossShare: number;
}

export const ZERO_COUNT: WinDrawLoseCount = { total: 0, wins: 0, draws: 0, losses: 0, winShare: 0, drawShare: 0, lossShare: 0 };

/**
 * Counts a list by each match's result letter; a match without one counts as a loss. The win share
 * is cut to a whole percent; the draw share, or else the loss share, takes what the cutting left.
 */
export function countWinDrawLose(matches: readonly MatchV2[]): WinDrawLoseCount {
  let wins = 0;
  let draws = 0;
  let losses = 0;
  for (const m of matches) {
    const w = m.realTimeInfo.winType;
    if (w === WinType.Draw) draws += 1;
    else if (w === WinType.Win) wins += 1;
    else losses += 1;
  }
  const total = wins + draws + losses;
  if (total === 0) return ZERO_COUNT;
  const winShare = Math.trunc((100 * wins) / total);
  const lossShare = draws > 0 || losses === 0 ? Math.trunc((100 * losses) / total) : 100 - winShare;
  const drawShare = draws > 0 ? 100 - winShare - lossShare : 0;
  return { total, wins, draws, losses, winShare, drawShare, lossShare };
}

/** A score text as a whole number; 0 for a text that is not one. */
export function scoreNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The side whose name is drawn bold: the winner of a finished match; none for a draw or an unfinished match. */
export function highlightedSide(match: MatchV2): 'home' | 'away' | null {
  const rt = match.realTimeInfo;
  if (rt.matchStatus !== MatchStatus.kMatchStatusFinished) return null;
  const home = scoreNumber(rt.homeScore.content);
  const away = scoreNumber(rt.awayScore.content);
  return home > away ? 'home' : away > home ? 'away' : null;
}

/** What the status column of a row shows: the service's text, the kick-off time of a match not started, or nothing. */
export type RowStatus = { kind: 'text' } | { kind: 'kickoff'; text: string } | { kind: 'none' };

export function rowStatus(match: MatchV2): RowStatus {
  if (match.realTimeInfo.realTime.content !== '') return { kind: 'text' };
  if (match.realTimeInfo.matchStatus === MatchStatus.kMatchStatusNotStarted) return { kind: 'kickoff', text: formatHourMinute(dateOfSeconds(match.matchTimeInt)) };
  return { kind: 'none' };
}

/** Whether a row shows its score column: every match but one not started. */
export const rowShowsScore = (match: MatchV2): boolean => match.realTimeInfo.matchStatus !== MatchStatus.kMatchStatusNotStarted;

/** The result letter of a row, none for `Null`. */
export function resultLetter(win: WinType): 'W' | 'D' | 'L' | null {
  switch (win) {
    case WinType.Null:
      return null;
    case WinType.Win:
      return 'W';
    case WinType.Draw:
      return 'D';
    default:
      return 'L';
  }
}

/** The filters of one list, checked against the match being viewed. */
export interface RecordFilters {
  /** Only the home side's home matches (home list), the away side's away matches (away list), or meetings at the same venue (head to head). */
  venue: boolean;
  /** Only matches of the viewed match's competition. */
  tournament: boolean;
}

export function passesFilters(m: MatchV2, type: MatchesSubpageType, current: MatchV2, filters: RecordFilters): boolean {
  if (filters.venue) {
    const sameHome = m.homeClub.id === current.homeClub.id;
    const sameAway = m.awayClub.id === current.awayClub.id;
    const ok = type === MatchesSubpageType.home ? sameHome : type === MatchesSubpageType.away ? sameAway : sameHome && sameAway;
    if (!ok) return false;
  }
  return !filters.tournament || m.leagueInfo.id === current.leagueInfo.id;
}

/** A run of consecutive matches of one competition. */
export interface MatchesListSection {
  league: Game;
  matches: MatchV2[];
}

/** Splits a list into runs of one competition, order kept: a competition met again later opens a new run. */
export function sectionsOf(matches: readonly MatchV2[]): MatchesListSection[] {
  const out: MatchesListSection[] = [];
  for (const m of matches) {
    const last = out[out.length - 1];
    if (last && last.league.id === m.leagueInfo.id) last.matches.push(m);
    else out.push({ league: m.leagueInfo, matches: [m] });
  }
  return out;
}
