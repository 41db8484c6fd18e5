import type { MatchStatsResponse } from '../../protocol';

/** The bar colours of a comparison: the larger side in blue, the other in grey, on a light track. */
export const STAT_BLUE = 0xff487fea;
export const STAT_GREY = 0xffb3b3b3;
export const STAT_TRACK = 0xffeff3f6;

/** One bar: the filled part of its length (0..1) and its colour. */
export interface StatsBarFill {
  value: number;
  color: number;
}

/** One statistic compared between the two teams. */
export interface StatComparisonRow {
  homeText: string;
  awayText: string;
  label: string;
  homeShare: number;
  bothZero: boolean;
  home: StatsBarFill;
  away: StatsBarFill;
}

const clamp01 = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

export function statComparisonRow(stat: MatchStatsResponse.StatMessage): StatComparisonRow {
  const h = stat.homeValue;
  const a = stat.awayValue;
  const sum = h + a;
  const bothZero = h === 0 && a === 0;
  const homeShare = sum === 0 ? 0.5 : h / sum;
  return {
    homeText: stat.homeValueText,
    awayText: stat.awayValueText,
    label: stat.typeText.content,
    homeShare,
    bothZero,
    home: { value: bothZero ? 0 : clamp01(homeShare), color: !bothZero && homeShare > 0.5 ? STAT_BLUE : STAT_GREY },
    away: { value: bothZero ? 0 : clamp01(1 - homeShare), color: !bothZero && homeShare < 0.5 ? STAT_BLUE : STAT_GREY },
  };
}

/** A bar's share as accessibility services read it: a whole percentage. */
export const shareLabel = (value: number): string => `${Math.round(clamp01(value) * 100)}%`;
