import type { PageContract } from "../../bridge/operations";
import { SKIN_MODES } from "../../common/styles";

/**
 * The post page's host contract: every operation it puts on window, in the order the host's
 * developers look them up, and the bridge operations it calls.
 */
export const CONTRACT = {
  page: "quillon_template",
  title: "post page",
  getJson: {
    form: "json",
    schema: "post-content",
    doc: 'one topic page: the topic record, the follow and special-topic state, the highlighted replies and a page of reply floors, as JSON text. The JSON null draws nothing and empties the reply list and hides both reply labels, whatever isMore says; listUsefulNum is drawn only by a call whose currentPage is "1", and every other call hides the highlighted replies, even when its content repeats them',
  },
  operations: {
    insertTopicHtml: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Reads the content through getJson and renders the topic and the reply floors; 500 ms later applies skin and image mode and installs the handlers. isMore "Y" adds the page after the floors shown (skipping floors already shown); "N" with prependFlag "Y" puts it before them; "N" otherwise replaces them, and with a currentPage other than "1" hides the topic and the highlighted replies.',
      args: [
        { name: "currentReplyID", doc: 'the reply floor to bring into view, or "0" for the top', example: "0" },
        {
          name: "isMore",
          form: "flag",
          values: ["Y", "N"],
          doc: '"Y": add this page after the floors shown; "N": replace (or prepend)',
          example: "N",
        },
        { name: "currentPage", doc: 'the reply page the content holds, "1" for the first', example: "1" },
        { name: "isLoadImage", form: "flag", doc: 'image mode: "Y" loads pictures lazily', example: "Y" },
        { name: "mode0", values: SKIN_MODES, doc: "skin mode: day, night or kgame", example: "day" },
        { name: "prependFlag", form: "flag", doc: 'with isMore "N": "Y" puts the new floors before those shown', example: "N" },
      ],
    },
    dealRequestError: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Shows a load error: -1 deleted content, 404 not found (in the page), 503 (centred, page hidden); other codes leave an empty page. A reload is a first display again (staged content, insertTopicHtml with isMore "N" and currentPage "1"): it hides the error and shows the title, the top bar, the topic and the floors.',
      args: [
        { name: "code", form: "number", doc: "-1, 404, 503 or another code", example: "-1" },
        { name: "text", doc: "the message, shown as plain text", example: "该内容已经被删除,请查看其他内容" },
      ],
    },
    changeSkin: {
      hostCalls: true,
      pageCalls: true,
      doc: 'Stores the skin mode and colours the elements present ("day", "night", "kgame"; any other text colours nothing).',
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
      doc: '"Y": binds the lazy picture loader 300 ms later; any other mode hides the lazy pictures of the bodies.',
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
      doc: 'Writes a number as the whole text of every element the selector names ("#-1000" names the id -1000).',
      args: [
        { name: "select", doc: 'selector text: "#" and an id, or a CSS selector', example: "#-1000" },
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
    insertRelateTopics: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Fills the related articles box (groups of three behind "查看更多"); an empty list or an object hides it, text that is not JSON or null keeps it.',
      args: [
        {
          name: "json",
          form: "json",
          schema: "related-topics",
          doc: "JSON array of related article records (from, images, sType, topicID, subject, userName, totalViewNum)",
          example:
            '[{"from":0,"images":["upload/a1"],"sType":"T","topicID":"2001","subject":"白酒板块还能走多远","userName":"老股民","totalViewNum":1520},' +
            '{"from":1,"images":[],"sType":"SHUO","topicID":"3001","subject":"今天加仓了","userName":"小散","totalViewNum":88}]',
        },
      ],
    },
    insertHeatBlock: {
      hostCalls: true,
      pageCalls: false,
      doc: "Fills the related sectors strip (one card per sector, scrolling sideways); an empty list or an object hides the section. Then updates the related stocks box.",
      args: [
        {
          name: "json",
          form: "json",
          schema: "related-sectors",
          doc: "JSON array of sector records (seq, name, changeRate, hotStock {stockName, zdRate})",
          example:
            '[{"seq":"88","name":"白酒","changeRate":2.5,"hotStock":{"stockName":"贵州茅台","zdRate":3.1}},{"seq":"89","name":"银行","changeRate":-0.8,"hotStock":{"stockName":"招商银行","zdRate":-1.2}}]',
        },
      ],
    },
    insertRelateReGu: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Fills the related hot stocks list and the "全部股票 >" link; an empty list or an object hides the section. Then updates the related stocks box.',
      args: [
        {
          name: "json",
          form: "json",
          schema: "related-stocks",
          doc: "JSON array of hot stock records (stockName, stockCode, nowPrice, changeRate)",
          example:
            '[{"stockName":"贵州茅台","stockCode":"600519","nowPrice":1688.5,"changeRate":1.25},{"stockName":"平安银行","stockCode":"000001","nowPrice":10.2,"changeRate":-0.4}]',
        },
      ],
    },
    showZhuantiRelateInfo: {
      hostCalls: false,
      pageCalls: true,
      doc: "Shows the related stocks box when its sector strip or hot stock list holds anything, else hides it.",
      args: [],
    },
    toSpecial: {
      hostCalls: false,
      pageCalls: true,
      doc: "Opens the special-topic screen of a sector (tap on a sector card) and reports event 3512.",
      args: [{ name: "seq", doc: "the sector's special-topic id", example: "88" }],
    },
    refreshPclist: {
      hostCalls: true,
      pageCalls: false,
      doc: "Redraws the tipper count and grid after a tip; an empty or missing pcLists changes nothing.",
      args: [
        {
          name: "strJson",
          form: "json",
          schema: "tippers",
          doc: 'JSON object: pcLists [{imageUrl}], pcNumbers, headDefault, showImage ("Y" binds the lazy loader after 400 ms)',
          example:
            '{"pcLists":[{"imageUrl":"https://img.quillon.com/u/1.png"},{"imageUrl":"https://img.quillon.com/u/2.png"}],"pcNumbers":2,"headDefault":"../img/defaultloading.png","showImage":"Y"}',
        },
      ],
    },
    cliclAd: {
      hostCalls: false,
      pageCalls: true,
      doc: 'Opens an advert\'s target: "L" a web address in the in-app web screen, "A" the `android` member of a JSON target through startOtherNativeActivity3.',
      args: [
        { name: "jumpPosition", doc: '"L" (web link) or "A" (app target)', example: "L" },
        {
          name: "jumpAddress",
          doc: "the web address, or the JSON text of the app target",
          example: "https://m.quillon.com/activity/spring",
        },
        { name: "title", doc: "the web screen's title", example: "春季活动" },
      ],
    },
    toStock: {
      hostCalls: false,
      pageCalls: true,
      doc: "Opens a stock's native screen (tap on a hot-stock row) and reports event 3513.",
      args: [
        { name: "stockName", doc: "the stock's name", example: "贵州茅台" },
        { name: "stockCode", doc: "the stock's code", example: "600519" },
      ],
    },
    getStock: {
      hostCalls: false,
      pageCalls: true,
      doc: "Asks the stock-return service for the recommended stocks and draws their return table into the element whose id is itemID, sliding it open.",
      args: [
        { name: "recomStock", doc: "the record's recommendation value, as delivered", example: "600519,000001" },
        { name: "itemID", doc: "id of the stock placeholder to draw into", example: "stock_main_topic1001" },
      ],
    },
    getStockUrl: {
      hostCalls: false,
      pageCalls: true,
      doc: 'The stock code with its market prefix ("sh" for 60, 51, 52, 90; "sz" otherwise).',
      args: [{ name: "stockCode", doc: "a stock code", example: "600519" }],
      returns: "text",
    },
    changeTwoDecimal_f: {
      hostCalls: false,
      pageCalls: true,
      doc: "A return fraction as a percentage text with two decimals (halves up); undefined when it is no number.",
      args: [{ name: "x", form: "number", keepsAbsent: true, doc: "a fraction, number or numeric text", example: "0.0123" }],
      returns: "text, or undefined",
    },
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
