/**
 * The stock return table: the request to the stock-return service, the figures, the market
 * prefix and both forms of the table (the post page's and the short-post page's).
 */
export { getStock, requestStockTable, drawStockReply, type StockTableForm, type StockTableBuilder } from "./get-stock";
export { postTable } from "./post-table";
export { shortTable } from "./short-table";
export { changeTwoDecimal_f, figureTone, TONE_COLOUR, type FigureTone } from "./format";
export { getStockUrl } from "./market";
export { PERIOD_COLUMNS, periodFigures, type PeriodColumn } from "./columns";
export { readReply, type StockRow } from "./reply";
export { STOCK_RETURN_TIMEOUT_MS, encodeRecommendation, stockReturnUrl } from "./request";
export { stockSearchUrl } from "./stock-cell";
