/**
 * What the native host must know and do beyond the operations and bridge calls: the contract's
 * version and changes, and the timing rule of the calls. The contract writer (scripts/bridge.mjs)
 * publishes this beside the pages' contracts; no page loads it.
 */

/** Raised when a page operation, a bridge call or a JSON text changes in a way a host sees. */
export const CONTRACT_VERSION = "2.0.0";

export const CONTRACT_CHANGES: readonly { readonly version: string; readonly what: string }[] = [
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
