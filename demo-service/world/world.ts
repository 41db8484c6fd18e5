/** The generated world: a pure function of the seed and the clock, with its service days cached. */
import { type Span, serviceDay, Zone } from './calendar';
import { LEAGUE_ORDER } from './catalogue';
import { dayOfMatchId, planDay, TIP_ID_BASE, type DayPlan } from './day';
import { finalScore, matchStateAt, type MatchPlan, type MatchState } from './match';
import { finalRevision, revisionAt, settle, type TipOutcome, type TipPlan, type TipRevision } from './tips';

export interface WorldOptions {
  seed: number;
  /** Tips per service day. */
  tipsCount: number;
}

/** A realistic day of tips. */
export const DEFAULT_TIPS_COUNT = 60;
/** Upper bound of the tips per day: match ids leave room for 9 999 matches a day. */
export const MAX_TIPS_COUNT = 5000;

/** Days kept generated; a list of the last weeks touches about this many. */
const CACHE_DAYS = 96;

/** A tip as it stands at one instant. */
export interface TipView {
  tip: TipPlan;
  match: MatchPlan;
  state: MatchState;
  /** The revision shown now. */
  current: TipRevision;
  /** The revisions published so far, newest first; empty for a tip that is never revised. */
  history: TipRevision[];
  /** The settled result, once the match is over. */
  outcome: TipOutcome | null;
}

export class World {
  readonly seed: number;
  readonly tipsCount: number;
  private readonly days = new Map<number, DayPlan>();
  private readonly zones = new Map<string, Zone>();
  private readonly lastingValues = new Map<string, unknown>();

  constructor(opts: WorldOptions) {
    this.seed = opts.seed;
    this.tipsCount = Math.min(MAX_TIPS_COUNT, Math.max(0, Math.floor(opts.tipsCount)));
  }

  /** The plan of a service day, drawn on first use. */
  day(day: number): DayPlan {
    let plan = this.days.get(day);
    if (plan) {
      // Keep recently used days at the end, so the oldest is dropped first.
      this.days.delete(day);
      this.days.set(day, plan);
      return plan;
    }
    plan = planDay(this.seed, day, this.tipsCount);
    this.days.set(day, plan);
    if (this.days.size > CACHE_DAYS) this.days.delete(this.days.keys().next().value!);
    return plan;
  }

  /** A value that never changes once made (a figure of days whose matches are all over), made once. */
  lasting<T>(key: string, make: () => T): T {
    if (this.lastingValues.has(key)) return this.lastingValues.get(key) as T;
    const value = make();
    if (this.lastingValues.size > 20_000) this.lastingValues.clear();
    this.lastingValues.set(key, value);
    return value;
  }

  /** A time zone by its IANA name (UTC when it is none). */
  zone(name: string): Zone {
    let zone = this.zones.get(name);
    if (!zone) {
      zone = new Zone(name);
      if (this.zones.size > 64) this.zones.clear();
      this.zones.set(name, zone);
    }
    return zone;
  }

  match(id: number): MatchPlan | undefined {
    if (!Number.isSafeInteger(id) || id <= 0) return undefined;
    return this.day(dayOfMatchId(id)).matchById.get(id);
  }

  tip(id: number): TipPlan | undefined {
    const match = this.match(Math.floor(id / TIP_ID_BASE));
    if (!match) return undefined;
    return this.day(match.day).tips.find((t) => t.id === id);
  }

  /**
   * Tips whose match is scheduled within a span, in list order (competition, kick-off, id); only
   * those of one author (`authorKey`) when one is given.
   */
  tipsIn(span: Span, author?: string): { tip: TipPlan; match: MatchPlan }[] {
    const out: { tip: TipPlan; match: MatchPlan }[] = [];
    for (let d = serviceDay(span.start); d <= serviceDay(span.end - 1); d++) {
      const plan = this.day(d);
      for (const tip of author === undefined ? plan.tips : (plan.byAuthor.get(author) ?? [])) {
        const match = plan.matchById.get(tip.matchId)!;
        if (match.kickoff >= span.start && match.kickoff < span.end) out.push({ tip, match });
      }
    }
    return out.sort((a, b) => LEAGUE_ORDER.get(a.match.leagueId)! - LEAGUE_ORDER.get(b.match.leagueId)! || a.match.kickoff - b.match.kickoff || a.tip.id - b.tip.id);
  }
}

/**
 * The order of a tip list that spans days: by the day of the kickoff (`dayOf`, a day number), then the
 * league's place in the catalogue, the kickoff and the tip id.
 */
export function byDayAndLeague(dayOf: (ms: number) => number): (a: { tip: TipPlan; match: MatchPlan }, b: { tip: TipPlan; match: MatchPlan }) => number {
  return (a, b) =>
    dayOf(a.match.kickoff) - dayOf(b.match.kickoff) ||
    LEAGUE_ORDER.get(a.match.leagueId)! - LEAGUE_ORDER.get(b.match.leagueId)! ||
    a.match.kickoff - b.match.kickoff ||
    a.tip.id - b.tip.id;
}

/** A tip at an instant: the revision in force, the history so far and, after the match, its result. */
export function viewTip(tip: TipPlan, match: MatchPlan, now: number): TipView {
  const state = matchStateAt(match, now);
  const history = tip.revisions.length > 1 ? tip.revisions.filter((r) => r.at <= now).reverse() : [];
  let outcome: TipOutcome | null = null;
  if (state.phase === 'finished') {
    const score = finalScore(match)!;
    outcome = settle(finalRevision(tip).selection, score.home, score.away);
  }
  return { tip, match, state, current: revisionAt(tip, now), history, outcome };
}

/** Tips published by an instant. */
export const isPublished = (tip: TipPlan, now: number): boolean => tip.publishAt <= now;
