// Helpers the benchmark modules share (the runner only runs *.bench.mjs files, not this one).

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const round = (x, digits = 2) => Number(x.toFixed(digits));

/**
 * Opens a built page in a fresh phone-sized context with the recording host (test/support/recorder.js)
 * and, when given, the content that getJson hands over. Nothing leaves file://: picture and stock
 * requests fail at once, as they would without a network.
 */
export async function openRecordedPage(ctx, name, recorder, content) {
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.route(/^(https?|wss?):/, (route) => route.abort().catch(() => undefined));
  const page = await context.newPage();
  await page.addInitScript(recorder);
  await page.goto(ctx.pageUrl(name), { waitUntil: "load" });
  if (content !== undefined) await page.evaluate((text) => (window.__hostJson = text), JSON.stringify(content));
  return { page, close: () => context.close() };
}

/* ---- Long-thread benches: local stand-ins, CDP figures, touch scrolling, frames ---- */

/** The origin the benches give picture addresses, answered by the image host stand-in. */
export const PICTURE_ORIGIN = "https://img.bench.test";

/**
 * The content with its root-relative picture addresses (the fixtures' /img-host/…) moved to
 * PICTURE_ORIGIN: from file:// a root-relative address would be a file, which no route answers.
 */
export function withLocalPictures(content) {
  return JSON.parse(JSON.stringify(content).replaceAll("/img-host/", `${PICTURE_ORIGIN}/img-host/`));
}

/**
 * Opens the post page with local stand-ins: pictures answer the image host stand-in's picture (as PNG),
 * stock-return requests answer the stock stand-in (`stocks: "answer"`), stay on their way
 * (`stocks: "wait"`, as a slow phone network has them for a while) or fail at once (`stocks:
 * "fail"`). Every other request fails at once. `hold` keeps the page's own delays of 500 ms (the delayed set-up) and 300 ms (binding
 * the pictures) for the bench to run with runHeldTimers, so a long session does not wait them out.
 */
/**
 * The image host stand-in's picture for an address, as PNG: the forum's pictures are PNG (their
 * addresses end in `.png`), which the browser decodes off the main thread; the stand-in draws
 * SVG, which the main thread would lay out as a document of its own for every picture.
 */
async function pngPicture() {
  const { handle } = await import("../playground/standins/image-host.mjs");
  const { Resvg } = await import("@resvg/resvg-js");
  const cache = new Map();
  return (url) => {
    const reply = handle(url);
    if (!reply || reply.contentType !== "image/svg+xml") return reply;
    if (!cache.has(url.pathname)) cache.set(url.pathname, new Resvg(reply.body).render().asPng());
    return { contentType: "image/png", body: cache.get(url.pathname) };
  };
}

export async function openPostPage(ctx, recorder, { stocks = "wait", hold = false } = {}) {
  const picture = await pngPicture();
  const { handle: stock } = await import("../playground/standins/stock-return.mjs");
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  const state = { stocks };
  await context.route(/^(https?|wss?):/, async (route) => {
    const url = new URL(route.request().url());
    const stockReply = () => (state.stocks === "answer" ? stock(url) : state.stocks === "wait" ? "wait" : undefined);
    const reply = url.origin === PICTURE_ORIGIN ? picture(url) : /\/nrnt\/return$/.test(url.pathname) ? stockReply() : undefined;
    if (reply === "wait") return;
    if (!reply) return route.abort().catch(() => undefined);
    await route.fulfill({ status: reply.status ?? 200, contentType: reply.contentType, body: reply.body }).catch(() => undefined);
  });
  const page = await context.newPage();
  await page.addInitScript(recorder);
  if (hold) await page.addInitScript(holdTimers);
  await page.goto(ctx.pageUrl("quillon_template"), { waitUntil: "load" });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  return { page, cdp, close: () => context.close(), setStocks: (how) => (state.stocks = how) };
}

/* global document, performance, requestAnimationFrame -- the functions below run in the page */
function holdTimers() {
  const real = window.setTimeout;
  const held = [];
  window.__heldTimers = held;
  window.setTimeout = function (fn, ms, ...args) {
    if (ms === 500 || ms === 300) {
      held.push(() => fn(...args));
      return 0;
    }
    return real.call(window, fn, ms, ...args);
  };
}

/** Runs the held timers in the order they were set, and those they set in turn; returns how long their script ran, in ms. */
export function runHeldTimers(page) {
  return page.evaluate(() => {
    const held = window.__heldTimers;
    const t0 = performance.now();
    while (held.length) held.shift()();
    return performance.now() - t0;
  });
}

/** Waits until the page has drawn two more frames, so what the last task changed is laid out and painted. */
export function settled(page) {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
}

/** The page's counters as DevTools has them (Performance.getMetrics), by name. */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Main-thread time of the page so far, in ms (the sum of its tasks). */
export async function mainThreadMs(cdp) {
  return (await metrics(cdp)).TaskDuration * 1000;
}

/**
 * The main thread's time over `during`, in ms, less what reading the counter costs: DevTools
 * counts the page's nodes and listeners for every reading, in a task of the page's own that
 * takes some 50 ms at 4,000 floors, and each reading's task shows in the next one. So one
 * reading's cost, taken right before, is subtracted.
 */
export async function mainThreadMsOf(cdp, during) {
  const r0 = await mainThreadMs(cdp);
  const r1 = await mainThreadMs(cdp);
  await during();
  const r2 = await mainThreadMs(cdp);
  return Math.max(0, r2 - r1 - (r1 - r0));
}

/** Listeners, nodes and used JS heap after a full garbage collection, the host recorder's log emptied first. */
export async function memoryFigures(page, cdp) {
  await page.evaluate(() => {
    if (window.__calls) window.__calls.length = 0;
  });
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const m = await metrics(cdp);
  return { listeners: m.JSEventListeners, nodes: m.Nodes, heap: m.JSHeapUsedSize };
}

/** Writes markup into the page container of a page that was only loaded: the lower bound's page. */
export function writeMarkup(page, markup) {
  return page.evaluate((markup) => {
    const container = document.getElementById("topicPage");
    container.innerHTML = markup;
    container.style.display = "block";
  }, markup);
}

/** The page container's markup, as the lower bound writes it. */
export function pageMarkup(page) {
  return page.evaluate(() => document.getElementById("topicPage").innerHTML);
}

/** Starts recording the page's frames (the times of its animation frames). */
export function startFrames(page) {
  return page.evaluate(() => {
    const times = [];
    window.__frames = times;
    window.__framesOn = true;
    const tick = (t) => {
      times.push(t);
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops recording and returns the frames' lengths in ms. */
export function stopFrames(page) {
  return page.evaluate(() => {
    window.__framesOn = false;
    const t = window.__frames;
    return t.slice(1).map((x, i) => x - t[i]);
  });
}

/**
 * Scrolls the page down by touch, as a reader's finger does: swipes from low in the view to high
 * in it, one move of `step` px per 60 Hz frame, `moves` moves in all, paced by the clock (a page
 * that falls behind gets the moves all the same). Each swipe ends as a cancelled touch, which
 * starts no fling: a fling's length follows the timing of the last moves, and both sides of a
 * ratio must scroll the same distance.
 */
export async function touchScroll(cdp, { moves = 240, step = 25, x = 180 } = {}) {
  const FRAME = 1000 / 60;
  const top = 120;
  const bottom = 600;
  const touch = (type, y) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  let y = bottom;
  const t0 = Date.now();
  await touch("touchStart", y);
  for (let i = 1; i <= moves; i++) {
    if (y - step < top) {
      await touch("touchCancel");
      y = bottom;
      await touch("touchStart", y);
    }
    y -= step;
    await touch("touchMove", y);
    const wait = t0 + i * FRAME - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  await touch("touchCancel");
}

/** The share of frames of at least `ms`, in %. */
export function slowShare(frames, ms = 25) {
  return frames.length ? (100 * frames.filter((f) => f >= ms).length) / frames.length : 0;
}

/**
 * Runs `during` while the browser traces the page, and returns the page's main-thread tasks
 * (start and length in ms, on the page's performance clock) that began after `sinceMs`.
 */
export async function tracedTasks(ctx, page, during) {
  await ctx.browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline", "devtools.timeline", "blink.user_timing"] });
  let since;
  try {
    since = await during();
  } finally {
    var trace = JSON.parse((await ctx.browser.stopTracing()).toString());
  }
  const events = trace.traceEvents ?? trace;
  const mains = new Set(
    events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`),
  );
  // The page's clock mark, traced as a performance mark, ties the two clocks together.
  const mark = events.find((e) => e.name === "bench-since" && mains.has(`${e.pid}:${e.tid}`));
  if (!mark) throw new Error("the page's mark is not in the trace");
  return events
    .filter((e) => e.name === "RunTask" && e.ph === "X" && e.pid === mark.pid && e.tid === mark.tid && e.ts >= mark.ts)
    .map((e) => ({ start: since + (e.ts - mark.ts) / 1000, ms: e.dur / 1000 }));
}

/**
 * The page's live heap in bytes from a full heap snapshot, after a full garbage collection: the
 * sum of the self sizes of every object in it, JS and DOM alike (DevTools' heap counter sees the
 * JS heap alone, most of it the page's compiled code).
 */
export async function heapSnapshotBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snapshot = JSON.parse(chunks.join(""));
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const at = fields.indexOf("self_size");
  const nodes = snapshot.nodes;
  let bytes = 0;
  for (let i = at; i < nodes.length; i += width) bytes += nodes[i];
  return bytes;
}
