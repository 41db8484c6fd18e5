/**
 * Everything that happens in a match besides its goals and red cards: who scored, assists, bookings,
 * substitutions, shots, corners, fouls and the running commentary. The goals and red cards are the
 * plan's own, so the timeline, the statistics and the commentary agree with the score at any instant.
 */
import { SeededRandom } from '../random';
import { teamById } from './catalogue';
import { clockText, halves, matchEnd, poisson, realOffset, type MatchPlan } from './match';
import { squadOf, STARTERS, type PlayerDef } from './squads';

export type CourseKind =
  | 'kickOff'
  | 'goal'
  | 'penaltyGoal'
  | 'ownGoal'
  | 'yellow'
  | 'red'
  | 'sub'
  | 'shot'
  | 'corner'
  | 'foul'
  | 'offside'
  | 'halfTime'
  | 'secondHalf'
  | 'fullTime'
  | 'talk';

/** One thing that happened, placed on the match's own clock like the plan's goals. */
export interface CourseEvent {
  /** Milliseconds after the start of play (the half-time break included). */
  at: number;
  /** The clock text of the moment: "23'", "45+2'"; "HT" and "FT" for the breaks. */
  minute: string;
  /** The side the event counts for (an own goal counts for the side that did not score it). */
  home: boolean;
  kind: CourseKind;
  /** Who: the scorer and the assistant, the booked player, the player coming on and the one going off. */
  players: PlayerDef[];
  /** The score once a goal counts. */
  score?: { home: number; away: number };
  /** A shot that was on target (goals are on target too). */
  onTarget?: boolean;
  /** The commentary line's text, for a `talk` event and for the others. */
  line: string;
}

export interface MatchCourse {
  events: CourseEvent[];
  /** The home side's share of the ball over the match, before its small swings. */
  possession: number;
}

/** How far play has gone at an instant, in ms after the start of play; none before the start. */
export function playedAt(plan: MatchPlan, now: number): number | null {
  if (now < plan.start) return null;
  return Math.min(now - plan.start, matchEnd(plan) - plan.start - (plan.interruptedAt === undefined ? 0 : 1));
}

/** The events of a match up to an instant, in the order they happened. */
export function courseAt(course: MatchCourse, plan: MatchPlan, now: number): CourseEvent[] {
  const played = playedAt(plan, now);
  if (played === null) return [];
  const out: CourseEvent[] = [];
  for (const e of course.events) {
    if (e.at > played) break;
    out.push(e);
  }
  return out;
}

/** The home side's share of the ball at an instant, in whole percent; it stops moving when play ends. */
export function possessionAt(course: MatchCourse, plan: MatchPlan, now: number): number {
  const played = playedAt(plan, now) ?? 0;
  const minute = played / 60_000;
  const swing = 0.05 * Math.sin(minute / 9 + (plan.id % 7)) * Math.min(1, minute / 10);
  return Math.round(100 * Math.min(0.75, Math.max(0.25, course.possession + swing)));
}

const TALK = [
  '{team} keep the ball in midfield, looking for an opening.',
  '{player} tries a long ball forward, but it runs out of play.',
  '{team} press high and win the ball back.',
  'A patient spell of passing from {team}.',
  '{player} goes down after a challenge; play goes on.',
  '{team} push their full-backs forward.',
  'Quiet minutes: neither side takes a risk.',
  '{player} drives down the wing and wins a throw-in.',
  '{team} switch play from left to right.',
  'The crowd urge {team} forward.',
] as const;

/** Draws the course of a match from the seed; the same plan and seed always give the same course. */
export function planCourse(seed: number, plan: MatchPlan): MatchCourse {
  const rng = new SeededRandom(seed).fork(`course:${plan.id}`);
  const home = teamById(plan.homeId)!;
  const away = teamById(plan.awayId)!;
  const squads = { home: squadOf(seed, plan.homeId), away: squadOf(seed, plan.awayId) };
  const team = (isHome: boolean) => (isHome ? home : away);
  const squad = (isHome: boolean) => (isHome ? squads.home : squads.away);
  const { firstEnd, secondStart, fullTime } = halves(plan);
  const playMinutes = 90 + plan.addedFirst + plan.addedSecond;
  const at = (played: number) => realOffset(played, plan.addedFirst);
  const minuteOf = (ms: number) => clockText(ms, plan.addedFirst);
  const randomMoment = (from = 0, to = playMinutes) => at(from + rng.next() * (to - from));
  const outfield = (isHome: boolean, from = 1) => squad(isHome).slice(from, STARTERS);
  const events: CourseEvent[] = [];
  const add = (e: Omit<CourseEvent, 'minute'> & { minute?: string }) => events.push({ minute: minuteOf(e.at), ...e });

  add({ at: 0, home: true, kind: 'kickOff', players: [], line: `Kick-off: ${home.name} get the match under way against ${away.name}.` });
  add({ at: firstEnd, minute: 'HT', home: true, kind: 'halfTime', players: [], line: 'The referee blows for half time.' });
  add({ at: secondStart, home: true, kind: 'secondHalf', players: [], line: 'The second half is under way.' });
  add({ at: fullTime, minute: 'FT', home: true, kind: 'fullTime', players: [], line: `Full time: ${home.name} against ${away.name} is over.` });

  let score = { home: 0, away: 0 };
  for (const g of plan.goals) {
    score = g.home ? { home: score.home + 1, away: score.away } : { home: score.home, away: score.away + 1 };
    const roll = rng.next();
    const kind: CourseKind = roll < 0.05 ? 'ownGoal' : roll < 0.15 ? 'penaltyGoal' : 'goal';
    const scorer = kind === 'ownGoal' ? rng.pick(outfield(!g.home).slice(0, 4)) : rng.pick(outfield(g.home, 4));
    const players = [scorer];
    if (kind === 'goal' && rng.chance(0.7)) players.push(rng.pick(outfield(g.home).filter((p) => p !== scorer)));
    const scored = `${score.home}-${score.away}`;
    const line =
      kind === 'ownGoal'
        ? `Own goal! ${scorer.name} turns the ball into his own net. ${home.name} ${scored} ${away.name}.`
        : kind === 'penaltyGoal'
          ? `Goal! ${scorer.name} scores from the penalty spot for ${team(g.home).name}. ${scored}.`
          : `Goal! ${scorer.name} finds the net for ${team(g.home).name}${players[1] ? `, set up by ${players[1].name}` : ''}. ${scored}.`;
    add({ at: g.at, minute: g.minute, home: g.home, kind, players, score: { ...score }, onTarget: kind !== 'ownGoal', line });
  }

  const sentOff = new Set<PlayerDef>();
  for (const r of plan.reds) {
    const player = rng.pick(outfield(r.home));
    sentOff.add(player);
    add({ at: r.at, minute: r.minute, home: r.home, kind: 'red', players: [player], line: `Red card! ${player.name} of ${team(r.home).name} is sent off.` });
  }

  for (const isHome of [true, false]) {
    for (let i = poisson(rng, 1.7); i > 0; i--) {
      const player = rng.pick(outfield(isHome));
      add({ at: randomMoment(8), home: isHome, kind: 'yellow', players: [player], line: `Yellow card for ${player.name} (${team(isHome).name}).` });
    }
    const bench = squad(isHome).slice(STARTERS);
    const tired = outfield(isHome).filter((p) => !sentOff.has(p));
    for (let i = rng.int(3, 5); i > 0 && bench.length > 0 && tired.length > 0; i--) {
      const on = bench.splice(rng.int(0, bench.length - 1), 1)[0]!;
      const off = tired.splice(rng.int(0, tired.length - 1), 1)[0]!;
      add({ at: randomMoment(55, 89), home: isHome, kind: 'sub', players: [on, off], line: `Substitution for ${team(isHome).name}: ${on.name} comes on for ${off.name}.` });
    }
    const expected = isHome ? plan.expectedHome : plan.expectedAway;
    const onTarget = poisson(rng, expected * 1.8);
    for (let i = onTarget + poisson(rng, expected * 4); i > 0; i--) {
      const shooter = rng.pick(outfield(isHome, 4));
      const on = i <= onTarget;
      const line = on ? `${shooter.name} forces a save from the goalkeeper.` : `${shooter.name} shoots wide from the edge of the box.`;
      add({ at: randomMoment(1), home: isHome, kind: 'shot', players: [shooter], onTarget: on, line });
    }
    for (let i = poisson(rng, 4.5 * team(isHome).attack); i > 0; i--) add({ at: randomMoment(1), home: isHome, kind: 'corner', players: [], line: `Corner kick for ${team(isHome).name}.` });
    for (let i = poisson(rng, 11); i > 0; i--) add({ at: randomMoment(1), home: isHome, kind: 'foul', players: [], line: '' });
    for (let i = poisson(rng, 1.8); i > 0; i--) add({ at: randomMoment(1), home: isHome, kind: 'offside', players: [], line: '' });
  }

  // The running commentary: a line every few minutes of play.
  for (let m = 2 + rng.int(0, 3); m < playMinutes; m += rng.int(3, 7)) {
    const isHome = rng.chance(0.5);
    const text = rng.pick(TALK).replace('{team}', team(isHome).name).replace('{player}', rng.pick(outfield(isHome)).name);
    add({ at: at(m + rng.next() * 0.9), home: isHome, kind: 'talk', players: [], line: text });
  }

  // Breaks sort before the events of their own instant; otherwise the order of time.
  events.sort((a, b) => a.at - b.at || rank(a.kind) - rank(b.kind));
  const possession = Math.min(0.66, Math.max(0.34, 0.5 + 0.18 * (home.attack - away.attack) + 0.03));
  return { events, possession };
}

const rank = (kind: CourseKind) => (kind === 'kickOff' || kind === 'halfTime' || kind === 'secondHalf' ? 0 : kind === 'fullTime' ? 2 : 1);
