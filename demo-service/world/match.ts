/** One match of the world: its plan (drawn once from the seed) and its state at any instant. */
import { MINUTE_MS } from './calendar';
import type { SeededRandom } from '../random';

/** Where a match stands at an instant. */
export type MatchPhase = 'notStarted' | 'delayed' | 'firstHalf' | 'halfTime' | 'secondHalf' | 'finished' | 'interrupted';

/** A goal or a red card, placed on the match's own clock. */
export interface MatchEvent {
  /** Milliseconds after the start of play (the half-time break included). */
  at: number;
  home: boolean;
  /** The minute as a match clock shows it: "23'", "45+2'", "90+4'". */
  minute: string;
}

export interface MatchPlan {
  id: number;
  /** The service day of the scheduled kick-off. */
  day: number;
  leagueId: number;
  homeId: number;
  awayId: number;
  round: number;
  /** Scheduled kick-off, ms since the epoch. */
  kickoff: number;
  /** When play starts: the kick-off, or later for a delayed match. */
  start: number;
  /** Added minutes of each half. */
  addedFirst: number;
  addedSecond: number;
  /** Expected goals of each side, behind the goals drawn and the odds. */
  expectedHome: number;
  expectedAway: number;
  /** Bookmaker odds of a home win, a draw and an away win. */
  prices: [number, number, number];
  goals: MatchEvent[];
  reds: MatchEvent[];
  /** Play stopped for good this long after the start (a rare abandoned match). */
  interruptedAt?: number;
}

export interface MatchState {
  phase: MatchPhase;
  /** The clock text: "" before the start, "67'", "45+2'", "HT", "FT", or the service's word for a delay or stop. */
  clock: string;
  home: number;
  away: number;
  homeHalf: number;
  awayHalf: number;
  homeRed: number;
  awayRed: number;
}

const BREAK_MS = 15 * MINUTE_MS;

/** End of the first half, start of the second and full time, in ms after the start of play. */
export function halves(plan: Pick<MatchPlan, 'addedFirst' | 'addedSecond'>): { firstEnd: number; secondStart: number; fullTime: number } {
  const firstEnd = (45 + plan.addedFirst) * MINUTE_MS;
  const secondStart = firstEnd + BREAK_MS;
  return { firstEnd, secondStart, fullTime: secondStart + (45 + plan.addedSecond) * MINUTE_MS };
}

/** The instant a match ends (full time, or when it was stopped). */
export function matchEnd(plan: MatchPlan): number {
  return plan.start + (plan.interruptedAt ?? halves(plan).fullTime);
}

/** The match clock text `elapsed` ms after the start of play, for a moment inside one of the halves. */
export function clockText(elapsed: number, addedFirst: number): string {
  const firstEnd = (45 + addedFirst) * MINUTE_MS;
  if (elapsed < firstEnd) {
    const m = Math.floor(elapsed / MINUTE_MS) + 1;
    return m <= 45 ? `${m}'` : `45+${m - 45}'`;
  }
  const m = 46 + Math.floor((elapsed - firstEnd - BREAK_MS) / MINUTE_MS);
  return m <= 90 ? `${m}'` : `90+${m - 90}'`;
}

/** Real time after the start of play, in whole ms, of a point `played` minutes of play in (breaks left out). */
export function realOffset(played: number, addedFirst: number): number {
  return Math.floor((played < 45 + addedFirst ? played : played + 15) * MINUTE_MS);
}

/** The state of a match at an instant; pure, so the same instant always gives the same state. */
export function matchStateAt(plan: MatchPlan, now: number): MatchState {
  const state: MatchState = { phase: 'notStarted', clock: '', home: 0, away: 0, homeHalf: 0, awayHalf: 0, homeRed: 0, awayRed: 0 };
  if (now < plan.kickoff) return state;
  if (now < plan.start) return { ...state, phase: 'delayed', clock: 'Delayed' };
  const { firstEnd, secondStart, fullTime } = halves(plan);
  let elapsed = now - plan.start;
  if (plan.interruptedAt !== undefined && elapsed >= plan.interruptedAt) {
    state.phase = 'interrupted';
    state.clock = 'INT';
    elapsed = plan.interruptedAt - 1;
  } else if (elapsed < firstEnd) {
    state.phase = 'firstHalf';
    state.clock = clockText(elapsed, plan.addedFirst);
  } else if (elapsed < secondStart) {
    state.phase = 'halfTime';
    state.clock = 'HT';
  } else if (elapsed < fullTime) {
    state.phase = 'secondHalf';
    state.clock = clockText(elapsed, plan.addedFirst);
  } else {
    state.phase = 'finished';
    state.clock = 'FT';
  }
  for (const g of plan.goals) {
    if (g.at > elapsed) continue;
    if (g.home) state.home += 1;
    else state.away += 1;
    if (g.at < firstEnd) {
      if (g.home) state.homeHalf += 1;
      else state.awayHalf += 1;
    }
  }
  for (const r of plan.reds) {
    if (r.at > elapsed) continue;
    if (r.home) state.homeRed += 1;
    else state.awayRed += 1;
  }
  return state;
}

/** The final score of a match that is played to the end; none for a match that is stopped. */
export function finalScore(plan: MatchPlan): { home: number; away: number } | null {
  if (plan.interruptedAt !== undefined) return null;
  let home = 0;
  for (const g of plan.goals) if (g.home) home += 1;
  return { home, away: plan.goals.length - home };
}

/** The next goal after an instant, if the match has one still to come. */
export function nextGoal(plan: MatchPlan, now: number): { at: number; home: boolean; minute: string } | null {
  const end = matchEnd(plan);
  for (const g of plan.goals) {
    const at = plan.start + g.at;
    if (at > now && at < end) return { at, home: g.home, minute: g.minute };
  }
  return null;
}

/** What a match is before its course is drawn. */
export type MatchSetup = Omit<MatchPlan, 'start' | 'addedFirst' | 'addedSecond' | 'goals' | 'reds' | 'interruptedAt'>;

/** Draws the course of a match: delay, added time, goals and red cards, and a rare stop. */
export function planMatch(rng: SeededRandom, setup: MatchSetup): MatchPlan {
  const delayed = rng.chance(0.02);
  const start = setup.kickoff + (delayed ? rng.pick([30, 45, 60]) * MINUTE_MS : 0);
  const addedFirst = rng.int(1, 4);
  const addedSecond = rng.int(2, 6);
  const playMinutes = 90 + addedFirst + addedSecond;
  const place = (home: boolean): MatchEvent => {
    const at = realOffset(rng.next() * playMinutes, addedFirst);
    return { at, home, minute: clockText(at, addedFirst) };
  };
  const goals: MatchEvent[] = [];
  for (let i = poisson(rng, setup.expectedHome); i > 0; i--) goals.push(place(true));
  for (let i = poisson(rng, setup.expectedAway); i > 0; i--) goals.push(place(false));
  goals.sort((a, b) => a.at - b.at);
  const reds: MatchEvent[] = [];
  if (rng.chance(0.12)) reds.push(place(rng.chance(0.5)));
  reds.sort((a, b) => a.at - b.at);
  const plan: MatchPlan = { ...setup, start, addedFirst, addedSecond, goals, reds };
  if (!delayed && rng.chance(0.015)) plan.interruptedAt = realOffset(20 + rng.next() * 60, addedFirst);
  return plan;
}

/** A Poisson draw (Knuth), capped so a freak draw stays a football score. */
export function poisson(rng: SeededRandom, mean: number): number {
  const limit = Math.exp(-mean);
  let k = 0;
  let p = rng.next();
  while (p > limit && k < 9) {
    k += 1;
    p *= rng.next();
  }
  return k;
}

/** Probability of each score line under independent Poisson goals: `p[h][a]`. */
export function scoreGrid(expectedHome: number, expectedAway: number, max = 10): number[][] {
  const pmf = (mean: number) => {
    const out: number[] = [];
    let term = Math.exp(-mean);
    for (let k = 0; k <= max; k++) {
      out.push(term);
      term *= mean / (k + 1);
    }
    return out;
  };
  const h = pmf(expectedHome);
  const a = pmf(expectedAway);
  return h.map((ph) => a.map((pa) => ph * pa));
}
