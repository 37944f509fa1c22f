/*
 * Pairs a table that describes each operation with an object that carries it out under the same
 * key. The table's `as const satisfies OperationTable` checks its shape while keeping the literal
 * names and flags, and the type of relatedImpl is derived from those literals, so a key or
 * argument changed in one half has to be changed in the other. In each entry exactly one of
 * hostCalls and pageCalls is true: the host delivers JSON text to fill or redraw blocks, while the
 * page itself calls the tap, stock and box operations.
 */
import type { Implementations, OperationTable } from "../../bridge/operations";
import { changeTwoDecimal_f, getStock, getStockUrl } from "../../common/stock-return";
import { cliclAd } from "./advert";
import { insertHeatBlock, toSpecial } from "./heat-block";
import { insertRelateReGu, toStock } from "./hot-stocks";
import { insertRelateTopics } from "./related-articles";
import { showZhuantiRelateInfo } from "./related-stocks-box";
import { refreshPclist } from "./tipper-refresh";

/**
 * The post page's related blocks (articles, sectors, hot stocks), the tipper refresh, adverts and
 * the stock return table, as entries of the page's host contract. main.ts spreads them into the
 * page's operations.
 */
export const RELATED_OPERATIONS = {
  insertRelateTopics: {
    hostCalls: true,
    pageCalls: false,
    doc: "Fills the related articles box (groups of three behind \"查看更多\"); an empty list or an object hides it, text that is not JSON or null keeps it.",
    args: [
      {
        name: "json",
        form: "json",
        schema: "related-topics",
        doc: "JSON array of related article records (from, images, sType, topicID, subject, userName, totalViewNum)",
        example:
          '[{"from":0,"images":["upload/a1"],"sType":"T","topicID":"2001","subject":"白酒板块还能走多远","userName":"老股民","totalViewNum":1520},' +
          '{"from":1,"images":[],"sType":"SHUO","topicID":"3001","subject":"今天加仓了","userName":"小散","totalViewNum":88}]',
      },
    ],
  },
  insertHeatBlock: {
    hostCalls: true,
    pageCalls: false,
    doc: "Fills the related sectors strip (one card per sector, scrolling sideways); an empty list or an object hides the section. Then updates the related stocks box.",
    args: [
      {
        name: "json",
        form: "json",
        schema: "related-sectors",
        doc: "JSON array of sector records (seq, name, changeRate, hotStock {stockName, zdRate})",
        example: '[{"seq":"88","name":"白酒","changeRate":2.5,"hotStock":{"stockName":"贵州茅台","zdRate":3.1}},{"seq":"89","name":"银行","changeRate":-0.8,"hotStock":{"stockName":"招商银行","zdRate":-1.2}}]',
      },
    ],
  },
  insertRelateReGu: {
    hostCalls: true,
    pageCalls: false,
    doc: "Fills the related hot stocks list and the \"全部股票 >\" link; an empty list or an object hides the section. Then updates the related stocks box.",
    args: [
      {
        name: "json",
        form: "json",
        schema: "related-stocks",
        doc: "JSON array of hot stock records (stockName, stockCode, nowPrice, changeRate)",
        example: '[{"stockName":"贵州茅台","stockCode":"600519","nowPrice":1688.5,"changeRate":1.25},{"stockName":"平安银行","stockCode":"000001","nowPrice":10.2,"changeRate":-0.4}]',
      },
    ],
  },
  showZhuantiRelateInfo: {
    hostCalls: false,
    pageCalls: true,
    doc: "Shows the related stocks box when its sector strip or hot stock list holds anything, else hides it.",
    args: [],
  },
  toSpecial: {
    hostCalls: false,
    pageCalls: true,
    doc: "Opens the special-topic screen of a sector (tap on a sector card) and reports event 3512.",
    args: [{ name: "seq", doc: "the sector's special-topic id", example: "88" }],
  },
  refreshPclist: {
    hostCalls: true,
    pageCalls: false,
    doc: "Redraws the tipper count and grid after a tip; an empty or missing pcLists changes nothing.",
    args: [
      {
        name: "strJson",
        form: "json",
        schema: "tippers",
        doc: "JSON object: pcLists [{imageUrl}], pcNumbers, headDefault, showImage (\"Y\" binds the lazy loader after 400 ms)",
        example: '{"pcLists":[{"imageUrl":"https://img.quillon.com/u/1.png"},{"imageUrl":"https://img.quillon.com/u/2.png"}],"pcNumbers":2,"headDefault":"../img/head_default.png","showImage":"Y"}',
      },
    ],
  },
  cliclAd: {
    hostCalls: false,
    pageCalls: true,
    doc: "Opens an advert's target: \"L\" a web address in the in-app web screen, \"A\" the `android` member of a JSON target through startOtherNativeActivity3.",
    args: [
      { name: "jumpPosition", doc: "\"L\" (web link) or \"A\" (app target)", example: "L" },
      { name: "jumpAddress", doc: "the web address, or the JSON text of the app target", example: "https://m.quillon.com/activity/spring" },
      { name: "title", doc: "the web screen's title", example: "春季活动" },
    ],
  },
  toStock: {
    hostCalls: false,
    pageCalls: true,
    doc: "Opens a stock's native screen (tap on a hot-stock row) and reports event 3513.",
    args: [
      { name: "stockName", doc: "the stock's name", example: "贵州茅台" },
      { name: "stockCode", doc: "the stock's code", example: "600519" },
    ],
  },
  getStock: {
    hostCalls: false,
    pageCalls: true,
    doc: "Asks the stock-return service for the recommended stocks and draws their return table into the element whose id is itemID, sliding it open.",
    args: [
      { name: "recomStock", doc: "the record's recommendation value, as delivered", example: "600519,000001" },
      { name: "itemID", doc: "id of the stock placeholder to draw into", example: "stock_main_topic1001" },
    ],
  },
  getStockUrl: {
    hostCalls: false,
    pageCalls: true,
    doc: "The stock code with its market prefix (\"sh\" for 60, 51, 52, 90; \"sz\" otherwise).",
    args: [{ name: "stockCode", doc: "a stock code", example: "600519" }],
    returns: "text",
  },
  changeTwoDecimal_f: {
    hostCalls: false,
    pageCalls: true,
    doc: "A return fraction as a percentage text with two decimals (halves up); undefined when it is no number.",
    args: [{ name: "x", form: "number", keepsAbsent: true, doc: "a fraction, number or numeric text", example: "0.0123" }],
    returns: "text, or undefined",
  },
} as const satisfies OperationTable;

/**
 * Each entry forwards its arguments in the order of the table's args and returns what the imported
 * function returns, which matters for the two entries that declare a result. JSON arguments go on
 * as text, so reading them and handling empty or malformed input is left to the function called.
 * getStock alone adds something: the constant "post", which is absent from its args because
 * callers do not supply it. By the table's prefix rule getStockUrl gives "sh600519" for "600519",
 * which begins with 60, and "sz000001" for "000001", which begins with none of the listed
 * prefixes.
 */
export const relatedImpl: Implementations<typeof RELATED_OPERATIONS> = {
  /**
   * Fills the related articles box.
   * @example insertRelateTopics('[{"from":0,"images":[],"sType":"T","topicID":"2001","subject":"标题","userName":"作者","totalViewNum":10}]')
   */
  insertRelateTopics: (json) => insertRelateTopics(json),
  /**
   * Fills the related sectors strip.
   * @example insertHeatBlock('[{"seq":"88","name":"白酒","changeRate":2.5,"hotStock":{"stockName":"贵州茅台","zdRate":3.1}}]')
   */
  insertHeatBlock: (json) => insertHeatBlock(json),
  /**
   * Fills the related hot stocks list.
   * @example insertRelateReGu('[{"stockName":"贵州茅台","stockCode":"600519","nowPrice":1688.5,"changeRate":1.25}]')
   */
  insertRelateReGu: (json) => insertRelateReGu(json),
  /**
   * Shows or hides the related stocks box by what its sections hold.
   * @example showZhuantiRelateInfo()
   */
  showZhuantiRelateInfo: () => showZhuantiRelateInfo(),
  /**
   * Opens a sector's special-topic screen.
   * @example toSpecial("88")
   */
  toSpecial: (seq) => toSpecial(seq),
  /**
   * Redraws the tipper count and grid.
   * @example refreshPclist('{"pcLists":[{"imageUrl":"https://img.quillon.com/u/1.png"}],"pcNumbers":1,"headDefault":"../img/head_default.png","showImage":"Y"}')
   */
  refreshPclist: (strJson) => refreshPclist(strJson),
  /**
   * Opens an advert's target.
   * @example cliclAd("L", "https://m.quillon.com/activity/spring", "春季活动")
   */
  cliclAd: (jumpPosition, jumpAddress, title) => cliclAd(jumpPosition, jumpAddress, title),
  /**
   * Opens a stock's native screen.
   * @example toStock("贵州茅台", "600519")
   */
  toStock: (stockName, stockCode) => toStock(stockName, stockCode),
  /**
   * Draws the stock return table of a recommendation into the element with id itemID.
   * @example getStock("600519,000001", "stock_main_topic1001")
   */
  getStock: (recomStock, itemID) => getStock(recomStock, itemID, "post"),
  /**
   * The stock code with its market prefix.
   * @example getStockUrl("600519") // "sh600519"
   */
  getStockUrl: (stockCode) => getStockUrl(stockCode),
  /**
   * A return fraction as a two-decimal percentage text.
   * @example changeTwoDecimal_f("0.0123") // "1.23"
   */
  changeTwoDecimal_f: (x) => changeTwoDecimal_f(x),
};
