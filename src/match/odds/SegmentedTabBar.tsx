import { observer } from 'mobx-react-lite';
import type { TabController } from '../../ui/components';
import styles from './Odds.module.css';

/**
 * A row of buttons over a tab controller: the selected one filled with the accent and labelled in
 * white, the others on the chip colour. The Odds tab, the odds history page and the Standings tab use it.
 */
export const SegmentedTabBar = observer(function SegmentedTabBar({ controller, titles }: { controller: TabController; titles: readonly string[] }) {
  return (
    <div className={styles.segmented} role="tablist">
      {titles.map((title, i) => (
        // Titles may repeat (an empty one for an unknown type): their place is their identity.
        <button key={i} type="button" role="tab" aria-selected={controller.index === i} className={`${styles.segment} ${controller.index === i ? styles.segmentOn : ''}`} onClick={() => controller.animateTo(i)}>
          {title}
        </button>
      ))}
    </div>
  );
});
