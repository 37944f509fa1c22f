import { webAddress } from "../../../common/address";
import { h, text } from "../../../common/dom";
import { isObject, type JsonObject } from "../../../common/json";
import { asControl } from "../../../common/reader";
import { actionLikeText, cheerState, tipperTexts } from "./figures";
import { COUNT_ID, TOPIC_BUTTON_ID } from "../names";

/**
 * The tip block (tip button, tipper count, tipper grid) and the action row (cheer, essence
 * badge, like, report). The counters carry the ids the host writes new counts back to.
 */

/** The tipper count's content: the count text, then the tip text that refreshPclist rewrites. */
export function tipperCount(count: string, tip: string): Array<string | HTMLElement> {
  return [count, h("span", { class: "dashang_text", id: COUNT_ID.tip }, tip)];
}

/** A tipper's lazy avatar cell of the grid. */
export function tipperCell(headDefault: unknown, imageUrl: unknown): HTMLLIElement {
  return h(
    "li",
    null,
    h(
      "a",
      null,
      h("img", {
        class: "lazy",
        "data-type": "userImage",
        src: webAddress(text(headDefault)),
        "data-original": webAddress(text(imageUrl)),
        alt: "打赏者的头像",
      }),
    ),
  );
}

/** The tipper records; an entry that is no record fails the rendering, as a missing member does. */
export function tippers(topic: JsonObject): JsonObject[] {
  if (!Array.isArray(topic.pcUsers)) return [];
  return topic.pcUsers.map((user: unknown) => {
    if (!isObject(user)) throw new TypeError("tipper entry is not a record");
    return user;
  });
}

/** The tip block and the action row, in order. */
export function tipBlock(topic: JsonObject): HTMLElement[] {
  const cheer = cheerState(topic.goldUsefulNum);
  const tipper = tipperTexts(topic.pcUserNums);
  const cells = tippers(topic).map((user) => tipperCell(topic.headDefault, user.imageUrl));
  const badge = h(
    "li",
    { class: "jinghua_item", role: "none", hidden: !cheer.badge },
    h("img", {
      src: "../images/jinghua.png",
      width: 30,
      height: 17,
      alt: "精华",
      style: { position: "relative", left: "-10px", top: "-15px" },
    }),
  );
  return [
    asControl(h("div", { class: "dashang", id: TOPIC_BUTTON_ID.tip }, "打赏")),
    h("div", { class: "dashang_num" }, ...tipperCount(tipper.count, tipper.tip)),
    h("div", { class: "gird_layout" }, h("ul", { class: "box" }, ...cells)),
    h(
      "div",
      { class: "handler_button" },
      h(
        "div",
        { class: "handler_button_left" },
        h(
          "ul",
          // A row of buttons, not a list.
          { role: "group", "aria-label": "操作" },
          asControl(
            h(
              "li",
              { id: TOPIC_BUTTON_ID.cheer },
              h("span", { class: "jiayou_text" }, "加油"),
              h("span", { class: "jiayou_num", id: COUNT_ID.cheer }, cheer.text),
            ),
          ),
          badge,
          asControl(
            h(
              "li",
              { id: TOPIC_BUTTON_ID.like, style: { "margin-left": cheer.likeMargin } },
              h("img", { src: "../images/dianzan.png", width: 17, height: 17, alt: "点赞" }),
              h("span", { class: "dianzan_num", id: COUNT_ID.like }, actionLikeText(topic.usefulNum)),
            ),
          ),
        ),
      ),
      asControl(h("div", { class: "jubao", id: TOPIC_BUTTON_ID.report }, "举报")),
    ),
  ];
}
