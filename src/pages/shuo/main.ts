import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames, reservePageIds } from "../../common/global-names";
import { changeTwoDecimal_f, getStockUrl } from "../../common/stock-return";
import { CONTRACT } from "./contract";
import { changeNumByID, setNum } from "./counts";
import { Filter } from "./filter";
import { loadImage } from "./images";
import { jump } from "./jump";
import { hideShuoTopicContent, hideTopicContent, showDeleteReplyContent, showShuoTopicContent, showTopicContent } from "./regions";
import { insetReplyShuo } from "./replies";
import { changeSkin } from "./skin";
import { setTextSize } from "./text-size";
import { getShuoStock, insetShuoTopic } from "./topic";
import { onClickVoice, switchImgSrc } from "./voice";

/**
 * The short-post page's host contract: the one place that puts operations on window. The host
 * calls them by name with text arguments once the page has loaded; none of them throws back.
 */

reserveGlobalNames(Object.keys(CONTRACT.operations));
// The regions and reply rows (iosPage, iosTitle, iosTopic, iosReply, iosShuoReply_…), the stock
// place, and the counts the host rewrites (stg, stu, stt, str, stp, sru, srp and a feed id).
reservePageIds(/^(ios[PTRS]|stock_|s[rt][gtprsu]\d)/);

exposeOperations(CONTRACT.operations, {
  /**
   * Draws the short post.
   * @example insetShuoTopic('{"feedID":"88","userName":"老张","content":"<p>hi</p>","refMsgID":0,"mode":"day"}', "Y")
   */
  insetShuoTopic,
  /**
   * Draws a page of replies, replacing ("N") or extending ("Y") the list.
   * @example insetReplyShuo('[{"feedID":"9001","userName":"小李","content":"同意","mode":"day"}]', "Y", "Y")
   */
  insetReplyShuo,
  /**
   * Restyles the page for a skin.
   * @example changeSkin("night")
   */
  changeSkin,
  /**
   * Sets the paragraphs' text size.
   * @example setTextSize("L")
   */
  setTextSize,
  /**
   * Image mode.
   * @example loadImage("N")
   */
  loadImage,
  /**
   * Brings an element to the top of the view, 500 ms later.
   * @example jump("iosShuoReply_9001")
   */
  jump,
  /**
   * Playing or stopped voice icon.
   * @example switchImgSrc("voice_1", "S")
   */
  switchImgSrc,
  /**
   * Adds to a count.
   * @example changeNumByID("#stg88", "1")
   */
  changeNumByID,
  /**
   * A topic's collection and useful counts (none on this page).
   * @example setNum("1", "5", "6")
   */
  setNum,
  /**
   * Hides the short post region.
   * @example hideShuoTopicContent()
   */
  hideShuoTopicContent,
  /**
   * Shows the short post region again.
   * @example showShuoTopicContent()
   */
  showShuoTopicContent,
  /**
   * Empties the reply list.
   * @example showDeleteReplyContent()
   */
  showDeleteReplyContent,
  /**
   * Hides the post page's topic blocks (none on this page).
   * @example hideTopicContent()
   */
  hideTopicContent,
  /**
   * Shows the post page's topic blocks again (none on this page).
   * @example showTopicContent()
   */
  showTopicContent,
  /**
   * Gives every voice element its tap handler afresh.
   * @example onClickVoice()
   */
  onClickVoice,
  /**
   * Restores the escaped sequences of delivered markup.
   * @example Filter("50&#37;&#32;up")
   */
  Filter,
  /**
   * Draws the stock return table into "stock_" + itemID.
   * @example getStock("600519", "88")
   */
  getStock: getShuoStock,
  /**
   * @example getStockUrl("600519") // "sh600519"
   */
  getStockUrl,
  /**
   * @example changeTwoDecimal_f("0.0123") // "1.23"
   */
  changeTwoDecimal_f,
});
