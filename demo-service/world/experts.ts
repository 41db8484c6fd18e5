/** Experts' phases (a day or a week of one expert's tips), their records, and who follows whom. */
import { DAY_MS, HOUR_MS, type Span, serviceDay, serviceDayStart, serviceWeek, serviceWeekStartDay } from './calendar';
import { EXPERTS, type ExpertDef, expertByIndex } from './catalogue';
import { authorKey } from './day';
import { isWon, payout, type Selection, type TipOutcome } from './tips';
import { isPublished, viewTip, type TipView, type World } from './world';

/** One phase of one expert: a service day for a daily expert, a service week for a weekly one. */
export interface PhaseKey {
  expert: ExpertDef;
  /** The service day (daily) or service week (weekly). */
  period: number;
}

export type PhaseStatus = 'unStarted' | 'onGoing' | 'finished';

/** A record of settled tips. */
export interface TipRecord {
  wins: number;
  finished: number;
  /** Return per unit staked; -1 when nothing is settled yet. */
  bcr: number;
}

export interface PhaseView {
  key: PhaseKey;
  id: number;
  span: Span;
  status: PhaseStatus;
  /** The phase's published tips, in list order. */
  tips: TipView[];
  record: TipRecord;
  unfinished: number;
  /** The expert's run of won tips up to now. */
  streak: number;
  /** The next tip still to be played, shown as the phase's headline match. */
  next: TipView | null;
}

const PHASE_ID_BASE = 1_000_000;
/** How far back a winning run is counted, in days. */
const STREAK_DAYS = 21;
const PHASE_ID_EXPERT_OFFSET = 100;
/** How far back an expert page reaches, in phases. */
const PAST_PHASES: Record<ExpertDef['timeType'], number> = { daily: 6, weekly: 3 };
/** Oldest phase that can still be opened, in phases before the current one. */
const OLDEST_PHASE: Record<ExpertDef['timeType'], number> = { daily: 30, weekly: 8 };

export function phaseId(key: PhaseKey): number {
  return (PHASE_ID_EXPERT_OFFSET + key.expert.index) * PHASE_ID_BASE + key.period;
}

/** The phase a phase id names, if the id is one of this world's. */
export function parsePhaseId(id: number): PhaseKey | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const expert = expertByIndex(Math.floor(id / PHASE_ID_BASE) - PHASE_ID_EXPERT_OFFSET);
  return expert ? { expert, period: id % PHASE_ID_BASE } : null;
}

export function phaseSpan(key: PhaseKey): Span {
  if (key.expert.timeType === 'daily') return { start: serviceDayStart(key.period), end: serviceDayStart(key.period + 1) };
  const start = serviceDayStart(serviceWeekStartDay(key.period));
  return { start, end: start + 7 * DAY_MS };
}

/** The phase of an expert that holds an instant. */
export function currentPhase(expert: ExpertDef, now: number): PhaseKey {
  const day = serviceDay(now);
  return { expert, period: expert.timeType === 'daily' ? day : serviceWeek(day) };
}

/** An expert's published tips on matches scheduled within a span, as they stand now, by kick-off. */
export function expertTips(world: World, expert: ExpertDef, span: Span, now: number): TipView[] {
  return world
    .tipsIn(span, authorKey({ kind: 'expert', expertId: expert.id }))
    .filter(({ tip }) => isPublished(tip, now))
    .sort((a, b) => a.match.kickoff - b.match.kickoff || a.tip.id - b.tip.id)
    .map(({ tip, match }) => viewTip(tip, match, now));
}

/** Wins, settled tips and return per unit of a set of tips. */
export function recordOf(tips: readonly TipView[]): TipRecord {
  let wins = 0;
  let finished = 0;
  let back = 0;
  for (const t of tips) {
    if (!t.outcome) continue;
    finished += 1;
    if (isWon(t.outcome)) wins += 1;
    back += payout(t.outcome, t.current.odds);
  }
  return { wins, finished, bcr: finished === 0 ? -1 : back / finished };
}

/** A day's matches are all over this long after the day ends (a late, delayed kick-off included). */
const DAY_SETTLED_AFTER = 6 * HOUR_MS;

interface Settled {
  kickoff: number;
  id: number;
  outcome: TipOutcome;
  odds: number;
}

/** An expert's settled tips of one service day, newest kick-off first; made once when the day is over. */
function settledOn(world: World, expert: ExpertDef, day: number, now: number): Settled[] {
  const make = () =>
    expertTips(world, expert, { start: serviceDayStart(day), end: serviceDayStart(day + 1) }, now)
      .filter((t) => t.outcome)
      .map((t) => ({ kickoff: t.match.kickoff, id: t.tip.id, outcome: t.outcome!, odds: t.current.odds }))
      .sort((a, b) => b.kickoff - a.kickoff || b.id - a.id);
  return now >= serviceDayStart(day + 1) + DAY_SETTLED_AFTER ? world.lasting(`settled:${expert.id}:${day}`, make) : make();
}

/** The expert's current run of won tips, newest settled tips first; a push neither extends nor breaks it. */
export function winningStreak(world: World, expert: ExpertDef, now: number): number {
  let streak = 0;
  const today = serviceDay(now);
  for (let day = today; day > today - STREAK_DAYS; day--) {
    for (const t of settledOn(world, expert, day, now)) {
      if (t.outcome === 'tie') continue;
      if (!isWon(t.outcome)) return streak;
      streak += 1;
    }
  }
  return streak;
}

/** An expert's record of the last 30 service days and today. */
export function monthRecord(world: World, expert: ExpertDef, now: number): TipRecord {
  let wins = 0;
  let finished = 0;
  let back = 0;
  const today = serviceDay(now);
  for (let day = today - 30; day <= today; day++) {
    for (const t of settledOn(world, expert, day, now)) {
      finished += 1;
      if (isWon(t.outcome)) wins += 1;
      back += payout(t.outcome, t.odds);
    }
  }
  return { wins, finished, bcr: finished === 0 ? -1 : back / finished };
}

export function viewPhase(world: World, key: PhaseKey, now: number): PhaseView {
  const span = phaseSpan(key);
  const tips = expertTips(world, key.expert, span, now);
  const unfinished = tips.filter((t) => !t.outcome).length;
  const status: PhaseStatus = now < span.start ? 'unStarted' : now >= span.end && unfinished === 0 ? 'finished' : 'onGoing';
  const upcoming = tips.filter((t) => !t.outcome).sort((a, b) => a.match.kickoff - b.match.kickoff);
  return {
    key,
    id: phaseId(key),
    span,
    status,
    tips,
    record: recordOf(tips),
    unfinished,
    streak: winningStreak(world, key.expert, now),
    next: upcoming[0] ?? null,
  };
}

/** The phases an expert page lists for a requested phase, oldest first; none when the phase is not one to show. */
export function phasesAround(key: PhaseKey, now: number): PhaseKey[] {
  const current = currentPhase(key.expert, now).period;
  const type = key.expert.timeType;
  if (key.period > current + 1 || key.period < current - OLDEST_PHASE[type]) return [];
  const first = Math.min(key.period, current - PAST_PHASES[type]);
  const out: PhaseKey[] = [];
  for (let p = first; p <= current + 1; p++) out.push({ expert: key.expert, period: p });
  return out;
}

/** The current phase of every expert, best record first. */
export function currentPhases(world: World, now: number): PhaseView[] {
  return EXPERTS.map((e) => viewPhase(world, currentPhase(e, now), now)).sort(
    (a, b) => rank(b) - rank(a) || a.key.expert.index - b.key.expert.index,
  );
}

const rank = (p: PhaseView) => p.streak * 0.05 + Math.max(p.record.bcr, 0);

/** The team a pick backs, for the headline of a phase; none for a goals pick. */
export function pickedSide(selection: Selection): 'home' | 'away' | null {
  if (selection.market === '1x2') return selection.pick === 'draw' ? null : selection.pick;
  if (selection.market === 'handicap') return selection.side;
  return null;
}

/** Which experts each user follows, remembered for the run of the service. User ids are kept as exact decimal text. */
export class Follows {
  private readonly byUser = new Map<string, Set<number>>();

  isFollowing(uid: bigint, expertId: number): boolean {
    return this.byUser.get(uid.toString())?.has(expertId) ?? false;
  }

  followed(uid: bigint): ReadonlySet<number> {
    return this.byUser.get(uid.toString()) ?? new Set();
  }

  set(uid: bigint, expertId: number, follow: boolean): void {
    const key = uid.toString();
    let set = this.byUser.get(key);
    if (!set) {
      if (!follow) return;
      set = new Set();
      this.byUser.set(key, set);
    }
    if (follow) set.add(expertId);
    else set.delete(expertId);
  }
}
