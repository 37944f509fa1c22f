import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames, reservePageIds } from "../../common/global-names";
import { CONTRACT } from "./contract";
import { changeNum, dealRequestError, hideAtte, hideTopicContent, showByID } from "./frame";
import { elementInViewport, jump, scrollButtom, scrollTop } from "./view";
import { changeSkin, dissmissPupwindow } from "./skin";
import { setTextSize } from "./text-size";
import { loadImage, showImages } from "./images";
import { relatedImpl } from "./related";
import { insertTopicHtml, type InsertParts } from "./insert-topic";
import { installReplyHandlers, renderReplies } from "./floors";
import { getStock } from "../../common/stock-return";

/**
 * The post page's host contract: the one place that puts operations on window. Each operation is
 * a thin door to the module that does the work; exposeOperations turns the host's arguments into
 * text and keeps anything thrown inside from reaching the host.
 */

reserveGlobalNames(Object.keys(CONTRACT.operations));
// The ids of the skeleton, the topic's counts and buttons, the floors and the stock places.
reservePageIds(
  /^(topicPage|topicTitle|error_(div|img|txt)(_main)?|bankuai_box|regu_box|gupiao_list|main_userful_num|-100[012]|reply_tab_lable00|handler_(peng_chang|jia_you|dian_zan|ju_bao)|(atte|stock|tab|reply_all_item|reply_light_item|reply_time|reply_light_time|dashang)_.*|userful_.*|stock_light.*|stock_main_topic.*)$/,
);

const INSERT_PARTS: InsertParts = {
  renderReplies,
  installReplyHandlers,
  requestStock: (recomStock, placeId) => getStock(recomStock, placeId, "post"),
};

exposeOperations(CONTRACT.operations, {
  ...relatedImpl,
  /**
   * Renders the topic and a page of reply floors from the content the host holds for getJson.
   * @example insertTopicHtml("0", "N", "1", "Y", "day", "N")
   */
  insertTopicHtml: (currentReplyID, isMore, currentPage, isLoadImage, mode0, prependFlag) =>
    insertTopicHtml({ currentReplyID, isMore, currentPage, isLoadImage, mode0, prependFlag }, INSERT_PARTS),
  /**
   * Shows a load error.
   * @example dealRequestError("404", "内容不存在")
   */
  dealRequestError: (code, text) => dealRequestError(code, text),
  /**
   * Recolours the page for a skin and remembers the mode.
   * @example changeSkin("night")
   */
  changeSkin: (mode0) => changeSkin(mode0),
  /**
   * Sets the reader's text size.
   * @example setTextSize("L")
   */
  setTextSize: (size) => setTextSize(size),
  /**
   * Restores the floors' background when the host's floor popup goes away.
   * @example dissmissPupwindow("night")
   */
  dissmissPupwindow: (mode) => dissmissPupwindow(mode),
  /**
   * Applies the image mode.
   * @example loadImage("Y")
   */
  loadImage: (isLoadImage) => loadImage(isLoadImage),
  /**
   * Opens the native image viewer, starting at this picture.
   * @example showImages("https://img.quillon.com/topic/a_max.png")
   */
  showImages: (url) => showImages(url),
  /**
   * Writes a count back after the host has done an action.
   * @example changeNum("#-1000", "13")
   */
  changeNum: (select, num) => changeNum(select, num),
  /**
   * Shows the elements a selector names.
   * @example showByID("#dashang_5001")
   */
  showByID: (htmlID) => showByID(htmlID),
  /**
   * Hides the topic's follow button after the host has followed the author.
   * @example hideAtte("1001")
   */
  hideAtte: (id) => hideAtte(id),
  /**
   * Hides the main topic and its top lines.
   * @example hideTopicContent()
   */
  hideTopicContent: () => hideTopicContent(),
  /**
   * Brings an element to the top of the view after 50 ms.
   * @example jump("reply_all_item_5001")
   */
  jump: (divID) => jump(divID),
  /**
   * Scrolls to the top.
   * @example scrollTop()
   */
  scrollTop: () => scrollTop(),
  /**
   * Scrolls to the bottom marker.
   * @example scrollButtom()
   */
  scrollButtom: () => scrollButtom(),
  /**
   * Tells whether an element is near the view.
   * @example elementInViewport(document.getElementById("reply_all_item_5001"))
   */
  elementInViewport: (element) => elementInViewport(element),
});
