import { h, type Child } from "../../common/dom";

/**
 * The readout strip above the chart: the touched date, then each series' value on it, the
 * series added last first. Names are the host's texts and go in as text.
 */

export interface ReportedPoint {
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

/** Rises are red, falls green, zero keeps the strip's own colour. */
export const RISE_COLOR = "#FF0000";
export const FALL_COLOR = "#28ae65";

export function valueColor(y: number): string | undefined {
  return y > 0 ? RISE_COLOR : y < 0 ? FALL_COLOR : undefined;
}

export type DateText = (date: Date, pattern: string) => string;

/**
 * The readout's nodes for the points the crosshair reports, one per series in chart order; the
 * date is that of the first point. Nothing when no series reports a point.
 *
 * @example readout([{ name: "沪深300", x, y: -0.5 }], fmt) → "2019/03/05   <b>沪深300</b>: <b> <span>-0.5</span></b>% "
 */
export function readout(points: readonly ReportedPoint[], dateText: DateText): Child[] {
  if (points.length === 0) return [];
  const nodes: Child[] = [`${dateText(new Date(points[0].x), "yyyy/MM/dd")} `];
  for (let i = points.length - 1; i >= 0; i--) {
    const { name, y } = points[i];
    const color = valueColor(y);
    // The value as it is held: up to two decimals, no trailing zeros, no plus sign; -0 reads 0.
    const value = color ? h("span", { style: { color } }, String(y)) : String(y);
    nodes.push("  ", h("b", null, name), ": ", h("b", null, " ", value), "% ");
  }
  return nodes;
}
