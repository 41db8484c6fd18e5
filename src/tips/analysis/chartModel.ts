import { InsightType, type PerformanceResponse } from '../../protocol';

/** What the chart draws of a line chart: its ranges and its points. */
export interface ChartModel {
  /** x runs from 0 to maxX: the number of points less one. */
  maxX: number;
  /** y runs from 0 to maxY: the hundred above the largest value. */
  maxY: number;
  xs: number[];
  ys: number[];
}

/** The reference line of the chart: break-even. */
export const REFERENCE_Y = 100;

/**
 * The chart's ranges and points. maxY is the largest value cut to its hundred, plus 100 (250 gives
 * 300, 300 gives 400); a list without a value above -100 still gets 100, so the range is never empty.
 * Points are read pairwise; a longer list's extra values are left out.
 */
export function chartModel(chart: PerformanceResponse.LinChart): ChartModel {
  const n = Math.min(chart.x.length, chart.y.length);
  const xs = chart.x.slice(0, n);
  const ys = chart.y.slice(0, n);
  const top = ys.length === 0 ? 0 : Math.max(...ys);
  const maxY = Math.max(REFERENCE_Y, Math.trunc(top / 100) * 100 + 100);
  return { maxX: chart.x.length - 1, maxY, xs, ys };
}

/** The x range to draw: a single point (or none) still gets a range of width 1, so nothing divides by zero. */
export const xRange = (m: ChartModel): [number, number] => [0, Math.max(1, m.maxX)];

/** The value labels of the left side: every quarter of maxY from 0. */
export const yTicks = (maxY: number): number[] => [0, 1, 2, 3, 4].map((i) => Math.round((maxY * i) / 4));

/** Whether the chart card shows: a line chart with both lists non-empty. */
export const hasChart = (chart: PerformanceResponse.LinChart | undefined): chart is PerformanceResponse.LinChart => !!chart && chart.x.length > 0 && chart.y.length > 0;

/** A title of more than 39 characters gets the wide title tab. */
export const isWideTitle = (title: string): boolean => Array.from(title).length > 39;

/** The parts of an insight's text: the first occurrence of its value bold, the rest plain. */
export function descParts(desc: string, value: string): { text: string; bold: boolean }[] {
  const at = value === '' ? -1 : desc.indexOf(value);
  if (at < 0) return [{ text: desc, bold: false }];
  return [
    { text: desc.slice(0, at), bold: false },
    { text: value, bold: true },
    { text: desc.slice(at + value.length), bold: false },
  ].filter((p) => p.text !== '' || p.bold);
}

/** The image role of an insight's icon; none (an empty space of the icon's size) for another type. */
export function insightIconRole(type: InsightType): 'analysisRoi' | 'analysisBall' | 'analysisSure' | 'analysisMoney' | null {
  switch (type) {
    case InsightType.ROI:
      return 'analysisRoi';
    case InsightType.Matches:
      return 'analysisBall';
    case InsightType.Accuracy:
      return 'analysisSure';
    case InsightType.Earnings:
      return 'analysisMoney';
    default:
      return null;
  }
}
