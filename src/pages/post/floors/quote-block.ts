import { appendMarkup } from "../../../common/markup";
import { fillText, prepared } from "../../../common/template";
import { nameConversationButton } from "./floor-names";
import type { Quote } from "./reply-record";

// The quoted user's name is drawn in #1191f6 (its inline style, as the browser writes it).
const quoted = (cls: string) => `<div class="${cls}"><span style="color: rgb(17, 145, 246);"></span> : </div>`;
const shortQuote = prepared(
  `<div class="reply_item_form"><div class="reply_item_form_box">${quoted("reply_item_quote_content")}</div></div>`,
);
const wholeQuote = prepared(
  `<div class="reply_item_form"><div class="reply_item_form_box">${quoted("reply_item_quote_content_no_ellipsis")}</div></div>`,
);
const conversationButton = prepared(
  `<div class="see_talk_list_box"><span class="see_talk_list" data-quoteID="" data-fatherID="">查看对话</span></div>`,
  nameConversationButton,
);

/**
 * The quote block of a floor: the quoted user's name and text. A quote of another reply than the
 * one this reply answers is cut to three lines and offers the conversation button; a quote of the
 * answered reply shows whole.
 */
export function quoteBlock(quote: Quote): HTMLElement {
  const block = quote.conversation ? shortQuote() : wholeQuote();
  const box = block.firstElementChild!;
  const content = box.firstElementChild!;
  fillText(content.firstElementChild!, quote.userName);
  appendMarkup(content, quote.content);
  if (quote.conversation) {
    const button = conversationButton();
    const open = button.firstElementChild!;
    open.setAttribute("data-quoteID", quote.quoteID);
    open.setAttribute("data-fatherID", quote.fatherID);
    box.appendChild(button);
  }
  return block;
}
