/** The lists the home asks for: a local day's tips, the experts' upcoming tips, returns per day, product rounds. */
import { type Span, type Zone } from './calendar';
import { EXPERTS } from './catalogue';
import { authorKey } from './day';
import { matchStateAt } from './match';
import { payout } from './tips';
import { currentRound, FIVE_PRODUCT, viewRound, type RoundView } from './products';
import { byDayAndLeague, isPublished, viewTip, type TipView, type World } from './world';

/** How many local days ahead the upcoming tips reach, today included. */
export const FUTURE_DAYS = 3;

/** The published tips of a local day (`offset` days from today), in list order. */
export function dayTips(world: World, zone: Zone, now: number, offset: number): TipView[] {
  return world
    .tipsIn(zone.day(now, offset))
    .filter(({ tip }) => isPublished(tip, now))
    .map(({ tip, match }) => viewTip(tip, match, now));
}

/**
 * The experts' published tips on matches not yet started, from now to the end of the local day
 * `FUTURE_DAYS - 1` days ahead: by local day, then competition, then kick-off.
 */
export function futureTips(world: World, zone: Zone, now: number): TipView[] {
  const span: Span = { start: now, end: zone.day(now, FUTURE_DAYS - 1).end };
  const localDates = new Map<number, number>();
  const localDate = (ms: number) => {
    let d = localDates.get(ms);
    if (d === undefined) localDates.set(ms, (d = zone.localDate(ms)));
    return d;
  };
  return EXPERTS.flatMap((e) => world.tipsIn(span, authorKey({ kind: 'expert', expertId: e.id })))
    .filter(({ tip, match }) => isPublished(tip, now) && matchStateAt(match, now).phase === 'notStarted')
    .map(({ tip, match }) => viewTip(tip, match, now))
    .sort(byDayAndLeague(localDate));
}

/** Return of a set of tips in whole percent of the stakes (100 = break-even); none when nothing is settled. */
export function returnPercent(tips: readonly TipView[]): number | null {
  let staked = 0;
  let back = 0;
  for (const t of tips) {
    if (!t.outcome) continue;
    staked += 1;
    back += payout(t.outcome, t.current.odds);
  }
  return staked === 0 ? null : Math.floor((back * 100) / staked + 1e-9);
}

/** Returns of the past local days, yesterday first; -1 for a day without settled tips. */
export function pastDayReturns(world: World, zone: Zone, now: number, days: number): number[] {
  const out: number[] = [];
  for (let i = 1; i <= days; i++) out.push(returnPercent(dayTips(world, zone, now, -i)) ?? -1);
  return out;
}

/** The current round of the five-tip product (the one the home shows). */
export const viewFiveRound = (world: World, now: number): RoundView => viewRound(world, currentRound(FIVE_PRODUCT, now), now);
