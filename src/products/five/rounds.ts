// What the rounds page and its round pages read from a round: its state, its dates, and the round itself out of an answer.
import type { FivePhaseInfo, FivePhaseTips, FivePhaseTipsResponse } from '../../protocol';

/** Where a round stands: under way, over, or still to come. */
export type RoundState = 'ongoing' | 'past' | 'next';

/** The state of a round: under way when it is starting, else over when it has ended, else the next one. */
export function roundStateOf(info: FivePhaseInfo): RoundState {
  if (info.isStarting) return 'ongoing';
  return info.isEnd ? 'past' : 'next';
}

/** The round's dates under its number in the strip, as the service writes them: "(12.28 - 01.03)". */
export const roundDatesText = (info: FivePhaseInfo): string => `(${info.startTimeStr} - ${info.endTimeStr})`;

/** The round of an answer with this id: the first one, or none when the answer holds no such round. */
export function pickRound(answer: FivePhaseTipsResponse, roundId: bigint): FivePhaseTips | undefined {
  return answer.data.fivePhaseTips.find((r) => r.info.id === roundId);
}

/**
 * A position kept within a list of `count` items: the first for a negative one, the last for one
 * past the end; 0 for an empty list. The service's default index is taken only where it fits.
 */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}
