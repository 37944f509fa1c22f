import { isObject } from "../json";
import { changeTwoDecimal_f } from "./format";

/**
 * The period columns of a stock return table. The service answers one return record per
 * requested holding period (HOLDING_DAYS, position 0 unused); a column has a figure when any
 * record's actual holding day lies in its range, and the figure is always the return of the
 * record at the column's own position. The ranges share their end values, so one record can
 * fill two columns.
 */
export interface PeriodColumn {
  readonly header: string;
  readonly position: number;
  readonly minDay: number;
  readonly maxDay: number;
}

export const HOLDING_DAYS = "0,2,4,21,65";

export const PERIOD_COLUMNS: readonly PeriodColumn[] = [
  { header: "3日", position: 1, minDay: -1, maxDay: 2 },
  { header: "5日", position: 2, minDay: 2, maxDay: 4 },
  { header: "1月", position: 3, minDay: 4, maxDay: 21 },
  { header: "1季", position: 4, minDay: 21, maxDay: 65 },
];

/** The header row: the stock column, then the period columns. */
export const HEADER_TEXTS: readonly string[] = ["看好的股", ...PERIOD_COLUMNS.map((c) => c.header)];

/** A holding day as a whole number (fraction dropped); NaN when it is no number. */
export function holdingDay(value: unknown): number {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value === "string" && value.trim() !== "") return Math.trunc(Number(value));
  return NaN;
}

/**
 * What each period column shows for a figures row: the figure text, or null when the column has
 * no figure (or the record at its position gives none).
 */
export function periodFigures(returns: readonly unknown[]): Array<string | null> {
  const days = returns.map((r) => (isObject(r) ? holdingDay(r.actual_holding_day) : NaN));
  return PERIOD_COLUMNS.map((col) => {
    if (!days.some((d) => d >= col.minDay && d <= col.maxDay)) return null;
    const record = returns[col.position];
    return (isObject(record) ? changeTwoDecimal_f(record.return) : undefined) ?? null;
  });
}
