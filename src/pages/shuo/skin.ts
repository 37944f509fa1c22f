import { inValue, SKIN_COLOURS } from "../../common/skin-colours";
import { STOCK_SKIN } from "../../common/stock-return/skin";
import { applyStyles, isSkinMode, type SkinMode, type StyleTable } from "../../common/styles";

/**
 * The page's skins. No skin sets a background of the page itself (the web view's shows through),
 * and none touches the voice pills, the VIP mark, the code badge or the listen button's text.
 * The direct-question block and its listen button have no kgame colours: they keep whatever the
 * last skin (or the style sheet) gave them. The forwarded author is orange in every skin.
 */
export const SHUO_SKIN: StyleTable<SkinMode> = [
  { target: "body", prop: "color", values: SKIN_COLOURS.text },
  { target: ".top .right .up .userName", prop: "color", values: SKIN_COLOURS.accent },
  { target: ".top .right .up .postDate", prop: "color", values: SKIN_COLOURS.faint },
  { target: ".top .right .down", prop: "color", values: SKIN_COLOURS.faint },
  { target: ".bottom", prop: "color", values: SKIN_COLOURS.content },
  // In kgame the spans of a paragraph take the forwarded body's grey, not the content's blue.
  { target: "p span", prop: "color", values: { day: "#222222", night: "#B0B0B0", kgame: "#B0B0B0" } },
  { target: ".line", prop: "height", values: { day: "1px", night: "1px", kgame: "1px" } },
  { target: ".line", prop: "border-top", values: inValue("1px solid ", SKIN_COLOURS.line) },
  ...STOCK_SKIN,
  { target: ".qipk", prop: "background", values: { day: "#eeeeee", night: "#353535" } },
  { target: ".toubg", prop: "background", values: { day: "#f8f8f8", night: "#404040" } },
  { target: ".shuoTopicRef .firstLine .refUserName", prop: "color", values: { day: "#f39801", night: "#f39801", kgame: "#f39801" } },
  { target: ".shuoTopicRef .firstLine .refPostDate", prop: "color", values: { day: "#BBBBBB", night: "#858585", kgame: "#858585" } },
  { target: ".shuoTopicRef .secondLine", prop: "color", values: { day: "#222222", night: "#B0B0B0", kgame: "#B0B0B0" } },
  { target: ".shuoTopicRef", prop: "border", values: { day: "1px solid #CCCCCC", night: "1px solid #505050", kgame: "1px solid #0e1929" } },
  { target: ".shuoTopicRef", prop: "background", values: { day: "#f3f3f3", night: "#303030", kgame: "#0e1929" } },
];

/**
 * Colours the elements present now for the skin mode; any other mode (a capitalised or empty one
 * included) changes nothing.
 */
export function changeSkin(mode: string): void {
  if (isSkinMode(mode)) applyStyles(SHUO_SKIN, mode);
}
