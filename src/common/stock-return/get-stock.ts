import { byId, fill } from "../dom";
import { slideDown } from "../visibility";
import { postTable } from "./post-table";
import { readReply, type StockRow } from "./reply";
import { requestStockReturns } from "./request";
import { shortTable } from "./short-table";

export type StockTableForm = "post" | "short";

/** Builds one form of the table from the reply's rows, for the place with this id. */
export type StockTableBuilder = (rows: readonly StockRow[], placeId: string) => HTMLElement;

const BUILDERS: { readonly [F in StockTableForm]: StockTableBuilder } = { post: postTable, short: shortTable };

function drawWith(reply: unknown, placeId: string, build: StockTableBuilder): void {
  const place = byId(placeId);
  if (!place) return;
  const rows = readReply(reply);
  if (!rows) return;
  fill(place, build(rows, placeId));
  slideDown(place);
}

/**
 * Draws a reply into the element with id `placeId` and slides it open. A reply the table cannot
 * be built from leaves the place as it was.
 */
export function drawStockReply(reply: unknown, placeId: string, form: StockTableForm): void {
  drawWith(reply, placeId, BUILDERS[form]);
}

/**
 * Asks the stock-return service for the stocks a post recommends and draws their return table,
 * built by `build`, into the element whose id is `placeId` once the reply comes. Nothing is kept
 * between calls: every reply rebuilds its table, the last to arrive wins. An empty
 * recommendation asks nothing; a failed request draws nothing, so a later call can try again.
 * A page that draws one form only passes its builder, so the other form stays out of its bundle.
 * `onSettled` hears when the request is over (answered, failed or timed out).
 *
 * @example requestStockTable("600519", "stock_" + feedID, shortTable)
 */
export function requestStockTable(recomStock: string, placeId: string, build: StockTableBuilder, onSettled?: () => void): void {
  if (recomStock === "") return;
  try {
    requestStockReturns(recomStock, (reply) => drawWith(reply, placeId, build), onSettled);
  } catch {
    // a request that cannot be sent ends here, like one that fails
  }
}

/**
 * The same with the form named.
 */
export function getStock(recomStock: string, placeId: string, form: StockTableForm, onSettled?: () => void): void {
  requestStockTable(recomStock, placeId, BUILDERS[form], onSettled);
}
