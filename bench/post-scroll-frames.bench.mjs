// Scrolling 2,000 floors, timed in the page, in Chromium and in WebKit: the page (its scroll
// watchers installed by the delayed set-up) against the same final markup written at once into
// a fresh page with the watchers' work done by the cheapest means (the lower bound, no handler
// or loader of the page's): the tops of the floors and of the stock placeholders measured once,
// then on each scroll event a binary search finds the first floor in view, whose page the host
// hears (runOnAndroidPager, as from the page), and the placeholders in view, each asked for its
// table once (a script element of the same address). Image mode "N" (content pictures hidden),
// so both sides draw the same pictures. The view moves 25 px once a frame from the top,
// as a steady finger moves it; each frame's work is timed from its scroll event (or its frame
// callback when none came) to the end of its rendering steps, and the figure is the sum over the
// scroll, the median of the ratios of side-by-side pairs. A frame's work of 25 ms or more is
// counted as slow. Stock-return requests stay on their way (as they do for a while on a phone's
// network), so the placeholders in view keep waiting for their tables and ask nothing more.
/* global document, performance, requestAnimationFrame, MessageChannel -- the measuring functions run in the page */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { median, openRecordedPage, round } from "./support.mjs";
import { closeWebkit, webkit } from "./webkit.mjs";

const FLOORS = 2000;
const RUNS = 7;
const FRAMES = 240;
const STEP = 25;
const SLOW_MS = 25;
const GOAL = 1.2;
const STOCK_RETURN = /\/nrnt\/return/;

/**
 * Moves the view `step` px down after each of `frames` frames and returns each frame's work in
 * ms: from the first scroll listener that ran (this one, put first on the window in capture) or
 * else the frame callback, to a task posted from the frame callback, which runs after the frame's
 * style, layout and paint.
 */
function scrollFrames({ frames, step }) {
  let scrolled = -1;
  const onScroll = () => {
    if (scrolled < 0) scrolled = performance.now();
  };
  window.addEventListener("scroll", onScroll, true);
  const works = [];
  return new Promise((resolve) => {
    const frame = () =>
      requestAnimationFrame(() => {
        const t0 = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          works.push(performance.now() - (scrolled >= 0 ? Math.min(scrolled, t0) : t0));
          scrolled = -1;
          if (works.length === frames) {
            window.removeEventListener("scroll", onScroll, true);
            resolve(works);
            return;
          }
          window.scrollBy(0, step);
          frame();
        };
        channel.port2.postMessage(0);
      });
    window.scrollTo(0, 0);
    frame();
  });
}

function settle(ms) {
  return new Promise((r) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))), ms));
}

function showAndCall() {
  document.getElementById("topicPage").style.display = "";
  window.insertTopicHtml("0", "N", "1", "N", "day", "N");
  return null;
}

function writeAll(markup) {
  const container = document.getElementById("topicPage");
  container.innerHTML = markup;
  container.style.display = "";
  return null;
}

/**
 * The scroll watchers' work by the cheapest means, on the bound's page: the floors' tops (with
 * their page numbers) and the hidden placeholders' tops (the bottom of what stands before them)
 * measured once; on each scroll event a binary search for the first floor whose top is in the
 * view, reported to the host, and one for the first placeholder in the view, from which those up
 * to 100 px below it are asked for once. Returns the counts measured.
 */
function installCheapestWatchers() {
  const y0 = window.scrollY;
  const PREFIX = "reply_all_item_";
  const floors = Array.from(document.querySelectorAll(`#topicPage div[class^="${PREFIX}"]`)).map((floor) => ({
    top: floor.getBoundingClientRect().top + y0,
    page: parseInt(floor.getAttribute("class").slice(PREFIX.length), 10),
  }));
  const places = Array.from(document.querySelectorAll("#topicPage .stock"))
    .filter((place) => place.style.display === "none")
    .map((place) => {
      const before = place.previousElementSibling ?? place.parentElement;
      const box = before.getBoundingClientRect();
      return { top: (before === place.parentElement ? box.top : box.bottom) + y0, place, asked: false };
    });
  const firstFrom = (list, y) => {
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid].top < y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  let sequence = 0;
  const look = () => {
    const top = window.scrollY;
    const floor = floors[firstFrom(floors, top)];
    if (floor && Number.isFinite(floor.page)) window.injs?.runOnAndroidPager(floor.page);
    const limit = top + window.innerHeight + 100;
    for (let i = firstFrom(places, top); i < places.length && places[i].top <= limit; i++) {
      const p = places[i];
      if (p.asked) continue;
      p.asked = true;
      const script = document.createElement("script");
      script.async = true;
      script.src = `https://stocks.bench.test/nrnt/return?holding_day=0,2,4,21,65&id=${encodeURIComponent(p.place.getAttribute("data-stockID"))}&callback=__bound_${sequence++}`;
      document.head.appendChild(script);
    }
  };
  document.addEventListener("scroll", look, { passive: true });
  look();
  return { floors: floors.length, placeholders: places.length };
}

async function pair(engine, content) {
  const a = await engine.open(content);
  await a.evaluate(showAndCall);
  await a.evaluate(settle, 900); // the delayed set-up installs the watchers
  const markup = await a.evaluate(() => document.getElementById("topicPage").innerHTML);
  const page = await a.evaluate(scrollFrames, { frames: FRAMES, step: STEP });
  await a.close();
  const b = await engine.open();
  await b.evaluate(writeAll, markup);
  await b.evaluate(installCheapestWatchers);
  await b.evaluate(settle, 0);
  const bound = await b.evaluate(scrollFrames, { frames: FRAMES, step: STEP });
  await b.close();
  const sum = (xs) => xs.reduce((s, x) => s + x, 0);
  const slow = (xs) => xs.filter((x) => x >= SLOW_MS).length;
  return { page: sum(page), bound: sum(bound), slowPage: slow(page), slowBound: slow(bound) };
}

/** `slowGoal`: whether the slow-frame share has a goal in this engine (WebKit draws in software here, and most frames of both sides are slow). */
async function figures(engine, content, slowGoal) {
  const pairs = [];
  for (let i = 0; i < RUNS; i++) pairs.push(await pair(engine, content));
  const ratio = median(pairs.map((p) => p.page / p.bound));
  const frames = RUNS * FRAMES;
  const slowPage = pairs.reduce((s, p) => s + p.slowPage, 0);
  const slowBound = pairs.reduce((s, p) => s + p.slowBound, 0);
  const points = (100 * (slowPage - slowBound)) / frames;
  return [
    {
      name: `${engine.name}: the frames' work while scrolling ${FLOORS.toLocaleString("en")} floors (${FRAMES} frames of ${STEP} px), image mode "N" / the same markup`,
      value: round(ratio),
      unit: "x",
      budget: `≤ ${GOAL}x`,
      ok: ratio <= GOAL,
      note: `median of ${RUNS}: ${round(median(pairs.map((p) => p.page)), 1)} ms against ${round(median(pairs.map((p) => p.bound)), 1)} ms`,
    },
    {
      name: `${engine.name}: frames with ${SLOW_MS} ms of work or more over the same scroll, percentage points above the bound's pooled share`,
      value: round(points, 1),
      unit: "pp",
      budget: slowGoal ? "≤ 1 pp" : undefined,
      ok: slowGoal ? points <= 1 : undefined,
      note: `${slowPage} of ${frames} frames against the bound's ${slowBound}`,
    },
  ];
}

export async function run(ctx) {
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const fx = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const topics = await ctx.loadTs("playground/fixtures/post-topics.ts");
  const content = topics.topicContent({ replys: Array.from({ length: FLOORS }, (_, i) => fx.floorRecord(i + 1, 1)) });
  const rows = [];
  if (ctx.browser) {
    const chromium = {
      name: "Chromium",
      async open(content) {
        const { page, close } = await openRecordedPage(ctx, "quillon_template", recorder, content);
        await page.context().route(STOCK_RETURN, () => undefined);
        return { evaluate: (fn, arg) => page.evaluate(fn, arg), close };
      },
    };
    rows.push(...(await figures(chromium, content, true)));
  }
  try {
    const engine = await webkit(ctx);
    if (!engine) return [...rows, { name: "post page scroll frames, WebKit", value: "", unit: "", note: "skipped: no WebKit" }];
    const wk = {
      name: "WebKit",
      async open(content) {
        const stocksWait = (url) =>
          STOCK_RETURN.test(url.pathname) ? { contentType: "text/javascript", body: "", delayMs: Infinity } : undefined;
        const page = await engine.open("quillon_template", { viewport: { width: 375, height: 667 }, standIns: [stocksWait] });
        if (content !== undefined) await page.setJson(content);
        return { evaluate: (fn, arg) => page.evaluate(fn, arg), close: () => page.close() };
      },
    };
    rows.push(...(await figures(wk, content, false)));
  } finally {
    await closeWebkit();
  }
  return rows;
}
