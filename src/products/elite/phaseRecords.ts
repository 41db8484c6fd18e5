// The figures of an expert phase as the header card, the strip cards and the phase pages show them.
import { ExpertPhaseStatus, ExpertPhaseTimeType, type ExpertPhase } from '../../protocol';
import { countPercentText, percentText } from '../../shared/cards';
import { localDateText } from '../../shared/productCards';

/** A figure of a stat cell: its text and whether it is drawn highlighted (lime). */
export interface StatCell {
  value: string;
  highlighted: boolean;
}

/** A phase lasts a day when its time type says so, a week otherwise. */
export const isDailyPhase = (phase: ExpertPhase): boolean => phase.expertPhaseTimeType === ExpertPhaseTimeType.EXPERT_DAILY;

/** The local date of seconds since the epoch as "MM.dd". */
export const formatPhaseDate = (seconds: bigint): string => localDateText(seconds, 'MM.dd');

/** The header card's date range, "03.04-03.10". */
export const phaseDateRange = (phase: ExpertPhase): string => `${formatPhaseDate(phase.startTime)}-${formatPhaseDate(phase.endTime)}`;

/** The strip card's dates: the start date of a daily phase, "start - end" of a weekly one. */
export const stripCardDates = (phase: ExpertPhase): string =>
  isDailyPhase(phase) ? formatPhaseDate(phase.startTime) : `${formatPhaseDate(phase.startTime)} - ${formatPhaseDate(phase.endTime)}`;

/** A phase has statistics once its BCR is a number of at least 0; a negative one means none yet. */
const hasStatistics = (bcr: number): boolean => bcr >= 0;

/**
 * The "Win%" cell: "-/-" without statistics; the won and finished counts below 100 finished tips
 * ("7/12"); from 100 on the won share as a percentage. Highlighted when at least half are won.
 */
export function winCell(phase: ExpertPhase): StatCell {
  const { bcr, winTipsCount: wins, finishedTipsCount: finished } = phase;
  if (!hasStatistics(bcr)) return { value: '-/-', highlighted: false };
  const value = finished < 100 ? `${wins}/${finished}` : countPercentText(wins, finished);
  return { value, highlighted: 2 * wins >= finished };
}

/** The "BCR" cell: "—" without statistics, else the ratio as a percentage; highlighted from 100 % on. */
export function bcrCell(phase: ExpertPhase): StatCell {
  const { bcr } = phase;
  if (!hasStatistics(bcr) || !Number.isFinite(bcr)) return { value: '\u2014', highlighted: false };
  return { value: percentText(bcr), highlighted: bcr >= 1 };
}

/** How a strip card's BCR badge is filled: a good ratio, a poor one, or none yet. */
export type BcrBadgeKind = 'good' | 'poor' | 'none';

/** The strip card's BCR badge: its text and kind. */
export function bcrBadge(phase: ExpertPhase): { text: string; kind: BcrBadgeKind } {
  const { value } = bcrCell(phase);
  if (value === '\u2014') return { text: value, kind: 'none' };
  return { text: value, kind: phase.bcr >= 1 ? 'good' : 'poor' };
}

/** Whether a phase is under way (its strip card is dimmed while it is not the selected one). */
export const isRunningPhase = (phase: ExpertPhase): boolean => phase.status === ExpertPhaseStatus.ON_GOING;

/**
 * The text of a phase page without tips: the answer's own message first; else "No Predictions." for
 * a finished phase, the coming-tips text for a phase whose loss is made good; else none (the empty
 * view's own text).
 */
export function phaseEmptyText(
  resultText: string,
  phase: ExpertPhase | undefined,
  texts: { noPredictions: string; comingSoon: string },
): string | undefined {
  if (resultText !== '') return resultText;
  if (phase?.status === ExpertPhaseStatus.FINISHED) return texts.noPredictions;
  if (phase?.isGrantedOnLoss) return texts.comingSoon;
  return undefined;
}
