import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import type { Tip } from '../../protocol';
import { MatchCard, tipKeys } from '../../shared/cards';
import styles from './TipGroupList.module.css';

const End = () => <div className={styles.end} />;
const COMPONENTS = { Footer: End };

/**
 * The match cards of a round or an expert phase, one per group, as a list that draws only the cards
 * near the screen: a page of 30 tips builds a few cards when it is first shown, and a refresh redraws
 * only those. Kick-off dates show for matches later than tomorrow.
 */
export const TipGroupList = observer(function TipGroupList({ groups }: { groups: readonly (readonly Tip[])[] }) {
  const keys = tipKeys(groups.map((g) => g[0]!));
  return (
    <Virtuoso
      className={styles.list}
      data={groups as Tip[][]}
      components={COMPONENTS}
      computeItemKey={(i) => keys[i] ?? i}
      itemContent={(_i, group) => (
        <div className={styles.item}>
          <MatchCard tips={group} showDates />
        </div>
      )}
      increaseViewportBy={{ top: 100, bottom: 200 }}
      skipAnimationFrameInResizeObserver
      scrollerRef={(el) => {
        // Keyboard users can scroll the list, whose cards are not focusable themselves.
        if (el instanceof HTMLElement) el.tabIndex = 0;
      }}
    />
  );
});
