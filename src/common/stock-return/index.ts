/**
 * The stock return table: the request to the stock-return service, the figures, the market
 * prefix and both forms of the table (the post page's and the short-post page's).
 */
export { getStock, drawStockReply, type StockTableForm } from "./get-stock";
export { changeTwoDecimal_f, figureTone, TONE_COLOUR, type FigureTone } from "./format";
export { getStockUrl } from "./market";
export { PERIOD_COLUMNS, HOLDING_DAYS, HEADER_TEXTS, periodFigures, holdingDay, type PeriodColumn } from "./columns";
export { readReply, rowFigures, type StockRow } from "./reply";
export { STOCK_RETURN_TIMEOUT_MS, encodeRecommendation, stockReturnUrl, requestStockReturns } from "./request";
export { stockSearchUrl, stockLink } from "./stock-cell";
export { EXPAND_TEXT, COLLAPSE_TEXT, FOLDED_TEXT, FOLDED_TEXT_DELAY_MS } from "./post-table";
