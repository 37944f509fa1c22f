import { expect, it } from "vitest";
import { describeEngines, type PageDriver, type StandIn } from "./harness";
import * as gateway from "../../playground/standins/curve-gateway.mjs";
import { closeClean, settle } from "./page-helpers";

const PAGE = "QLNThemeCurve";
const INDEX = "沪深300";
const RED = "#FF0000";
const BLUE = "#5695c4";

/** A series as the chart holds it: its name, colour and own points. */
interface Drawn {
  name: string;
  stroke: string;
  points: Array<[number, number]>;
}

/** The series of the page's chart, read from the chart itself; null before lineReport. */
function drawnSeries(): Drawn[] | null {
  type Plot = {
    data: Array<Array<number | null | undefined>>;
    series: Array<{ label?: string; stroke?: unknown }>;
  };
  const chart = (window as unknown as { chart1?: Plot }).chart1;
  if (!chart) return null;
  const xs = chart.data[0] as number[];
  return chart.series.slice(1).map((s, i) => ({
    name: String(s.label),
    stroke: String(typeof s.stroke === "function" ? (s.stroke as (c: unknown, i: number) => unknown)(chart, i + 1) : s.stroke),
    points: xs
      .map((x, j) => [x, chart.data[i + 1][j]] as [number, number | null | undefined])
      .filter((p): p is [number, number] => typeof p[1] === "number"),
  }));
}

/** How many pixels of the chart's canvas are near each colour (anti-aliasing aside). */
function inkOf(colours: Array<[number, number, number]>): number[] {
  const canvas = document.querySelector("#container canvas") as HTMLCanvasElement | null;
  if (!canvas) return colours.map(() => 0);
  const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
  return colours.map(([r, g, b]) => {
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 200 && Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 40) n++;
    }
    return n;
  });
}
const INK: Array<[number, number, number]> = [
  [255, 0, 0],
  [86, 149, 196],
];

/** The plot area in view coordinates. */
function plotBox(): { left: number; top: number; width: number; height: number } {
  const r = document.querySelector("#container .u-over")!.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

const stripText = (): string => document.getElementById("curveValue")!.textContent ?? "";

/**
 * Slides a finger from one view point to another in `steps` moves, and returns the readout after
 * each move. Dispatched in the page, so every engine sees the same events; as with a finger,
 * every event of the touch goes to the element where it began.
 */
function touchDrag(arg: { from: [number, number]; to: [number, number]; steps: number }): string[] {
  const target = document.elementFromPoint(arg.from[0], arg.from[1])!;
  const fire = (type: string, x: number, y: number): void => {
    let event: Event;
    try {
      const touch = new Touch({ identifier: 7, target, clientX: x, clientY: y });
      const touches = type === "touchend" ? [] : [touch];
      event = new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [touch], bubbles: true, cancelable: true });
    } catch {
      // engines without Touch constructors: an event with the same members
      event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : [{ identifier: 7, clientX: x, clientY: y }] });
    }
    target.dispatchEvent(event);
  };
  const readouts: string[] = [];
  const [x0, y0] = arg.from;
  const [x1, y1] = arg.to;
  fire("touchstart", x0, y0);
  readouts.push(document.getElementById("curveValue")!.textContent ?? "");
  for (let i = 1; i <= arg.steps; i++) {
    fire("touchmove", x0 + ((x1 - x0) * i) / arg.steps, y0 + ((y1 - y0) * i) / arg.steps);
    readouts.push(document.getElementById("curveValue")!.textContent ?? "");
  }
  fire("touchend", x1, y1);
  return readouts;
}

/** Records the gateway requests the page sends, as path and query. */
function requestLog(): { log: string[]; standIn: StandIn } {
  const log: string[] = [];
  return {
    log,
    standIn: (url) => {
      if (url.pathname.includes("/irr")) log.push(`${url.protocol}${url.pathname.slice(url.pathname.indexOf("/irr") + 1)}${url.search}`);
      return undefined;
    },
  };
}

const onIndex =
  (reply: ReturnType<StandIn>): StandIn =>
  (url) =>
    url.pathname.endsWith("/irr/getHushenDailyReturn") ? reply : undefined;

/** The start date text the page sends for a subject: its base date's calendar day (noon UTC). */
const startOf = (subjectId: string): string => new Date(gateway.baseDate(subjectId)).toISOString().slice(0, 10);
const newest = (dates: number[]): number[] => dates.slice(-60);
const themeDates = (subjectId: string): number[] => newest(gateway.themeEntries(subjectId).map((e) => e.date));
const indexDates = (subjectId: string): number[] => newest(gateway.indexEntries(startOf(subjectId)).map((e) => e.date));

async function openChart(engine: { open: (name: string, o?: object) => Promise<PageDriver> }, standIns: StandIn[] = []) {
  const requests = requestLog();
  const p = await engine.open(PAGE, { standIns: [requests.standIn, ...standIns, gateway.handle] });
  await p.call("lineReport");
  return { p, log: requests.log };
}

/** Whether the chart holds at least `n` series (runs in the page). */
function holdsSeries(n: number): boolean {
  const chart = (window as unknown as { chart1?: { series: unknown[] } }).chart1;
  return !!chart && chart.series.length - 1 >= n;
}

async function waitForSeries(p: PageDriver, count: number): Promise<Drawn[]> {
  await p.waitFor(holdsSeries, count);
  return (await p.evaluate(drawnSeries)) ?? [];
}

/** What the reader sees besides the chart: nothing in the strip, nothing added to the body. */
async function expectQuiet(p: PageDriver): Promise<void> {
  expect(await p.evaluate(stripText)).toBe("");
  expect(await p.evaluate(() => Array.from(document.body.children, (el) => el.id || el.tagName))).toEqual([
    "curveValue",
    "container",
    "SCRIPT",
  ]);
  expect(p.pageErrors()).toEqual([]);
}

describeEngines("return-curve page", (engine) => {
  it("loads from file:// with an empty strip and no chart until lineReport makes one", async () => {
    const p = await engine.open(PAGE);
    expect(
      await p.evaluate(() => {
        const strip = getComputedStyle(document.getElementById("curveValue")!);
        const area = document.getElementById("container")!;
        const body = getComputedStyle(document.body);
        return {
          protocol: location.protocol,
          title: document.title,
          ids: Array.from(document.body.querySelectorAll("div"), (d) => `${d.id}.${d.className}`),
          strip: [strip.width, strip.fontSize],
          area: [area.clientWidth, Math.round(area.clientHeight), getComputedStyle(area).touchAction],
          body: [body.fontFamily, body.fontSize, body.lineHeight],
          chart: typeof (window as unknown as { chart1?: unknown }).chart1,
          env: [
            typeof (window as unknown as Record<string, unknown>).getSmpFormatDateByLong,
            typeof (window as unknown as Record<string, unknown>).getFormatDate,
          ],
        };
      }),
    ).toEqual({
      protocol: "file:",
      title: "正文页模板",
      ids: ["curveValue.curveValue", "container.road_biao"],
      strip: ["270px", "10px"],
      area: [375, Math.round(667 * 0.95), "none"],
      body: ['"Helvetica Neue", Helvetica, Arial, sans-serif', "16px", "24px"],
      chart: "undefined",
      env: ["function", "function"],
    });
    await p.call("lineReport");
    expect(await p.evaluate(drawnSeries)).toEqual([]);
    expect(
      await p.evaluate(() => {
        const title = document.querySelector("#container .u-title") as HTMLElement;
        const style = getComputedStyle(title);
        return [title.textContent, style.textAlign, style.color, style.fontSize, style.fontFamily];
      }),
    ).toEqual(["收益率", "left", "rgb(86, 149, 196)", "8px", '"Helvetica Neue", Helvetica, Arial, sans-serif']);
    await expectQuiet(p);
    await p.close();
  });

  it.each(["s60", "s61", "s200", "sparse"])("%s: both curves, each its own newest 60 days at its own dates", async (subjectId) => {
    const { p, log } = await openChart(engine);
    await p.call("getBasePeriod", subjectId, "新能源车");
    const series = await waitForSeries(p, 2);
    expect(series.map((s) => [s.name, s.stroke])).toEqual([
      ["新能源车", RED],
      [INDEX, BLUE],
    ]);
    expect(series[0].points.map(([x]) => x)).toEqual(themeDates(subjectId));
    expect(series[1].points.map(([x]) => x)).toEqual(indexDates(subjectId));
    expect(series[0].points.at(-1)).toEqual([gateway.NEWEST, 1.23]);
    // (the return that rounds to zero is held as -0, which reads and prints as 0)
    expect(series[1].points.slice(-2).map(([x, y]) => [x, y + 0])).toEqual([
      [indexDates(subjectId).at(-2), 0],
      [gateway.NEWEST, -0.13],
    ]);
    const start = startOf(subjectId);
    expect(log).toEqual([
      `https:irr/newsapi/getSubjectBaseDate?subjectId=${subjectId}`,
      `https:irr/newsapi/getSubjectDailyReturn?subjectId=${subjectId}&subjectType=0&start=${start}&end=`,
      `https:irr/getHushenDailyReturn?start=${start}&end=`,
    ]);
    const [red, blue] = await p.evaluate(inkOf, INK);
    expect(red).toBeGreaterThan(100);
    expect(blue).toBeGreaterThan(100);
    await expectQuiet(p);
    await p.close();
  });

  it("a theme without days yet adds a curve with no points, which takes part in no readout", async () => {
    const { p } = await openChart(engine);
    await p.call("getBasePeriod", "s0", "新主题");
    const series = await waitForSeries(p, 2);
    expect(series.map((s) => [s.name, s.points.length])).toEqual([
      ["新主题", 0],
      [INDEX, 1],
    ]);
    const box = await p.evaluate(plotBox);
    await p.tapAt(box.left + box.width / 2, box.top + 20);
    expect(await p.evaluate(stripText)).toBe(`2019/12/31   ${INDEX}:  -0.13% `);
    await closeClean(p);
  });

  it.each([
    ["the theme's reply first", "s60", `2019/12/31   ${INDEX}:  -0.13%   新能源车:  1.23% `],
    ["the index's reply first", "late", `2019/12/31   新能源车:  1.23%   ${INDEX}:  -0.13% `],
  ])("%s: a touch shows the date and the curve added last first", async (_name, subjectId, text) => {
    const { p } = await openChart(engine);
    await p.call("getBasePeriod", subjectId, "新能源车");
    await waitForSeries(p, 2);
    const box = await p.evaluate(plotBox);
    await p.tapAt(box.left + box.width - 1, box.top + box.height / 2);
    await p.waitFor((t) => document.getElementById("curveValue")!.textContent === t, text);
    expect(
      await p.evaluate(() =>
        Array.from(document.querySelectorAll("#curveValue > b span"), (s) => [s.textContent, (s as HTMLElement).style.color]),
      ),
    ).toEqual(
      expect.arrayContaining([
        ["1.23", "rgb(255, 0, 0)"],
        ["-0.13", "rgb(40, 174, 101)"],
      ]),
    );
    await closeClean(p);
  });

  it("a touch drag moves the crosshair and the readout follows it; the readout stays when the finger lifts", async () => {
    const { p } = await openChart(engine);
    await p.call("getBasePeriod", "s61", "新能源车");
    await waitForSeries(p, 2);
    const box = await p.evaluate(plotBox);
    const y = box.top + box.height / 2;
    // past the right edge the crosshair stays on the newest day
    const readouts = await p.evaluate(touchDrag, { from: [box.left + 2, y], to: [box.left + box.width + 30, y], steps: 12 });
    const dates = readouts.map((r) => r.slice(0, 10));
    expect(dates[0]).toMatch(/^2019\/10\/\d\d$/);
    expect(new Set(dates).size).toBeGreaterThan(8);
    expect([...dates].sort()).toEqual(dates);
    expect(readouts.at(-1)).toBe(`2019/12/31   ${INDEX}:  -0.13%   新能源车:  1.23% `);
    expect(await p.evaluate(() => Math.round((window as unknown as { chart1: { cursor: { left: number } } }).chart1.cursor.left))).toBe(
      Math.round(box.width),
    );

    // the day before the newest: the index's return rounds to 0 and is written without colour
    const x = await p.evaluate(() => {
      const chart = (window as unknown as { chart1: { data: number[][]; valToPos(v: number, s: string): number } }).chart1;
      const xs = chart.data[0];
      return chart.valToPos(xs[xs.length - 2], "x");
    });
    await p.evaluate(touchDrag, { from: [box.left + 2, y], to: [box.left + x, y], steps: 3 });
    expect(await p.evaluate(stripText)).toMatch(new RegExp(`^2019/12/30   ${INDEX}:  0%   新能源车:  -?\\d+(\\.\\d\\d?)?% $`));
    expect(await p.evaluate(() => document.querySelector("#curveValue > b:nth-of-type(2)")!.children.length)).toBe(0);
    await closeClean(p);
  });

  it.each<[string, (box: ReturnType<typeof plotBox>, title: DOMRect) => [number, number]]>([
    ["the value labels at the left", (box) => [box.left / 2, box.top + box.height / 2]],
    ["the date labels at the bottom", (box) => [box.left + box.width / 3, box.top + box.height + 20]],
    ["the title row", (box, title) => [box.left + box.width / 3, title.top + title.height / 2]],
  ])("a finger that lands on %s and slides into the plot drives the crosshair, held inside the plot", async (_name, start) => {
    const { p } = await openChart(engine);
    await p.call("getBasePeriod", "s61", "新能源车");
    await waitForSeries(p, 2);
    const box = await p.evaluate(plotBox);
    const title = await p.evaluate(() => {
      const r = document.querySelector("#container .u-title")!.getBoundingClientRect();
      return { top: r.top, height: r.height, left: r.left, width: r.width } as DOMRect;
    });
    const from = start(box, title);
    // the finger really is outside the plot, on the chart area
    expect(
      await p.evaluate(([x, y]) => {
        const el = document.elementFromPoint(x, y)!;
        return [el.closest("#container") !== null, el.closest(".u-over") === null];
      }, from),
    ).toEqual([true, true]);
    const to: [number, number] = [box.left + box.width * 0.6, box.top + box.height / 2];
    const readouts = await p.evaluate(touchDrag, { from, to, steps: 6 });
    // from the first touch on, the crosshair stands on a day of the plot
    expect(readouts[0]).toMatch(/^2019\/\d\d\/\d\d /);
    const cursor = await p.evaluate(() => {
      const c = (window as unknown as { chart1: { cursor: { left: number; top: number } } }).chart1.cursor;
      return [c.left, c.top];
    });
    expect(cursor[0]).toBeCloseTo(box.width * 0.6, 0);
    expect(cursor[1]).toBeGreaterThanOrEqual(0);
    expect(cursor[1]).toBeLessThanOrEqual(box.height);
    // the same readout as a finger that started inside the plot
    const inside = await p.evaluate(touchDrag, { from: [box.left + 2, to[1]], to, steps: 6 });
    expect(readouts.at(-1)).toBe(inside.at(-1));
    await closeClean(p);
  });

  it('defines its operations and draws where the web view\'s language is no language tag ("C")', async () => {
    const requests = requestLog();
    const p = await engine.open(PAGE, { standIns: [requests.standIn, gateway.handle], language: "C" });
    expect(await p.evaluate(() => [navigator.language, typeof (window as unknown as Record<string, unknown>).lineReport])).toEqual([
      "C",
      "function",
    ]);
    await p.call("lineReport");
    await p.call("getBasePeriod", "s60", "新能源车");
    expect((await waitForSeries(p, 2)).map((s) => s.name)).toEqual(["新能源车", INDEX]);
    const box = await p.evaluate(plotBox);
    await p.tapAt(box.left + box.width - 1, box.top + box.height / 2);
    await p.waitFor((t) => document.getElementById("curveValue")!.textContent === t, `2019/12/31   ${INDEX}:  -0.13%   新能源车:  1.23% `);
    // the stand-in language was the library's only while it loaded
    expect(await p.evaluate(() => navigator.language)).toBe("C");
    await closeClean(p);
  });

  it("defines its operations where the chart library cannot load at all; lineReport then draws nothing", async () => {
    const p = await engine.open(PAGE);
    // Load the page's script again in a window whose number formatting throws for every language.
    const loaded = await p.evaluate(
      () =>
        new Promise<string[]>((done) => {
          (Intl as unknown as Record<string, unknown>).NumberFormat = function () {
            throw new RangeError("no number formats here");
          };
          const w = window as unknown as Record<string, unknown>;
          for (const name of ["lineReport", "getBasePeriod", "openTlUrl"]) delete w[name];
          const script = document.createElement("script");
          script.src = "../js/QLNThemeCurve.js";
          script.onload = () => done(["lineReport", "getBasePeriod", "openTlUrl"].map((name) => typeof w[name]));
          script.onerror = () => done(["not loaded"]);
          document.head.appendChild(script);
        }),
    );
    expect(loaded).toEqual(["function", "function", "function"]);
    await p.call("lineReport");
    expect(await p.evaluate(drawnSeries)).toBeNull();
    expect(await p.evaluate(() => document.getElementById("container")!.childElementCount)).toBe(0);
    await closeClean(p);
  });

  it.each<[string, string, StandIn[], string[], number]>([
    ["no connection to the gateway", "s60", [() => ({ status: 0, contentType: "text/plain", body: "", delayMs: Infinity })], [], 1],
    ["the subject is unknown", "", [], [], 1],
    ["the base date fails", "base-fail", [], [], 1],
    ["the base date is not JSON", "base-text", [], [], 1],
    ["the base date is no success", "base-error", [], [], 1],
    ["the theme's series fails", "theme-fail", [], [INDEX], 3],
    ["the theme's reply has no data", "theme-nodata", [], [INDEX], 3],
    ["the theme's reply never comes", "theme-hang", [], [INDEX], 3],
    [
      "the index's series fails",
      "s60",
      [onIndex({ status: 502, contentType: "text/html", body: "<html>bad gateway</html>" })],
      ["新能源车"],
      3,
    ],
    [
      "the index's reply has no data",
      "s60",
      [onIndex({ contentType: "application/json", body: '{"message":"success"}' })],
      ["新能源车"],
      3,
    ],
    ["the index's reply is not JSON", "s60", [onIndex({ contentType: "application/json", body: '{"data": [' })], ["新能源车"], 3],
  ])("%s: only what came draws, and nothing is shown", async (_name, subjectId, standIns, names, requests) => {
    const { p, log } = await openChart(engine, standIns);
    await p.call("getBasePeriod", subjectId, "新能源车");
    await p.waitFor(holdsSeries, names.length);
    // every reply the stand-in gives has come by then
    await settle(p, gateway.INDEX_DELAY_MS + 400);
    const series = (await p.evaluate(drawnSeries)) ?? [];
    expect(series.map((s) => s.name)).toEqual(names);
    expect(log).toHaveLength(requests);
    if (names.length === 0) expect(await p.evaluate(inkOf, INK)).toEqual([0, 0]);
    await expectQuiet(p);
    await p.close();
  });

  it("drops replies that come before lineReport, and draws the next theme", async () => {
    const requests = requestLog();
    const p = await engine.open(PAGE, { standIns: [requests.standIn, gateway.handle] });
    await p.call("getBasePeriod", "s60", "新能源车");
    await settle(p, gateway.INDEX_DELAY_MS + 400);
    expect(requests.log).toHaveLength(3);
    expect(await p.evaluate(drawnSeries)).toBeNull();
    await p.call("lineReport");
    await settle(p, 200);
    expect(await p.evaluate(drawnSeries)).toEqual([]);
    await p.call("getBasePeriod", "s61", "半导体");
    expect((await waitForSeries(p, 2)).map((s) => s.name)).toEqual(["半导体", INDEX]);
    await expectQuiet(p);
    await p.close();
  });

  it("a further theme adds two more curves to the same chart; lineReport again starts an empty one", async () => {
    const { p } = await openChart(engine);
    await p.call("getBasePeriod", "theme-hang", "无回复");
    await waitForSeries(p, 1);
    await p.call("getBasePeriod", "s60", "新能源车");
    await waitForSeries(p, 3);
    await p.call("getBasePeriod", "s200", "白酒");
    const series = await waitForSeries(p, 5);
    expect(series.map((s) => [s.name, s.stroke])).toEqual([
      [INDEX, BLUE],
      ["新能源车", RED],
      [INDEX, BLUE],
      ["白酒", RED],
      [INDEX, BLUE],
    ]);
    const box = await p.evaluate(plotBox);
    await p.tapAt(box.left + box.width - 1, box.top + 10);
    expect(await p.evaluate(stripText)).toBe(
      `2019/12/31   ${INDEX}:  -0.13%   白酒:  1.23%   ${INDEX}:  -0.13%   新能源车:  1.23%   ${INDEX}:  -0.13% `,
    );

    await p.evaluate(() => {
      (window as unknown as { oldChart: unknown }).oldChart = (window as unknown as { chart1: unknown }).chart1;
    });
    await p.call("lineReport");
    expect(await p.evaluate(drawnSeries)).toEqual([]);
    expect(
      await p.evaluate(() => [
        (window as unknown as { oldChart: unknown }).oldChart !== (window as unknown as { chart1: unknown }).chart1,
        document.querySelectorAll("#container .uplot").length,
      ]),
    ).toEqual([true, 1]);
    // the readout of the last touch stays
    expect(await p.evaluate(stripText)).toContain("白酒");
    await closeClean(p);
  });

  it("loads and draws where media query lists lack addEventListener (web views before iOS 14)", async () => {
    const requests = requestLog();
    const p = await engine.open(PAGE, { standIns: [requests.standIn, gateway.handle] });
    // Load the page's script again in a window whose media query lists are of the older kind.
    const loaded = await p.evaluate(
      () =>
        new Promise<string>((done) => {
          const proto = MediaQueryList.prototype as unknown as Record<string, unknown>;
          proto.addEventListener = undefined;
          proto.removeEventListener = undefined;
          delete (window as unknown as Record<string, unknown>).lineReport;
          const script = document.createElement("script");
          script.src = "../js/QLNThemeCurve.js";
          script.onload = () => done(typeof (window as unknown as Record<string, unknown>).lineReport);
          script.onerror = () => done("not loaded");
          document.head.appendChild(script);
        }),
    );
    expect(loaded).toBe("function");
    await p.call("lineReport");
    await p.call("getBasePeriod", "s60", "新能源车");
    expect((await waitForSeries(p, 2)).map((s) => s.name)).toEqual(["新能源车", INDEX]);
    await closeClean(p);
  });

  it("openTlUrl opens the data firm's page in a new window that gets no handle on this one", async () => {
    const p = await engine.open(PAGE);
    await p.evaluate(() => {
      const w = window as unknown as { opened: unknown[][]; open: (url: string, target: string) => unknown };
      w.opened = [];
      w.open = (url, target) => {
        const child = { opener: window as unknown };
        w.opened.push([url, target, child]);
        return child;
      };
    });
    await p.call("openTlUrl");
    const opened = await p.evaluate(() =>
      (window as unknown as { opened: Array<[string, string, { opener: unknown }]> }).opened.map(([url, target, child]) => [
        url,
        target,
        child.opener === null,
      ]),
    );
    expect(opened).toHaveLength(1);
    expect(opened[0][0]).toMatch(/^https:\/\/[^?#]+\/irr\?refer=quillon$/);
    expect(opened[0].slice(1)).toEqual(["_blank", true]);
    expect(await p.evaluate(() => document.getElementById("container")!.childElementCount)).toBe(0);
    await closeClean(p);
  });
});
