/** Tips: their markets and picks, fair odds, revisions before kick-off, and settlement. */
import type { Market } from './catalogue';
import { scoreGrid } from './match';

export type Side = 'home' | 'away';

/** What a tip picks. Lines are in goals and may be quarter lines (a split stake). */
export type Selection =
  | { market: '1x2'; pick: Side | 'draw' }
  | { market: 'handicap'; side: Side; line: number }
  | { market: 'goals'; over: boolean; line: number };

export type TipOutcome = 'win' | 'halfWin' | 'tie' | 'halfLose' | 'lost';

/** Who published a tip; decides the tag the tip card draws. */
export type Author = { kind: 'house' } | { kind: 'expert'; expertId: number } | { kind: 'five' } | { kind: 'winWin' };

/** One state of a tip; a revised tip has several, oldest first. */
export interface TipRevision {
  at: number;
  selection: Selection;
  odds: number;
}

export interface TipPlan {
  id: number;
  matchId: number;
  author: Author;
  /** When the tip was published (its first revision). */
  publishAt: number;
  revisions: TipRevision[];
}

/** A whole or half line settles as one stake; its margin decides. */
function settleMargin(margin: number): TipOutcome {
  if (margin > 0) return 'win';
  if (margin < 0) return 'lost';
  return 'tie';
}

/** A quarter line is two stakes on the neighbouring half and whole lines. */
function settleLine(base: number, line: number): TipOutcome {
  if (Math.round(line * 4) % 2 === 0) return settleMargin(base + line);
  const low = settleMargin(base + line - 0.25);
  const high = settleMargin(base + line + 0.25);
  if (low === high) return low;
  return low === 'lost' ? 'halfLose' : 'halfWin';
}

/** The result of a pick for a final score. */
export function settle(selection: Selection, home: number, away: number): TipOutcome {
  switch (selection.market) {
    case '1x2': {
      const actual: Side | 'draw' = home > away ? 'home' : home < away ? 'away' : 'draw';
      return actual === selection.pick ? 'win' : 'lost';
    }
    case 'handicap':
      return settleLine(selection.side === 'home' ? home - away : away - home, selection.line);
    case 'goals':
      return selection.over ? settleLine(home + away, -selection.line) : settleLine(-(home + away), selection.line);
  }
}

/** What one unit staked at `odds` brings back for each result. */
export function payout(outcome: TipOutcome, odds: number): number {
  switch (outcome) {
    case 'win':
      return odds;
    case 'halfWin':
      return (odds + 1) / 2;
    case 'tie':
      return 1;
    case 'halfLose':
      return 0.5;
    case 'lost':
      return 0;
  }
}

/** Counts as a won tip in records and win rates. */
export const isWon = (o: TipOutcome): boolean => o === 'win' || o === 'halfWin';

/** Probability of each result of a pick, under the match's expected goals. */
export function outcomeChances(selection: Selection, expectedHome: number, expectedAway: number): Record<TipOutcome, number> {
  const chances: Record<TipOutcome, number> = { win: 0, halfWin: 0, tie: 0, halfLose: 0, lost: 0 };
  const grid = scoreGrid(expectedHome, expectedAway);
  grid.forEach((row, h) => row.forEach((p, a) => (chances[settle(selection, h, a)] += p)));
  return chances;
}

/** Bookmaker odds of a pick: the price at which one unit returns `1 - margin` on average. */
export function bookOdds(selection: Selection, expectedHome: number, expectedAway: number, margin = 0.06): number {
  const c = outcomeChances(selection, expectedHome, expectedAway);
  const back = c.halfWin / 2 + c.tie + c.halfLose / 2;
  const winShare = c.win + c.halfWin / 2;
  const odds = winShare > 0 ? (1 - margin - back) / winShare : 50;
  return Math.min(50, Math.max(1.05, Math.round(odds * 100) / 100));
}

/** The chance that a pick wins outright or in half. */
export function winChance(selection: Selection, expectedHome: number, expectedAway: number): number {
  const c = outcomeChances(selection, expectedHome, expectedAway);
  return c.win + c.halfWin;
}

/** The nearest quarter line to a value. */
export const quarter = (x: number): number => Math.round(x * 4) / 4;

/** The two sides of a market for a match: the picks a tipster chooses between. */
export function candidates(market: Market, expectedHome: number, expectedAway: number): Selection[] {
  switch (market) {
    case '1x2':
      return [
        { market: '1x2', pick: 'home' },
        { market: '1x2', pick: 'draw' },
        { market: '1x2', pick: 'away' },
      ];
    case 'handicap': {
      const line = quarter(expectedAway - expectedHome) || 0;
      return [
        { market: 'handicap', side: 'home', line },
        { market: 'handicap', side: 'away', line: -line || 0 },
      ];
    }
    case 'goals': {
      const line = Math.min(4, Math.max(1.5, quarter(expectedHome + expectedAway)));
      return [
        { market: 'goals', over: true, line },
        { market: 'goals', over: false, line },
      ];
    }
  }
}

/** A pick moved by a quarter goal: the earlier state of a revised tip. */
export function shifted(selection: Selection, step: number): Selection {
  switch (selection.market) {
    case '1x2':
      return selection;
    case 'handicap':
      return { ...selection, line: selection.line + step || 0 };
    case 'goals':
      return { ...selection, line: Math.max(0.5, selection.line + step) };
  }
}

const lineText = (line: number): string => (line === 0 ? '0' : `${line > 0 ? '+' : '-'}${trim(Math.abs(line))}`);
const trim = (x: number): string => String(Math.round(x * 100) / 100);

/** The pick as the tip row shows it. */
export function selectionText(selection: Selection): string {
  switch (selection.market) {
    case '1x2':
      return selection.pick === 'draw' ? 'Draw' : selection.pick === 'home' ? 'Home Win' : 'Away Win';
    case 'handicap':
      return `${selection.side === 'home' ? 'Home' : 'Away'} ${lineText(selection.line)}`;
    case 'goals':
      return `${selection.over ? 'Over' : 'Under'} ${trim(selection.line)}`;
  }
}

/** The odds as the tip row shows them. */
export const oddsText = (odds: number): string => odds.toFixed(2);

/** The revision in force at an instant (the first one before the tip is published). */
export function revisionAt(tip: TipPlan, now: number): TipRevision {
  let current = tip.revisions[0]!;
  for (const r of tip.revisions) if (r.at <= now) current = r;
  return current;
}

/** The final revision: what the tip is settled on. */
export const finalRevision = (tip: TipPlan): TipRevision => tip.revisions[tip.revisions.length - 1]!;
