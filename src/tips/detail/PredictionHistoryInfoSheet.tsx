/*
 * Draws the static text that explains the prediction history, with no state or input, and exports
 * the height meant for the sheet around it.
 */
import styles from './TipMatchDetailPanel.module.css';

/** The sheet's height in design pixels. */
export const PREDICTION_INFO_SHEET_HEIGHT = 420;

/**
 * Joined with blank lines into a single paragraph element, so the breaks between them show only if
 * the text's style preserves line breaks.
 */
const PARAGRAPHS = [
  '1. As the match nears its start time, the available information becomes increasingly comprehensive, often leading to more accurate predictions.',
  '2. Each of our predictions captures the most current conditions at that moment. The projected information is subject to change, enabling you to track match trends through the evolving predictions.',
  '3. 30 minutes prior to the start of the match, the predictive information will become fixed and no longer change.',
];

/** What the prediction history is: a title and three fixed paragraphs. */
export function PredictionHistoryInfoSheet() {
  return (
    <div className={styles.info} data-testid="prediction-info-sheet">
      <h2 className={styles.infoTitle}>About Prediction History</h2>
      <p className={styles.infoText}>{PARAGRAPHS.join('\n\n')}</p>
    </div>
  );
}
