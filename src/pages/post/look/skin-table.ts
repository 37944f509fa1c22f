import { SKIN_COLOURS } from "../../../common/skin-colours";
import { STOCK_SKIN } from "../../../common/stock-return/skin";
import type { SkinMode, StyleTable } from "../../../common/styles";

/**
 * The post page's colours per skin. Each row names one of the page's own selectors and one CSS
 * property; a mode without a value leaves that property as it is. No two rows set the same
 * property of the same element, so their order does not matter.
 */
export const POST_SKIN: StyleTable<SkinMode> = [
  { target: "body", prop: "color", values: SKIN_COLOURS.text },
  { target: ".topicTitle", prop: "color", values: { day: "#000000", night: "#B0B0B0", kgame: "#B0B0B0" } },
  { target: ".best", prop: "border", values: { day: "1px solid #1191f6", night: "1px solid #005e91", kgame: "1px solid #005e91" } },
  { target: ".best", prop: "color", values: { day: "#1191f6", night: "#005e91", kgame: "#005e91" } },
  { target: ".number", prop: "color", values: SKIN_COLOURS.faint },
  { target: ".top_bar .right", prop: "color", values: SKIN_COLOURS.faint },
  { target: ".main_topic_user_name", prop: "color", values: SKIN_COLOURS.accent },
  { target: ".theLandlord", prop: "background", values: { day: "#1191f6", night: "#005e91", kgame: "#005e91" } },
  { target: ".theLandlord", prop: "color", values: { day: "#FFFFFF", night: "#55aad8", kgame: "#a0cde2" } },
  { target: ".topic_top_line", prop: "background", values: SKIN_COLOURS.line },
  { target: ".space", prop: "background", values: SKIN_COLOURS.line },
  { target: ".relate_box", prop: "border-top", values: { day: "10px solid #EFEFEF", night: "10px solid #0e1929" } },
  { target: ".gubiao_box", prop: "border-top", values: { day: "10px solid #EFEFEF", night: "10px solid #0e1929" } },
  { target: ".bankuai_item", prop: "border", values: { day: "1px solid #EFEFEF", night: "1px solid #0e1929" } },
  { target: ".relate_item", prop: "border-bottom", values: { day: "1px solid #EFEFEF", night: "1px solid #0e1929" } },
  { target: ".gupiao_item", prop: "border-bottom", values: { day: "1px solid #EFEFEF", night: "1px solid #0e1929" } },
  { target: ".gubiap_header", prop: "border-bottom", values: { day: "1px solid #EFEFEF", night: "1px solid #0e1929" } },
  { target: ".reply_tab_lable", prop: "border-top-color", values: SKIN_COLOURS.line },
  { target: ".reply_tab_lable", prop: "background", values: { day: "#F0F0F0", night: "#192c46", kgame: "#192c46" } },
  { target: ".reply_tab_lable", prop: "border-left-color", values: SKIN_COLOURS.accent },
  { target: ".reply_tab_lable", prop: "color", values: SKIN_COLOURS.accent },
  { target: ".dian_zan_jia_you_peng_chang", prop: "color", values: { night: "#BBBBBB", kgame: "#a0cde2" } },
  ...STOCK_SKIN,
  { target: ".main_topic_content", prop: "color", values: SKIN_COLOURS.content },
  { target: ".reply_content", prop: "color", values: SKIN_COLOURS.content },
  { target: "p span", prop: "color", values: { night: "#B0B0B0", kgame: "#a0cde2" } },
  { target: ".handler", prop: "color", values: SKIN_COLOURS.content },
  { target: ".reply_down .reply_down_left", prop: "color", values: SKIN_COLOURS.faint },
  { target: ".stock_more_button", prop: "color", values: SKIN_COLOURS.accent },
  { target: ".zhi_hu_layout .zhi_hu_status", prop: "color", values: { day: "#FFFFFF", night: "#005e91", kgame: "#005e91" } },
  { target: ".dashang_text", prop: "color", values: { day: "#bbbbbb", night: "#858585", kgame: "#48b3e5" } },
  { target: ".jiayou_text", prop: "color", values: { day: "#1191f6", night: "#858585", kgame: "#48b3e5" } },
  { target: ".jubao", prop: "color", values: { day: "#BBBBBB", night: "#BBBBBB", kgame: "#a0cde2" } },
  { target: ".dianzan_num", prop: "color", values: SKIN_COLOURS.faint },
  { target: ".jiayou_num", prop: "color", values: SKIN_COLOURS.faint },
  { target: ".dashang_num", prop: "color", values: SKIN_COLOURS.accent },
  { target: ".title_text", prop: "color", values: { day: "#333333", night: "#B0B0B0" } },
  { target: ".relate_title", prop: "color", values: { day: "#333333", night: "#B0B0B0" } },
  { target: ".bankuai_title", prop: "color", values: { day: "#333333", night: "#B0B0B0" } },
  { target: ".gupiao_name", prop: "color", values: { day: "#333333", night: "#B0B0B0" } },
  { target: ".ycCss", prop: "border-bottom", values: { day: "1px dotted #333", night: "1px dotted #BBBBBB" } },
  { target: ".ycCss", prop: "color", values: { day: "#333", night: "#BBBBBB" } },
  { target: ".floor_text", prop: "color", values: SKIN_COLOURS.faint },
  { target: ".reply_item_form_box", prop: "background", values: { day: "#f9f9f9", night: "#0e1929" } },
];

/**
 * The ground a reply floor rests on, per skin ("kgame" also for any other mode): the page paints
 * no background of its own, so this is also the background the host gives the web view.
 */
export const FLOOR_GROUND = { day: "#FFFFFF", night: "#15253d", kgame: "#092f42" } as const;

/** A floor's background while pressed for the host's popup, and at rest: the day's, and the dark skins'. */
export const FLOOR_PRESS = {
  day: { pressed: "#DDDDDD", released: FLOOR_GROUND.day },
  dark: { pressed: "#121f33", released: FLOOR_GROUND.night },
} as const;
