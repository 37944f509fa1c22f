import { h } from "../../../common/dom";
import { sanitize } from "../../../common/markup";
import type { Quote } from "./reply-record";

/** Colour of the quoted user's name. */
const QUOTED_NAME_COLOUR = "#1191f6";

/**
 * The quote block of a floor: the quoted user's name and text. A quote of another reply than the
 * one this reply answers is cut to three lines and offers the conversation button; a quote of the
 * answered reply shows whole.
 */
export function quoteBlock(quote: Quote): HTMLElement {
  const quoted = h(
    "div",
    { class: quote.conversation ? "reply_item_quote_content" : "reply_item_quote_content_no_ellipsis" },
    h("span", { style: { color: QUOTED_NAME_COLOUR } }, quote.userName),
    " : ",
    sanitize(quote.content),
  );
  const box = h("div", { class: "reply_item_form_box" }, quoted);
  if (quote.conversation) {
    box.appendChild(
      h(
        "div",
        { class: "see_talk_list_box" },
        h("span", { class: "see_talk_list", "data-quoteID": quote.quoteID, "data-fatherID": quote.fatherID }, "查看对话"),
      ),
    );
  }
  return h("div", { class: "reply_item_form" }, box);
}
