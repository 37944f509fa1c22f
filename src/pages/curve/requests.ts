import { CURVE_GATEWAY_BASE } from "../../common/settings";
import { parseJson } from "../../common/json";

/**
 * The gateway's requests: plain GETs whose reply body is JSON. Paths and query keys stand in the
 * order the gateway documents; every value is encoded, so a subject id or a date text can never
 * add a key or change the path.
 */

/** The gateway's base: https, its host and a closing "/"; every path below is appended to it. */
export const tlApiPath: string = CURVE_GATEWAY_BASE;

const BASE_DATE_PATH = "irr/newsapi/getSubjectBaseDate";
const THEME_RETURN_PATH = "irr/newsapi/getSubjectDailyReturn";
const INDEX_RETURN_PATH = "irr/getHushenDailyReturn";
const WEB_PAGE_PATH = "irr";

function address(path: string, query: ReadonlyArray<readonly [string, string]>): string {
  return `${tlApiPath}${path}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&")}`;
}

export function baseDateUrl(subjectId: string): string {
  return address(BASE_DATE_PATH, [["subjectId", subjectId]]);
}

/** `end` stays empty: the series runs to the newest day the gateway has. */
export function themeReturnUrl(subjectId: string, start: string): string {
  return address(THEME_RETURN_PATH, [
    ["subjectId", subjectId],
    ["subjectType", "0"],
    ["start", start],
    ["end", ""],
  ]);
}

export function indexReturnUrl(start: string): string {
  return address(INDEX_RETURN_PATH, [
    ["start", start],
    ["end", ""],
  ]);
}

/** The data firm's own return-curve web page. */
export function webPageUrl(): string {
  return address(WEB_PAGE_PATH, [["refer", "quillon"]]);
}

/**
 * Sends a GET and hands the parsed reply to `onReply`. A failed request, an HTTP error status
 * or a body that is not JSON ends there: nothing is called, shown or logged. There is no time
 * limit and no retry. Whatever `onReply` throws stays inside the page.
 */
export function getJson(url: string, onReply: (reply: unknown) => void): void {
  const xhr = new XMLHttpRequest();
  xhr.onload = () => {
    if (xhr.status < 200 || xhr.status >= 300) return;
    const parsed = parseJson(xhr.responseText);
    if (!parsed.ok) return;
    try {
      onReply(parsed.value);
    } catch {
      // a reply the page cannot use draws nothing
    }
  };
  try {
    xhr.open("GET", url, true);
    xhr.send();
  } catch {
    // a request the web view refuses to send is a failed request
  }
}
