import type uPlot from "uplot";
import { fill } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import { percentLabels, timeLabels, valueRange } from "./axes";
import { chartLibrary } from "./chart-library";
import { readoutDateText } from "./environment";
import { readout, type ReportedPoint } from "./readout";
import { columns, type Series } from "./series-store";
import { followTouches } from "./touch";

/**
 * The return chart: date-time line series on one time axis, a crosshair, and the readout in
 * the strip above instead of a tooltip. It starts without series; each reply adds one, in the
 * order the replies arrive.
 */

/** Series that name no colour of their own take the palette's colours in turn. */
const PALETTE = ["#FF0000"];
const TITLE = "收益率";
const AXIS_FONT = "11px 'Helvetica Neue', Helvetica, Arial, sans-serif";
const AXIS_COLOR = "#666666";
const GRID_COLOR = "#e6e6e6";
const ZERO_LINE_COLOR = "#808080";
/** Below the plot: the time axis with its labels. */
const BOTTOM_MARGIN = 45;

export interface CurveChart {
  readonly plot: uPlot;
  /** The series in the order they were added; series i is the plot's series i + 1. */
  readonly series: Series[];
}

/** The points the crosshair stands on, one per series that has a point, in chart order. */
function reportedPoints(plot: uPlot, series: readonly Series[]): ReportedPoint[] {
  const points: ReportedPoint[] = [];
  if (plot.cursor.idx === null || plot.cursor.idx === undefined) return points;
  const xs = plot.data[0];
  series.forEach((s, i) => {
    const idx = plot.cursor.idxs?.[i + 1];
    const y = idx === null || idx === undefined ? undefined : plot.data[i + 1]?.[idx];
    if (typeof y === "number") points.push({ name: s.name, x: xs[idx as number], y });
  });
  return points;
}

/** The line at 0, drawn over the grid and under the series. */
function drawZeroLine(plot: uPlot): void {
  const y = Math.round(plot.valToPos(0, "y", true));
  const { left, top, width, height } = plot.bbox;
  if (!(y >= top && y <= top + height)) return;
  const ctx = plot.ctx;
  ctx.save();
  ctx.strokeStyle = ZERO_LINE_COLOR;
  ctx.lineWidth = chartLibrary().pxRatio;
  ctx.setLineDash([]);
  ctx.beginPath();
  ctx.moveTo(left, y);
  ctx.lineTo(left + width, y);
  ctx.stroke();
  ctx.restore();
}

function options(size: { width: number; height: number }, onCursor: (plot: uPlot) => void): uPlot.Options {
  const px = chartLibrary().pxRatio;
  return {
    ...size,
    title: TITLE,
    ms: 1,
    legend: { show: false },
    cursor: { x: true, y: false, drag: { x: false, y: false, setScale: false }, points: { size: 6 } },
    scales: { x: { time: true }, y: { range: (_u, min, max) => valueRange(min, max) } },
    axes: [
      {
        size: BOTTOM_MARGIN,
        font: AXIS_FONT,
        stroke: AXIS_COLOR,
        grid: { show: false },
        ticks: { stroke: GRID_COLOR, width: 1 },
        values: (_u, ticks, _axis, _space, step) => timeLabels(ticks, step),
      },
      {
        font: AXIS_FONT,
        stroke: AXIS_COLOR,
        grid: { stroke: GRID_COLOR, width: 1, dash: [8 * px, 3 * px] },
        ticks: { show: false },
        values: (_u, ticks) => percentLabels(ticks),
      },
    ],
    series: [{}],
    hooks: { drawAxes: [drawZeroLine], setCursor: [onCursor] },
  };
}

/** The chart's size: the container's width, and its height less the title's. */
function fitTo(plot: uPlot, container: HTMLElement): void {
  const title = plot.root.querySelector(".u-title");
  const titleHeight = title instanceof HTMLElement ? title.offsetHeight : 0;
  plot.setSize({ width: container.clientWidth, height: Math.max(container.clientHeight - titleHeight, 0) });
}

/** Makes an empty chart in `container` that writes its readout into `strip`. */
export function makeChart(container: HTMLElement, strip: HTMLElement): CurveChart {
  const series: Series[] = [];
  const onCursor = (plot: uPlot): void => {
    // Runs inside the chart's own event handling: nothing may escape from here.
    try {
      const points = reportedPoints(plot, series);
      if (points.length) fill(strip, ...readout(points, readoutDateText));
    } catch {
      // the strip keeps its last readout
    }
  };
  const size = { width: container.clientWidth, height: container.clientHeight };
  const UPlot = chartLibrary();
  const plot = new UPlot(options(size, onCursor), [[]], container);
  fitTo(plot, container);
  followTouches(container, plot);
  setHandler(window, "curve-resize", "resize", () => fitTo(plot, container));
  return { plot, series };
}

/** Adds a series after those already there and draws it. */
export function addSeries(chart: CurveChart, added: Series): void {
  const uncoloured = chart.series.filter((s) => s.color === undefined).length;
  chart.series.push(added);
  chart.plot.addSeries({
    label: added.name,
    stroke: added.color ?? PALETTE[uncoloured % PALETTE.length],
    width: 1.5,
    spanGaps: true,
    points: { show: false },
  });
  chart.plot.setData(columns(chart.series));
}

/** Removes the chart from the page. */
export function removeChart(chart: CurveChart): void {
  chart.plot.destroy();
}
