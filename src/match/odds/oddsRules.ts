import { dateOfSeconds, formatHourMinute, formatMonthDay } from '../../ui/components';
import { OddsType, type CompanyOdds, type OddsDataLine } from '../../protocol';

/** The sub-tab title of an odds type; a value outside the three known types has an empty title. */
export function oddsTypeTitle(type: OddsType): string {
  switch (type) {
    case OddsType.OddsType1X2:
      return '1X2';
    case OddsType.OddsTypeHandicap:
      return 'AH';
    case OddsType.OddsTypeTotalGoals:
      return 'O/U';
    default:
      return '';
  }
}

/** An odds text as a decimal number, blanks around it ignored; 0 for a text that is not one (such as a dash). */
export function oddsValue(text: string): number {
  const t = text.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : 0;
}

/**
 * The trend mark of the current line's cell at `i` against the opening line: only for a cell that
 * the service coloured and that has an opening counterpart with text.
 */
export function oddsTrend(opening: OddsDataLine, current: OddsDataLine, i: number): 'up' | 'down' | 'none' {
  const before = opening.line[i]?.cell[0];
  const now = current.line[i]?.cell[0];
  if (!before || !now || now.rgb === 0n) return 'none';
  const [a, b] = [oddsValue(before.content), oddsValue(now.content)];
  return b > a ? 'up' : b < a ? 'down' : 'none';
}

/** Epoch seconds as local "MM-dd HH:mm". */
export const formatOddsTime = (seconds: bigint | number): string => {
  const d = dateOfSeconds(seconds);
  return `${formatMonthDay(d)} ${formatHourMinute(d)}`.trim();
};

/**
 * The position of the bookmaker to show first: the first with that id; the first of the list when
 * none has it (a page opened without arguments, or for a bookmaker the list does not hold).
 */
export function companyIndexFor(companies: readonly CompanyOdds[], companyId: number): number {
  return Math.max(0, companies.findIndex((c) => c.companyId === companyId));
}

const INT32_MAX = 2 ** 31 - 1;

/**
 * A match id as the 32-bit schedule id of the odds requests; none when it does not fit, so that
 * such a match is never asked about under a cut-down id.
 */
export function scheduleIdOf(matchId: bigint): number | undefined {
  return matchId >= -(2n ** 31n) && matchId <= BigInt(INT32_MAX) ? Number(matchId) : undefined;
}
