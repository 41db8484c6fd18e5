import type { ReactNode } from 'react';
import type { OddsDataCell, OddsDataLine } from '../../protocol';
import { AttributedTextView } from '../../ui/components';
import { dp, sp } from '../../ui/theme';
import { formatOddsTime } from './oddsRules';
import styles from './Odds.module.css';

/** A header pinned at the top of its scrolling list, always drawn at its full height (28 design px here). */
export function StickyHeader({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className={styles.sticky} style={{ height: dp(height) }}>
      {children}
    </div>
  );
}

/** One cell's service-styled text, centred on one line. */
export function CellText({ cell }: { cell: OddsDataCell }) {
  return <AttributedTextView segments={cell.cell} fontSize={sp(14)} fontWeight={500} centered maxLines={1} />;
}

/** One row of a history table: the first piece at its own width, the others sharing the rest; a time cell shows its time. */
export function OddsLineRow({ line }: { line: OddsDataLine }) {
  return (
    <div className={styles.historyRow} data-testid="odds-line-row">
      {line.line.map((cell, i) => (
        // The cells are the service's fixed columns: their place is their identity.
        <div key={i} className={i === 0 ? styles.firstPiece : styles.piece}>
          {cell.timestamp > 0n ? <span className={styles.timeCell}>{formatOddsTime(cell.timestamp)}</span> : <CellText cell={cell} />}
        </div>
      ))}
    </div>
  );
}
