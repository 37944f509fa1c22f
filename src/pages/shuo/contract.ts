/*
 * Describes, as plain data, how the host app and the short-post page talk to each other: for each
 * operation, which side may call it, the arguments in order, and an example value for each, plus
 * the names of the outgoing calls. Nothing here draws or runs an operation. The two sample records
 * are turned into JSON text when the module loads and serve as the `strJson` examples of the two
 * insert operations. `satisfies PageContract` makes the compiler check the object's shape, while
 * `as const` keeps its literal names and values in the type, so a renamed operation also changes
 * that type.
 */
import type { PageContract } from "../../bridge/operations";
import { SKIN_MODES } from "../../common/styles";

// Examples for the playground and the host contract; pure, so the page bundle leaves them out.
const SHUO_EXAMPLE = /* @__PURE__ */ JSON.stringify({
  feedID: "88",
  userID: "1001",
  userName: "老张",
  portrait: "https://img.quillon.com/portrait/1001.png",
  defaultPortrait: "../img/defaultloading.png",
  time: "2026-12-30 09:30",
  bestNum: "3",
  usefulNum: "12",
  transferCount: "1",
  commentCount: "4",
  totalPcPoint: "0",
  davFlag: "N",
  auth: 0,
  cert: "",
  content: "<p>今天&#32;加仓&#37;&#32;一成</p>",
  recomstock: "",
  questionState: "",
  topicType: "",
  refMsgID: 0,
  mode: "day",
});

/**
 * The ids tie the examples together, so change them as a set. `refMsgID` "88" is the sample post's
 * `feedID`, which the `changeNumByID` example "#stu88" and the `getStock` example `itemID` also
 * use. The reply's `feedID` "9001" gives the row id "iosShuoReply_9001" in the `jump` example.
 * With these values the operations can be tried in turn: draw the post, draw its replies, then
 * scroll to that reply. The single record still sits in an array, because `insetReplyShuo` takes a
 * list and reads the skin from its first record, here "day".
 */
const REPLIES_EXAMPLE = /* @__PURE__ */ JSON.stringify([
  {
    feedID: "9001",
    userID: "7",
    userName: "小李",
    refMsgID: "88",
    portrait: "",
    defaultPortrait: "",
    time: "09:41",
    usefulNum: "2",
    totalPcPoint: "0",
    content: "同意",
    mode: "day",
  },
]);

/**
 * The short-post page's host contract: one short post with the post it forwards, and its
 * replies page by page. The host hands every content over as JSON text; the page keeps no
 * page-wide values, only its elements.
 */
export const CONTRACT = {
  page: "QLNTemplate",
  title: "short-post page",
  operations: {
    insetShuoTopic: {
      hostCalls: true,
      pageCalls: false,
      doc: "Draws the short post (replacing the one shown) with its forwarded post, applies its skin and the image mode, and asks for its stock returns 500 ms later.",
      args: [
        { name: "strJson", form: "json", schema: "shuo-record", doc: "the short-post record", example: SHUO_EXAMPLE },
        { name: "isLoadImage", form: "flag", doc: 'image mode: "Y" shows pictures', example: "Y" },
      ],
    },
    insetReplyShuo: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Draws a page of replies: "N" replaces the list, "Y" extends it; then the skin of the first record and the image mode.',
      args: [
        { name: "strJson", form: "json", schema: "shuo-replies", doc: "a JSON array of reply records", example: REPLIES_EXAMPLE },
        { name: "isMore", form: "flag", values: ["N", "Y"], doc: '"N" replace, "Y" extend', example: "N" },
        { name: "isLoadImage", form: "flag", doc: 'image mode: "Y" shows pictures', example: "Y" },
      ],
    },
    changeSkin: {
      hostCalls: true,
      pageCalls: true,
      doc: 'Colours the elements present now for the skin "day", "night" or "kgame"; any other value changes nothing.',
      args: [{ name: "mode", values: SKIN_MODES, doc: "skin mode", example: "night" }],
    },
    setTextSize: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Sets every paragraph present now to 14 px ("S"), 16 px ("M") or 20 px ("L"); spans inside paragraphs stay 15 px.',
      args: [{ name: "size", values: ["S", "M", "L"], doc: '"S", "M" or "L"', example: "L" }],
    },
    loadImage: {
      hostCalls: true,
      pageCalls: true,
      doc: '"Y": binds the lazy picture loader 300 ms later; anything else hides the content pictures.',
      args: [{ name: "isLoadImage", form: "flag", doc: "image mode", example: "Y" }],
    },
    jump: {
      hostCalls: true,
      pageCalls: false,
      doc: "500 ms later scrolls (in 50 ms) until the element with this id stands at the top of the view.",
      args: [{ name: "divID", doc: "an element id, e.g. a reply row's", example: "iosShuoReply_9001" }],
    },
    switchImgSrc: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Shows the playing ("P") or stopped ("S") voice icon on the pictures inside the voice element named by its id, or by the address runOnAndroidVoice sent for it (every voice element with that address).',
      args: [
        { name: "imgID", doc: "the voice element's id, or the voice address runOnAndroidVoice sent", example: "voice_1" },
        { name: "status", values: ["P", "S"], doc: '"P" playing, "S" stopped', example: "P" },
      ],
    },
    changeNumByID: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Adds num to the number the found element begins with and writes the sum into every found element ("NaN" when it holds no number).',
      args: [
        { name: "htmlID", doc: "\"#\" and the count's id: stg/stu/stt/str/stp + feedID, sru/srp + a reply's feedID", example: "#stu88" },
        { name: "num", doc: "a decimal number", example: "1" },
      ],
    },
    setNum: {
      hostCalls: true,
      pageCalls: false,
      doc: "Writes a topic's collection and useful counts; this page has no such elements, so nothing changes.",
      args: [
        { name: "topicID", example: "1" },
        { name: "colNum", example: "5" },
        { name: "useFullNum", example: "6" },
      ],
    },
    hideShuoTopicContent: { hostCalls: true, pageCalls: false, doc: "Hides the short post region.", args: [] },
    showShuoTopicContent: { hostCalls: true, pageCalls: false, doc: "Shows the short post region again.", args: [] },
    showDeleteReplyContent: { hostCalls: true, pageCalls: false, doc: "Empties the reply list.", args: [] },
    hideTopicContent: { hostCalls: true, pageCalls: false, doc: "Hides the post page's topic blocks; this page has none.", args: [] },
    showTopicContent: { hostCalls: true, pageCalls: false, doc: "Shows the post page's topic blocks again; this page has none.", args: [] },
    onClickVoice: {
      hostCalls: true,
      pageCalls: true,
      doc: "Gives every voice element its tap handler afresh (the insert operations do so themselves).",
      args: [],
    },
    Filter: {
      hostCalls: false,
      pageCalls: true,
      doc: "Restores the six escaped sequences of delivered markup.",
      args: [{ name: "value", example: "50&#37;&#32;up" }],
      returns: "the restored text",
    },
    getStock: {
      hostCalls: false,
      pageCalls: true,
      doc: 'Asks for the stock returns and draws their table into the element "stock_" + itemID.',
      args: [
        { name: "recomStock", example: "600519,000001" },
        { name: "itemID", doc: "the short post's feedID", example: "88" },
      ],
    },
    getStockUrl: {
      hostCalls: false,
      pageCalls: true,
      doc: 'The stock code with its market prefix ("sh" or "sz").',
      args: [{ name: "stockCode", example: "600519" }],
      returns: "the prefixed code",
    },
    changeTwoDecimal_f: {
      hostCalls: false,
      pageCalls: true,
      doc: "A return fraction as a percentage figure with two decimals.",
      args: [{ name: "x", form: "number", keepsAbsent: true, doc: "a fraction, number or numeric text", example: "0.0123" }],
      returns: "the figure text, or undefined",
    },
  },
  calls: {
    injs: [
      "runOnAndroidPortrait",
      "runOnAndroidStock",
      "runOnAndroidZhiHu",
      "runOnAndroidToZhiHuListener",
      "runOnAndroidReplyShuo",
      "runOnAndroidVoice",
    ],
  },
} as const satisfies PageContract;
