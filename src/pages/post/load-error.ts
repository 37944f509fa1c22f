import { byId, fill } from "../../common/dom";
import { hide, hideAll, show } from "../../common/visibility";
import { pageBlocks, pageRoot } from "./skeleton";
import { ERROR_IDS } from "./names";

/** The post page's load-error display: its two error blocks and the pictures and texts in them. */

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
