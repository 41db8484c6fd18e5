import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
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

// Cards go in groups of this many, counted from the oldest piece, so a group once full never changes.
const GROUP = 20;

interface GroupProps {
  pieces: readonly CommentaryPiece[];
  keyOf: (piece: CommentaryPiece) => string;
  logos: ClubLogos;
}

const samePieces = (a: GroupProps, b: GroupProps) => a.logos === b.logos && a.pieces.length === b.pieces.length && a.pieces.every((p, i) => p === b.pieces[i]);

/** A group of cards; off the screen the browser skips its rendering and keeps its last size. */
const Group = memo(function Group({ pieces, keyOf, logos }: GroupProps) {
  return (
    <div className={styles.group}>
      {pieces.map((piece) => (
        <CommentaryCard key={keyOf(piece)} piece={piece} logos={logos} />
      ))}
    </div>
  );
}, samePieces);

/**
 * The shown pieces, newest first, as one plain scrolling column; new pieces go on top. The cards go
 * in memoised groups counted from the oldest piece, so new pieces change only the top group and the
 * cards already shown are neither drawn again nor moved in the DOM. A reader at the top sees new
 * pieces come in; one who scrolled down keeps his place through the browser's scroll anchoring.
 */
const Pieces = observer(function Pieces({ feed, logos }: { feed: CommentaryFeed; logos: ClubLogos }) {
  const pieces = feed.shownPieces;
  const keyOf = useCallback((piece: CommentaryPiece) => feed.keyOf(piece), [feed]);
  const groups = [];
  for (let end = pieces.length, g = 0; end > 0; end -= GROUP, g++) groups.push(<Group key={g} pieces={pieces.slice(Math.max(0, end - GROUP), end)} keyOf={keyOf} logos={logos} />);
  groups.reverse();
  return (
    <div className={styles.scroller} data-testid="commentary-scroller">
      {groups}
    </div>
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
