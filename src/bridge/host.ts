/**
 * What the native host must know and do beyond the operations and bridge calls: the contract's
 * version and changes, the timing rule of the calls, the navigations a page starts, the web
 * view's background per skin and a checklist per platform. The contract writer
 * (scripts/bridge.mjs) publishes this beside the pages' contracts, with what the pages own
 * themselves (the reply floors' grounds, the login page's environment); no page loads it.
 */

/** Raised when a page operation, a bridge call or a JSON text changes in a way a host sees. */
export const CONTRACT_VERSION = "3.0.0";

/**
 * Newest version first: the first entry's version is the same text as CONTRACT_VERSION, but
 * nothing in the types ties the two together. Raising the constant therefore also takes a new
 * entry at the front, added by hand; otherwise the published version would have no description of
 * what changed. Each entry is written against the one after it, so a host moving from 1.0.0 to
 * 3.0.0 has to read both the 2.0.0 and the 3.0.0 texts. The array and its members are readonly for
 * the compiler only; nothing freezes them at run time.
 */
export const CONTRACT_CHANGES: readonly { readonly version: string; readonly what: string }[] = [
  {
    version: "3.0.0",
    what: "The host's duties as data on each bridge call (duties: the call backs with their arguments and the event each waits for; hostValues, hostConditions): a topic like writes both like counts (#-1000 and #main_userful_num), a reply like both counts of the reply (#userful_ and #userful_light), a tip only refreshPclist (#-1002 is the tip label, never a count), the popup showByID(#dashang_) and dissmissPupwindow, a voice switchImgSrc with the address runOnAndroidVoice sent (switchImgSrc takes an id or that address), and paging: a runOnAndroidPager report asks for a page only at the end (moreBelow) or the top (moreAbove) of the content. runOnAndroidPager reports the call's page for a record without currentPager. The records' schemas reject members the pages do not read (the advert target stays open: the page passes it on unread), give counts, whole page numbers and flags their forms, and compile in Ajv's strict mode; contract.schema.json validates contract.json. Checklists for threading, network and transport security, argument encoding, placeholder pictures (assets.placeholders) and paging.",
  },
  {
    version: "2.0.0",
    what: "Each bridge call says when it fires, each argument's meaning and form (codes as literal unions, numbers, JSON texts with their schema) and which page operation the host calls back; upEvent is declared as its two argument lists. Each page operation says whether the host may call it and whether the page calls it itself (changeSkin, loadImage, jump, hideTopicContent and scrollButtom of the post page are host operations). JSON Schemas for every JSON text. The pickers' declarations take what the pickers accept (wheel lists, an absent callback, null for the unused argument) and type the callback's record.",
  },
  { version: "1.0.0", what: "Operation and bridge call names with their argument names." },
];

/** When the host may call a page's operations. */
export const TIMING: readonly string[] = [
  "Call a page's operations only after its load event (Android `WebViewClient.onPageFinished`, iOS `webView(_:didFinish:)`): a page defines its operations when its script runs, so an earlier call fails with a ReferenceError and is lost.",
  "The host may call them again at any time, in any order the page allows, until it closes the web view; every call returns at once, and the page's own delays (jump 50 ms, the post page's set-up 500 ms) run on afterwards.",
];

/** The rule every navigation below serves. */
export const NAVIGATION_RULE =
  "A web view that carries the bridge (injs or nvcInterface) loads only the asset folder's page it was opened on. Every other navigation it starts (a link, a new window, an address the page builds) is the host's to route, as listed below: the host cancels it in the web view and opens its own screen or an outside browser. No outside page may ever load into a web view that carries the bridge, and none may get a web view with the bridge's user script. An in-page anchor (\"#…\" on the same page) may scroll as usual.";

/**
 * One row stands for one kind of navigation, not for one page or one address. Read in order, the
 * members follow the event through: where it can start, what starts it, which address comes out,
 * how it reaches the web view and what the host does then. Every member is required, so a new row
 * cannot leave the host's part open. Apart from the page names they are prose for the person
 * writing the host, so the compiler checks that they are present but not that they agree with what
 * the pages really do.
 */
export interface Navigation {
  /**
   * Page names as in the html folder, without the extension, the same form skinBackgrounds uses
   * for its keys. A page may stand in several rows: quillon_template is in three of them (the
   * special-topic button, the stock links and the links in content), so a lookup by page has to
   * collect all matching rows and not stop at the first. The type is plain string, so a misspelt
   * or renamed page is not caught here.
   */
  readonly pages: readonly string[];
  /**
   * The trigger, which tells apart the rows that share a page. It need not be a tap: openTlUrl
   * runs because the host called it, and that difference matters again under opens, since a window
   * opened without a tap needs the web view's permission for scripts to open windows.
   */
  readonly what: string;
  readonly address: string;
  /**
   * Decides which host hook sees the navigation. A link in the same web view arrives at
   * shouldOverrideUrlLoading on Android and decidePolicyFor on iOS; a new window is handed over
   * through onCreateWindow or createWebViewWith. Links in delivered content can come either way,
   * depending on their target, so a host that wires only one of the hooks misses part of them.
   */
  readonly opens: string;
  /**
   * The native screens are named here as plain text. ZtDetailActivity with its seqId and
   * QuillonSysWebViewActivity also appear in SCREEN and SCREEN_OPTION_KEYS of screen-options.ts,
   * with no reference between the two places, so renaming a screen or a key there means changing
   * these sentences by hand. The seq was URI-encoded for the link and is decoded before it becomes
   * seqId: a%20b in the path is handed on as "a b".
   */
  readonly host: string;
}

/**
 * The rows overlap, and the specific ones come before the general last row. The special-topic
 * button is itself a relative link, while the last row has relative links dropped: a host that
 * applied that rule first would lose the button, so the mTopicSpecial path is tested before it. In
 * the same way a stock link is an ordinary web address that the last row would send to a browser,
 * although its own row allows the stock's native screen. A page that gains a new way of leaving
 * itself needs a row here, because the platform checklists refer to this table for the routing
 * instead of repeating it.
 */
export const NAVIGATIONS: readonly Navigation[] = [
  {
    pages: ["quillon_template"],
    what: "the special-topic box's 进入专题 button",
    address:
      'the relative link "mTopicSpecial/<seq>" (the special topic\'s seq, URI-encoded), so from the asset folder it reads file:///…/html/mTopicSpecial/<seq>',
    opens: "a plain link in the same web view",
    host: "intercept it (a path whose last two parts are mTopicSpecial and the seq) and open the special-topic screen com.quillon.zhuanti.activity.ZtDetailActivity with seqId = the decoded seq; cancel the load (it would show a file-not-found page)",
  },
  {
    pages: ["quillon_template", "QLNTemplate"],
    what: "a stock's name and code in a stock return table",
    address:
      "the forum web host's stock search: <QL_FORUM_WEB>/mSearch?searchContent=<sh|sz><code>&type=2 (the hosts the folder was built with are in build.json)",
    opens: "a link with target=_blank: a new window",
    host: "cancel it in the web view and open the stock's own screen (the code follows the market prefix) or the address in an outside browser",
  },
  {
    pages: ["QLNThemeCurve"],
    what: "openTlUrl(), called by the host",
    address: "the data firm's return-curve web page on the gateway: <QL_CURVE_GATEWAY>irr/… with refer=quillon",
    opens: 'window.open(address, "_blank") from a host call (no tap), so the web view must let scripts open windows',
    host: "open the address in an outside browser or in an in-app web screen without the bridge (QuillonSysWebViewActivity); never in this web view",
  },
  {
    pages: ["quillon_template", "QLNTemplate", "quillon_zhuanti_content"],
    what: "a link inside delivered content (post and reply bodies, quotes, short posts, special-topic content)",
    address:
      "what the content says, after the sanitizer: an http(s), mailto: or tel: address, or a relative one (which resolves into the asset folder); target _blank or none",
    opens: "in the same web view, or a new window for target=_blank",
    host: "cancel it; open http(s) addresses in an outside browser (or an in-app web screen without the bridge), mailto: and tel: with the system; drop relative ones (no content may open an asset page with the bridge)",
  },
];

/**
 * The web view's background per skin. The pages never paint their own background: the web
 * view's shows through, so the host sets it with every skin change, before the page draws.
 * The post and short-post pages rest on the same grounds as the post page's reply floors
 * (`floorGround`, per skin code).
 */
export const skinBackgrounds = (floorGround: { readonly day: string; readonly night: string; readonly kgame: string }) =>
  ({
    doc: "The pages never paint their own background: give the web view (and, on iOS, its scroll view) this colour before loading the page and again with every changeSkin. Pages not listed follow no skin: the login page paints its own picture (its document is transparent), the others show on a white ground.",
    pages: {
      quillon_template: floorGround,
      QLNTemplate: floorGround,
      // The help page's night text is dark blue (#15253d): its ground stays light in both skins.
      QLNHelpRule: { day: floorGround.day, night: floorGround.day },
    },
  }) as const;

/** A short checklist per platform for wiring one page into a web view. */
export const PLATFORMS: { readonly [platform: string]: readonly string[] } = {
  Android: [
    '`settings.javaScriptEnabled = true`; `webView.addJavascriptInterface(bridge, "injs")` (the login page: `"nvcInterface"`) before `loadUrl`, on web views that load the asset pages only.',
    "Load `file:///android_asset/html/<page>.html` with `settings.allowFileAccess = true` (off by default from API 30), so the page reaches ../js, ../css and ../img; leave `allowFileAccessFromFileURLs` and `allowUniversalAccessFromFileURLs` off. Not through a `WebViewAssetLoader` address: each page's Content-Security-Policy takes its scripts, style sheets and pictures from `file:` addresses only.",
    "`WebViewClient.shouldOverrideUrlLoading`: return true for every navigation but the page's own load, and route it as the navigations table says.",
    "`settings.setSupportMultipleWindows(true)` and `javaScriptCanOpenWindowsAutomatically = true`, and `WebChromeClient.onCreateWindow`: take the new window's address (target=_blank links, openTlUrl's window.open) and open it outside; never load it into a web view with the bridge. Without multiple windows such links replace the page inside the bridged web view.",
    "Skins: `webView.setBackgroundColor(…)` with the skin background before loading and with every changeSkin.",
    'Call the page\'s operations from `WebViewClient.onPageFinished` on: `evaluateJavascript("insertTopicHtml(\\"0\\",…)", null)` with JSON-encoded string arguments. The page\'s Content-Security-Policy does not bind `evaluateJavascript`; it does bind `loadUrl("javascript:…")`, which it refuses as inline script (the call never runs): never call operations that way.',
    "The page's policy refuses what the page did not bring: inline scripts and handlers, eval, scripts, style sheets and connections from other hosts (and pictures from other hosts on the pages that show no content). Whatever the host adds to a page (the login page's slide widget included) goes in through `evaluateJavascript`, never as a `<script>` element or address, and reaches its own servers through the host.",
  ],
  iOS: [
    'A `WKUserScript` with `injectionTime: .atDocumentStart` and `forMainFrameOnly: true` that defines `window.injs` (the login page: `window.nvcInterface`): each call posts `[name, ...args]` to a `WKScriptMessageHandler`; `getJson` returns synchronously the string the app staged beforehand (evaluate `window.__content = "<JSON-encoded text>"` before calling the insert operation) — a string, never an object.',
    "`webView.loadFileURL(pageURL, allowingReadAccessTo: assetFolderURL)` with the whole asset folder (not html/ alone), so the page reaches ../js, ../css and ../img.",
    "`WKNavigationDelegate.webView(_:decidePolicyFor:decisionHandler:)`: allow the page's own file URL, cancel every other navigation and route it as the navigations table says.",
    "`WKUIDelegate.webView(_:createWebViewWith:for:windowFeatures:)`: return nil and open `navigationAction.request.url` outside (target=_blank links, openTlUrl's window.open, for which `preferences.javaScriptCanOpenWindowsAutomatically = true`); never return a web view that carries the user script.",
    "Skins: `webView.isOpaque = false` and the skin background on `webView.backgroundColor` and `webView.scrollView.backgroundColor`, before loading and with every changeSkin.",
    "Call the page's operations from `webView(_:didFinish:)` on, with `evaluateJavaScript` and JSON-encoded string arguments. The page's Content-Security-Policy binds neither `evaluateJavaScript` nor a `WKUserScript`; it refuses a `javascript:` address and a script element the host adds: never call operations that way.",
    "The page's policy refuses what the page did not bring: inline scripts and handlers, eval, scripts, style sheets and connections from other hosts (and pictures from other hosts on the pages that show no content). Whatever the host adds to a page (the login page's slide widget included) goes in through a `WKUserScript` or `evaluateJavaScript`, never as a `<script>` element or address, and reaches its own servers through the host.",
  ],
};
