import { action, makeObservable, observable, observableRef } from 'mobx';
import { NETWORK_ERROR_CODE } from '../../core/api';
import { PageStatus } from '../../core/pages';
import type { CommentaryPiece, GetCommentaryResponse } from '../../protocol';

/** What one commentary answer asks of the tab: a new status and a toast, when it asks any. */
export interface FeedOutcome {
  status?: PageStatus;
  toast?: string;
}

const keyOnly = (pieces: readonly CommentaryPiece[]) => pieces.filter((p) => p.relatedEvent.isOnlyKeyEvent);

/**
 * The commentary of a match as the tab holds it: every piece received, newest first, the key
 * pieces among them, and the "Only key events" switch. Pieces are kept as received (the service
 * sends only those newer than the ones asked from); each gets a list key of its own.
 */
export class CommentaryFeed {
  keyEventsOnly = false;
  allPieces: CommentaryPiece[] = [];
  keyPieces: CommentaryPiece[] = [];
  private readonly keys = new WeakMap<CommentaryPiece, string>();
  private readonly usedKeys = new Set<string>();

  constructor() {
    makeObservable<CommentaryFeed, 'setPieces'>(this, {
      keyEventsOnly: observable,
      // Replaced whole on every change and read by the list as plain arrays (no proxy per read).
      allPieces: observableRef,
      keyPieces: observableRef,
      toggleKeyEventsOnly: action,
      setPieces: action,
    });
  }

  /** The list shown: the key pieces while the switch is on, else all. */
  get shownPieces(): readonly CommentaryPiece[] {
    return this.keyEventsOnly ? this.keyPieces : this.allPieces;
  }

  toggleKeyEventsOnly(): void {
    this.keyEventsOnly = !this.keyEventsOnly;
  }

  /** The list key of a piece: its id, or its id and a count when the service sent that id before. */
  keyOf(piece: CommentaryPiece): string {
    return this.keys.get(piece) ?? piece.id.toString();
  }

  /**
   * Takes one answer of the commentary task. A first answer sets the status (and a failed one
   * toasts); a later failure changes nothing; later pieces go on top. A later answer that brings
   * pieces while the tab shows "No Data" or "Network Anomaly" (its first fetch failed or was empty)
   * shows them, so a live commentary is never hidden behind a status from the past.
   */
  apply(res: GetCommentaryResponse | undefined, isFirst: boolean, status: PageStatus): FeedOutcome {
    if (!res) return {};
    if (res.dmError !== 0n) {
      if (!isFirst) return {};
      return { status: res.dmError === NETWORK_ERROR_CODE ? PageStatus.netError : PageStatus.noData, toast: res.errorMsg };
    }
    const pieces = res.data.pieces;
    if (isFirst) {
      if (pieces.length === 0) {
        this.setPieces([], []);
        return { status: PageStatus.noData };
      }
      const all = this.keyed(pieces);
      this.setPieces(all, keyOnly(all));
      return { status: PageStatus.normal };
    }
    if (pieces.length === 0) return {};
    // Only the new pieces are looked at: the commentary is long and grows a few pieces at a time.
    const added = this.keyed(pieces);
    const addedKeys = keyOnly(added);
    this.setPieces([...added, ...this.allPieces], addedKeys.length === 0 ? this.keyPieces : [...addedKeys, ...this.keyPieces]);
    return status === PageStatus.normal ? {} : { status: PageStatus.normal };
  }

  private setPieces(all: CommentaryPiece[], keys: CommentaryPiece[]): void {
    this.allPieces = all;
    this.keyPieces = keys;
  }

  private keyed(pieces: readonly CommentaryPiece[]): CommentaryPiece[] {
    for (const p of pieces) {
      const id = p.id.toString();
      let key = id;
      for (let n = 2; this.usedKeys.has(key); n++) key = `${id}#${n}`;
      this.usedKeys.add(key);
      this.keys.set(p, key);
    }
    return [...pieces];
  }
}
