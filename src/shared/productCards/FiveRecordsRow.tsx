import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { percentText } from '../cards';
import styles from './FiveRecordsRow.module.css';

export interface FiveRecordsRowProps {
  /** Set in the product card (its bubble stands higher), clear in the round page's header. */
  inProductCard: boolean;
  wins: number;
  /** A fraction: 0.5 is 50 %. */
  winRate: number;
  /** A ratio: 1.0 is 100 %. */
  bcr: number;
}

/** A BCR of at least 1.0 is good (green); any other value, one that is no number included, is poor (red). */
export const isGoodBcr = (bcr: number): boolean => bcr >= 1;

function Cell({ label, value, className, question, onTap, testId }: { label: string; value: string; className?: string; question?: boolean; onTap?: () => void; testId: string }) {
  return (
    <div className={styles.cell} onClick={onTap} data-testid={testId}>
      <span className={styles.label}>
        {label}
        {question ? <img className={styles.question} src={assetUrl('assets/images/five_question_twelve.png')} alt="" /> : null}
      </span>
      <span className={`${styles.value} ${className ?? ''}`} data-testid={`${testId}-value`}>
        {value}
      </span>
    </div>
  );
}

/**
 * A round's record in three cells, wins, win rate and BCR; a tap on the BCR cell shows or hides the
 * bubble that explains BCR. The bubble's flag lives as long as the row's place, so a newer answer
 * for the same round keeps it.
 */
export function FiveRecordsRow({ inProductCard, wins, winRate, bcr }: FiveRecordsRowProps) {
  const [explained, setExplained] = useState(false);
  const strings = appStrings();
  return (
    <div className={`${styles.row} ${inProductCard ? styles.inCard : ''}`} data-testid="five-records-row">
      <div className={styles.cells}>
        <Cell label={strings.Wins} value={String(wins)} testId="records-wins" />
        <span className={styles.divider} />
        <Cell label={strings.win_percent} value={percentText(winRate)} testId="records-win-rate" />
        <span className={styles.divider} />
        <Cell
          label={strings.BCR}
          value={percentText(bcr)}
          className={isGoodBcr(bcr) ? styles.good : styles.poor}
          question
          onTap={() => setExplained((v) => !v)}
          testId="records-bcr"
        />
      </div>
      {explained ? (
        <div className={styles.bubble} role="note" data-testid="bcr-bubble">
          {strings.the_rate_of}
        </div>
      ) : null}
    </div>
  );
}

/** The empty state of a round or phase without tips: the empty-box picture and a text. */
export const PredictionsEmptyView = observer(function PredictionsEmptyView({ text }: { text?: string }) {
  const picture = useAppTheme().images.fiveEmptyBox;
  return (
    <div className={styles.empty} data-testid="predictions-empty">
      <img className={styles.emptyPicture} src={assetUrl(picture)} alt="" />
      <p className={styles.emptyText}>{text ?? appStrings().five_no_data}</p>
    </div>
  );
});
