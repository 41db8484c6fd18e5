import { action, computed, makeObservable, observableRef } from 'mobx';
import { MatchStatus, type Tip, type TipResult } from '../../protocol';

const showsScores = (status: MatchStatus) => status === MatchStatus.kMatchStatusInProgress || status === MatchStatus.kMatchStatusFinished;

/**
 * The latest form of one tip for the cells of its card that change while the match runs: the status
 * and running minute, both scores and the tip row (result, prediction, odds, revisions). Each cell
 * reads its own fields, so a new form of the tip redraws only the cells whose fields changed.
 */
export class LiveTip {
  tip: Tip;

  constructor(tip: Tip) {
    this.tip = tip;
    makeObservable(this, {
      tip: observableRef,
      status: computed,
      minute: computed,
      homeScore: computed,
      awayScore: computed,
      result: computed,
      content: computed,
      odds: computed,
      revised: computed,
    });
  }

  get status(): MatchStatus {
    return this.tip.matchInfo.realTimeInfo.matchStatus;
  }

  /** The running time as the service writes it ("67'", "45+2'", "HT", or empty). */
  get minute(): string {
    return this.tip.matchInfo.realTimeInfo.realTime.content;
  }

  /** The home score's text, "-" while the match shows no scores. */
  get homeScore(): string {
    return showsScores(this.status) ? this.tip.matchInfo.realTimeInfo.homeScore.content : '-';
  }

  get awayScore(): string {
    return showsScores(this.status) ? this.tip.matchInfo.realTimeInfo.awayScore.content : '-';
  }

  get result(): TipResult {
    return this.tip.result;
  }

  get content(): string {
    return this.tip.content;
  }

  get odds(): string {
    return this.tip.odds;
  }

  /** The tip was revised: its row offers the history. */
  get revised(): boolean {
    return this.tip.history.length >= 2;
  }
}

/**
 * The live forms of the tips a list shows, by tip id. The list hands it each answer's changed tips;
 * the cards drawn from the list read their live cells from here. A tip whose live fields alone
 * changed therefore needs neither its list row nor its card drawn again. An id that the list holds
 * twice has no live form: its cards draw from their own tips.
 */
export class LiveTips {
  private readonly byId = new Map<bigint, LiveTip>();
  /** The newest tip of each id listed: a card drawn from an element made before a change starts from it. */
  private readonly newest = new Map<bigint, Tip>();
  private readonly repeated = new Set<bigint>();

  constructor() {
    makeObservable(this, { update: action, take: action });
  }

  /** Every id of the list stands once: a change can be handed over by id. */
  get unique(): boolean {
    return this.repeated.size === 0;
  }

  /** The live form of a tip's id, made on first use from the newest tip of that id; none for an id listed twice. */
  of(tip: Tip): LiveTip | undefined {
    if (this.repeated.has(tip.tipId)) return undefined;
    let live = this.byId.get(tip.tipId);
    if (live === undefined) {
      live = new LiveTip(this.newest.get(tip.tipId) ?? tip);
      this.byId.set(tip.tipId, live);
    }
    return live;
  }

  /** Gives each live form its tip's newest object, in one batch: the changed cells redraw together. */
  update(tips: Iterable<Tip>): void {
    for (const tip of tips) {
      if (this.newest.has(tip.tipId)) this.newest.set(tip.tipId, tip);
      const live = this.byId.get(tip.tipId);
      if (live !== undefined && live.tip !== tip) live.tip = tip;
    }
  }

  /** Takes a new list of tips: forgets the ids it does not hold, and updates the others. */
  take(tips: readonly Tip[]): void {
    this.newest.clear();
    this.repeated.clear();
    for (const tip of tips) {
      if (this.newest.has(tip.tipId)) this.repeated.add(tip.tipId);
      this.newest.set(tip.tipId, tip);
    }
    for (const id of this.byId.keys()) if (!this.newest.has(id) || this.repeated.has(id)) this.byId.delete(id);
    this.update(tips);
  }
}

/**
 * Two forms of a tip draw the same card apart from its live cells, and fall in the same league group:
 * the same product tag, kickoff, teams and league.
 */
export function sameCardFrame(a: Tip, b: Tip): boolean {
  if (a === b) return true;
  const m = a.matchInfo;
  const n = b.matchInfo;
  return (
    a.tipId === b.tipId &&
    a.tipIconType === b.tipIconType &&
    m.matchTimeInt === n.matchTimeInt &&
    m.homeClub.name === n.homeClub.name &&
    m.homeClub.logoUrl === n.homeClub.logoUrl &&
    m.awayClub.name === n.awayClub.name &&
    m.awayClub.logoUrl === n.awayClub.logoUrl &&
    m.leagueInfo.equals(n.leagueInfo)
  );
}
