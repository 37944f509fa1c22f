import type { PageContract } from "../../bridge/operations";

/** The big-image page's host contract: one picture at the full page width, named by the host. */
export const CONTRACT = {
  page: "webview_load_big_img",
  title: "big-image page",
  operations: {
    loadImage: {
      hostCalls: true,
      pageCalls: false,
      doc: "Writes the address to the console and shows that picture at the full width, in place of the one shown.",
      args: [{ name: "url", doc: "the picture's address", example: "https://img.quillon.com/pic/demo_max.png" }],
    },
  },
  calls: {},
  globals: [],
} as const satisfies PageContract;
