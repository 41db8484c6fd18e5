// A gallery scene of the commentary list: 300 pieces, newest first, and a button that brings 3 new
// pieces on top as a later answer of the commentary task does.
import { useState } from 'react';
import { PageStatus } from '../../src/core/pages';
import { CommentaryList } from '../../src/match/commentary/CommentaryList';
import { CommentaryFeed } from '../../src/match/commentary/commentaryFeed';
import { CommentaryPiece, GetCommentaryData, GetCommentaryResponse } from '../../src/protocol';

function answer(from: number, count: number): GetCommentaryResponse {
  const res = GetCommentaryResponse.create();
  res.data = GetCommentaryData.create();
  for (let id = from + count - 1; id >= from; id--) {
    const p = CommentaryPiece.create();
    p.id = BigInt(id);
    p.occurTime = `${1 + (id % 90)}'`;
    // Pieces of one, two and three lines, so the cards differ in height.
    p.content = `Piece ${id}. ` + 'The ball goes out wide and comes back into the middle. '.repeat(1 + (id % 3));
    res.data.pieces.push(p);
  }
  return res;
}

const logos = { home: '', away: '' };

function CommentaryScene() {
  const [feed] = useState(() => {
    const f = new CommentaryFeed();
    f.apply(answer(1, 300), true, PageStatus.unKnow);
    return f;
  });
  const [next, setNext] = useState(301);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <button
        data-testid="commentary-grow"
        onClick={() => {
          feed.apply(answer(next, 3), false, PageStatus.normal);
          setNext(next + 3);
        }}
      >
        3 more
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommentaryList feed={feed} logos={logos} />
      </div>
    </div>
  );
}

/** The scenes of this file, by name. */
export const COMMENTARY_SCENES = { commentary: CommentaryScene };
