/**
 * Bookmakers' odds of a match in three markets. Each bookmaker opens its prices three days before
 * kick-off from the match's expected goals and its own margin, then moves them a few times at
 * instants drawn from the seed; the prices stop moving at kick-off.
 */
import { SeededRandom } from '../random';
import { HOUR_MS, MINUTE_MS } from './calendar';
import { leagueById } from './catalogue';
import type { MatchPlan } from './match';
import { bookOdds, candidates, type Selection } from './tips';

export type OddsMarket = '1x2' | 'handicap' | 'goals';
export const ODDS_MARKETS: readonly OddsMarket[] = ['1x2', 'handicap', 'goals'];

export interface Bookmaker {
  id: number;
  name: string;
  /** Its usual margin on a market. */
  margin: number;
  colours: [string, string];
}

export const BOOKMAKERS: readonly Bookmaker[] = [
  { id: 31, name: 'Kestrel Bet', margin: 0.05, colours: ['#0b3d91', '#ffd23f'] },
  { id: 32, name: 'Harbourline', margin: 0.06, colours: ['#00695c', '#ffffff'] },
  { id: 33, name: 'Crownfield', margin: 0.07, colours: ['#6a1b9a', '#f3e5f5'] },
  { id: 34, name: 'Meridian Odds', margin: 0.045, colours: ['#c62828', '#ffffff'] },
  { id: 35, name: 'Bluewater', margin: 0.055, colours: ['#1565c0', '#e3f2fd'] },
  { id: 36, name: 'Vantage Sports', margin: 0.065, colours: ['#212121', '#ff9800'] },
];

export const bookmakerById = (id: number): Bookmaker | undefined => BOOKMAKERS.find((b) => b.id === id);

/** How long before kick-off the prices open. */
export const ODDS_OPEN_BEFORE = 72 * HOUR_MS;

/** Prices at one instant: the two or three prices of the market and, for a line market, its line in goals. */
export interface OddsQuote {
  at: number;
  prices: number[];
  /** The home side's handicap, or the total of goals; none for 1X2. */
  line?: number;
}

/** The bookmakers that price a match: all of them for a top competition, the first four otherwise. */
export function bookmakersOf(match: MatchPlan): readonly Bookmaker[] {
  return leagueById(match.leagueId)?.isTop ? BOOKMAKERS : BOOKMAKERS.slice(0, 4);
}

const round2 = (x: number) => Math.max(1.01, Math.round(x * 100) / 100);

function picks(match: MatchPlan, market: OddsMarket): { selections: Selection[]; line?: number } {
  const all = candidates(market, match.expectedHome, match.expectedAway);
  if (market === '1x2') return { selections: all };
  const first = all[0]!;
  const line = first.market === 'handicap' || first.market === 'goals' ? first.line : undefined;
  return { selections: all, line };
}

/**
 * Every quote a bookmaker publishes for a match and market, oldest first: the opening one, then
 * each move. A move tilts the prices toward one side (and the other side the opposite way).
 */
export function plannedQuotes(seed: number, match: MatchPlan, bookmaker: Bookmaker, market: OddsMarket): OddsQuote[] {
  const rng = new SeededRandom(seed).fork(`odds:${match.id}:${bookmaker.id}:${market}`);
  const { selections, line } = picks(match, market);
  const base = selections.map((s) => bookOdds(s, match.expectedHome, match.expectedAway, bookmaker.margin));
  const open = match.kickoff - ODDS_OPEN_BEFORE + rng.int(0, 12 * 60) * MINUTE_MS;
  const last = match.kickoff - 5 * MINUTE_MS;
  const moves = rng.int(3, 9);
  const times = Array.from({ length: moves }, () => open + Math.floor(rng.next() * (last - open))).sort((a, b) => a - b);
  const quote = (at: number, tilt: number): OddsQuote => {
    const prices = base.map((p, i) => {
      // The first price moves with the tilt, the last against it; a draw barely moves.
      const k = i === 0 ? 1 : i === base.length - 1 ? -1 : 0.25;
      return round2(p * Math.exp(k * tilt));
    });
    return line === undefined ? { at, prices } : { at, prices, line };
  };
  const out = [quote(open, 0)];
  let tilt = 0;
  for (const at of times) {
    tilt += (rng.next() - 0.5) * 0.09;
    const q = quote(at, tilt);
    // A move that rounds to the same prices is no move.
    if (q.prices.every((p, i) => p === out[out.length - 1]!.prices[i])) continue;
    out.push(q);
  }
  return out;
}

/** The quotes published by an instant, oldest first; none before the prices open. */
export function quotesAt(seed: number, match: MatchPlan, bookmaker: Bookmaker, market: OddsMarket, now: number): OddsQuote[] {
  return plannedQuotes(seed, match, bookmaker, market).filter((q) => q.at <= now);
}
