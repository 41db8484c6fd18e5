import styles from './WinningStreakBadge.module.css';

export interface WinningStreakBadgeProps {
  count: number;
  className?: string;
}

/**
 * An expert's winning streak: the count and "⇧" in orange, outlined in white, coming in (fading,
 * growing and rising) on each appearance and again whenever the count changes. Nothing below 1.
 */
export function WinningStreakBadge({ count, className }: WinningStreakBadgeProps) {
  if (count < 1) return null;
  return (
    <div className={`${styles.area} ${className ?? ''}`}>
      {/* a new key per count replays the entrance */}
      <span key={count} className={styles.badge} data-testid="streak-badge">
        {count}⇧
      </span>
    </div>
  );
}
