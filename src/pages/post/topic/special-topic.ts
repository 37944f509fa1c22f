import { h, text } from "../../../common/dom";
import { cssUrl, imageHostAddress } from "../../../common/image-host";
import type { JsonObject } from "../../../common/json";
import { decorative } from "../../../common/reader";
import { specialTypeText, viewText } from "./figures";

/** The special-topic box: header picture with its entry button, then name, kind, views and time. */

/** The relative link the web view follows to open the special topic; the host takes it from there. */
export function specialLink(seq: unknown): string {
  return "mTopicSpecial/" + encodeURIComponent(text(seq));
}

export function specialBox(special: JsonObject): HTMLElement {
  const header = h(
    "div",
    { class: "special_header" },
    h(
      "a",
      { class: "special_btn", href: specialLink(special.seq) },
      decorative(h("img", { class: "special_btn_img", src: "../img/icon_topic_special_bt.png", width: 35, height: 35, alt: "" })),
      h("span", { class: "special_btn_text" }, "进入专题"),
    ),
  );
  header.style.backgroundImage = cssUrl(imageHostAddress(text(special.img), "_220h.png"));
  return h(
    "div",
    { class: "special_box" },
    header,
    h(
      "div",
      { class: "special_content" },
      h(
        "div",
        { class: "special_row" },
        h("p", { class: "special_title" }, "#" + text(special.name) + "#"),
        h("p", { class: "special_type" }, specialTypeText(special.type)),
      ),
      h(
        "div",
        { class: "special_row special_row_info" },
        h("p", { class: "special_views" }, viewText(special.specialViewNum) + "人看过"),
        h("p", { class: "special_time" }, text(special.time)),
      ),
    ),
  );
}
