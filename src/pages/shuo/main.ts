import { exposeOperations } from "../../bridge/operations";
import { reserveGlobalNames, reservePageIds } from "../../common/global-names";
import { flag, yes } from "../../common/json";
import { changeTwoDecimal_f, getStockUrl } from "../../common/stock-return";
import { CONTRACT } from "./contract";
import { changeNumByID, setNum } from "./counts";
import { Filter } from "./filter";
import { loadImage } from "./images";
import { PAGE_ID_PATTERN } from "./names";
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
reservePageIds(PAGE_ID_PATTERN);

exposeOperations(CONTRACT.operations, {
  // What each operation does for the host, with an example call, is in ./contract.ts.
  insetShuoTopic: (strJson, isLoadImage) => insetShuoTopic(strJson, yes(isLoadImage)),
  insetReplyShuo: (strJson, isMore, isLoadImage) => insetReplyShuo(strJson, flag(isMore), yes(isLoadImage)),
  changeSkin,
  setTextSize,
  loadImage: (isLoadImage) => loadImage(yes(isLoadImage)),
  jump,
  switchImgSrc,
  changeNumByID,
  setNum,
  hideShuoTopicContent,
  showShuoTopicContent,
  showDeleteReplyContent,
  hideTopicContent,
  showTopicContent,
  onClickVoice,
  Filter,
  getStock: getShuoStock,
  getStockUrl,
  changeTwoDecimal_f,
});
