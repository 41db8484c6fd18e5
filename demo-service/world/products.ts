/**
 * The tip products' rounds: the five-tip product's weekly rounds (its own tips) and the six regional
 * products, which pick a few of the house's tips of their leagues or market for each day of a round.
 * Like the rest of the world, a round is a pure function of the seed and the instant.
 */
import { DAY_MS, type Span, serviceDay, serviceDayStart, serviceWeek, serviceWeekStartDay } from './calendar';
import type { Market } from './catalogue';
import { recordOf, type TipRecord } from './experts';
import { matchEnd } from './match';
import { finalRevision, isWon } from './tips';
import { isPublished, viewTip, type TipView, type World } from './world';

/** A product's number on the wire (its `FivePhaseType`): 0 is the five-tip product, 1 to 6 the regional ones. */
export type ProductType = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface ProductDef {
  type: ProductType;
  /** The product's name, the title of its rounds. */
  name: string;
  /** A round lasts a service week or a service day. */
  mode: 'weekly' | 'daily';
  /** The house tips a regional product chooses from: these competitions, or this market. */
  leagues?: readonly number[];
  market?: Market;
  /** At most this many tips of each day of a round. */
  perDay: number;
}

export const PRODUCTS: readonly ProductDef[] = [
  { type: 0, name: 'Riviz Eda', mode: 'weekly', perDay: Infinity },
  { type: 1, name: 'Western Europe', mode: 'weekly', leagues: [11, 12, 14, 15, 17], perDay: 2 },
  { type: 2, name: 'Northern Europe', mode: 'weekly', leagues: [11, 13, 16], perDay: 1 },
  { type: 3, name: 'Americas', mode: 'daily', leagues: [18, 19, 20, 26], perDay: 3 },
  { type: 4, name: 'Asia', mode: 'daily', leagues: [21, 23, 24, 25], perDay: 3 },
  { type: 5, name: 'Precision Punter', mode: 'weekly', market: 'handicap', perDay: 1 },
  { type: 6, name: 'Eagle Eye Scout', mode: 'daily', market: 'goals', perDay: 3 },
];

export const FIVE_PRODUCT = PRODUCTS[0]!;

/** Round ids: this base, the product's type times `PRODUCT_ID_STEP`, and the round's period. */
const ROUND_ID_BASE = 7_000_000;
const PRODUCT_ID_STEP = 100_000;
/** Round numbers count the periods from each product's first round. */
const FIRST_WEEK = 2900;
const FIRST_DAY = 20_700;
/** Rounds a product's list holds before the current one; the next round follows it. */
export const ROUNDS_BEFORE = 8;
/** The oldest round that can still be asked for, in rounds before the current one. */
const OLDEST_ROUND = 30;

/** One round of a product. */
export interface RoundKey {
  product: ProductDef;
  /** The service week (weekly) or service day (daily). */
  period: number;
}

export interface RoundView {
  key: RoundKey;
  id: number;
  number: number;
  span: Span;
  /** Tips planned for the round, published or not. */
  planned: number;
  /** The published tips, by kick-off. */
  tips: TipView[];
  record: TipRecord;
  /** Planned tips not settled yet. */
  remaining: number;
  /** The run of won tips at the end of the round's settled tips. */
  streak: number;
}

export const roundId = (key: RoundKey): number => ROUND_ID_BASE + key.product.type * PRODUCT_ID_STEP + key.period;

/** The round a round id names, if the id is one of this world's. */
export function parseRoundId(id: number): RoundKey | null {
  if (!Number.isSafeInteger(id) || id < ROUND_ID_BASE) return null;
  const product = PRODUCTS[Math.floor((id - ROUND_ID_BASE) / PRODUCT_ID_STEP)];
  return product ? { product, period: (id - ROUND_ID_BASE) % PRODUCT_ID_STEP } : null;
}

export function roundSpan(key: RoundKey): Span {
  if (key.product.mode === 'daily') return { start: serviceDayStart(key.period), end: serviceDayStart(key.period + 1) };
  const start = serviceDayStart(serviceWeekStartDay(key.period));
  return { start, end: start + 7 * DAY_MS };
}

/** The round of a product that holds an instant. */
export function currentRound(product: ProductDef, now: number): RoundKey {
  const day = serviceDay(now);
  return { product, period: product.mode === 'daily' ? day : serviceWeek(day) };
}

/** A small stable hash, so that a product's choice among the day's tips is the same on every call. */
function rank(tipId: number, type: number): number {
  let h = (tipId ^ (type * 0x9e3779b1)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}

/** The tips a round is made of, published or not: its own for the five-tip product, chosen house tips for the others. */
function plannedTips(world: World, key: RoundKey): ReturnType<World['tipsIn']> {
  const span = roundSpan(key);
  const { product } = key;
  if (product.type === 0) return world.tipsIn(span, 'five');
  const out: ReturnType<World['tipsIn']> = [];
  for (let d = serviceDay(span.start); d < serviceDay(span.end); d++) {
    const day = world
      .tipsIn({ start: serviceDayStart(d), end: serviceDayStart(d + 1) }, 'house')
      .filter(({ tip, match }) => (product.leagues ? product.leagues.includes(match.leagueId) : finalRevision(tip).selection.market === product.market))
      .sort((a, b) => rank(a.tip.id, product.type) - rank(b.tip.id, product.type))
      .slice(0, product.perDay);
    out.push(...day);
  }
  return out;
}

export function viewRound(world: World, key: RoundKey, now: number): RoundView {
  const all = plannedTips(world, key);
  const tips = all
    .filter(({ tip }) => isPublished(tip, now))
    .map(({ tip, match }) => viewTip(tip, match, now))
    .sort((a, b) => a.match.kickoff - b.match.kickoff || a.tip.id - b.tip.id);
  const record = recordOf(tips);
  let streak = 0;
  for (const t of [...tips].reverse()) {
    if (!t.outcome || t.outcome === 'tie') continue;
    if (!isWon(t.outcome)) break;
    streak += 1;
  }
  const first = key.product.mode === 'daily' ? FIRST_DAY : FIRST_WEEK;
  return {
    key,
    id: roundId(key),
    number: key.period - first,
    span: roundSpan(key),
    planned: all.length,
    tips,
    record,
    remaining: all.length - record.finished,
    streak,
  };
}

/**
 * The rounds a product's page lists for an asked round, oldest first: from `ROUNDS_BEFORE` rounds
 * before the current one (or the asked round, when older) to the next round; none when the asked
 * round is too old or lies beyond the next one.
 */
export function roundsAround(key: RoundKey, now: number): RoundKey[] {
  const current = currentRound(key.product, now).period;
  if (key.period > current + 1 || key.period < current - OLDEST_ROUND) return [];
  const out: RoundKey[] = [];
  for (let p = Math.min(key.period, current - ROUNDS_BEFORE); p <= current + 1; p++) out.push({ product: key.product, period: p });
  return out;
}

/** When the next of a round's published tips settles (its match is played to the end); none when none is left. */
export function nextSettle(round: RoundView): number | null {
  const ends = round.tips.filter((t) => !t.outcome && t.match.interruptedAt === undefined).map((t) => matchEnd(t.match));
  return ends.length === 0 ? null : Math.min(...ends);
}
