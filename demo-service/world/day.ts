/** One service day of the world: its matches and the tips published on them, drawn from the seed. */
import { SeededRandom } from '../random';
import { DAY_MS, HOUR_MS, MINUTE_MS, serviceDayStart } from './calendar';
import { EXPERTS, LEAGUE_ORDER, LEAGUES, type LeagueDef, type Market, teamById, teamsOf } from './catalogue';
import { finalScore, planMatch, type MatchPlan } from './match';
import { bookOdds, candidates, settle, shifted, type Author, type Selection, type TipPlan, type TipRevision, winChance } from './tips';

export interface DayPlan {
  day: number;
  matches: MatchPlan[];
  /** The day's tips in list order: by competition, then kick-off. */
  tips: TipPlan[];
  matchById: Map<number, MatchPlan>;
  /** The day's tips by who published them (`authorKey`), in list order. */
  byAuthor: Map<string, TipPlan[]>;
}

/** A key per author: each expert apart, the house and each product as one. */
export const authorKey = (a: Author): string => (a.kind === 'expert' ? `expert:${a.expertId}` : a.kind);

/** Match ids are the service day times this, plus the match's place in the day (from 1). */
export const MATCH_ID_BASE = 10_000;
/** Tip ids are the match id times this, plus the tip's place on the match (from 1). */
export const TIP_ID_BASE = 10;
const MAX_TIPS_PER_MATCH = TIP_ID_BASE - 1;

/** The service day a match id belongs to. */
export const dayOfMatchId = (id: number): number => Math.floor(id / MATCH_ID_BASE);

/** Tips of a day: the rest after the experts' and the products' are the house's own. */
const EXPERT_SHARE = 0.4;
const WIN_WIN_SHARE = 0.04;
/** Tips per match on average, so a day of N tips has about N / 1.7 matches. */
const TIPS_PER_MATCH = 1.7;

/** Draws a service day of `tipsCount` tips. */
export function planDay(seed: number, day: number, tipsCount: number): DayPlan {
  const rng = new SeededRandom(seed).fork(`day:${day}`);
  const tipsTotal = Math.max(0, Math.floor(tipsCount));
  const matchCount = tipsTotal === 0 ? 0 : Math.max(1, Math.ceil(tipsTotal / Math.min(TIPS_PER_MATCH, MAX_TIPS_PER_MATCH)));
  const matches = planMatches(rng.fork('matches'), seed, day, Math.min(matchCount, MATCH_ID_BASE - 1), tipsTotal);
  const matchById = new Map(matches.map((m) => [m.id, m]));
  const tips = planTips(rng.fork('tips'), seed, day, matches, tipsTotal);
  const byAuthor = new Map<string, TipPlan[]>();
  for (const tip of tips) {
    const key = authorKey(tip.author);
    const list = byAuthor.get(key);
    if (list) list.push(tip);
    else byAuthor.set(key, [tip]);
  }
  return { day, matches, tips, matchById, byAuthor };
}

function planMatches(rng: SeededRandom, seed: number, day: number, count: number, tipsTotal: number): MatchPlan[] {
  const dayStart = serviceDayStart(day);
  // A team plays once a day while some competition has two free teams; a very long day (a benchmark's) reuses them.
  const playing = new Set<number>();
  const rosters = new Map(LEAGUES.map((l) => [l.id, teamsOf(l).map((t) => t.id)]));
  const setups: { league: LeagueDef; homeId: number; awayId: number; kickoff: number }[] = [];
  for (let i = 0; i < count; i++) {
    const free = (l: LeagueDef) => rosters.get(l.id)!.filter((id) => !playing.has(id));
    const open = LEAGUES.filter((l) => free(l).length >= 2);
    const choices = open.length > 0 ? open : LEAGUES;
    const league = choices[weightedIndex(rng, choices.map((l) => l.weight))]!;
    const pool = open.length > 0 ? free(league) : [...rosters.get(league.id)!];
    const homeId = pool.splice(rng.int(0, pool.length - 1), 1)[0]!;
    const awayId = pool[rng.int(0, pool.length - 1)]!;
    playing.add(homeId).add(awayId);
    const hour = rng.pick(league.kickoffs);
    setups.push({ league, homeId, awayId, kickoff: dayStart + Math.round(hour * 60) * MINUTE_MS });
  }
  spreadKickoffs(rng, setups, dayStart, tipsTotal);
  setups.sort((a, b) => a.kickoff - b.kickoff || LEAGUE_ORDER.get(a.league.id)! - LEAGUE_ORDER.get(b.league.id)! || a.homeId - b.homeId);
  return setups.map((s, i) => {
    const id = day * MATCH_ID_BASE + i + 1;
    const home = teamById(s.homeId)!;
    const away = teamById(s.awayId)!;
    const expectedHome = 1.45 * home.attack * away.defence;
    const expectedAway = 1.15 * away.attack * home.defence;
    const price = (pick: 'home' | 'draw' | 'away') => bookOdds({ market: '1x2', pick }, expectedHome, expectedAway);
    return planMatch(new SeededRandom(seed).fork(`match:${id}`), {
      id,
      day,
      leagueId: s.league.id,
      homeId: s.homeId,
      awayId: s.awayId,
      round: s.league.cup ? 1 + (Math.floor(day / 7) % 6) : 1 + (Math.floor(day / 7) % 34),
      kickoff: s.kickoff,
      expectedHome,
      expectedAway,
      prices: [price('home'), price('draw'), price('away')],
    });
  });
}

/**
 * Moves kick-offs so that every hour of the day has one while there are matches to spare, so that
 * some match is being played at almost any time (a match takes close to two hours). A long day
 * (a benchmark's) spreads half its matches over the whole day rather than piling them up.
 */
function spreadKickoffs(rng: SeededRandom, setups: { kickoff: number }[], dayStart: number, tipsTotal: number): void {
  if (tipsTotal > 120) for (const s of setups) if (rng.chance(0.5)) s.kickoff = dayStart + rng.int(0, 95) * 15 * MINUTE_MS;
  if (setups.length < 24) return;
  const hourOf = (s: { kickoff: number }) => Math.floor((s.kickoff - dayStart) / HOUR_MS);
  for (let hour = 0; hour < 24; hour++) {
    if (setups.some((s) => hourOf(s) === hour)) continue;
    const counts = new Map<number, number>();
    for (const s of setups) counts.set(hourOf(s), (counts.get(hourOf(s)) ?? 0) + 1);
    const busiest = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]![0];
    const movable = setups.filter((s) => hourOf(s) === busiest);
    rng.pick(movable).kickoff = dayStart + hour * HOUR_MS + rng.int(0, 3) * 15 * MINUTE_MS;
  }
}

interface Slot {
  author: Author;
  market?: Market;
  leagues?: number[];
  skill: number;
  topOnly?: boolean;
}

function planTips(rng: SeededRandom, seed: number, day: number, matches: MatchPlan[], total: number): TipPlan[] {
  if (matches.length === 0) return [];
  const slots: Slot[] = [];
  const expertTotal = Math.round(total * EXPERT_SHARE);
  const perDay = EXPERTS.map((e) => e.perDay);
  const quota = largestRemainder(expertTotal, perDay);
  EXPERTS.forEach((e, i) => {
    for (let k = 0; k < quota[i]!; k++) slots.push({ author: { kind: 'expert', expertId: e.id }, market: e.market, leagues: e.leagues, skill: e.skill });
  });
  if (total - slots.length >= 6) slots.push({ author: { kind: 'five' }, skill: 0.8, topOnly: true });
  const winWin = total >= 10 ? Math.max(1, Math.round(total * WIN_WIN_SHARE)) : 0;
  for (let k = 0; k < winWin; k++) slots.push({ author: { kind: 'winWin' }, skill: 0.7 });
  while (slots.length < total) slots.push({ author: { kind: 'house' }, skill: 0.5 });
  slots.length = total;

  const onMatch = new Map<number, Slot[]>(matches.map((m) => [m.id, []]));
  // One tip per expert and product on a match; the house may give a match a second tip.
  const fits = (m: MatchPlan, slot: Slot) => {
    const taken = onMatch.get(m.id)!;
    if (taken.length >= MAX_TIPS_PER_MATCH) return false;
    return slot.author.kind === 'house' || !taken.some((s) => authorKey(s.author) === authorKey(slot.author));
  };
  const cap = Math.max(2, Math.ceil(total / matches.length) + 1);
  // Experts and products choose their matches first; the house then covers the matches left without a tip.
  for (const slot of slots.filter((s) => s.author.kind !== 'house')) {
    const liked = matches.filter((m) => fits(m, slot) && onMatch.get(m.id)!.length < cap && (!slot.topOnly || LEAGUES.find((l) => l.id === m.leagueId)!.isTop));
    const favoured = slot.leagues ? liked.filter((m) => slot.leagues!.includes(m.leagueId)) : [];
    const pool = favoured.length > 0 && rng.chance(0.7) ? favoured : liked.length > 0 ? liked : matches.filter((m) => fits(m, slot));
    if (pool.length === 0) continue;
    onMatch.get(rng.pick(pool).id)!.push(slot);
  }
  for (const slot of slots.filter((s) => s.author.kind === 'house')) {
    const empty = matches.filter((m) => onMatch.get(m.id)!.length === 0);
    const pool = empty.length > 0 ? empty : matches.filter((m) => fits(m, slot) && onMatch.get(m.id)!.length < cap);
    const target = pool.length > 0 ? rng.pick(pool) : matches.find((m) => fits(m, slot));
    if (target) onMatch.get(target.id)!.push(slot);
  }

  const tips: TipPlan[] = [];
  for (const match of matches) {
    const used = new Set<Market>();
    onMatch.get(match.id)!.forEach((slot, k) => {
      const tipId = match.id * TIP_ID_BASE + k + 1;
      const tipRng = new SeededRandom(seed).fork(`tip:${tipId}`);
      let market: Market = slot.market && tipRng.chance(0.65) ? slot.market : tipRng.pick<Market>(['1x2', 'handicap', 'goals']);
      if (used.has(market)) market = (['1x2', 'handicap', 'goals'] as const).find((m) => !used.has(m)) ?? market;
      used.add(market);
      tips.push(planTip(tipRng, day, match, tipId, slot, market));
    });
  }
  tips.sort((a, b) => {
    const ma = matchOf(matches, a.matchId);
    const mb = matchOf(matches, b.matchId);
    return LEAGUE_ORDER.get(ma.leagueId)! - LEAGUE_ORDER.get(mb.leagueId)! || ma.kickoff - mb.kickoff || a.id - b.id;
  });
  return tips;
}

const matchOf = (matches: MatchPlan[], id: number): MatchPlan => matches[(id % MATCH_ID_BASE) - 1]!;

function planTip(rng: SeededRandom, day: number, match: MatchPlan, id: number, slot: Slot, market: Market): TipPlan {
  const { expectedHome: eh, expectedAway: ea } = match;
  const options = candidates(market, eh, ea);
  // A sharp tipster sometimes reads the game right; otherwise the likelier side, as often as the skill says.
  const score = finalScore(match);
  let selection: Selection;
  const winners = score ? options.filter((o) => ['win', 'halfWin'].includes(settle(o, score.home, score.away))) : [];
  if (winners.length > 0 && rng.chance(slot.skill * 0.3)) selection = rng.pick(winners);
  else {
    const ranked = [...options].sort((a, b) => winChance(b, eh, ea) - winChance(a, eh, ea));
    selection = rng.chance(0.45 + slot.skill * 0.4) ? ranked[0]! : rng.pick(ranked.slice(1));
  }
  const publishAt = serviceDayStart(day) - 6 * HOUR_MS - Math.floor(rng.next() * DAY_MS);
  const lastChange = match.kickoff - 30 * MINUTE_MS;
  const revisions: TipRevision[] = [];
  const changes = selection.market !== '1x2' && rng.chance(0.3) ? rng.int(1, 2) : selection.market === '1x2' && rng.chance(0.1) ? 1 : 0;
  const times = Array.from({ length: changes }, () => publishAt + Math.floor(rng.next() * (lastChange - publishAt))).sort((a, b) => a - b);
  let earlier = selection;
  const states: Selection[] = [selection];
  for (let i = 0; i < changes; i++) {
    earlier = shifted(earlier, rng.chance(0.5) ? 0.25 : -0.25);
    states.unshift(earlier);
  }
  const at = [publishAt, ...times];
  states.forEach((s, i) => {
    const drift = i === states.length - 1 ? 0 : (rng.next() - 0.5) * 0.16;
    revisions.push({ at: at[i]!, selection: s, odds: Math.max(1.05, Math.round((bookOdds(s, eh, ea) + drift) * 100) / 100) });
  });
  return { id, matchId: match.id, author: slot.author, publishAt, revisions };
}

function weightedIndex(rng: SeededRandom, weights: readonly number[]): number {
  const sum = weights.reduce((a, b) => a + b, 0);
  let x = rng.next() * sum;
  for (let i = 0; i < weights.length; i++) {
    x -= weights[i]!;
    if (x < 0) return i;
  }
  return weights.length - 1;
}

/** Splits a total over weights in whole numbers that add up to it. */
function largestRemainder(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const exact = weights.map((w) => (total * w) / sum);
  const out = exact.map(Math.floor);
  let left = total - out.reduce((a, b) => a + b, 0);
  const order = exact.map((x, i) => [x - Math.floor(x), i] as const).sort((a, b) => b[0] - a[0]);
  for (const [, i] of order) {
    if (left <= 0) break;
    out[i]! += 1;
    left -= 1;
  }
  return out;
}
