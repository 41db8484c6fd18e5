/**
 * The seven-day Win-Win guarantee of the world: who holds one, its periods, and each period's tips
 * and totals as they stand at an instant. A pure function of the seed, the user id and the clock.
 */
import { SeededRandom } from '../random';
import { DAY_MS, type Span, serviceDay, serviceDayStart } from './calendar';
import { isWon, payout } from './tips';
import { byDayAndLeague, isPublished, viewTip, type TipView, type World } from './world';

/** Days of one guarantee period. */
export const GUARANTEE_DAYS = 7;
/** Periods a holder has bought: the running one and the ones before it. */
export const GUARANTEE_PERIODS = 3;

/** One period of a user's guarantee. */
export interface GuaranteePeriod {
  orderId: string;
  uid: bigint;
  /** Service day of its first day. */
  startDay: number;
  /** From its first instant to its last second: [start, end). */
  span: Span;
}

/** Results of a set of tips, as the guarantee counts them. */
export interface GuaranteeTotals {
  wins: number;
  losses: number;
  /** Stakes given back (a pushed line). */
  voids: number;
  /** What one unit on every settled tip brought back, per unit; 0 while nothing is settled. */
  bcr: number;
  settled: number;
}

/** A period as it stands at an instant. */
export interface GuaranteePeriodView {
  period: GuaranteePeriod;
  /** The period's published tips: by service day, competition, kick-off. */
  tips: TipView[];
  totals: GuaranteeTotals;
  isEnd: boolean;
}

/** A user holds a guarantee when the user id is odd: the first device of a run does, the second does not. */
export const holdsGuarantee = (uid: bigint): boolean => uid > 0n && uid % 2n === 1n;

/** Where a holder's period grid starts: a day of the week drawn from the seed and the user id. */
function periodOffset(seed: number, uid: bigint): number {
  return new SeededRandom(seed).fork(`guarantee:${uid.toString()}`).int(0, GUARANTEE_DAYS - 1);
}

const ORDER_ID = /^WW(\d{1,20})-(\d{1,6})$/;

const periodOf = (uid: bigint, startDay: number): GuaranteePeriod => {
  const start = serviceDayStart(startDay);
  return { orderId: `WW${uid.toString()}-${startDay}`, uid, startDay, span: { start, end: start + GUARANTEE_DAYS * DAY_MS } };
};

/** The periods a user holds at an instant, newest (the running one) first; none without a guarantee. */
export function guaranteePeriods(seed: number, uid: bigint, now: number): GuaranteePeriod[] {
  if (!holdsGuarantee(uid)) return [];
  const offset = periodOffset(seed, uid);
  const today = serviceDay(now);
  const current = today - ((((today - offset) % GUARANTEE_DAYS) + GUARANTEE_DAYS) % GUARANTEE_DAYS);
  return Array.from({ length: GUARANTEE_PERIODS }, (_, i) => periodOf(uid, current - i * GUARANTEE_DAYS));
}

/**
 * The period an order id names, when it is one of the asking user's periods now; an empty order id
 * names the running period. Another user's order, an old one or a malformed id gives none.
 */
export function findGuaranteePeriod(seed: number, uid: bigint, now: number, orderId: string): GuaranteePeriod | null {
  const held = guaranteePeriods(seed, uid, now);
  if (orderId === '') return held[0] ?? null;
  if (!ORDER_ID.test(orderId)) return null;
  return held.find((p) => p.orderId === orderId) ?? null;
}

/** Wins, losses, stakes back and benefit-cost ratio of the settled tips among `tips`. */
export function guaranteeTotals(tips: readonly TipView[]): GuaranteeTotals {
  const totals: GuaranteeTotals = { wins: 0, losses: 0, voids: 0, bcr: 0, settled: 0 };
  let back = 0;
  for (const t of tips) {
    if (!t.outcome) continue;
    totals.settled += 1;
    back += payout(t.outcome, t.current.odds);
    if (t.outcome === 'tie') totals.voids += 1;
    else if (isWon(t.outcome)) totals.wins += 1;
    else totals.losses += 1;
  }
  totals.bcr = totals.settled === 0 ? 0 : back / totals.settled;
  return totals;
}

/** A period at an instant: the Win-Win tips published for its matches, settled as far as they are. */
export function viewGuaranteePeriod(world: World, period: GuaranteePeriod, now: number): GuaranteePeriodView {
  const tips = world
    .tipsIn(period.span, 'winWin')
    .filter(({ tip }) => isPublished(tip, now))
    .sort(byDayAndLeague(serviceDay))
    .map(({ tip, match }) => viewTip(tip, match, now));
  return { period, tips, totals: guaranteeTotals(tips), isEnd: now >= period.span.end };
}
