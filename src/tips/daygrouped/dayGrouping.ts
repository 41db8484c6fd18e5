// Grouping of the experts' future tips into local days and, within a day, into runs of one league.
import type { Tip } from '../../protocol';
import { groupTipsByLeague } from '../../shared/cards';
import { dateOfSeconds, formatWeekdayDayMonth } from '../../ui/components';

/** A run of neighbouring tips of one league. */
export type LeagueRun = Tip[];
/** The runs of one local day, in the order received. */
export type TipDay = LeagueRun[];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar date of a kickoff in seconds, as "yyyy-MM-dd"; it only tells days apart. */
export function tipDayKey(seconds: bigint): string {
  const d = new Date(Number(seconds) * 1000);
  if (Number.isNaN(d.getTime())) return 'invalid';
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * One pass over the tips in the order received, nothing sorted: a day is a maximal block of
 * neighbouring tips with the same local date, cut into league runs by `groupTipsByLeague`. A date or
 * league that comes back after another starts a new block.
 */
export function groupTipsByDayAndLeague(tips: readonly Tip[]): TipDay[] {
  const days: Tip[][] = [];
  let previousKey: string | undefined;
  for (const tip of tips) {
    const key = tipDayKey(tip.matchInfo.matchTimeInt);
    if (key === previousKey) days[days.length - 1]!.push(tip);
    else days.push([tip]);
    previousKey = key;
  }
  return days.map((day) => groupTipsByLeague(day));
}

/** The date of a day block's header: "EEE. dd MMMM" in English, 26 December 2025 reads "Fri. 26 December". */
export function dayHeaderLabel(seconds: bigint): string {
  return formatWeekdayDayMonth(dateOfSeconds(seconds));
}

/** The number of tips of a day, all runs together. */
export const dayTipCount = (day: TipDay): number => day.reduce((n, run) => n + run.length, 0);
