/**
 * The stock return table: the request to the stock-return service, the figures, the market
 * prefix and both forms of the table (the post page's and the short-post page's).
 */
export { getStock, drawStockReply, type StockTableForm } from "./get-stock";
export { changeTwoDecimal_f, figureTone, TONE_COLOUR, type FigureTone } from "./format";
export { getStockUrl } from "./market";
export { PERIOD_COLUMNS, periodFigures, type PeriodColumn } from "./columns";
export { readReply, type StockRow } from "./reply";
export { STOCK_RETURN_TIMEOUT_MS, encodeRecommendation, stockReturnUrl } from "./request";
export { stockSearchUrl } from "./stock-cell";
