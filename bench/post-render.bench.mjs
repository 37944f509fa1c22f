// The post page's floors, built against the markup they become, in Chromium and in WebKit.
// (1) Render: insertTopicHtml of 20, 200, 1,000 and 5,000 floors (a call replacing the floors
// with a later page) against writing the same final reply-list markup at once into a fresh page
// (the lower bound: the parser builds the same tree, no reading, building or sanitizing). Both
// sides start at the beginning of a frame and stop once that frame's style, layout and paint have
// run, timed in the page (animation frame and performance.now(), which both engines have); the
// figure is the median of the ratios of side-by-side pairs. (2) An append: a paging session of
// 200 calls that each add a page (isMore "Y"), the calls' times to their frames at calls 11-20
// and 191-200, each against appending the same markup to a fresh page holding the same floors.
// (3) Chromium only, from its trace: layouts and style recalculations forced inside host calls.
/* global document, performance, requestAnimationFrame, MessageChannel -- the measuring functions run in the page */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { median, openRecordedPage, round } from "./support.mjs";
import { closeWebkit, webkit } from "./webkit.mjs";

// A 20-floor frame is short, and one pair's ratio scatters by a fifth either way (WebKit's most):
// more pairs of them, which cost little, for a median that holds from run to run.
const SIZES = [
  { floors: 20, runs: 31 },
  { floors: 200, runs: 9 },
  { floors: 1000, runs: 7 },
  { floors: 5000, runs: 3 },
];
const RENDER_GOAL = 1.15;
const APPEND_GOAL = 1.2;
/** WebKit's figures are to stay within this of their bounds, the render's as the append's. */
const WEBKIT_GOAL = 1.2;
const SESSION_PAGES = 200;
/** The last calls of the two windows of timed paging calls, and the calls in each. */
const APPEND_AT = [20, 200];
// Ten calls a window: one call's ratio scatters by a tenth or more either way.
const APPEND_CALLS = 10;

/* ---- The two engines behind one face: open(content) gives { evaluate(fn, arg), close() } ---- */

function chromiumEngine(ctx, recorder) {
  return {
    name: "Chromium",
    async open(content) {
      const { page, close } = await openRecordedPage(ctx, "quillon_template", recorder, content);
      return { evaluate: (fn, arg) => page.evaluate(fn, arg), close };
    },
  };
}

async function webkitEngine(ctx) {
  const engine = await webkit(ctx);
  if (!engine) return undefined;
  return {
    name: "WebKit",
    async open(content) {
      const page = await engine.open("quillon_template", { viewport: { width: 375, height: 667 } });
      if (content !== undefined) await page.setJson(content);
      return { evaluate: (fn, arg) => page.evaluate(fn, arg), close: () => page.close() };
    },
  };
}

/* ---- In the page ---- */

/** Shows the page container and lays it out: both sides of a ratio start here. */
function showContainer() {
  document.getElementById("topicPage").style.display = "";
  void document.body.offsetHeight;
  return null;
}

/**
 * At the start of a frame, runs one of two kinds of work: the host's call (`call`: its arguments,
 * after `json` is made the host's content) or writing `markup` into the reply list (`write`:
 * "set" replaces its content, "append" adds after it). Resolves, once that frame has been styled,
 * laid out and painted, with the time it took; a task posted from a frame callback runs after
 * the frame's rendering steps.
 */
function workToFrame(work) {
  const list = document.querySelector("#topicPage > .reply_all");
  if (work.json !== undefined) window.__hostJson = work.json;
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const t0 = performance.now();
      if (work.call) window.insertTopicHtml(...work.call);
      else if (work.write === "set") list.innerHTML = work.markup;
      else list.insertAdjacentHTML("beforeend", work.markup);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    });
  });
}

/** The reply list's markup and its floor count. */
function listMarkup() {
  const list = document.querySelector("#topicPage > .reply_all");
  return { markup: list.innerHTML, floors: list.querySelectorAll('div[class^="reply_all_item_"]').length, children: list.children.length };
}

/** The markup of the reply list's children from index `from` on. */
function childrenMarkup(from) {
  const list = document.querySelector("#topicPage > .reply_all");
  return Array.prototype.slice
    .call(list.children, from)
    .map((el) => el.outerHTML)
    .join("");
}

/** Waits for two frames and a task, so that the last change is drawn and the page is quiet. */
function settle(ms) {
  return new Promise((r) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))), ms));
}

/* ---- Figures ---- */

const REPLACE = ["0", "N", "2", "Y", "day", "N"];

async function renderPair(engine, content) {
  const a = await engine.open(content);
  await a.evaluate(showContainer);
  const render = await a.evaluate(workToFrame, { call: REPLACE });
  const { markup, floors } = await a.evaluate(listMarkup);
  await a.close();
  if (floors === 0) throw new Error("insertTopicHtml drew no floor");
  const b = await engine.open();
  await b.evaluate(showContainer);
  const bound = await b.evaluate(workToFrame, { write: "set", markup });
  await b.close();
  return { render, bound, floors };
}

async function renderFigures(engine, pageOf) {
  const rows = [];
  for (const { floors: n, runs } of SIZES) {
    const content = { replys: pageOf(n, 2) };
    const pairs = [];
    for (let i = 0; i < runs; i++) pairs.push(await renderPair(engine, content));
    const ratio = median(pairs.map((p) => p.render / p.bound));
    const goal = engine.name === "WebKit" ? WEBKIT_GOAL : RENDER_GOAL;
    rows.push({
      name: `${engine.name}: insertTopicHtml of ${n.toLocaleString("en")} floors to its drawn frame / same markup set at once`,
      value: round(ratio),
      unit: "x",
      budget: `≤ ${goal}x`,
      ok: ratio <= goal,
      note: `median of ${runs}: ${round(median(pairs.map((p) => p.render)), 1)} ms against ${round(median(pairs.map((p) => p.bound)), 1)} ms`,
    });
  }
  return rows;
}

/**
 * A paging session: a first page, then calls that each add the next page. The calls of each
 * window in APPEND_AT are timed to their frames, each after the set-ups of the calls before it
 * have run; the list's markup before the window and what each call added are kept for the bound,
 * which appends the same additions in turn to a fresh page holding the same floors.
 */
async function appendFigures(engine, pageContent) {
  const page = await engine.open();
  await page.evaluate(showContainer);
  const windows = APPEND_AT.map((last) => ({ last, first: last - APPEND_CALLS + 1, ms: [], added: [], bound: [] }));
  for (let p = 1; p <= SESSION_PAGES; p++) {
    const args = p === 1 ? ["0", "N", "1", "Y", "day", "N"] : ["999999", "Y", String(p), "Y", "day", "N"];
    const json = JSON.stringify(pageContent(p));
    const w = windows.find((w) => p >= w.first && p <= w.last);
    if (!w) {
      await page.evaluate((w) => ((window.__hostJson = w.json), window.insertTopicHtml(...w.call)), { json, call: args });
      continue;
    }
    // The delayed set-ups of the calls before (500 ms, then 300 ms for the pictures) have run.
    await page.evaluate(settle, 900);
    const before = await page.evaluate(listMarkup);
    if (p === w.first) Object.assign(w, { before: before.markup, floors: before.floors });
    w.ms.push(await page.evaluate(workToFrame, { json, call: args }));
    w.added.push(await page.evaluate(childrenMarkup, before.children));
  }
  await page.close();
  for (const w of windows) {
    const b = await engine.open();
    await b.evaluate(showContainer);
    await b.evaluate(workToFrame, { write: "set", markup: w.before });
    for (const markup of w.added) {
      await b.evaluate(settle, 0);
      w.bound.push(await b.evaluate(workToFrame, { write: "append", markup }));
    }
    await b.close();
  }
  const [early, late] = windows.map((w) => ({ ...w, page: median(w.ms), boundMs: median(w.bound) }));
  const ratio = median(late.ms.map((ms, i) => ms / late.bound[i]));
  const calls = (w) => `calls ${w.first}-${w.last}`;
  return [
    {
      name: `${engine.name}: paging ${calls(late)} (a page added to ${late.floors.toLocaleString("en")} floors and more) to the drawn frame / the same markup appended`,
      value: round(ratio),
      unit: "x",
      budget: `≤ ${APPEND_GOAL}x`,
      ok: ratio <= APPEND_GOAL,
      note:
        `medians ${round(late.page, 1)} ms against ${round(late.boundMs, 1)} ms; ${calls(early)} (${early.floors} floors) ${round(early.page, 1)} ms against ${round(early.boundMs, 1)} ms; ` +
        `late against early: ${round(late.page / early.page)}x, the bound's ${round(late.boundMs / early.boundMs)}x`,
    },
  ];
}

/**
 * Chromium's trace of host calls of every placing (a first page, a page added, a page put before,
 * a page replacing), 1,000 floors already shown: the layouts and style recalculations that run
 * inside a call are forced by it (the frame's own come after the call's task).
 */
async function forcedInCalls(ctx, recorder, pageOf, topicContent) {
  const { page, close } = await openRecordedPage(ctx, "quillon_template", recorder);
  const calls = [
    [topicContent({ replys: pageOf(1000, 1) }), ["0", "N", "1", "Y", "day", "N"]],
    [{ replys: pageOf(1000, 2) }, ["999999", "Y", "2", "Y", "day", "N"]],
    [{ replys: pageOf(1000, 3) }, ["0", "N", "3", "Y", "day", "Y"]],
    [{ replys: pageOf(1000, 4) }, [String(5000 + 1000), "N", "4", "Y", "day", "N"]],
  ];
  await ctx.browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink.user_timing"] });
  let trace;
  try {
    for (const [content, args] of calls) {
      await page.evaluate(
        ([json, args]) => {
          window.__hostJson = json;
          performance.mark("host-call-start");
          window.insertTopicHtml(...args);
          performance.mark("host-call-end");
        },
        [JSON.stringify(content), args],
      );
      await page.evaluate(settle, 900);
    }
  } finally {
    trace = JSON.parse((await ctx.browser.stopTracing()).toString());
  }
  await close();
  const events = trace.traceEvents ?? trace;
  const starts = events.filter((e) => e.name === "host-call-start").sort((a, b) => a.ts - b.ts);
  const ends = events.filter((e) => e.name === "host-call-end").sort((a, b) => a.ts - b.ts);
  if (starts.length !== calls.length || ends.length !== calls.length) throw new Error("the calls' marks are not in the trace");
  const { pid, tid } = starts[0];
  const inCall = (e) => e.pid === pid && e.tid === tid && starts.some((s, i) => e.ts >= s.ts && e.ts <= ends[i].ts);
  const forced = events.filter((e) => (e.name === "Layout" || e.name === "UpdateLayoutTree") && e.ph === "X" && inCall(e));
  const ms = forced.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  return [
    {
      name: "Chromium: layouts and style recalculations forced inside insertTopicHtml (4 calls: first page, added, put before, replacing; 1,000 floors each)",
      value: forced.length,
      unit: "",
      budget: "0",
      ok: forced.length === 0,
      note: `${forced.filter((e) => e.name === "Layout").length} layouts, ${forced.filter((e) => e.name === "UpdateLayoutTree").length} style recalculations, ${round(ms, 1)} ms in all`,
    },
  ];
}

export async function run(ctx) {
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const fx = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const topics = await ctx.loadTs("playground/fixtures/post-topics.ts");
  const pageOf = (n, page) => Array.from({ length: n }, (_, i) => fx.floorRecord(i + 1, page));
  const pageContent = (p) => (p === 1 ? fx.firstPageContent() : fx.laterPageContent(p));

  const rows = [];
  const engines = [];
  if (ctx.browser) engines.push(chromiumEngine(ctx, recorder));
  else rows.push({ name: "post page render, Chromium", value: "", unit: "", note: "skipped: no Chromium" });
  try {
    const wk = await webkitEngine(ctx);
    if (wk) engines.push(wk);
    else rows.push({ name: "post page render, WebKit", value: "", unit: "", note: "skipped: no WebKitGTK WebDriver, MiniBrowser or Xvfb" });
    for (const engine of engines) {
      rows.push(...(await renderFigures(engine, pageOf)));
      rows.push(...(await appendFigures(engine, pageContent)));
    }
    if (ctx.browser) rows.push(...(await forcedInCalls(ctx, recorder, pageOf, topics.topicContent)));
  } finally {
    await closeWebkit();
  }
  return rows;
}
