// first: the chart library needs these while it loads and draws
import "./media-query-events";
import "./microtask";
import { exposeOperations } from "../../bridge/operations";
import { byId } from "../../common/dom";
import { reserveGlobalNames } from "../../common/global-names";
import { addSeries, makeChart, removeChart, type CurveChart } from "./chart";
import { CONTRACT } from "./contract";
import { startDateText } from "./environment";
import { baseDateOf, pointsOf } from "./replies";
import { baseDateUrl, getJson, indexReturnUrl, themeReturnUrl, webPageUrl } from "./requests";

/**
 * The return-curve page's host contract: the one place that puts operations on window.
 * Replies arrive one at a time on the page's thread; the series stand in the chart in the order
 * their replies arrived, and a reply that finds no chart is dropped.
 */

const INDEX_NAME = "沪深300";
const INDEX_COLOR = "#5695c4";

reserveGlobalNames([...Object.keys(CONTRACT.operations), ...CONTRACT.globals]);

let chart1: CurveChart | undefined;

function addReply(reply: unknown, name: string, color?: string): void {
  const points = pointsOf(reply);
  if (!chart1 || !points) return;
  addSeries(chart1, { name, color, points });
}

const ops = exposeOperations(CONTRACT.operations, {
  // What each operation does for the host, with an example call, is in ./contract.ts.
  lineReport: () => {
    const container = byId("container");
    const strip = byId("curveValue");
    if (!container || !strip) return;
    if (chart1) removeChart(chart1);
    // no stale chart is left behind if making the new one fails
    chart1 = undefined;
    chart1 = makeChart(container, strip);
  },
  getBasePeriod: (subjectId, themeName) => {
    getJson(baseDateUrl(subjectId), (reply) => {
      const baseDate = baseDateOf(reply);
      if (baseDate === undefined) return;
      const start = startDateText(baseDate);
      ops.getYieldsApi(subjectId, themeName, start);
      ops.getHushenDailyReturn(start);
    });
  },
  openTlUrl: () => {
    const opened = window.open(webPageUrl(), "_blank");
    // The outside page gets no handle on this one (it could navigate it away otherwise).
    if (opened) {
      try {
        opened.opener = null;
      } catch {
        // a web view may not allow it; the window is open either way
      }
    }
  },
  getYieldsApi: (subjectId, themeName, start) => {
    getJson(themeReturnUrl(subjectId, start), (reply) => addReply(reply, themeName));
  },
  getHushenDailyReturn: (start) => {
    getJson(indexReturnUrl(start), (reply) => addReply(reply, INDEX_NAME, INDEX_COLOR));
  },
});

Object.defineProperty(window, "chart1", { get: () => chart1?.plot, enumerable: true, configurable: true });
