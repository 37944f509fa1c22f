import type { PageContract } from "../../bridge/operations";

/**
 * The return-curve page's host contract. The host makes the chart with lineReport once the page
 * has loaded, then asks for a theme with getBasePeriod; the page fetches the figures from the
 * gateway itself and calls no bridge. It expects getSmpFormatDateByLong and getFormatDate in
 * its window (js/date-format.js, which its html loads first).
 *
 * `chart1` is a read-only window value naming the current chart (undefined before lineReport),
 * for the playground, tests and a developer's console; the host needs it for nothing. The
 * gateway base (`tlApiPath`) is compiled in and stays inside the page.
 */
export const CONTRACT = {
  page: "QLNThemeCurve",
  title: "return-curve chart",
  operations: {
    lineReport: {
      hostCalls: true,
      pageCalls: false,
      doc: "Makes an empty chart in the chart area, in place of any earlier one. Call it once the page has loaded, before getBasePeriod.",
      args: [],
    },
    getBasePeriod: {
      hostCalls: true,
      pageCalls: false,
      doc: "Asks the gateway for the theme's base date, then for the theme's and the CSI 300's daily returns from that date; each curve is drawn when its reply comes. Returns at once.",
      args: [
        { name: "subjectId", doc: "the theme's subject id at the data service", example: "s60" },
        { name: "themeName", doc: "the theme's name: the name of its curve in the readout", example: "新能源车" },
      ],
    },
    openTlUrl: {
      hostCalls: true,
      pageCalls: false,
      doc: "Opens the data firm's return-curve web page in a new browsing window.",
      args: [],
    },
    getYieldsApi: {
      hostCalls: false,
      pageCalls: true,
      doc: "Asks for the theme's daily returns from the start date and adds the theme's curve (red) when the reply comes.",
      args: [
        { name: "subjectId", example: "s60" },
        { name: "themeName", example: "新能源车" },
        { name: "start", doc: "the start date text (yyyy-MM-dd)", example: "2019-10-03" },
      ],
    },
    getHushenDailyReturn: {
      hostCalls: false,
      pageCalls: true,
      doc: 'Asks for the CSI 300\'s daily returns from the start date and adds its curve "沪深300" when the reply comes.',
      args: [{ name: "start", doc: "the start date text (yyyy-MM-dd)", example: "2019-10-03" }],
    },
  },
  calls: {},
  // chart1 is the page's chart; the two date formatters belong to the page's environment and
  // come with it in js/date-format.js, which the page loads first.
  globals: ["chart1", "getSmpFormatDateByLong", "getFormatDate"],
} as const satisfies PageContract;
