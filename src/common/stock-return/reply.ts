import { has, isObject } from "../json";
import { text } from "../dom";
import { PERIOD_COLUMNS, periodFigures } from "./columns";

/** One stock of a reply: a figures row (the service has figures) or a placeholder row. */
export interface StockRow {
  readonly name: string;
  readonly ticker: string;
  /** The four period figures of a figures row (null: no figure); absent for a placeholder row. */
  readonly figures?: ReadonlyArray<string | null>;
}

/**
 * Reads a reply of the stock-return service. A reply that is not an array has no rows (the table
 * shows its header alone). An element without `data`, with a `ticker` that is not text, or a
 * figures row whose `returns` is not an array makes the whole reply unusable: undefined, and the
 * place keeps what it showed.
 */
export function readReply(reply: unknown): StockRow[] | undefined {
  if (!Array.isArray(reply)) return [];
  const rows: StockRow[] = [];
  for (const element of reply) {
    if (!isObject(element) || !has(element, "data") || !isObject(element.data)) return undefined;
    const data = element.data;
    if (typeof data.ticker !== "string") return undefined;
    const name = text(data.stock_name);
    if (element.retCode !== 0 && element.retCode !== "0") {
      rows.push({ name, ticker: data.ticker });
      continue;
    }
    if (!Array.isArray(data.returns)) return undefined;
    rows.push({ name, ticker: data.ticker, figures: periodFigures(data.returns) });
  }
  return rows;
}

/** The four period cells of a row: a placeholder row has no figure in any of them. */
export function rowFigures(row: StockRow): ReadonlyArray<string | null> {
  return row.figures ?? PERIOD_COLUMNS.map(() => null);
}
