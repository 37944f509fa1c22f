import { byId, fill, query, selectAll, text } from "../../common/dom";
import { hide, hideAll, show, showAll } from "../../common/visibility";
import { recount } from "../../common/reader";
import { mainTopicBlock, pageBlocks, pageRoot, pageSelector } from "./skeleton";
import { ERROR_IDS, FOLLOW_PREFIX } from "./names";

/**
 * The post page's small display operations: writing counts back, showing flags, hiding the
 * follow button or the topic, and the load-error display.
 */

/** Writes `num` as the whole text of every element the host's selector text names. */
export function changeNum(select: string, value: string): void {
  for (const el of selectAll(select)) {
    fill(el, text(value));
    recount(el);
  }
}

/** Shows every element the host's selector text names. */
export function showByID(htmlID: string): void {
  showAll(selectAll(htmlID));
}

/** Hides the follow button of the topic with this id. */
export function hideAtte(id: string): void {
  hide(byId(FOLLOW_PREFIX + id));
}

/** The 1-px top lines: the skeleton's and the one in a no-replies note. */
export function topLines(): HTMLElement[] {
  return query(`${pageSelector("> .topic_top_line")}, ${pageSelector("> .reply_all > .topic_top_line")}`);
}

/** Hides the main topic and every 1-px top line. */
export function hideTopicContent(): void {
  hide(mainTopicBlock());
  hideAll(topLines());
}

/** Hides both error blocks; every insertTopicHtml call begins with this. */
export function hideErrorBlocks(): void {
  hide(byId(ERROR_IDS.block));
  hide(byId(ERROR_IDS.mainBlock));
}

const ERROR_PICTURE = {
  deleted: "../img/icon_error_topic_del.png",
  notFound: "../img/icon_error_404.png",
} as const;

function fillError(imgId: string, txtId: string, picture: string, message: string): void {
  const img = byId(imgId);
  if (img) img.setAttribute("src", picture);
  const txt = byId(txtId);
  if (txt) fill(txt, message);
}

/**
 * Shows a load error. -1: the deleted-content picture in the page's error block; 404: the
 * not-found picture there; 503: the whole page container hides and the main error block stands
 * centred in the view; any other code leaves an empty page container.
 */
export function dealRequestError(code: number, message: string): void {
  const page = pageRoot();
  show(page);
  hideAll(pageBlocks("topic_did"));
  if (code === -1 || code === 404) {
    fillError(ERROR_IDS.picture, ERROR_IDS.text, code === -1 ? ERROR_PICTURE.deleted : ERROR_PICTURE.notFound, message);
    show(byId(ERROR_IDS.block));
  } else if (code === 503) {
    hide(page);
    fillError(ERROR_IDS.mainPicture, ERROR_IDS.mainText, ERROR_PICTURE.notFound, message);
    const main = byId(ERROR_IDS.mainBlock);
    if (!main) return;
    show(main);
    centreInView(main);
  }
}

/** Places a block so that its top edge lies (view height − block height) / 2 below the view's top. */
function centreInView(el: HTMLElement): void {
  const viewHeight = window.innerHeight || document.documentElement.clientHeight;
  const top = (viewHeight - el.offsetHeight) / 2;
  el.style.position = "fixed";
  el.style.left = "0";
  el.style.right = "0";
  el.style.top = `${top}px`;
}
