/**
 * What a first-time native team must get right beyond the calls themselves, topic by topic, per
 * platform: which thread the bridge runs on, what the pages load over the network and what the
 * platform's transport security must allow, how to encode one argument, the placeholder pictures
 * the asset folder holds, and how the paging of replies requests and ends. The contract writer
 * (scripts/bridge.mjs) publishes them beside the platform checklists of host.ts; no page loads
 * this module.
 */

/** A picture of the asset folder that a host may name as a placeholder in the content. */
export interface Placeholder {
  /** Its path in the asset folder. */
  readonly file: string;
  /** The address a page's content names it by (pages live in html/). */
  readonly address: string;
  /**
   * Inserted after a colon into the "Placeholder pictures" lines of both platforms, so it must
   * read as the end of that sentence and hold on Android and iOS alike. The present text calls its
   * picture the only placeholder of the asset folder, a statement that has to change if a second
   * entry is added.
   */
  readonly use: string;
}

/**
 * Must stay above CHECKLISTS, which maps over this array while the module loads; reading a const
 * before its initialisation throws. Each entry yields one line per platform, so adding one here
 * extends both lists. The file and address members name the same picture from two starting points:
 * "../img/defaultloading.png" leaves html/ and arrives at "img/defaultloading.png" in the asset
 * folder. Change them together.
 */
export const PLACEHOLDERS: readonly Placeholder[] = [
  {
    file: "img/defaultloading.png",
    address: "../img/defaultloading.png",
    use: "the placeholder of every lazy picture: headDefault of topic and reply records and of a tipper refresh, defaultPortrait of short posts and their replies, and the src of lazy pictures in bodies. It is the only placeholder picture of the asset folder: any other address must be a picture the host knows to exist (an outside address loads over the network).",
  },
];

/**
 * One topic with a separate list of points for each platform. The lists are not matched line by
 * line and may differ in length: "Threading" has three points for Android and two for iOS,
 * "Paging" four and one.
 */
export interface Checklist {
  /**
   * Free text with no union type behind it, so a misspelt or repeated topic would compile; the
   * five topics below are distinct.
   */
  readonly topic: string;
  /**
   * Some iOS points lean on these lines, as in "The same calls and conditions as on Android" under
   * "Paging". Before removing or rewording a point here, check whether the iOS list of the same
   * topic still makes sense without it.
   */
  readonly Android: readonly string[];
  /**
   * Required by the type, so a topic with nothing to say for iOS needs an empty array, not a
   * missing key.
   */
  readonly iOS: readonly string[];
}

export const CHECKLISTS: readonly Checklist[] = [
  {
    topic: "Threading",
    Android: [
      "`@JavascriptInterface` methods run on the web view's own bridge thread, not on the UI thread: never touch the WebView or any view there. Post every answer to the UI thread (`webView.post { webView.evaluateJavascript(…, null) }`, or a `Handler(Looper.getMainLooper())`), and read the scroll state (`canScrollVertically`) there too.",
      "`getJson` is the one call the page waits for: answer it on the bridge thread, synchronously, from a field set before the insert call is evaluated (`@Volatile var content: String`); never block it on the UI thread, which may itself be waiting on the page.",
      "Bridge calls arrive in the order the page made them; evaluateJavascript calls posted to the UI thread run in the order posted. Post an answer after the call it answers, never ahead of it.",
    ],
    iOS: [
      "`WKScriptMessageHandler.userContentController(_:didReceive:)` runs on the main thread, and `evaluateJavaScript` must be called on it: answer there, or dispatch to `DispatchQueue.main` from any other queue.",
      "`getJson` is answered by the user script itself (the staged string), so no message handler ever blocks the page.",
    ],
  },
  {
    topic: "Network and transport security",
    Android: [
      "The pages load their scripts, styles and icons from the asset folder, and over the network only: the stock-return data service's JSONP (a script from https://<QL_STOCK_RETURN>/nrnt/return?…; build.json names the host), the return-curve gateway's JSON (https://<QL_CURVE_GATEWAY>irr/…), and pictures: the forum's image host (https) and whatever addresses the content names for avatars and body pictures, http or https. The app needs the `INTERNET` permission.",
      'From API 28 cleartext traffic is off by default: pictures at http addresses stay blank unless the app allows it (`android:usesCleartextTraffic="true"`, or a network security config with `cleartextTrafficPermitted="true"` for the image hosts the content names). The services themselves are https and need nothing.',
      "Leave `settings.blockNetworkImage` and `blockNetworkLoads` off: the lazy pictures and the stock tables need the network. The pages keep to their content-security policy, so nothing else is fetched.",
    ],
    iOS: [
      "The same requests as on Android: the stock-return JSONP and the return-curve JSON over https, pictures from the image host (https) and from any address the content names.",
      "App Transport Security blocks http loads in WKWebView too: pictures at http addresses stay blank unless Info.plist allows them (`NSAppTransportSecurity` → `NSAllowsArbitraryLoadsInWebContent` = YES, which touches web views only, or `NSExceptionDomains` for the image hosts the content names). The https services need no exception.",
    ],
  },
  {
    topic: "Encoding one argument",
    Android: [
      'Every argument is a JavaScript string literal: JSON-encode it. Kotlin: `fun js(s: String): String = org.json.JSONObject.quote(s).replace("\\u2028", "\\\\u2028").replace("\\u2029", "\\\\u2029")`, then `webView.evaluateJavascript("insertTopicHtml(" + listOf(replyID, "N", "1", "Y", skin, "N").joinToString(",") { js(it) } + ")", null)`. Java: `JSONObject.quote(s)` with the same two replacements. `JSONObject.quote` escapes quotes, backslashes and control characters; Android\'s org.json leaves U+2028 and U+2029 as they are, and older web views reject them inside a string literal: the replacements escape them.',
      "A JSON text argument (insertRelateTopics, refreshPclist, …) is itself one string: quote the whole text once (`js(jsonArray.toString())`), never paste it unquoted.",
    ],
    iOS: [
      'Swift: `func js(_ s: String) -> String { let d = try! JSONSerialization.data(withJSONObject: [s]); return String(String(data: d, encoding: .utf8)!.dropFirst().dropLast()).replacingOccurrences(of: "\\u{2028}", with: "\\\\u2028").replacingOccurrences(of: "\\u{2029}", with: "\\\\u2029") }`, then `webView.evaluateJavaScript("insertTopicHtml(" + [replyID, "N", "1", "Y", skin, "N"].map(js).joined(separator: ",") + ")")`. JSONSerialization leaves U+2028 and U+2029 as they are, and older web views reject them inside a string literal: the replacements above escape them.',
      'Stage the content for getJson the same way: `webView.evaluateJavaScript("window.__content = " + js(jsonText))` before the insert call.',
    ],
  },
  {
    topic: "Placeholder pictures",
    Android: PLACEHOLDERS.map((p) => `\`${p.address}\` (${p.file} of the asset folder): ${p.use}`),
    iOS: PLACEHOLDERS.map((p) => `\`${p.address}\` (${p.file} of the asset folder): ${p.use}`),
  },
  {
    topic: "Paging",
    Android: [
      'Post page: the first display is insertTopicHtml(replyID or "0", "N", "1", image mode, skin, "N") with page 1\'s content staged for getJson. A page holds as many floors as its content\'s replys: the page has no page size of its own; the forum\'s server decides it, and the topic\'s last page follows from its reply count.',
      "The page sends runOnAndroidPager(page in view) on every scroll once the call's delayed set-up has run; it is not a request by itself. Answer it with the next page only while moreBelow holds (the web view cannot scroll further down, pages are left below and no page call is on its way), with the previous page only while moreAbove holds: see the duties of runOnAndroidPager. Every other report asks nothing.",
      "The session's paging ends when the last page is loaded (and, after an opening at a later page, page 1 is put before): from then on no report asks for anything. A content whose replys is empty adds nothing and moves no view.",
      'Short-post page: the page sends no paging report at all. Load the next page of replies when the web view reaches the end of its content: insetReplyShuo(page JSON, "Y", image mode); "N" replaces the list (a fresh first page).',
    ],
    iOS: [
      "The same calls and conditions as on Android; test the end of the content with the web view's scroll view: `scrollView.contentOffset.y + scrollView.bounds.height >= scrollView.contentSize.height - 1`, its top with `scrollView.contentOffset.y <= 0`.",
    ],
  },
];
