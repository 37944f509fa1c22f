/*
 * Describes two bridge objects as constant tables, one for the content pages and one for the login
 * page, and derives the argument types from those tables, so a call's description and its type
 * cannot drift apart. Each entry is checked against BridgeCall while keeping its literal codes;
 * the conditional types then turn its argument lists into the tuples behind InjsArgs, Injs and
 * NvcArgs. Duties inside an entry are inert data until plannedCalls in duties.ts resolves them, by
 * argument name, into calls back to the page. The two functions at the end choose or describe an
 * argument list by its length alone. No mutable state is kept.
 */
import { SCREEN } from "./screen-options";
import type { Duty } from "./duties";

/**
 * The operations of the host's bridge objects: when a page calls each one, its arguments in
 * order with their meaning and exact form, and what the host is expected to do, including the
 * page operation it calls back. This table is the one description of what a page may call on
 * the host: the typed accessor below, the host contract (dist-contract/), the playground and the
 * contract tests all read it.
 */

/**
 * How an argument crosses the bridge: "text" a string, "number" a JavaScript number (the
 * native method takes a number there), "json" a string holding JSON text.
 */
export type BridgeArgForm = "text" | "number" | "json";

/**
 * One position in an argument list. Its index in the array is its index in the call, because
 * plannedCalls pairs names with values by position. The derived type comes from values where
 * present, otherwise from form: enabled of setOnDrawerBackEnabled has the values "1" and "0", so
 * it is typed "1" | "0" rather than string.
 */
export interface BridgeArg {
  /**
   * Duties refer to an argument by this exact text, in whenArg.arg and in { arg } values. Rename
   * it here alone and the lookup yields undefined, which argText turns into empty text: the duty
   * no longer matches, or its call back carries just the prefix. Names must be distinct within a
   * list, since plannedCalls stores them as keys of one record and a later value would overwrite
   * an earlier one.
   */
  readonly name: string;
  /**
   * Of the three forms, "number" alone changes the derived type; "text" and "json" both become
   * string, so the compiler does not notice plain text passed where JSON text is due.
   */
  readonly form: BridgeArgForm;
  /** The allowed literal codes, where the argument is a code. */
  readonly values?: readonly string[];
  /** The id of the JSON Schema that a "json" argument's text satisfies. */
  readonly schema?: string;
  /**
   * Holds the rules that the types cannot express, such as a meaning that depends on another
   * argument: y of runOnAndroidReply is typed as a number throughout, yet it is a distance for
   * type "3" and 0 for "1" and "2".
   */
  readonly doc: string;
}

/**
 * The shape every entry of both tables must meet. Leaving out duties is valid and plans no calls
 * back, since plannedCalls treats undefined as an empty list. The type does not tie answers to
 * duties, and operation names are plain strings, so the two must be kept in step by hand. For
 * runOnAndroidHandlerType, dutyOperations collects changeNum, refreshPclist and hideAtte from the
 * duties, each once, which is exactly its answers list.
 */
export interface BridgeCall {
  /** When a page calls it. */
  readonly when: string;
  /** What the host is expected to do. */
  readonly doc: string;
  /**
   * A call without arguments states an empty array instead of leaving this out. For getJson the
   * derived tuple is then [], and argumentListFor(call, 0) returns that empty array, which is
   * truthy and so stays distinct from the undefined of a count that does not fit.
   */
  readonly args: readonly BridgeArg[];
  /**
   * A second argument list that the same operation takes (an Android bridge tells the two apart
   * by their number of arguments, so the host declares one method per list).
   */
  readonly otherArgs?: readonly BridgeArg[];
  /** The page operations the host calls back once it has acted, if any (those its duties call). */
  readonly answers?: readonly string[];
  /** What the host does on the call, and each call back with its arguments, as data. */
  readonly duties?: readonly Duty[];
  /** What the host returns, for the one operation whose result the page reads. */
  readonly returns?: string;
}

/**
 * The shared descriptors need as const: without it form would widen to string and the tables would
 * fail their check against BridgeArgForm. An edit here reaches both runOnAndroidPortrait and
 * runOnAndroidReplyShuo, but not runOnAndroidReply, which spells out its own userID.
 */
const USER_ID = { name: "userID", form: "text", doc: "the user's id" } as const;
const USER_NAME = { name: "userName", form: "text", doc: "the user's name as shown" } as const;
/**
 * Precedes STOCK_CODE in runOnAndroidStock. Both are typed string, so swapping the two in a call
 * would still compile.
 */
const STOCK_NAME = { name: "stockName", form: "text", doc: "the stock's name" } as const;
/**
 * Text rather than a number, because a number would lose leading zeros: "000001" would become 1.
 */
const STOCK_CODE = { name: "stockCode", form: "text", doc: "the stock's six-digit code, without market prefix" } as const;
/**
 * CODE and LABEL hold the first and second place in both argument lists of upEvent, so those two
 * positions mean the same whichever list is sent.
 */
const CODE = { name: "code", form: "text", doc: "the event code (see usageEvents)" } as const;
const LABEL = { name: "label", form: "text", doc: "the event label (see usageEvents)" } as const;
/**
 * Stands last in both lists of upEvent: at index 2 when three arguments are sent, at index 3 when
 * there are four. In the longer list index 2 holds the attributes, also a string, so the number of
 * arguments, not their types, tells the lists apart. Being text, the count must be passed as "1",
 * not 1.
 */
const COUNT = {
  name: "count",
  form: "text",
  doc: 'how many times to count the event, decimal digits ("1"; "102" for the related-article source event)',
} as const;

/**
 * Each key is the method name a page calls on the host object, so renaming a key changes the
 * interface itself. The pairing of as const with satisfies checks every entry yet keeps its
 * literals, which the types below read. Order within calls is the order plannedCalls returns. For
 * example, runOnAndroidReply with type "1" and replyID "57" selects the first duty alone and plans
 * changeNum for "#userful_57", then for "#userful_light57", both with the same replyLikeCount,
 * because a host value is read once per bridge call.
 */
export const INJS_CALLS = {
  getJson: {
    when: "once per content call: insertTopicHtml (post page) and setContent (special-topic content page)",
    doc: "Return the content the host holds for the page, synchronously, as a string: the post page's content as JSON text (schema post-content), the special-topic page's as markup. A string, never an object: an iOS user script that hands back a parsed object gives a blank page.",
    args: [],
    returns: "string",
  },
  startOtherNativeActivity2: {
    when: 'a tap that opens a native screen: a conversation button, a related short post, a sector card, "全部股票 >", an advert with jumpPosition "L", a picture of the topic body',
    doc: "Open the named native screen with the options.",
    args: [
      {
        name: "screenClass",
        form: "text",
        values: [SCREEN.dynamicWebView, SCREEN.sysWebView, SCREEN.shuoShuo, SCREEN.ztDetail, SCREEN.showImage],
        doc: "the screen's class name (see screens for the option keys each takes)",
      },
      {
        name: "options",
        form: "json",
        schema: "screen-options",
        doc: "the native screen options: a JSON array of { intentKey, intentKeyValueClassName, intentKeyValue } records",
      },
    ],
  },
  startOtherNativeActivity3: {
    when: 'a tap on an advert floor whose jumpPosition is "A" (an in-app target)',
    doc: "Open the in-app target the advert describes; the page passes the advert's `android` member on unread.",
    args: [
      {
        name: "target",
        form: "json",
        schema: "advert-target",
        doc: "the JSON text of the `android` member of the advert's jumpAddress, in the form the app's advert service gives it",
      },
    ],
  },
  upEvent: {
    when: "a tap that the app counts (usageEvents lists the codes, labels and attributes)",
    doc: "Count the usage event. Two argument lists under one name: (code, label, count) and (code, label, attributes, count).",
    args: [CODE, LABEL, COUNT],
    otherArgs: [
      CODE,
      LABEL,
      { name: "attributes", form: "json", schema: "usage-attributes", doc: "the event's attributes: a JSON object of texts" },
      COUNT,
    ],
  },
  runOnAndroidPortrait: {
    when: "a tap on a user's avatar (post page: the topic author's, and a floor's or voice answerer's, which never sends an empty or \"0\" id; short-post page: the author, the answerer, a reply row)",
    doc: "Open that user's screen.",
    args: [USER_ID],
  },
  runOnAndroidHandlerType: {
    when: "a tap on a topic action of the post page: like item, cheer item, tip button, report button, match button, follow button",
    doc: 'Do the action. Once it has succeeded, write the result back (duties): like changeNum("#-1000", count) and changeNum("#main_userful_num", count), the action row\'s and the top bar\'s like counts; cheer changeNum("#-1001", count); tip refreshPclist(tippers), which rewrites the tipper count and its label (#-1002 is that label, "人打赏", never a count: do not changeNum it); follow hideAtte(topicID). Report and match answer nothing.',
    args: [
      {
        name: "action",
        form: "text",
        values: ["1", "2", "3", "4", "5", "6"],
        doc: '"1" like, "2" cheer, "3" tip, "4" report, "5" enter the match, "6" follow',
      },
      {
        name: "id",
        form: "text",
        doc: 'like "-1000", cheer "-1001", tip "-1002" (the ids of the count elements to write back into), report and match "0", follow the topic id',
      },
    ],
    answers: ["changeNum", "refreshPclist", "hideAtte"],
    duties: [
      {
        whenArg: { arg: "action", values: ["1"] },
        does: "Like the topic; write the new count into both like counts, the action row's and the top bar's.",
        calls: [
          { op: "changeNum", args: [{ text: "#-1000" }, { host: "topicLikeCount" }], after: "done" },
          { op: "changeNum", args: [{ text: "#main_userful_num" }, { host: "topicLikeCount" }], after: "done" },
        ],
      },
      {
        whenArg: { arg: "action", values: ["2"] },
        does: "Cheer the topic; write the new cheer count.",
        calls: [{ op: "changeNum", args: [{ text: "#-1001" }, { host: "topicCheerCount" }], after: "done" }],
      },
      {
        whenArg: { arg: "action", values: ["3"] },
        does: "Open the app's tip screen; once the reader has tipped, redraw the tipper count, its label and the grid.",
        calls: [{ op: "refreshPclist", args: [{ host: "tipperRefresh" }], after: "done" }],
      },
      { whenArg: { arg: "action", values: ["4"] }, does: "Open the app's report screen for the topic.", calls: [] },
      { whenArg: { arg: "action", values: ["5"] }, does: "Open the author's live-trading match.", calls: [] },
      {
        whenArg: { arg: "action", values: ["6"] },
        does: "Follow the topic's author; hide the follow button of the topic the call names.",
        calls: [{ op: "hideAtte", args: [{ arg: "id" }], after: "done" }],
      },
    ],
  },
  runOnAndroidReply: {
    when: 'post page: a tap on a reply floor\'s like or reply link (type "1" or "2"), or on the floor itself (type "3")',
    doc: '"1": like the reply, then write the new count into both of its like counts, changeNum("#userful_<replyID>", count) and changeNum("#userful_light<replyID>", count): a reply may stand both among the highlighted replies and among all replies, and a tap on either sends the same arguments; "2": open the reply editor; "3": show the floor\'s popup at y (the page has darkened the floor), showByID("#dashang_<replyID>") when the reader tips the reply from it, and dissmissPupwindow(skin) when the popup goes away.',
    args: [
      { name: "type", form: "text", values: ["1", "2", "3"], doc: '"1" like, "2" reply, "3" the floor\'s popup' },
      { name: "replyID", form: "text", doc: "the reply's id" },
      { name: "userID", form: "text", doc: "the reply author's id" },
      { name: "userName", form: "text", doc: "the reply author's name" },
      { name: "postDate", form: "text", doc: "the reply's date as the content gives it" },
      { name: "bodyText", form: "text", doc: "the reply body as plain text (markup left out)" },
      { name: "likeCount", form: "text", doc: "the like count as shown" },
      { name: "y", form: "number", doc: 'type "3": the tap\'s distance in CSS pixels from the top of the view; "1" and "2": 0' },
      { name: "portrait", form: "text", doc: "the author's avatar address" },
      {
        name: "pageNo",
        form: "text",
        doc: "the currentPage of the insertTopicHtml call that drew the floor, as the host sent it; runOnAndroidPager reports the record's own currentPager instead, where the record has one",
      },
      { name: "checkFlag", form: "text", doc: "the reply's review flag as the content gives it" },
    ],
    answers: ["changeNum", "showByID", "dissmissPupwindow"],
    duties: [
      {
        whenArg: { arg: "type", values: ["1"] },
        does: "Like the reply; write the new count into both like counts of the reply (its highlighted floor and its floor among all replies; a missing one is no fault).",
        calls: [
          { op: "changeNum", args: [{ arg: "replyID", prefix: "#userful_" }, { host: "replyLikeCount" }], after: "done" },
          { op: "changeNum", args: [{ arg: "replyID", prefix: "#userful_light" }, { host: "replyLikeCount" }], after: "done" },
        ],
      },
      { whenArg: { arg: "type", values: ["2"] }, does: "Open the reply editor for the reply.", calls: [] },
      {
        whenArg: { arg: "type", values: ["3"] },
        does: "Show the app's popup for the floor at y; show the reply's tipped flag when the reader tips it from there; restore every floor's background when the popup goes away.",
        calls: [
          { op: "showByID", args: [{ arg: "replyID", prefix: "#dashang_" }], after: "replyTipped" },
          { op: "dissmissPupwindow", args: [{ host: "skinMode" }], after: "popupClosed" },
        ],
      },
    ],
  },
  runOnAndroidPager: {
    when: "post page: every scroll, once the delayed set-up of a call with a reply list has run; the reply page of the first floor of all replies whose top is in view (nothing while no floor is in view)",
    doc: "Note the reply page in view. A report is a page request only while a condition of the host's own holds (duties): at the end of the content with pages left below, the next page goes after the floors; at the top with pages left above, the previous page goes before them. Every other report asks nothing, and once the last page is loaded none does: the session's paging is over.",
    args: [
      {
        name: "pageNo",
        form: "number",
        doc: "the reply page of the first floor of all replies in view, a whole number: its record's currentPager, or, where the record has no currentPager (absent, null or no number), the currentPage of the call that drew the floor. runOnAndroidReply's pageNo is always the call's currentPage.",
      },
    ],
    answers: ["insertTopicHtml"],
    duties: [
      {
        whenHost: "moreBelow",
        does: "Load the next page and add it after the floors shown; the reader's floor comes to the top of the view and the new floors follow it.",
        calls: [
          {
            op: "insertTopicHtml",
            stage: { host: "nextPageContent" },
            args: [
              { host: "lastReplyID" },
              { text: "Y" },
              { host: "nextPage" },
              { host: "imageMode" },
              { host: "skinMode" },
              { text: "N" },
            ],
            after: "done",
          },
        ],
      },
      {
        whenHost: "moreAbove",
        does: "Load the previous page and put it before the floors shown; the view stays on the reader's floor.",
        calls: [
          {
            op: "insertTopicHtml",
            stage: { host: "previousPageContent" },
            args: [
              { host: "firstReplyID" },
              { text: "N" },
              { host: "previousPage" },
              { host: "imageMode" },
              { host: "skinMode" },
              { text: "Y" },
            ],
            after: "done",
          },
        ],
      },
    ],
  },
  runOnAndroidToZhiHuListener: {
    when: "a tap on a voice answer: post page a voice bubble, short-post page the listen button of the direct-question block",
    doc: "Play the voice answer.",
    args: [
      { name: "seq", form: "text", doc: "the question's sequence number" },
      { name: "state", form: "text", doc: "the question's state as the content gives it" },
    ],
  },
  runOnAndroidZhiHu: {
    when: "short-post page: a tap on a user's call-out",
    doc: "Open that user's call-out.",
    args: [USER_NAME],
  },
  runOnAndroidStock: {
    when: "a tap on a stock: a hot-stock row of the post page, the code badge of a stock-feed short post",
    doc: "Open that stock's screen.",
    args: [STOCK_NAME, STOCK_CODE],
  },
  runOnAndroidTopic: {
    when: 'post page: a tap on a related article of type "T"',
    doc: "Open that topic.",
    args: [{ name: "topicID", form: "text", doc: "the topic's id" }],
  },
  runOnAndroidReplyShuo: {
    when: "short-post page: a tap on a reply row outside its avatar, images and links",
    doc: "Act on the reply (the app's reply or popup).",
    args: [
      { name: "feedID", form: "text", doc: "the reply's feed id" },
      USER_ID,
      USER_NAME,
      { name: "refMsgID", form: "text", doc: "the id of the message the reply refers to" },
      { name: "portrait", form: "text", doc: "the reply author's avatar address" },
      { name: "bodyText", form: "text", doc: "the reply as plain text (markup left out)" },
    ],
  },
  runOnAndroidVoice: {
    when: "short-post page: a tap on a voice element",
    doc: 'Play the voice, and show it with switchImgSrc(url, "P") while it plays and switchImgSrc(url, "S") when it stops: switchImgSrc takes the voice element\'s id or the address this call sent.',
    args: [
      { name: "url", form: "text", doc: "the voice's address" },
      { name: "title", form: "text", doc: "the voice's local title" },
    ],
    answers: ["switchImgSrc"],
    duties: [
      {
        does: "Play the voice; show the playing icon on the voice element this address names while it plays, the stopped icon when it ends.",
        calls: [
          { op: "switchImgSrc", args: [{ arg: "url" }, { text: "P" }], after: "voiceStarts" },
          { op: "switchImgSrc", args: [{ arg: "url" }, { text: "S" }], after: "voiceEnds" },
        ],
      },
    ],
  },
  runOnAndroid: {
    when: "special-topic content page: a tap on a picture",
    doc: "Show the picture (the address is the picture's src at the moment of the tap: a lazy picture not yet loaded sends its placeholder).",
    args: [{ name: "imageUrl", form: "text", doc: "the picture's address as its src attribute holds it" }],
  },
  setOnDrawerBackEnabled: {
    when: "post page: a touch on the sideways strip of related sectors",
    doc: '"1" while the touch moves the strip: keep the app\'s sideways back gesture off; "0" when the touch ends: allow it again.',
    args: [{ name: "enabled", form: "text", values: ["1", "0"], doc: '"1" at the touch\'s start and every move, "0" at its end' }],
  },
  onfinish: {
    when: "load-error page: backPressed()",
    doc: "Close the screen.",
    args: [],
  },
  pushHandMsg: {
    when: "load-error page: a tap on the error block, reload() or onPullDown()",
    doc: "Load the failed page again.",
    args: [
      { name: "code", form: "text", values: ["4624"], doc: '"4624": load again' },
      { name: "text", form: "text", values: [""], doc: "always the empty text" },
    ],
  },
} as const satisfies { readonly [op: string]: BridgeCall };

/**
 * Stays a closed union of the table's own keys because satisfies does not widen the table;
 * annotating the table with its index signature instead would let any string through. An entry
 * added above enters InjsArgs and Injs without further edits.
 */
export type InjsOperation = keyof typeof INJS_CALLS;

/** The value an argument takes: its literal codes, a number, or text. */
type ArgValue<A> = A extends { readonly values: readonly (infer V)[] } ? V : A extends { readonly form: "number" } ? number : string;
/**
 * Maps a list of descriptors, position by position, to a tuple of the values passed, and drops the
 * readonly that as const put on it. The args of runOnAndroidPager become [number]; those of
 * runOnAndroidHandlerType become a pair whose first member is the union "1" to "6" and whose
 * second is string. ArgLists joins the tuples of args and otherArgs, so upEvent accepts three
 * strings or four. Where an entry has no otherArgs, that half is never and vanishes from the
 * union.
 */
type ArgList<T> = T extends readonly unknown[] ? { -readonly [I in keyof T]: ArgValue<T[I]> } : never;
type ArgLists<C> =
  (C extends { readonly args: infer A } ? ArgList<A> : never) | (C extends { readonly otherArgs: infer A } ? ArgList<A> : never);

/** Argument lists as the page passes them, read from the table above. */
export type InjsArgs = { [K in InjsOperation]: ArgLists<(typeof INJS_CALLS)[K]> };

/** The host object as installed in the web view. */
export type Injs = { [K in InjsOperation]: (...args: InjsArgs[K]) => unknown };

/**
 * The login page's own bridge object. The page passes no arguments and reads no results: what the
 * reader typed never leaves the form through the page; the host reads the form fields itself.
 */
export const NVC_CALLS = {
  reload: {
    when: 'every tap on "登录", on "发送验证码" (once callNVCVal gave a value), on the form switch or on "忘记密码", and every onResume()',
    doc: "Act on the form as it stands: read the fields and the verification value yourself (see the login page's environment) and log in, send the code, or switch the form with initValue.",
    args: [],
    answers: ["initValue"],
    duties: [
      {
        does: "Read the form fields and the verification value (see the login page's environment) and log in or send the code; after a tap on the form switch, show the other form.",
        calls: [{ op: "initValue", args: [{ text: "" }, { host: "loginForm" }], after: "done" }],
      },
    ],
  },
  toFindPwd: {
    when: 'a tap on "忘记密码", right after reload',
    doc: "Open the app's password recovery.",
    args: [],
  },
} as const satisfies { readonly [op: string]: BridgeCall };

/**
 * Separate from InjsOperation, so an operation of one bridge object is not accepted where the
 * other's is expected. Both entries have empty args, which makes each member of NvcArgs the empty
 * tuple.
 */
export type NvcOperation = keyof typeof NVC_CALLS;

/** Argument lists as the login page passes them. */
export type NvcArgs = { [K in NvcOperation]: ArgLists<(typeof NVC_CALLS)[K]> };

/** The argument list of `call` that takes `count` arguments, or undefined when none does. */
export function argumentListFor(call: BridgeCall, count: number): readonly BridgeArg[] | undefined {
  // The match is exact, with no padding or truncation: for upEvent, 3 returns this list, while 2
  // or 5 ends in undefined. As args is tested first, a second list of the same length could never
  // be returned, so the two lists of an operation must differ in length.
  if (call.args.length === count) return call.args;
  // Without a second list the optional chain gives undefined, which equals no number, so control
  // falls through to the final return. For upEvent, a count of 4 returns the list with attributes
  // in third place. Taking names from the matching list matters to plannedCalls, which pairs them
  // with values by index.
  if (call.otherArgs?.length === count) return call.otherArgs;
  return undefined;
}

/** The argument counts a call takes, for messages: "2", or "3 or 4". */
export function argumentCounts(call: BridgeCall): string {
  // For upEvent this gives "3 or 4", for getJson "0". The test is whether otherArgs is present,
  // not whether it has members, so an empty second list would still be named, as in "2 or 0". The
  // result is wording for display; argumentListFor is the function that tests a count.
  return call.otherArgs ? `${call.args.length} or ${call.otherArgs.length}` : String(call.args.length);
}
