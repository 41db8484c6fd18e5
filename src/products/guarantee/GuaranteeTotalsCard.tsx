import type { WinWinTipsResponse } from '../../protocol';
import { appStrings } from '../../ui/text';
import { bcrText, isGoodBcr } from './figures';
import { pictureVars } from './pictures';
import styles from './GuaranteeTotalsCard.module.css';

const PICTURES = pictureVars({
  'pic-total-icon': 'assets/images/guarantee_total_icon.png',
  // A grey down chevron, read on the card of either theme: the period list opens from this row.
  'pic-more': 'assets/images/theme_default/expand_arrow.png',
});

export interface GuaranteeTotalsCardProps {
  /** Results of the whole period. */
  status: WinWinTipsResponse.Status;
  /** "yyyy-MM-dd - yyyy-MM-dd"; empty before the first answer. */
  periodText: string;
  /** The header row was tapped (the page opens the period list). */
  onTapHeader: () => void;
}

/** The head of the guarantee page's list: "Total data" with the period's dates, over the result summary. */
export function GuaranteeTotalsCard({ status, periodText, onTapHeader }: GuaranteeTotalsCardProps) {
  return (
    <div className={styles.card} style={PICTURES} data-testid="guarantee-totals">
      <button type="button" className={styles.header} onClick={onTapHeader} data-testid="guarantee-period-picker">
        <span className={styles.icon} />
        <span className={styles.title}>{appStrings().total_data}</span>
        <span className={styles.period} data-testid="guarantee-period-text">
          {periodText}
        </span>
        <span className={styles.more} />
      </button>
      <GuaranteeResultSummary status={status} />
    </div>
  );
}

/** Three cells: the period's wins, losses and benefit-cost ratio, the last green from 100 % up and red below. */
export function GuaranteeResultSummary({ status }: { status: WinWinTipsResponse.Status }) {
  const s = appStrings();
  const cells = [
    { label: s.Wins, value: String(status.winCount), tone: styles.plain },
    { label: s.Losses, value: String(status.loseCount), tone: styles.plain },
    { label: s.BCR, value: bcrText(status.roi), tone: isGoodBcr(status.roi) ? styles.good : styles.bad },
  ];
  return (
    <div className={styles.summary} data-testid="guarantee-summary">
      {cells.map((c, i) => (
        <div key={c.label} className={styles.cell}>
          {i > 0 ? <span className={styles.divider} /> : null}
          <div className={styles.cellBody}>
            <span className={styles.label}>{c.label}</span>
            <span className={`${styles.value} ${c.tone}`} data-testid="summary-value">
              {c.value}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
