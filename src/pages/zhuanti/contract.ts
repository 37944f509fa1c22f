import type { PageContract } from "../../bridge/operations";

/**
 * The special-topic content page's host contract: the host makes the content's markup available
 * through getJson and calls setContent; a tap on a picture hands its address back.
 */
export const CONTRACT = {
  page: "quillon_zhuanti_content",
  title: "special-topic content page",
  getJson: { form: "text", doc: "the special topic's content as ready markup (it is sanitized on the way in)" },
  operations: {
    setContent: {
      hostCalls: true,
      pageCalls: false,
      doc: "Reads the content markup through getJson, puts it in place (sanitized), makes every picture tappable and starts lazy loading. Replaces what was shown.",
      args: [],
    },
  },
  calls: { injs: ["getJson", "runOnAndroid"] },
  globals: [],
} as const satisfies PageContract;
