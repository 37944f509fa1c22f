import { byId, fill } from "../dom";
import { slideDown } from "../visibility";
import { postTable } from "./post-table";
import { readReply } from "./reply";
import { requestStockReturns } from "./request";
import { shortTable } from "./short-table";

export type StockTableForm = "post" | "short";

/**
 * Draws a reply into the element with id `placeId` and slides it open. A reply the table cannot
 * be built from leaves the place as it was.
 */
export function drawStockReply(reply: unknown, placeId: string, form: StockTableForm): void {
  const place = byId(placeId);
  if (!place) return;
  const rows = readReply(reply);
  if (!rows) return;
  fill(place, form === "post" ? postTable(rows, placeId) : shortTable(rows));
  slideDown(place);
}

/**
 * Asks the stock-return service for the stocks a post recommends and draws their return table
 * into the element whose id is `placeId` once the reply comes. Nothing is kept between calls:
 * every reply rebuilds its table, the last to arrive wins. An empty recommendation asks nothing;
 * a failed request draws nothing, so a later call can try again.
 *
 * @example getStock("600519,000001", "stock_main_topic1001", "post")
 * @example getStock("600519", "stock_" + feedID, "short")
 */
export function getStock(recomStock: string, placeId: string, form: StockTableForm): void {
  if (recomStock === "") return;
  try {
    requestStockReturns(recomStock, (reply) => drawStockReply(reply, placeId, form));
  } catch {
    // a request that cannot be sent ends here, like one that fails
  }
}
