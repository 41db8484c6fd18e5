/**
 * Seasons and tables of the world's competitions, computed from the matches it plays: a league's
 * table counts every match of its season that has started (a live match with its score so far, so
 * a goal scored today moves the table at once); the cup's league phase counts its first three weeks.
 */
import { HOUR_MS, serviceDay, serviceDayStart } from './calendar';
import { leagueById, teamById, teamsOf, type LeagueDef } from './catalogue';
import { matchEnd, matchStateAt, type MatchPlan } from './match';
import type { World } from './world';

/** Every competition runs in seasons of six weeks, counted from 1970-01-01. */
export const SEASON_DAYS = 42;
/** The cup's league phase: the first three weeks of its season; the knockout rounds follow. */
export const CUP_LEAGUE_PHASE_DAYS = 21;
/** How many results a table line shows in its form strip. */
export const FORM_LENGTH = 5;

/** A day's matches are all over this long after its end (late kick-offs, delays, added time). */
const DAY_OVER_AFTER = 6 * HOUR_MS;

export const seasonOf = (day: number): number => Math.floor(day / SEASON_DAYS);
export const seasonStartDay = (season: number): number => season * SEASON_DAYS;

/** The outcome of a match for one side. */
export type FormLetter = 'W' | 'D' | 'L';

/** A match that has started, with its score at the instant asked for. */
export interface MatchResult {
  match: MatchPlan;
  home: number;
  away: number;
  /** Still being played: counted in the table, left out of the form strip. */
  live: boolean;
}

/** One team's line of a table. */
export interface TableLine {
  teamId: number;
  rank: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
  /** The last finished results, oldest first. */
  form: FormLetter[];
}

/** A range of ranks with a colour and the name of what it leads to. */
export interface TableZone {
  name: string;
  minRank: number;
  maxRank: number;
  /** 32-bit ARGB. */
  argb: number;
}

export interface CompetitionTable {
  league: LeagueDef;
  season: number;
  title: string;
  lines: TableLine[];
  zones: TableZone[];
}

const BLUE = 0xff487fea;
const ORANGE = 0xffef7d00;
const RED = 0xffe5485b;
const GREEN = 0xff4ac85a;

function resultOf(match: MatchPlan, now: number): MatchResult | null {
  const state = matchStateAt(match, now);
  if (state.phase === 'notStarted' || state.phase === 'delayed' || state.phase === 'interrupted') return null;
  return { match, home: state.home, away: state.away, live: state.phase !== 'finished' };
}

/**
 * The started matches of one competition on a service day. A day whose matches are all over gives
 * the same results for ever, so they are kept once made.
 */
export function dayResults(world: World, day: number, leagueId: number, now: number): MatchResult[] {
  const make = (at: number) => {
    const byLeague = new Map<number, MatchResult[]>();
    for (const m of world.day(day).matches) {
      const r = resultOf(m, at);
      if (!r) continue;
      const list = byLeague.get(m.leagueId);
      if (list) list.push(r);
      else byLeague.set(m.leagueId, [r]);
    }
    return byLeague;
  };
  const over = now >= serviceDayStart(day + 1) + DAY_OVER_AFTER && world.day(day).matches.every((m) => matchEnd(m) <= now);
  const byLeague = over ? world.lasting(`standings:results:${day}`, () => make(now)) : make(now);
  return byLeague.get(leagueId) ?? [];
}

/** The days of a competition's season whose matches count in its table. */
export function tableDays(league: LeagueDef, season: number): { first: number; last: number } {
  const first = seasonStartDay(season);
  return { first, last: league.cup ? first + CUP_LEAGUE_PHASE_DAYS - 1 : first + SEASON_DAYS - 1 };
}

const emptyLine = (teamId: number): TableLine => ({ teamId, rank: 0, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0, points: 0, form: [] });

function count(line: TableLine, scored: number, conceded: number, live: boolean): void {
  line.played += 1;
  line.goalsFor += scored;
  line.goalsAgainst += conceded;
  const letter: FormLetter = scored > conceded ? 'W' : scored < conceded ? 'L' : 'D';
  if (letter === 'W') line.won += 1;
  else if (letter === 'D') line.drawn += 1;
  else line.lost += 1;
  line.points += letter === 'W' ? 3 : letter === 'D' ? 1 : 0;
  if (!live) {
    line.form.push(letter);
    if (line.form.length > FORM_LENGTH) line.form.shift();
  }
}

/** Orders lines by points, goal difference, goals scored, then name, and numbers them from 1. */
export function rankLines(lines: TableLine[]): TableLine[] {
  const name = (id: number) => teamById(id)?.name ?? '';
  const sorted = [...lines].sort(
    (a, b) =>
      b.points - a.points ||
      b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
      b.goalsFor - a.goalsFor ||
      name(a.teamId).localeCompare(name(b.teamId)) ||
      a.teamId - b.teamId,
  );
  sorted.forEach((l, i) => (l.rank = i + 1));
  return sorted;
}

function zonesOf(league: LeagueDef, teams: number): TableZone[] {
  if (league.cup) {
    return [
      { name: 'Round of 16', minRank: 1, maxRank: 16, argb: GREEN },
      { name: 'Eliminated', minRank: 17, maxRank: teams, argb: RED },
    ];
  }
  return [
    { name: 'Continental Champions Cup', minRank: 1, maxRank: 4, argb: BLUE },
    { name: 'Continental qualifiers', minRank: 5, maxRank: 5, argb: ORANGE },
    { name: 'Relegation', minRank: teams - 1, maxRank: teams, argb: RED },
  ];
}

/**
 * The table of a competition at an instant: the current season's for a league; for the cup, the
 * league phase of its current season (final once those three weeks are over).
 */
export function competitionTable(world: World, leagueId: number, now: number): CompetitionTable | null {
  const league = leagueById(leagueId);
  if (!league) return null;
  const season = seasonOf(serviceDay(now));
  const teams = teamsOf(league);
  const lines = new Map(teams.map((t) => [t.id, emptyLine(t.id)]));
  const { first, last } = tableDays(league, season);
  const results: MatchResult[] = [];
  for (let d = first; d <= Math.min(last, serviceDay(now)); d++) results.push(...dayResults(world, d, leagueId, now));
  results.sort((a, b) => a.match.kickoff - b.match.kickoff || a.match.id - b.match.id);
  for (const r of results) {
    const home = lines.get(r.match.homeId);
    const away = lines.get(r.match.awayId);
    if (!home || !away) continue;
    count(home, r.home, r.away, r.live);
    count(away, r.away, r.home, r.live);
  }
  return {
    league,
    season,
    title: league.cup ? 'League Phase' : league.name,
    lines: rankLines([...lines.values()]),
    zones: zonesOf(league, teams.length),
  };
}

/** The first instant after which a season's table no longer changes. */
export function tableFinalAt(league: LeagueDef, season: number): number {
  return serviceDayStart(tableDays(league, season).last + 1) + DAY_OVER_AFTER;
}
