import { action, makeObservable, observableRef } from 'mobx';
import type { Disposable } from '../core/lifetime';
import type { ServiceRegistry } from '../core/registry';
import { MatchDetailResponse } from '../protocol';

/** The lookup tag of a match's controller: "match_" followed by the match id. */
export function matchControllerTag(matchId: bigint): string {
  return `match_${matchId.toString()}`;
}

/**
 * The latest detail of one match, shared by every page and tab of that match under the tag
 * "match_" + match id. The pages of the match hold it by lease; when the last one goes it is
 * released: it tells its listeners nothing more, while `matchDetail` stays readable.
 */
export class MatchDetailController implements Disposable {
  matchDetail: MatchDetailResponse.MatchDetailData = MatchDetailResponse.MatchDetailData.create();
  released = false;
  private readonly listeners = new Set<(detail: MatchDetailResponse.MatchDetailData) => void>();

  constructor() {
    makeObservable(this, { matchDetail: observableRef, setMatchDetail: action });
  }

  /** The controller registered for a match, if any. */
  static find(matchId: bigint, registry: ServiceRegistry): MatchDetailController | undefined {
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

  dispose(): void {
    this.released = true;
    this.listeners.clear();
  }
}
