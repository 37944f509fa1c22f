import type { PageContract } from "../../bridge/operations";

/**
 * The help rules page's host contract: a fixed article about the trading-plan service with a
 * table of contents. The host sets the skin; the table of contents jumps to the sections.
 */
export const CONTRACT = {
  page: "QLNHelpRule",
  title: "help rules page",
  operations: {
    changeSkin: {
      hostCalls: true,
      pageCalls: false,
      doc: "Colours the body text and every link: day #444444 / #1191f6, night #15253d / #005e91; any other mode changes nothing.",
      args: [{ name: "mode", doc: "skin mode: day or night", example: "night" }],
    },
    jump: {
      hostCalls: true,
      pageCalls: true,
      doc: "After 500 ms, scrolls in a 50-ms animation so that the block with this id stands at the top of the view. Run by the table of contents.",
      args: [{ name: "divID", doc: "a section's block id, divID1 to divID12", example: "divID4" }],
    },
  },
  calls: {},
  globals: [],
} as const satisfies PageContract;
