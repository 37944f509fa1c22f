/**
 * The operations of the host's bridge objects, with the names of their arguments in order.
 * This table is the one description of what a page may call on the host: the typed accessor
 * below, the contract in dist/bridge/ and the contract tests all read it.
 *
 * Every argument is text, except those listed in NUMBER_ARGUMENTS: the host's methods are typed
 * on the native side, so those must be passed as numbers.
 */
export const INJS_CALLS = {
  getJson: [],
  startOtherNativeActivity2: ["screenClass", "options"],
  startOtherNativeActivity3: ["target"],
  upEvent: ["code", "label", "attributesOrCount", "count?"],
  runOnAndroidPortrait: ["userID"],
  runOnAndroidHandlerType: ["action", "id"],
  runOnAndroidReply: [
    "type",
    "replyID",
    "userID",
    "userName",
    "postDate",
    "bodyText",
    "likeCount",
    "y",
    "portrait",
    "pageNo",
    "checkFlag",
  ],
  runOnAndroidPager: ["pageNo"],
  runOnAndroidToZhiHuListener: ["seq", "state"],
  runOnAndroidZhiHu: ["userName"],
  runOnAndroidStock: ["stockName", "stockCode"],
  runOnAndroidTopic: ["topicID"],
  runOnAndroidReplyShuo: ["feedID", "userID", "userName", "refMsgID", "portrait", "bodyText"],
  runOnAndroidVoice: ["url", "title"],
  runOnAndroid: ["imageUrl"],
  setOnDrawerBackEnabled: ["enabled"],
  onfinish: [],
  pushHandMsg: ["code", "text"],
} as const;

/** Arguments the native side declares as numbers. */
export const NUMBER_ARGUMENTS: { readonly [K in InjsOperation]?: readonly string[] } = {
  runOnAndroidReply: ["y"],
  runOnAndroidPager: ["pageNo"],
};

export type InjsOperation = keyof typeof INJS_CALLS;

/** Argument lists as the page passes them. */
export interface InjsArgs {
  getJson: [];
  startOtherNativeActivity2: [screenClass: string, options: string];
  startOtherNativeActivity3: [target: string];
  upEvent: [code: string, label: string, count: string] | [code: string, label: string, attributes: string, count: string];
  runOnAndroidPortrait: [userID: string];
  runOnAndroidHandlerType: [action: string, id: string];
  runOnAndroidReply: [
    type: string,
    replyID: string,
    userID: string,
    userName: string,
    postDate: string,
    bodyText: string,
    likeCount: string,
    y: number,
    portrait: string,
    pageNo: string,
    checkFlag: string,
  ];
  runOnAndroidPager: [pageNo: number];
  runOnAndroidToZhiHuListener: [seq: string, state: string];
  runOnAndroidZhiHu: [userName: string];
  runOnAndroidStock: [stockName: string, stockCode: string];
  runOnAndroidTopic: [topicID: string];
  runOnAndroidReplyShuo: [feedID: string, userID: string, userName: string, refMsgID: string, portrait: string, bodyText: string];
  runOnAndroidVoice: [url: string, title: string];
  runOnAndroid: [imageUrl: string];
  setOnDrawerBackEnabled: [enabled: "1" | "0"];
  onfinish: [];
  pushHandMsg: [code: string, text: string];
}

/** The host object as installed in the web view. */
export type Injs = { [K in InjsOperation]: (...args: InjsArgs[K]) => unknown };

/**
 * The login page's own bridge object. The page passes no arguments and reads no results: what the
 * reader typed never leaves the form through the page.
 */
export const NVC_CALLS = {
  reload: [],
  toFindPwd: [],
} as const;

export type NvcOperation = keyof typeof NVC_CALLS;

/** Argument lists as the login page passes them. */
export interface NvcArgs {
  reload: [];
  toFindPwd: [];
}
