import { TipResult, type Tip } from '../../protocol';
import { addCalendarDays, formatYearMonthDay } from '../../ui/components';

/**
 * Which finished league groups of a day list are expanded, per day and per group (by its first tip's
 * id), for the whole run of the app; in memory only. A new group opens when at least one of its tips
 * won (in full or in half); a choice the user made is never overwritten by a later refresh.
 */
export class GroupExpansionStore {
  private readonly days = new Map<string, Map<bigint, boolean>>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** The name of a day's map: the local calendar date `dayOffset` days from today, "yyyy.MM.dd". */
  dayKey(dayOffset: number): string {
    return formatYearMonthDay(addCalendarDays(this.now(), dayOffset), '.');
  }

  /** Records the groups of a day that have no flag yet; flags already there stay. */
  seed(dayOffset: number, groups: readonly (readonly Tip[])[]): void {
    const key = this.dayKey(dayOffset);
    const flags = this.days.get(key) ?? new Map<bigint, boolean>();
    for (const group of groups) {
      const first = group[0];
      if (first === undefined || flags.has(first.tipId)) continue;
      flags.set(first.tipId, group.some((t) => t.result === TipResult.ResultWin || t.result === TipResult.ResultHalfWin));
    }
    this.days.set(key, flags);
  }

  isExpanded(dayOffset: number, firstTipId: bigint): boolean {
    return this.days.get(this.dayKey(dayOffset))?.get(firstTipId) ?? false;
  }

  /** Keeps the user's choice for a group of a seeded day; a day never seeded is left alone. */
  setExpanded(dayOffset: number, firstTipId: bigint, expanded: boolean): void {
    this.days.get(this.dayKey(dayOffset))?.set(firstTipId, expanded);
  }
}
