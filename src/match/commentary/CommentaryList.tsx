import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PageStatus } from '../../core/pages';
import type { CommentaryPiece } from '../../protocol';
import { StatusView } from '../../ui/components';
import { AppStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { CommentaryCard, type ClubLogos } from './CommentaryCard';
import type { CommentaryFeed } from './commentaryFeed';
import styles from './CommentaryList.module.css';

const strings = () => AppStrings.current ?? new AppStrings();

/** The "Only key events" switch: the whole row is its tap target. */
const KeyEventsSwitch = observer(function KeyEventsSwitch({ feed }: { feed: CommentaryFeed }) {
  const on = feed.keyEventsOnly;
  return (
    <div className={styles.switchRow}>
      <button type="button" role="switch" aria-checked={on} className={styles.switch} onClick={() => feed.toggleKeyEventsOnly()} data-testid="key-events-switch">
        <span>{strings().only_key_events}</span>
        <img className={styles.switchImage} src={assetUrl(on ? 'assets/images/switch_on.png' : 'assets/images/switch_off.png')} alt="" />
      </button>
    </div>
  );
});

// A far-off first index, so that pieces put on top take indexes below it and the pieces already
// shown keep theirs: the list neither jumps nor draws them again.
const START_INDEX = 1_000_000_000;

/** The shown pieces, newest first, drawn only near the screen; new pieces go on top. */
const Pieces = observer(function Pieces({ feed, logos }: { feed: CommentaryFeed; logos: ClubLogos }) {
  const pieces = feed.shownPieces;
  const atTop = useRef(true);
  // A reader at the top sees new pieces come in above the others (the indexes move with the data);
  // one who scrolled down keeps his place (the new pieces take the indexes before the first).
  const layout = useRef({ count: pieces.length, shift: 0 });
  if (pieces.length !== layout.current.count) {
    if (atTop.current && pieces.length > layout.current.count) layout.current.shift += pieces.length - layout.current.count;
    layout.current.count = pieces.length;
  }
  const render = useCallback((_: number, piece: CommentaryPiece) => <CommentaryCard piece={piece} logos={logos} />, [logos]);
  return (
    <Virtuoso
      className={styles.scroller}
      data={pieces as CommentaryPiece[]}
      firstItemIndex={START_INDEX - pieces.length + layout.current.shift}
      computeItemKey={(_, piece) => feed.keyOf(piece)}
      itemContent={render}
      atTopStateChange={(top) => (atTop.current = top)}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      skipAnimationFrameInResizeObserver
    />
  );
});

/**
 * The commentary tab's body while it has pieces: the switch row, then the shown list; with the
 * switch on and no key piece, the no-data view below the switch, which stays so it can be turned off.
 */
export const CommentaryList = observer(function CommentaryList({ feed, logos }: { feed: CommentaryFeed; logos: ClubLogos }) {
  const empty = feed.keyEventsOnly && feed.keyPieces.length === 0;
  return (
    <div className={styles.column} data-testid="commentary-list">
      <KeyEventsSwitch feed={feed} />
      <div className={styles.body}>{empty ? <StatusView status={PageStatus.noData} /> : <Pieces key={feed.keyEventsOnly ? 'key' : 'all'} feed={feed} logos={logos} />}</div>
    </div>
  );
});
