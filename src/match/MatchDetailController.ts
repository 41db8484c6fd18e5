import { action, makeObservable, observableRef } from 'mobx';
import { services, type ServiceRegistry } from '../core/registry';
import { MatchDetailResponse } from '../protocol';

/** The lookup tag of a match's controller: "match_" followed by the match id. */
export function matchControllerTag(matchId: bigint): string {
  return `match_${matchId.toString()}`;
}

/**
 * The latest detail of one match, shared by every page and tab of that match. The first match page
 * of the match creates and owns it; once released it tells its own listeners nothing more, while
 * `matchDetail` stays readable for any other page that still holds it.
 */
export class MatchDetailController {
  matchDetail: MatchDetailResponse.MatchDetailData = MatchDetailResponse.MatchDetailData.create();
  released = false;
  private readonly listeners = new Set<(detail: MatchDetailResponse.MatchDetailData) => void>();

  constructor() {
    makeObservable(this, { matchDetail: observableRef, setMatchDetail: action });
  }

  /** The controller registered for a match, if any. */
  static find(matchId: bigint, registry: ServiceRegistry = services): MatchDetailController | undefined {
    return registry.find(MatchDetailController, matchControllerTag(matchId));
  }

  setMatchDetail(detail: MatchDetailResponse.MatchDetailData): void {
    this.matchDetail = detail;
    if (this.released) return;
    for (const l of [...this.listeners]) l(detail);
  }

  /** Hears every new detail until the controller is released; gives the removal. */
  addListener(listener: (detail: MatchDetailResponse.MatchDetailData) => void): () => void {
    if (!this.released) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}
