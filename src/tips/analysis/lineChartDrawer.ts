import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { fontFamilies } from '../../ui/theme';
import { REFERENCE_Y, xRange, yTicks, type ChartModel } from './chartModel';

/** How the chart looks: sizes in CSS pixels. */
export interface LineChartStyle {
  lineColor: string;
  labelColor: string;
  labelFontSize: number;
  /** Width kept at the left for the value labels. */
  labelWidth: number;
  lineWidth: number;
  referenceWidth: number;
}

/** One drawn chart: it takes new data (animated) and new sizes, and is released once. */
export interface LineChart {
  update(model: ChartModel): void;
  resize(width: number, height: number): void;
  dispose(): void;
}

/** Draws a line chart into an element. */
export type LineChartDrawer = (target: HTMLElement, model: ChartModel, size: { width: number; height: number }, style: LineChartStyle) => LineChart;

/** How long a change of data takes to slide into place. */
export const CHART_ANIMATION_MS = 150;

/**
 * The chart on uPlot: the data line and the reference line at 100, value labels at the left only,
 * no markers, fill, grid, legend or cursor. A single point gets a marker, since a line of one point
 * would draw nothing.
 */
export const uPlotDrawer: LineChartDrawer = (target, first, size, style) => {
  let model = first;
  let shown = first.ys;
  let frame = 0;
  const options = (): uPlot.Options => ({
    width: size.width,
    height: size.height,
    legend: { show: false },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    padding: [style.labelFontSize / 2, 4, style.labelFontSize / 2, 0],
    scales: {
      x: { time: false, range: () => xRange(model) },
      y: { range: () => [0, model.maxY] },
    },
    axes: [
      { show: false },
      {
        side: 3,
        size: style.labelWidth,
        gap: 4,
        align: 2,
        stroke: style.labelColor,
        font: `${style.labelFontSize}px ${fontFamilies.sans}`,
        grid: { show: false },
        ticks: { show: false },
        splits: () => yTicks(model.maxY),
        values: (_u, splits) => splits.map((v) => String(Math.round(v))),
      },
    ],
    series: [{}, { stroke: style.lineColor, width: style.lineWidth, points: { show: model.xs.length === 1, size: style.lineWidth * 3, fill: style.lineColor } }],
    hooks: {
      drawClear: [
        (u) => {
          // The reference line runs under the data line, from x = 0 to maxX.
          const [from, to] = [0, Math.max(model.maxX, 0) || xRange(model)[1]];
          const y = u.valToPos(REFERENCE_Y, 'y', true);
          const ctx = u.ctx;
          ctx.save();
          ctx.strokeStyle = style.lineColor;
          ctx.lineWidth = style.referenceWidth * uPlot.pxRatio;
          ctx.beginPath();
          ctx.moveTo(u.valToPos(from, 'x', true), y);
          ctx.lineTo(u.valToPos(to, 'x', true), y);
          ctx.stroke();
          ctx.restore();
        },
      ],
    },
  });
  const data = (ys: number[]): uPlot.AlignedData => [model.xs, ys];
  let plot = new uPlot(options(), data(shown), target);
  // Canvas text is drawn once; draw again when the page's fonts have arrived.
  void document.fonts?.ready.then(() => plot.redraw(false, true));

  const rebuild = () => {
    plot.destroy();
    plot = new uPlot(options(), data(shown), target);
  };

  return {
    update(next) {
      cancelAnimationFrame(frame);
      const from = shown;
      const sameShape = next.xs.length === model.xs.length && from.length === next.ys.length;
      const singleChanged = (next.xs.length === 1) !== (model.xs.length === 1);
      model = next;
      if (!sameShape || singleChanged) {
        shown = next.ys;
        rebuild();
        return;
      }
      const start = performance.now();
      const step = (t: number) => {
        const k = Math.min(1, (t - start) / CHART_ANIMATION_MS);
        shown = next.ys.map((y, i) => from[i]! + (y - from[i]!) * k);
        plot.setData(data(shown));
        if (k < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    resize(width, height) {
      size = { width, height };
      plot.setSize(size);
    },
    dispose() {
      cancelAnimationFrame(frame);
      plot.destroy();
    },
  };
};
