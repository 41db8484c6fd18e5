import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ROUTE_TRANSITION_MS, type RouteEntry, type Router } from './router';
import styles from './RouterView.module.css';

const transitionStyle = { '--route-transition': `${ROUTE_TRANSITION_MS}ms` } as CSSProperties;

/** The class of each page: the top one moves in or sits still, the one below it shifts while a page moves over it. */
function layerClasses(entries: readonly RouteEntry[]): string[] {
  const live = entries.map((e, i) => (e.phase === 'exiting' ? -1 : i)).filter((i) => i >= 0);
  const top = live[live.length - 1] ?? -1;
  const below = live[live.length - 2] ?? -1;
  const leavingAbove = entries.length - 1 > top;
  return entries.map((entry, i) => {
    if (entry.phase === 'exiting') return styles.exiting!;
    if (i === top) return entry.phase === 'entering' ? styles.entering! : leavingAbove ? styles.coveringOut! : '';
    if (i === below && entries[top]?.phase === 'entering') return styles.coveringIn!;
    return styles.covered!;
  });
}

/** Draws the navigator's pages, the top one last, with the sideways transition. */
export const RouterView = observer(function RouterView({ router }: { router: Router }) {
  const entries = router.entries;
  const classes = layerClasses(entries);
  const top = router.top;
  return (
    <div className={styles.navigator} style={transitionStyle}>
      {entries.map((entry, i) => {
        const View = entry.page.view;
        return (
          <div key={entry.id} className={`${styles.layer} ${classes[i]}`} data-route={entry.location} data-phase={entry.phase} inert={entry !== top}>
            <View page={entry.page} />
          </div>
        );
      })}
    </div>
  );
});
