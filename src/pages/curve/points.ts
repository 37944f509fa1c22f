import { isObject } from "../../common/json";

/**
 * Daily-return entries as chart points: x is the entry's date in milliseconds unchanged, y its
 * return in percent rounded to two decimals. Each series keeps only its newest entries.
 */

/** How many of a series' newest entries the chart draws. */
export const MAX_POINTS = 60;

export type Point = readonly [x: number, y: number];

/** A number, or decimal text that reads as one; undefined for anything else. */
function finite(value: unknown): number | undefined {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Rounds to two decimals with halves going away from zero, taking the value as the decimal it
 * is written as: 1.005 gives 1.01 and -1.005 gives -1.01, although the nearest doubles lie just
 * below the half. Returns -0 for small negative values; it reads and prints as 0.
 */
export function roundHalfAway2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  // 15 significant digits drop the binary noise of the multiplication by 100 (0.145 * 100 is
  // 14.499999999999998) without touching any digit the data carries.
  const magnitude = Number(Math.abs(value).toPrecision(15));
  if (magnitude < 0.005) return sign * 0;
  const text = String(magnitude);
  if (text.indexOf("e") >= 0) return sign * magnitude; // above 1e21: no decimals left to round
  return (sign * Math.round(Number(`${text}e2`))) / 100;
}

/** The point's y: a return fraction (0.0123) as percent (1.23). */
export function percent(returnRate: number): number {
  return roundHalfAway2(returnRate * 100);
}

/**
 * The points of a daily-return reply's `data`: the newest MAX_POINTS entries, in list order.
 * Entries without a usable `date` or `returnRate` (one whose percent is finite) are left out. Undefined when `data` is not a
 * list: the reply carries no series.
 */
export function seriesPoints(data: unknown): Point[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const points: Point[] = [];
  for (const entry of data.slice(-MAX_POINTS)) {
    if (!isObject(entry)) continue;
    const x = finite(entry.date);
    const rate = finite(entry.returnRate);
    if (x === undefined || rate === undefined) continue;
    // A rate so large that its percent overflows is no point the chart can draw.
    const y = percent(rate);
    if (!Number.isFinite(y)) continue;
    points.push([x, y]);
  }
  return points;
}
