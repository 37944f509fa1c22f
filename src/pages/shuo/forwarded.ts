import { h, text } from "../../common/dom";
import { markupElement } from "../../common/markup";

export interface ForwardedFields {
  reDeleteflag?: unknown;
  reUserName?: unknown;
  reTime?: unknown;
  reTransferCount?: unknown;
  reCommentCount?: unknown;
}

export const DELETED_NOTE = "该说说已被删除";

/**
 * The forwarded short post under the block: author and date, the restored body as markup, and
 * its forward and comment counts; or, when it no longer exists, a note saying so.
 */
export function forwardedBlock(record: ForwardedFields, restoredBody: string): HTMLElement {
  if (record.reDeleteflag !== "N") return h("div", { class: "shuoTopicRef" }, h("p", null, DELETED_NOTE));
  return h(
    "div",
    { class: "shuoTopicRef" },
    h(
      "div",
      { class: "firstLine" },
      h("span", { class: "refUserName" }, text(record.reUserName)),
      h("span", { class: "refPostDate" }, text(record.reTime)),
    ),
    h("div", { class: "secondLine" }, markupElement("p", {}, restoredBody)),
    h(
      "div",
      { class: "threeLine" },
      h("span", null, `转发(${text(record.reTransferCount)}) `),
      " | ",
      h("span", null, `评论(${text(record.reCommentCount)})`),
    ),
  );
}
