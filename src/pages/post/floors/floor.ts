import { fillPreparedAvatar } from "../../../common/avatar";
import { appendMarkup } from "../../../common/markup";
import { fillText, prepared } from "../../../common/template";
import { badgeItems } from "../topic/badges";
import { FLOOR_ATTRIBUTES, FLOOR_VALUE_NAMES, type FloorValues } from "./floor-attributes";
import { FLOOR_AVATAR } from "./avatar-markup";
import { nameFixedFloorControls, nameFloor } from "./floor-names";
import type { FloorKind } from "./kinds";
import { quoteBlock } from "./quote-block";
import type { Reply } from "./reply-record";
import { voiceAnswerBlock } from "./voice-answer";
import { TIPPED_PREFIX } from "../names";

/**
 * One reply floor. Its outer element carries in its attributes everything a tap on it reports to
 * the host; its parts carry ids made of the kind's prefixes and the reply id, by which the host
 * writes counts back and the handlers find them.
 *
 * A floor is a copy of prepared markup (what every floor has, below) that fillFloor gives the
 * reply's values; the parts only some floors have (stock placeholder, badges, quote, voice
 * answer) go in after.
 */

export interface FloorContext {
  /** The call's currentPage, written into every new floor's data-pageNo. */
  readonly pageNo: string;
  /** The topic author's id from the same content; undefined when it holds no topic record. */
  readonly authorID: string | undefined;
}

/* ---- What every floor has: elements, classes and fixed attributes; the values are empty ---- */

const icon = (src: string, width: number, height: number) => `<img src="${src}" width="${width}" height="${height}" alt="">`;

const NAME_LIST = `<ul><li class="reply_avatar">${FLOOR_AVATAR}</li><li class="reply_name"><span class="main_topic_user_name"></span></li></ul>`;

/** Numbered floors (all replies) add the floor number and the tipped flag, hidden unless tipped. */
const USER_ROW = {
  numbered:
    `<div class="reply_user"><div class="reply_user_name">${NAME_LIST}</div>` +
    `<div class="floor"><span class="floor_text"></span></div>` +
    `<div class="pengchang_flag" id="" style="display: none;">${icon("../img/beipengchang.png", 34, 18)}</div></div>`,
  plain: `<div class="reply_user">${NAME_LIST}</div>`,
};

const BODY = `<div class="reply_content"><p></p></div>`;

const BOTTOM_ROW =
  `<div class="reply_down"><span class="reply_down_left" id="" data-replyTime=""></span>` +
  `<div class="reply_down_right"><ul>` +
  `<li class="reply_like"><a data-type="1">${icon("../img/xiao_dianzan.png", 17, 17)}</a><a data-type="1" class="number" id=""></a></li>` +
  `<li class="reply_answer"><a data-type="2">${icon("../img/pinglun.png", 17, 17)}</a><a data-type="2" class="number">回复</a></li>` +
  `</ul></div></div>`;

const FLOOR_OPEN = `<div id="" class="" data-type="3"${FLOOR_VALUE_NAMES.map((name) => ` ${FLOOR_ATTRIBUTES[name]}=""`).join("")}>`;

const numberedFloor = prepared(`${FLOOR_OPEN}${USER_ROW.numbered}${BODY}${BOTTOM_ROW}</div>`, nameFixedFloorControls);
const plainFloor = prepared(`${FLOOR_OPEN}${USER_ROW.plain}${BODY}${BOTTOM_ROW}</div>`, nameFixedFloorControls);
const stockPlaceholder = prepared(`<div class="stock" id="" data-stockID="" data-itemID="" style="display: none;"></div>`);
const separator = prepared(`<div class="space"></div>`);

/* ---- The reply's values ---- */

/** A class suffix may not add further classes to the floor. */
function classSuffix(value: string): string {
  return value.replace(/\s+/g, "");
}

/**
 * Gives a copy of the prepared floor the reply's values: attributes, texts, the sanitized body and
 * its readers' names. Returns the floor's body, before which and after which the optional parts go.
 */
function fillFloor(floor: HTMLElement, reply: Reply, kind: FloorKind, ctx: FloorContext): Element {
  floor.setAttribute("id", kind.floor + reply.replyID);
  floor.setAttribute("class", kind.floor + classSuffix(reply.currentPager));
  const values: FloorValues = {
    pageNo: ctx.pageNo,
    replyID: reply.replyID,
    userName: reply.userName,
    userID: reply.userID,
    portrait: reply.portrait,
    jumpPosition: reply.jumpPosition,
    jumpAddress: reply.jumpAddress,
    footNo: reply.footNo,
    checkFlag: reply.checkFlag,
  };
  // The prepared floor carries every value's attribute, empty: an empty value is there already.
  for (const name of FLOOR_VALUE_NAMES) if (values[name] !== "") floor.setAttribute(FLOOR_ATTRIBUTES[name], values[name]);

  const userRow = floor.firstElementChild!;
  const nameBox = userRow.firstElementChild!;
  const nameList = kind.numbered ? nameBox.firstElementChild! : nameBox;
  const avatarItem = nameList.firstElementChild!;
  fillPreparedAvatar(avatarItem.firstElementChild!, reply.headDefault, reply.portrait, reply.userID, reply.userName);
  fillText(avatarItem.nextElementSibling!.firstElementChild!, reply.userName);
  const isAuthor = ctx.authorID !== undefined && ctx.authorID !== "" && reply.userID === ctx.authorID;
  for (const badge of badgeItems(reply.marks, isAuthor)) nameList.appendChild(badge);
  if (kind.numbered) {
    const number = nameBox.nextElementSibling!;
    fillText(number.firstElementChild!, reply.footNo);
    const tipped = number.nextElementSibling!;
    tipped.setAttribute("id", TIPPED_PREFIX + reply.replyID);
    if (reply.tipped) tipped.removeAttribute("style");
  }

  const body = userRow.nextElementSibling!;
  appendMarkup(body.firstElementChild!, reply.body);

  const time = body.nextElementSibling!.firstElementChild!;
  time.setAttribute("id", kind.time + reply.replyID);
  time.setAttribute("data-replyTime", reply.postDate);
  fillText(time, reply.time);
  const like = time.nextElementSibling!.firstElementChild!.firstElementChild!.lastElementChild!;
  like.setAttribute("id", kind.like + reply.replyID);
  fillText(like, reply.usefulNum);
  nameFloor(floor, reply, time, like);
  return body;
}

/** Builds a floor, off the document. */
export function buildFloor(reply: Reply, kind: FloorKind, ctx: FloorContext): HTMLElement {
  const floor = kind.numbered ? numberedFloor() : plainFloor();
  const body = fillFloor(floor, reply, kind, ctx);
  if (reply.recomStock !== "") {
    const stock = stockPlaceholder();
    stock.setAttribute("id", kind.stock + reply.replyID);
    stock.setAttribute("data-stockID", reply.recomStock);
    stock.setAttribute("data-itemID", reply.replyID);
    floor.insertBefore(stock, body);
  }
  if (reply.quote || reply.voice) {
    const bottom = body.nextElementSibling;
    if (reply.quote) floor.insertBefore(quoteBlock(reply.quote), bottom);
    if (reply.voice) floor.insertBefore(voiceAnswerBlock(reply.voice, reply.headDefault), bottom);
  }
  return floor;
}

/** The 1-px line before each floor. */
export function floorSeparator(): HTMLElement {
  return separator();
}
