import type { ExpertPhase } from '../../protocol';
import { countPercentText, percentText } from './percent';

/** The record row of an expert phase as it is shown: value, label and whether it reads as good. */
export interface ExpertRecord {
  label: 'WIN' | 'BCR';
  value: string;
  /** A good record with a positive BCR: drawn in green. */
  highlighted: boolean;
}

/**
 * The record of a phase: its win count ("WIN": "7/12" below 100 finished tips, else the percentage)
 * or its BCR ("BCR": the rate as a percentage); "-/-" and "—" when the phase has no BCR yet.
 */
export function expertRecord(phase: ExpertPhase): ExpertRecord {
  const { bcr, winTipsCount: wins, finishedTipsCount: finished } = phase;
  if (phase.showTipsWinCount) {
    const value = bcr < 0 ? '-/-' : finished < 100 ? `${wins}/${finished}` : countPercentText(wins, finished);
    return { label: 'WIN', value, highlighted: 2 * wins >= finished && bcr > 0 };
  }
  return { label: 'BCR', value: bcr < 0 ? '\u2014' : percentText(bcr), highlighted: Number.isFinite(bcr) && bcr >= 1 };
}
