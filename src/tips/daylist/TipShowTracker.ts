import { TipShowEventEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { MatchStatus, type Tip, type TipShowEventResponse } from '../../protocol';
import type { ShownTipsReport } from '../../shared/services';
import { afterNextPaint } from '../../ui/components';

/** One tip listed by a day page: whether it was on screen, and whether a later answer listed it again. */
export interface TipShowEntry {
  tipId: bigint;
  shown: boolean;
  relisted: boolean;
}

/** Sends one report of tips seen and tips listed but not seen. */
export type TipShowReporter = (showIds: bigint[], unShowIds: bigint[]) => Promise<TipShowEventResponse>;

export const isFinished = (tip: Tip): boolean => tip.matchInfo.realTimeInfo.matchStatus === MatchStatus.kMatchStatusFinished;

/**
 * Notes which of the listed tips were actually on screen and reports them to the service: an answer
 * records its tips, today's list marks those it displays, and the next answer sends the report. A
 * confirmed tip is never reported again in this run; a failed report keeps its entries for the next.
 */
export class TipShowTracker implements ShownTipsReport {
  private list: TipShowEntry[] = [];
  /** The entries by tip id: an answer of hundreds of tips looks each one up. */
  private readonly byId = new Map<bigint, TipShowEntry>();
  readonly reportedIds = new Set<bigint>();

  /** The entries in the order their tips were first listed. */
  get entries(): readonly TipShowEntry[] {
    return this.list;
  }

  constructor(
    private readonly report: TipShowReporter = (s, u) => TipShowEventEndpoint.sendTipShowEvent(s, u),
    /** When a report goes out: it is not part of showing the answer, so after the frame that shows it. */
    private readonly later: (send: () => void) => void = afterNextPaint,
  ) {}

  private find(tipId: bigint): TipShowEntry | undefined {
    return this.byId.get(tipId);
  }

  /**
   * Records the tips of an answer at once and reports the earlier ones, as they stand now, a little
   * later (`later`); completes when the report is done.
   */
  update(groups: readonly (readonly Tip[])[]): Promise<void> {
    const before = this.list.length;
    for (const group of groups) {
      for (const tip of group) {
        const entry = this.find(tip.tipId);
        if (entry) {
          entry.relisted = true;
        } else {
          const added = { tipId: tip.tipId, shown: false, relisted: false };
          this.list.push(added);
          this.byId.set(added.tipId, added);
        }
      }
    }
    if (before === 0) return Promise.resolve();
    // One entry per tip id (`byId`), so each id comes once.
    const sent = this.list.slice();
    const showIds: bigint[] = [];
    const unShowIds: bigint[] = [];
    for (const e of sent) {
      if (this.reportedIds.has(e.tipId)) continue;
      if (e.shown) showIds.push(e.tipId);
      else if (e.relisted) unShowIds.push(e.tipId);
    }
    return new Promise((done) => this.later(() => void this.send(sent, showIds, unShowIds).then(done)));
  }

  private async send(sent: TipShowEntry[], showIds: bigint[], unShowIds: bigint[]): Promise<void> {
    let res: TipShowEventResponse;
    try {
      res = await this.report(showIds, unShowIds);
    } catch (err) {
      log.debug('[TipShowTracker] report failed: ', err);
      return;
    }
    if (res.dmError !== 0n) return;
    // Entries added while the report was under way stay for the next one.
    const done = new Set(sent);
    this.list = this.list.filter((e) => !done.has(e));
    for (const e of sent) if (this.byId.get(e.tipId) === e) this.byId.delete(e.tipId);
    for (const id of showIds) this.reportedIds.add(id);
  }

  /** Marks the unfinished tips of the displayed groups as shown, up to the first tip it has no entry for. */
  markShown(groups: readonly (readonly Tip[])[]): void {
    if (this.list.length === 0) return;
    for (const group of groups) {
      for (const tip of group) {
        if (isFinished(tip)) continue;
        const entry = this.find(tip.tipId);
        if (!entry) return;
        entry.shown = true;
      }
    }
  }
}
