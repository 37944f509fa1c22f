/*
 * Evaluating this module sets the page up once, top to bottom: it reserves the operation names and
 * the page's ids, hands the contract and its implementations to exposeOperations, and schedules
 * the warm-up work. A later host call reaches one of the arrows below with its arguments as text.
 * The arrow converts what its target needs as a number, a flag or a record, and passes the rest on
 * unchanged.
 */
import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames, reservePageIds } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { changeNum, hideAtte, hideTopicContent, showByID } from "./host-display";
import { dealRequestError } from "./load-error";
import { elementInViewport, jump, scrollButtom, scrollTop } from "./view";
import { changeSkin, dissmissPupwindow } from "./look/skin";
import { setTextSize } from "./look/text-size";
import { loadImage, showImages } from "./images/image-mode";
import { changeTwoDecimal_f, getStock, getStockUrl } from "../../common/stock-return";
import { cliclAd } from "./interactions/advert-tap";
import { insertHeatBlock, toSpecial } from "./related/sectors";
import { insertRelateReGu, toStock } from "./related/hot-stocks";
import { insertRelateTopics } from "./related/articles";
import { showZhuantiRelateInfo } from "./related/stocks-box";
import { refreshPclist } from "./topic/tipper-refresh";
import { insertTopicHtml } from "./insert-topic";
import { readInsertCall } from "./insert-call";
import { num, yes } from "../../common/json";
import { PAGE_ID_PATTERN } from "./names";
import { prepareAfterLoad } from "./prepare";

/**
 * The post page's host contract: the one place that puts operations on window. Each operation is
 * a thin door to the module that does the work; exposeOperations turns the host's arguments into
 * text and keeps anything thrown inside from reaching the host.
 */

reserveGlobalNames(Object.keys(CONTRACT.operations));
// The pattern covers whole ids such as "topicPage" and prefixed ones, so "atte_2001" belongs to
// the page through "atte_".
reservePageIds(PAGE_ID_PATTERN);

// Arguments are matched by position, so an arrow's parameter order is part of the contract.
// insertTopicHtml gathers its six into a named record, where order no longer matters.
exposeOperations(CONTRACT.operations, {
  // What each operation does for the host, with an example call, is in ./contract.ts.
  insertTopicHtml: (currentReplyID, isMore, currentPage, isLoadImage, mode0, prependFlag) =>
    insertTopicHtml(readInsertCall({ currentReplyID, isMore, currentPage, isLoadImage, mode0, prependFlag })),
  // dealRequestError compares with ===, so the text "404" would match no case and leave an empty
  // page container; num makes it 404 first.
  dealRequestError: (code, text) => dealRequestError(num(code), text),
  changeSkin: (mode0) => changeSkin(mode0),
  // "M" gives paragraphs 16px before the fixed sizes follow; a code outside the table gets the
  // fixed sizes alone.
  setTextSize: (size) => setTextSize(size),
  dissmissPupwindow: (mode) => dissmissPupwindow(mode),
  // As plain text even "N" would be truthy, hence the conversion to a flag.
  loadImage: (isLoadImage) => loadImage(yes(isLoadImage)),
  showImages: (url) => showImages(url),
  // The parameter num hides the imported converter inside this arrow, so the count goes on as
  // text.
  changeNum: (select, num) => changeNum(select, num),
  showByID: (htmlID) => showByID(htmlID),
  hideAtte: (id) => hideAtte(id),
  hideTopicContent: () => hideTopicContent(),
  jump: (divID) => jump(divID),
  scrollTop: () => scrollTop(),
  scrollButtom: () => scrollButtom(),
  elementInViewport: (element) => elementInViewport(element),
  insertRelateTopics: (json) => insertRelateTopics(json),
  insertHeatBlock: (json) => insertHeatBlock(json),
  insertRelateReGu: (json) => insertRelateReGu(json),
  showZhuantiRelateInfo: () => showZhuantiRelateInfo(),
  toSpecial: (seq) => toSpecial(seq),
  refreshPclist: (strJson) => refreshPclist(strJson),
  cliclAd: (jumpPosition, jumpAddress, title) => cliclAd(jumpPosition, jumpAddress, title),
  toStock: (stockName, stockCode) => toStock(stockName, stockCode),
  // The third argument is fixed by this page; callers pass two.
  getStock: (recomStock, itemID) => getStock(recomStock, itemID, "post"),
  // The arrow's value is the caller's answer: "600519" comes back as "sh600519". A braced body
  // would need an explicit return.
  getStockUrl: (stockCode) => getStockUrl(stockCode),
  changeTwoDecimal_f: (x) => changeTwoDecimal_f(x),
});

// This only schedules: the work waits for the load event, or for a zero-delay timer if the
// document is already complete, so the operations above are in place before it runs.
prepareAfterLoad();
