import { avatar } from "../../../common/avatar";
import { h } from "../../../common/dom";
import { sanitize } from "../../../common/markup";
import { badgeItems } from "../topic/badges";
import { floorAttributes } from "./floor-attributes";
import { nameFloorControls } from "./floor-names";
import type { FloorKind } from "./kinds";
import { quoteBlock } from "./quote-block";
import type { Reply } from "./reply-record";
import { voiceAnswerBlock } from "./voice-answer";
import { TIPPED_PREFIX } from "../names";

/**
 * One reply floor. Its outer element carries in its attributes everything a tap on it reports to
 * the host; its parts carry ids made of the kind's prefixes and the reply id, by which the host
 * writes counts back and the handlers find them.
 */

export interface FloorContext {
  /** The call's currentPage, written into every new floor's data-pageNo. */
  readonly pageNo: string;
  /** The topic author's id from the same content; undefined when it holds no topic record. */
  readonly authorID: string | undefined;
}

/** A class suffix may not add further classes to the floor. */
function classSuffix(value: string): string {
  return value.replace(/\s+/g, "");
}

function nameList(reply: Reply, ctx: FloorContext): HTMLUListElement {
  const isAuthor = ctx.authorID !== undefined && ctx.authorID !== "" && reply.userID === ctx.authorID;
  return h(
    "ul",
    null,
    h("li", { class: "reply_avatar" }, avatar(reply.headDefault, reply.portrait, reply.userID, reply.userName, 34)),
    h("li", { class: "reply_name" }, h("span", { class: "main_topic_user_name" }, reply.userName)),
    ...badgeItems(reply.marks, isAuthor),
  );
}

function userRow(reply: Reply, kind: FloorKind, ctx: FloorContext): HTMLElement {
  if (!kind.numbered) return h("div", { class: "reply_user" }, nameList(reply, ctx));
  return h(
    "div",
    { class: "reply_user" },
    h("div", { class: "reply_user_name" }, nameList(reply, ctx)),
    h("div", { class: "floor" }, h("span", { class: "floor_text" }, reply.footNo)),
    h(
      "div",
      { class: "pengchang_flag", id: TIPPED_PREFIX + reply.replyID, hidden: !reply.tipped },
      h("img", { src: "../img/beipengchang.png", width: 34, height: 18, alt: "" }),
    ),
  );
}

function bottomRow(reply: Reply, kind: FloorKind): HTMLElement {
  return h(
    "div",
    { class: "reply_down" },
    h("span", { class: "reply_down_left", id: kind.time + reply.replyID, "data-replyTime": reply.postDate }, reply.time),
    h(
      "div",
      { class: "reply_down_right" },
      h(
        "ul",
        null,
        h(
          "li",
          { class: "reply_like" },
          h("a", { "data-type": "1" }, h("img", { src: "../img/xiao_dianzan.png", width: 17, height: 17, alt: "" })),
          h("a", { "data-type": "1", class: "number", id: kind.like + reply.replyID }, reply.usefulNum),
        ),
        h(
          "li",
          { class: "reply_answer" },
          h("a", { "data-type": "2" }, h("img", { src: "../img/pinglun.png", width: 17, height: 17, alt: "" })),
          h("a", { "data-type": "2", class: "number" }, "回复"),
        ),
      ),
    ),
  );
}

/** Builds a floor, off the document. */
export function buildFloor(reply: Reply, kind: FloorKind, ctx: FloorContext): HTMLDivElement {
  const floor = h("div", {
    id: kind.floor + reply.replyID,
    class: kind.floor + classSuffix(reply.currentPager),
    "data-type": "3",
    ...floorAttributes({
      pageNo: ctx.pageNo,
      replyID: reply.replyID,
      userName: reply.userName,
      userID: reply.userID,
      portrait: reply.portrait,
      jumpPosition: reply.jumpPosition,
      jumpAddress: reply.jumpAddress,
      footNo: reply.footNo,
      checkFlag: reply.checkFlag,
    }),
  });
  floor.appendChild(userRow(reply, kind, ctx));
  if (reply.recomStock !== "") {
    floor.appendChild(
      h("div", {
        class: "stock",
        id: kind.stock + reply.replyID,
        "data-stockID": reply.recomStock,
        "data-itemID": reply.replyID,
        hidden: true,
      }),
    );
  }
  floor.appendChild(h("div", { class: "reply_content" }, h("p", null, sanitize(reply.body))));
  if (reply.quote) floor.appendChild(quoteBlock(reply.quote));
  if (reply.voice) floor.appendChild(voiceAnswerBlock(reply.voice, reply.headDefault));
  floor.appendChild(bottomRow(reply, kind));
  nameFloorControls(floor, reply.footNo, reply.userName);
  return floor;
}

/** The 1-px line before each floor. */
export function floorSeparator(): HTMLElement {
  return h("div", { class: "space" });
}
