import type { PageContract } from "../../bridge/operations";

/**
 * The load-error page's host contract. A tap on the error block, or a pull-down the host
 * reports, asks the host to load again; the back key asks it to finish the screen.
 */
export const CONTRACT = {
  page: "webview_404",
  title: "load-error page",
  operations: {
    initValue: {
      hostCalls: true,
      pageCalls: false,
      doc: 'Called with the host\'s options once the page has loaded; writes "initValue" to the console and changes nothing.',
      args: [{ name: "options", doc: "the host's options (not read)", example: "{}" }],
    },
    backPressed: {
      hostCalls: true,
      pageCalls: false,
      doc: "The back key: calls onfinish of injs.",
      args: [],
    },
    reload: {
      hostCalls: true,
      pageCalls: true,
      doc: 'Asks the host to load again: pushHandMsg("4624", ""). A tap on the error block runs it too.',
      args: [],
    },
    onPullDown: {
      hostCalls: true,
      pageCalls: false,
      doc: 'The reader pulled the page down: writes "onPullDown" to the console, then asks the host to load again.',
      args: [],
    },
  },
  calls: { injs: ["onfinish", "pushHandMsg"] },
  globals: ["webviewAndroidScript"],
} as const satisfies PageContract;
