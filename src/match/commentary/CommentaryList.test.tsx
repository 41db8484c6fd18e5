// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStatus } from '../../core/pages';
import { CommentaryPiece, Event, GetCommentaryData, GetCommentaryResponse } from '../../protocol';
import { CommentaryFeed } from './commentaryFeed';
import { CommentaryList } from './CommentaryList';

// Takes each drawn list out of the shared document, so the next test finds only its own switch.
afterEach(cleanup);

/**
 * One piece for each flag, newest first: two flags give ids 2 and 1. The pieces go in through
 * apply as a first response, so the feed fills the way it does in use.
 */
function feedOf(keys: boolean[]): CommentaryFeed {
  const res = GetCommentaryResponse.create();
  res.data = GetCommentaryData.create();
  keys.forEach((key, i) => {
    const p = CommentaryPiece.create();
    p.id = BigInt(keys.length - i);
    p.relatedEvent = Event.create();
    p.relatedEvent.isOnlyKeyEvent = key;
    res.data.pieces.push(p);
  });
  const feed = new CommentaryFeed();
  feed.apply(res, true, PageStatus.unKnow);
  return feed;
}

const draw = (feed: CommentaryFeed) =>
  render(
    <StrictMode>
      <CommentaryList feed={feed} logos={{ home: '', away: '' }} />
    </StrictMode>,
  );

describe('the commentary list', () => {
  it('keeps the switch above the no-data view when no piece is a key piece, so it can be turned off again', () => {
    const feed = feedOf([false, false]);
    draw(feed);
    const toggle = screen.getByTestId('key-events-switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // The click runs inside act so that the redraw it causes is done before the next line looks at
    // the page.
    act(() => toggle.click());
    expect(screen.getByRole('status').textContent).toBe('No Data');
    // This is the element found before the click; had the switch been taken out and drawn anew,
    // the old one would still say false.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(toggle.querySelector('img')!.getAttribute('src')).toBe('/assets/images/switch_on.png');
    act(() => screen.getByTestId('key-events-switch').click());
    expect(screen.queryByRole('status')).toBeNull();
    expect(feed.keyEventsOnly).toBe(false);
  });

  it('shows the list, not the no-data view, with the switch on and a key piece', () => {
    const feed = feedOf([false, true]);
    draw(feed);
    act(() => screen.getByTestId('key-events-switch').click());
    expect(screen.queryByRole('status')).toBeNull();
    // Of the two pieces only the older, id 1, is a key piece, so the filter leaves one.
    expect(feed.shownPieces).toHaveLength(1);
  });
});
