import type { PageContract } from "../../bridge/operations";

/** The empty page: a frame the app fills by itself; it offers no operations and calls no bridge. */
export const CONTRACT = {
  page: "webview_template",
  title: "empty page",
  operations: {},
  calls: {},
} as const satisfies PageContract;
