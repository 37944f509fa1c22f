import type { Point } from "./points";

/**
 * The series of one chart, in the order their replies arrived, and the one x list they share.
 * Each series keeps its own points: the two curves are not matched day by day, so a date that
 * only one series has leaves a hole (undefined) in the other, which the line spans and the
 * crosshair skips.
 */

export interface Series {
  readonly name: string;
  /** The series' own colour; the theme series has none and takes the chart's palette colour. */
  readonly color?: string;
  readonly points: readonly Point[];
}

/** x values first, then one y list per series, all as long as the x list. */
export type Columns = [xs: number[], ...ys: Array<Array<number | undefined>>];

/** Lines up the series on the sorted union of their dates; a later point at the same date wins. */
export function columns(series: readonly Series[]): Columns {
  const seen = new Set<number>();
  for (const s of series) for (const [x] of s.points) seen.add(x);
  const xs = Array.from(seen).sort((a, b) => a - b);
  const at = new Map<number, number>();
  xs.forEach((x, i) => at.set(x, i));
  const ys = series.map((s) => {
    const column: Array<number | undefined> = new Array<number | undefined>(xs.length).fill(undefined);
    for (const [x, y] of s.points) column[at.get(x) as number] = y;
    return column;
  });
  return [xs, ...ys];
}
