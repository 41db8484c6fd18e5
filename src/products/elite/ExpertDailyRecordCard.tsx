/*
 * Renders a single tab of the phase strip from its props alone. It holds no state and handles no
 * tap, so the parent owns the selection. The texts and the badge kind come from the phase helpers,
 * and the class list turns kind, status and selection into styling.
 */
import { ExpertPhaseStatus, type ExpertPhase } from '../../protocol';
import { bcrBadge, isDailyPhase, isRunningPhase, stripCardDates } from './phaseRecords';
import styles from './ExpertDailyRecordCard.module.css';

const STATUS_CLASS: Record<ExpertPhaseStatus, string> = {
  [ExpertPhaseStatus.UN_START]: styles.upcoming!,
  [ExpertPhaseStatus.ON_GOING]: styles.running!,
  [ExpertPhaseStatus.FINISHED]: styles.finished!,
};

/** One card of the expert page's phase strip: the phase's dates and its BCR badge, by status and selection. */
export function ExpertDailyRecordCard({ phase, selected, isFirst }: { phase: ExpertPhase; selected: boolean; isFirst: boolean }) {
  const badge = bcrBadge(phase);
  // Selection cancels dimming: a running daily phase in first place gets card, daily, running,
  // first and dimmed, and loses dimmed once selected. A status without an entry in the table falls
  // back to the upcoming look.
  const classes = [
    styles.card,
    isDailyPhase(phase) ? styles.daily : styles.weekly,
    STATUS_CLASS[phase.status] ?? styles.upcoming,
    selected ? styles.selected : '',
    isFirst ? styles.first : '',
    isRunningPhase(phase) && !selected ? styles.dimmed : '',
  ];
  return (
    <div className={classes.join(' ')} data-testid="phase-strip-card" aria-selected={selected} role="tab">
      <span className={styles.dates}>{stripCardDates(phase)}</span>
      <span className={`${styles.badge} ${styles[badge.kind]}`} data-testid="phase-bcr" data-kind={badge.kind}>
        {badge.text}
      </span>
    </div>
  );
}
