/*
 * Checks how a feed merges successive answers and which status and toast each one yields. Each
 * test drives a fresh CommentaryFeed through apply, passing by hand the first-fetch flag and the
 * status the tab shows at that moment, since the feed stores neither. The lists are then compared
 * by id, newest first, so order counts as much as content.
 */
import { describe, expect, it } from 'vitest';
import { configure } from 'mobx';
import { PageStatus } from '../../core/pages';
import { CommentaryPiece, Event, GetCommentaryData, GetCommentaryResponse } from '../../protocol';
import { CommentaryFeed } from './commentaryFeed';

// MobX now complains about any observable changed outside an action. That covers apply, which is
// no action itself and has to write through setPieces.
configure({ enforceActions: 'always' });

function piece(id: number, key = false): CommentaryPiece {
  const p = CommentaryPiece.create();
  p.id = BigInt(id);
  p.relatedEvent = Event.create();
  p.relatedEvent.isOnlyKeyEvent = key;
  return p;
}

/**
 * A dmError of 0n means success. Pieces are attached whatever the code, but apply checks the code
 * first and doesn't read the data of a failure.
 */
function answer(pieces: CommentaryPiece[], dmError = 0n, errorMsg = ''): GetCommentaryResponse {
  const r = GetCommentaryResponse.create();
  r.dmError = dmError;
  r.errorMsg = errorMsg;
  r.data = GetCommentaryData.create();
  r.data.pieces.push(...pieces);
  return r;
}

const ids = (list: readonly CommentaryPiece[]) => list.map((p) => Number(p.id));

describe('the commentary feed', () => {
  it('puts later pieces on top and keeps the key pieces in the same order', () => {
    const feed = new CommentaryFeed();
    expect(feed.apply(answer([piece(30), piece(29, true), piece(28)]), true, PageStatus.unKnow)).toEqual({ status: PageStatus.normal });
    expect(feed.apply(answer([piece(32, true), piece(31)]), false, PageStatus.normal)).toEqual({});
    expect(ids(feed.allPieces)).toEqual([32, 31, 30, 29, 28]);
    // 29 is the key piece of the first answer and 32 that of the second, which goes in front.
    expect(ids(feed.keyPieces)).toEqual([32, 29]);
    feed.toggleKeyEventsOnly();
    expect(ids(feed.shownPieces)).toEqual([32, 29]);
  });

  it('keeps the list when a later answer is empty or fails', () => {
    const feed = new CommentaryFeed();
    feed.apply(answer([piece(2), piece(1)]), true, PageStatus.unKnow);
    expect(feed.apply(answer([]), false, PageStatus.normal)).toEqual({});
    expect(feed.apply(answer([], -199998n, 'Network error, please try again later.'), false, PageStatus.normal)).toEqual({});
    expect(ids(feed.allPieces)).toEqual([2, 1]);
  });

  it.each([
    ['a failed exchange', answer([], -199998n, 'Network error, please try again later.'), { status: PageStatus.netError, toast: 'Network error, please try again later.' }],
    ['a service error', answer([], 500n, 'busy'), { status: PageStatus.noData, toast: 'busy' }],
    ['an empty answer', answer([]), { status: PageStatus.noData }],
  ])('answers %s on the first fetch with its status view', (_name, res, outcome) => {
    expect(new CommentaryFeed().apply(res, true, PageStatus.unKnow)).toEqual(outcome);
  });

  it.each([PageStatus.netError, PageStatus.noData])('shows pieces that a later answer brings after a first fetch that left %s', (status) => {
    const feed = new CommentaryFeed();
    // A later answer normally returns no status; this one does because the status passed in isn't
    // normal.
    expect(feed.apply(answer([piece(5)]), false, status)).toEqual({ status: PageStatus.normal });
    expect(ids(feed.shownPieces)).toEqual([5]);
  });

  it('ignores a missing answer', () => {
    expect(new CommentaryFeed().apply(undefined, true, PageStatus.unKnow)).toEqual({});
  });

  it('gives every piece a list key of its own, also for an id the service sends twice', () => {
    const feed = new CommentaryFeed();
    feed.apply(answer([piece(7), piece(6)]), true, PageStatus.unKnow);
    feed.apply(answer([piece(7)]), false, PageStatus.normal);
    // The second 7 finds its plain key taken and gets the first free count, 2. The older piece
    // keeps its key.
    expect(feed.allPieces.map((p) => feed.keyOf(p))).toEqual(['7#2', '7', '6']);
  });
});
