import type { PageContract } from "../../bridge/operations";
import { SKIN_MODES } from "../../common/styles";
import { RELATED_OPERATIONS } from "./related";

/**
 * The post page's host contract: every operation it puts on window, in the order the host's
 * developers look them up, and the bridge operations it calls.
 */
export const CONTRACT = {
  page: "quillon_template",
  title: "post page",
  getJson: { form: "json", schema: "post-content", doc: "one topic page: the topic record, the follow and special-topic state, the highlighted replies and a page of reply floors, as JSON text" },
  operations: {
    insertTopicHtml: {
      hostCalls: true,
      pageCalls: false,
      doc: "Reads the content through getJson and renders the topic and the reply floors; 500 ms later applies skin and image mode and installs the handlers.",
      args: [
        { name: "currentReplyID", doc: "the reply floor to bring into view, or \"0\" for the top", example: "0" },
        { name: "isMore", form: "flag", values: ["Y", "N"], doc: "\"Y\": add this page after the floors shown; \"N\": replace (or prepend)", example: "N" },
        { name: "currentPage", doc: "the reply page the content holds, \"1\" for the first", example: "1" },
        { name: "isLoadImage", form: "flag", doc: "image mode: \"Y\" loads pictures lazily", example: "Y" },
        { name: "mode0", values: SKIN_MODES, doc: "skin mode: day, night or kgame", example: "day" },
        { name: "prependFlag", form: "flag", doc: "with isMore \"N\": \"Y\" puts the new floors before those shown", example: "N" },
      ],
    },
    dealRequestError: {
      hostCalls: true,
      pageCalls: false,
      doc: "Shows a load error: -1 deleted content, 404 not found (in the page), 503 (centred, page hidden); other codes leave an empty page.",
      args: [
        { name: "code", form: "number", doc: "-1, 404, 503 or another code", example: "-1" },
        { name: "text", doc: "the message, shown as plain text", example: "该内容已经被删除,请查看其他内容" },
      ],
    },
    changeSkin: {
      hostCalls: true,
      pageCalls: true,
      doc: "Stores the skin mode and colours the elements present (\"day\", \"night\", \"kgame\"; any other text colours nothing).",
      args: [{ name: "mode0", values: SKIN_MODES, doc: "skin mode", example: "night" }],
    },
    setTextSize: {
      hostCalls: true,
      pageCalls: false,
      doc: "Applies a text size code (S, M, L, G, B, LB), then the fixed sizes of the small print.",
      args: [{ name: "size", values: ["S", "M", "L", "G", "B", "LB"], doc: "text size code, smallest to largest", example: "L" }],
    },
    dissmissPupwindow: {
      hostCalls: true,
      pageCalls: false,
      doc: "Gives every reply floor its resting background after the host's popup for a floor has gone.",
      args: [{ name: "mode", values: SKIN_MODES, doc: "skin mode", example: "day" }],
    },
    loadImage: {
      hostCalls: true,
      pageCalls: true,
      doc: "\"Y\": binds the lazy picture loader 300 ms later; any other mode hides the lazy pictures of the bodies.",
      args: [{ name: "isLoadImage", form: "flag", doc: "image mode", example: "Y" }],
    },
    showImages: {
      hostCalls: true,
      pageCalls: false,
      doc: "Opens the native image viewer on the topic body's pictures (full size), starting at the given address.",
      args: [{ name: "url", doc: "the picture to show first", example: "https://img.quillon.com/topic/a_max.png" }],
    },
    changeNum: {
      hostCalls: true,
      pageCalls: false,
      doc: "Writes a number as the whole text of every element the selector names (\"#-1000\" names the id -1000).",
      args: [
        { name: "select", doc: "selector text: \"#\" and an id, or a CSS selector", example: "#-1000" },
        { name: "num", form: "number", doc: "the new count", example: "13" },
      ],
    },
    showByID: {
      hostCalls: true,
      pageCalls: false,
      doc: "Shows every element the selector names (a selector, not a bare id).",
      args: [{ name: "htmlID", doc: "selector text", example: "#dashang_123" }],
    },
    hideAtte: {
      hostCalls: true,
      pageCalls: false,
      doc: "Hides the follow button atte_<id> of the topic.",
      args: [{ name: "id", doc: "the topic id", example: "1001" }],
    },
    hideTopicContent: {
      hostCalls: true,
      pageCalls: true,
      doc: "Hides the main topic and every 1-px top line.",
      args: [],
    },
    jump: {
      hostCalls: true,
      pageCalls: true,
      doc: "After 50 ms, scrolls at once so that the element with this id stands at the top of the view.",
      args: [{ name: "divID", doc: "an element id", example: "reply_all_item_5001" }],
    },
    scrollTop: {
      hostCalls: true,
      pageCalls: true,
      doc: "Scrolls to the top in a 50-ms animation.",
      args: [],
    },
    scrollButtom: {
      hostCalls: true,
      pageCalls: true,
      doc: "Scrolls to the bottom marker in a 50-ms animation.",
      args: [],
    },
    elementInViewport: {
      hostCalls: false,
      pageCalls: true,
      doc: "Whether the element's top is in the view or at most 100 px below it, and its left edge not left of the view.",
      args: [{ name: "element", form: "element", doc: "an element of the page" }],
      returns: "boolean",
    },
    ...RELATED_OPERATIONS,
  },
  calls: {
    injs: [
      "getJson",
      "startOtherNativeActivity2",
      "startOtherNativeActivity3",
      "upEvent",
      "runOnAndroidPortrait",
      "runOnAndroidHandlerType",
      "runOnAndroidReply",
      "runOnAndroidPager",
      "runOnAndroidToZhiHuListener",
      "runOnAndroidStock",
      "runOnAndroidTopic",
      "setOnDrawerBackEnabled",
    ],
  },
  globals: [],
} as const satisfies PageContract;
