/**
 * The cup's knockout rounds. After its three-week league phase the best sixteen teams of that table
 * are drawn into a fixed bracket by seed: two-legged ties in the round of 16, the quarter-finals and
 * the semi-finals, then a single final and a match for third place. Every leg has a fixed kick-off
 * and a score drawn from the seed, shown once the leg is over; a tie level on aggregate goes to
 * penalties, also drawn from the seed.
 */
import { SeededRandom } from '../random';
import { MINUTE_MS, serviceDay, serviceDayStart } from './calendar';
import { LEAGUES, teamById, type LeagueDef } from './catalogue';
import { MATCH_ID_BASE } from './day';
import { poisson } from './match';
import { competitionTable, seasonOf, seasonStartDay, tableFinalAt } from './season';
import type { World } from './world';

/** The cup of the world. */
export const CUP: LeagueDef = LEAGUES.find((l) => l.cup)!;

/** A leg lasts this long from kick-off to the final whistle. */
const LEG_LENGTH = 115 * MINUTE_MS;
/** Leg ids take the top of a day's match ids, which the day's own matches never reach. */
const LEG_ID_OFFSET = 9000;

export interface CupLeg {
  /** 0 while a team of the tie is not known yet. */
  id: number;
  homeId: number;
  awayId: number;
  kickoff: number;
  /** The final score, once the leg is over. */
  score: { home: number; away: number } | null;
}

/** One tie: `homeId` plays the first leg at home. A team id is 0 while an earlier tie is undecided. */
export interface CupTie {
  homeId: number;
  awayId: number;
  legs: CupLeg[];
  /** Goals over the legs played, from the home side's view; none before the first leg is over. */
  aggregate: { home: number; away: number } | null;
  /** Who goes through, once the last leg is over. */
  winner: 'home' | 'away' | null;
}

export interface CupHalf {
  roundOf16: CupTie[];
  quarterFinals: CupTie[];
  semiFinals: CupTie[];
}

export interface CupBracket {
  season: number;
  top: CupHalf;
  bottom: CupHalf;
  final: CupTie;
  thirdPlace: CupTie;
}

/** Seeds of the round of 16, by half: first against sixteenth, and so on, kept apart until the final. */
const TOP_SEEDS: [number, number][] = [
  [1, 16],
  [8, 9],
  [4, 13],
  [5, 12],
];
const BOTTOM_SEEDS: [number, number][] = [
  [2, 15],
  [7, 10],
  [3, 14],
  [6, 11],
];

/** Days after the season's start of each round's legs, by half (top, bottom). */
const LEG_DAYS = {
  roundOf16: [
    [22, 26],
    [23, 27],
  ],
  quarterFinals: [
    [29, 33],
    [30, 34],
  ],
  semiFinals: [
    [36, 39],
    [37, 40],
  ],
} as const;
const FINAL_DAY = 41;
const KICKOFF_HOURS = [20, 17.75];

type Round = keyof typeof LEG_DAYS | 'final' | 'thirdPlace';
const ROUND_NUMBER: Record<Round, number> = { roundOf16: 0, quarterFinals: 1, semiFinals: 2, final: 3, thirdPlace: 3 };

function playTie(seed: number, season: number, round: Round, half: number, index: number, homeId: number, awayId: number, days: readonly number[], hours: readonly number[], now: number): CupTie {
  const start = seasonStartDay(season);
  const known = homeId !== 0 && awayId !== 0;
  const legs: CupLeg[] = days.map((d, leg) => {
    const day = start + d;
    const kickoff = serviceDayStart(day) + Math.round(hours[leg]! * 60) * MINUTE_MS;
    const slot = ROUND_NUMBER[round] * 40 + half * 20 + index * 2 + leg + (round === 'thirdPlace' ? 10 : 0);
    const [h, a] = leg === 0 ? [homeId, awayId] : [awayId, homeId];
    let score: CupLeg['score'] = null;
    if (known && now >= kickoff + LEG_LENGTH) {
      const rng = new SeededRandom(seed).fork(`cup:${season}:${round}:${half}:${index}:${leg}`);
      const home = teamById(h)!;
      const away = teamById(a)!;
      score = { home: poisson(rng, 1.45 * home.attack * away.defence), away: poisson(rng, 1.15 * away.attack * home.defence) };
    }
    return { id: known ? day * MATCH_ID_BASE + LEG_ID_OFFSET + slot : 0, homeId: h, awayId: a, kickoff, score };
  });
  const played = legs.filter((l) => l.score);
  const aggregate = played.length === 0 ? null : { home: 0, away: 0 };
  for (const l of played) {
    const forHome = l.homeId === homeId;
    aggregate!.home += forHome ? l.score!.home : l.score!.away;
    aggregate!.away += forHome ? l.score!.away : l.score!.home;
  }
  let winner: CupTie['winner'] = null;
  if (aggregate && played.length === legs.length) {
    if (aggregate.home !== aggregate.away) winner = aggregate.home > aggregate.away ? 'home' : 'away';
    else winner = new SeededRandom(seed).fork(`cup:${season}:${round}:${half}:${index}:penalties`).chance(0.5) ? 'home' : 'away';
  }
  return { homeId, awayId, legs, aggregate, winner };
}

const winnerOf = (t: CupTie): number => (t.winner === 'home' ? t.homeId : t.winner === 'away' ? t.awayId : 0);
const loserOf = (t: CupTie): number => (t.winner === 'home' ? t.awayId : t.winner === 'away' ? t.homeId : 0);

function playHalf(seed: number, season: number, half: number, seeds: [number, number][], bySeed: (n: number) => number, now: number): CupHalf {
  const hours = (i: number) => [KICKOFF_HOURS[i % 2]!, KICKOFF_HOURS[i % 2]!];
  // The lower seed plays the first leg at home.
  const roundOf16 = seeds.map(([high, low], i) => playTie(seed, season, 'roundOf16', half, i, bySeed(low), bySeed(high), LEG_DAYS.roundOf16[half]!, hours(i), now));
  const next = (round: 'quarterFinals' | 'semiFinals', before: CupTie[]) =>
    Array.from({ length: before.length / 2 }, (_, i) => playTie(seed, season, round, half, i, winnerOf(before[2 * i]!), winnerOf(before[2 * i + 1]!), LEG_DAYS[round][half]!, hours(i), now));
  const quarterFinals = next('quarterFinals', roundOf16);
  const semiFinals = next('semiFinals', quarterFinals);
  return { roundOf16, quarterFinals, semiFinals };
}

/** The bracket of the cup's current season; none while its league phase is still being played. */
export function cupBracket(world: World, now: number): CupBracket | null {
  const season = seasonOf(serviceDay(now));
  const drawnAt = tableFinalAt(CUP, season);
  if (now < drawnAt) return null;
  const table = world.lasting(`cup:draw:${season}`, () => competitionTable(world, CUP.id, drawnAt)!);
  const bySeed = (n: number) => table.lines[n - 1]?.teamId ?? 0;
  const top = playHalf(world.seed, season, 0, TOP_SEEDS, bySeed, now);
  const bottom = playHalf(world.seed, season, 1, BOTTOM_SEEDS, bySeed, now);
  const [topSemi, bottomSemi] = [top.semiFinals[0]!, bottom.semiFinals[0]!];
  const final = playTie(world.seed, season, 'final', 0, 0, winnerOf(topSemi), winnerOf(bottomSemi), [FINAL_DAY], [20], now);
  const thirdPlace = playTie(world.seed, season, 'thirdPlace', 0, 0, loserOf(topSemi), loserOf(bottomSemi), [FINAL_DAY], [17], now);
  return { season, top, bottom, final, thirdPlace };
}

/** Every tie of a bracket, earliest round first. */
export const bracketTies = (b: CupBracket): CupTie[] => [
  ...b.top.roundOf16,
  ...b.bottom.roundOf16,
  ...b.top.quarterFinals,
  ...b.bottom.quarterFinals,
  ...b.top.semiFinals,
  ...b.bottom.semiFinals,
  b.thirdPlace,
  b.final,
];
