/**
 * Native screen options: the JSON array of option records that goes with a request to open a
 * native screen. jsonText writes the records, so every value is escaped as JSON requires.
 */
import { jsonText } from "./json-text";

export interface ScreenOption {
  intentKey: string;
  intentKeyValueClassName: "String" | "int" | "ArrayList<String>";
  intentKeyValue: string;
}

export const SCREEN = {
  dynamicWebView: "com.quillon.app.activity.html.QuillonDynamicWebViewActivity",
  sysWebView: "com.quillon.app.activity.QuillonSysWebViewActivity",
  shuoShuo: "com.quillon.app.activity.QuilShuoShuoViewActivity",
  ztDetail: "com.quillon.zhuanti.activity.ZtDetailActivity",
  showImage: "com.quillon.app.activity.ShowImageActivity",
} as const;

export type ScreenClass = (typeof SCREEN)[keyof typeof SCREEN];

/** The option keys each native screen takes, with the value's type where it is not "String". */
export const SCREEN_OPTION_KEYS: { readonly [C in ScreenClass]: { readonly [key: string]: ScreenOption["intentKeyValueClassName"] } } = {
  [SCREEN.dynamicWebView]: {
    URL_KEY: "String",
    TITLE_KEY: "String",
    PULL_TO_REFRESH_MODE_KEY: "String",
    TOP_RIGHT_IMG_URL_KEY: "String",
    OPTIONS_KEY: "String",
  },
  [SCREEN.sysWebView]: { URL_KEY: "String", TITLE_KEY: "String", STRING_TITLEBAR_BG_COLOR_KEY: "String" },
  [SCREEN.shuoShuo]: { TOPIC_FEED_ID_KEY: "String" },
  [SCREEN.ztDetail]: { seqId: "String", tabIndex: "int" },
  [SCREEN.showImage]: { DEFAULT_POSITION_KEY: "int", IMAGE_LIST_KEY: "ArrayList<String>" },
};

/** A text option. */
export function textOption(key: string, value: string): ScreenOption {
  return { intentKey: key, intentKeyValueClassName: "String", intentKeyValue: value };
}

/** An "int" option: the value is written as decimal digits. */
export function intOption(key: string, value: number): ScreenOption {
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  return { intentKey: key, intentKeyValueClassName: "int", intentKeyValue: String(whole) };
}

/** An "ArrayList<String>" option: the value is the text of a JSON array of texts. */
export function listOption(key: string, values: readonly string[]): ScreenOption {
  return { intentKey: key, intentKeyValueClassName: "ArrayList<String>", intentKeyValue: jsonText(values) };
}

/** The options text for startOtherNativeActivity2. */
export function screenOptions(options: readonly ScreenOption[]): string {
  return jsonText(options);
}
