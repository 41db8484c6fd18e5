import { memo } from 'react';
import type { MatchStatsResponse } from '../../protocol';
import { argbToCss } from '../../ui/theme';
import { shareLabel, STAT_TRACK, statComparisonRow, type StatsBarFill } from './statComparison';
import styles from './StatComparisonRows.module.css';

/** One bar: the fill covers its share of the length from the middle outwards; the share is read out as a percentage. */
function StatsBar({ fill, home }: { fill: StatsBarFill; home: boolean }) {
  return (
    <span className={`${styles.bar} ${home ? styles.homeBar : ''}`} style={{ background: argbToCss(STAT_TRACK) }} role="img" aria-label={shareLabel(fill.value)}>
      <span className={styles.fill} style={{ width: `${fill.value * 100}%`, background: argbToCss(fill.color) }} />
    </span>
  );
}

/** One statistic: the two values and the label, and the two bars that compare them. */
export const StatComparisonRow = memo(function StatComparisonRow({ stat }: { stat: MatchStatsResponse.StatMessage }) {
  const row = statComparisonRow(stat);
  return (
    <div className={styles.row} data-testid="stat-row">
      <div className={styles.texts}>
        <span className={styles.home}>{row.homeText}</span>
        <span className={styles.label}>{row.label}</span>
        <span className={styles.away}>{row.awayText}</span>
      </div>
      <div className={styles.bars}>
        <StatsBar fill={row.home} home />
        <StatsBar fill={row.away} home={false} />
      </div>
    </div>
  );
});

/** The statistics of a match, one comparison per statistic in the service's order, on one card. */
export function StatComparisonList({ stats }: { stats: readonly MatchStatsResponse.StatMessage[] }) {
  return (
    <div className={styles.card}>
      {stats.map((stat, i) => (
        // The service's list has no ids: a statistic is its place in the list.
        <StatComparisonRow key={i} stat={stat} />
      ))}
    </div>
  );
}
