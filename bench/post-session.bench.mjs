// A reader paging through a long topic: a first page, then 199 calls that each add a page of 20
// floors after the floors shown (isMore "Y", the view at the page's first floor), as the host
// makes them. (1) The delayed set-up of each call: the main thread's time from the call's own
// frame to the frames after its set-up and picture binding, calls 181-200 against calls 1-20,
// whose cost must not grow with the floors already shown. The page's delays (500 ms, 300 ms) are
// held and run by the bench at once, so the session takes seconds; what they cost is the same.
// (2) Listeners, nodes and JS heap after the session against the same final markup written at
// once into a fresh page (the lower bound). (3) What memory grows by per floor, from full heap
// snapshots (JS and DOM) after 20 and after 200 pages, against the same two final markups each
// written into a fresh page whose view then visits the places the page's view was moved to (the
// first floor of each page added, a frame each): the engine keeps geometry caches for what it
// has painted, so a bound left at the top would not have drawn what the reader saw. Pictures
// answer from a local stand-in; stock requests fail at once.
/* global document, requestAnimationFrame -- counted and moved in the page */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  heapSnapshotBytes,
  mainThreadMsOf,
  median,
  memoryFigures,
  openPostPage,
  pageMarkup,
  round,
  runHeldTimers,
  settled,
  withLocalPictures,
  writeMarkup,
} from "./support.mjs";

const PAGES = 200;
const PER_PAGE = 20;
const GROUP = 20;

/**
 * One host call and its set-up; returns the set-up's main-thread time in ms (its script and the
 * frames after it, which lay out and paint what it changed) and its script's time alone.
 */
async function pagingCall(page, cdp, content, args) {
  await page.evaluate(
    ([text, args]) => {
      window.__hostJson = text;
      window.insertTopicHtml(...args);
    },
    [JSON.stringify(content), args],
  );
  await page.waitForTimeout(60); // the view's move to the named floor, 50 ms after the call
  await settled(page);
  let script = 0;
  const ms = await mainThreadMsOf(cdp, async () => {
    script += await runHeldTimers(page); // the delayed set-up, which sets the pictures' binding
    script += await runHeldTimers(page); // the binding
    await settled(page);
  });
  return { ms, script };
}

/**
 * Moves the view of the bound's page to each place the paging calls moved the page's view to:
 * the first floor of each page after the first at the top of the view, one frame each.
 */
function visitPageTops(page, perPage) {
  return page.evaluate(async (perPage) => {
    const floors = document.querySelectorAll('#topicPage > .reply_all > .reply_group > div[id^="reply_all_item_"]');
    for (let i = perPage; i < floors.length; i += perPage) {
      window.scrollTo(0, floors[i].getBoundingClientRect().top + window.scrollY);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  }, perPage);
}

/** The floors of all replies on the page. */
function countFloors(page) {
  return page.evaluate(() => document.querySelectorAll('#topicPage > .reply_all > .reply_group > div[id^="reply_all_item_"]').length);
}

export async function run(ctx) {
  if (!ctx.browser) return [{ name: "post page paging session", value: "", unit: "", note: "skipped: no Chromium" }];
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const fx = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const topics = await ctx.loadTs("playground/fixtures/post-topics.ts");
  const pageContent = (p) =>
    withLocalPictures(
      p === 1
        ? topics.topicContent({ listUsefulNum: fx.highlightedReplies(), replys: fx.floorPage(1, PER_PAGE) })
        : topics.topicContent({ replys: fx.floorPage(p, PER_PAGE) }),
    );

  // Stock requests fail at once: a request that never settles keeps its script element and
  // its two listeners, which would count as the page's.
  const a = await openPostPage(ctx, recorder, { hold: true, stocks: "fail" });
  const setUps = [];
  let after20;
  for (let p = 1; p <= PAGES; p++) {
    const args = p === 1 ? ["0", "N", "1", "Y", "day", "N"] : [String(fx.replyId((p - 1) * PER_PAGE + 1)), "Y", String(p), "Y", "day", "N"];
    setUps.push(await pagingCall(a.page, a.cdp, pageContent(p), args));
    if (p === GROUP) {
      after20 = await memoryFigures(a.page, a.cdp);
      after20.snapshot = await heapSnapshotBytes(a.cdp);
      after20.markup = await pageMarkup(a.page);
      after20.floors = await countFloors(a.page);
    }
  }
  const floors = await countFloors(a.page);
  const session = await memoryFigures(a.page, a.cdp);
  session.snapshot = await heapSnapshotBytes(a.cdp);
  const markup = await pageMarkup(a.page);
  await a.close();

  const b = await openPostPage(ctx, recorder);
  const empty = await memoryFigures(b.page, b.cdp);
  await writeMarkup(b.page, markup);
  await settled(b.page);
  await visitPageTops(b.page, PER_PAGE);
  const bound = await memoryFigures(b.page, b.cdp);
  bound.snapshot = await heapSnapshotBytes(b.cdp);
  await b.close();
  // The bound of the snapshot after 20 pages: their final markup in a page of its own.
  const c = await openPostPage(ctx, recorder);
  await writeMarkup(c.page, after20.markup);
  await settled(c.page);
  await visitPageTops(c.page, PER_PAGE);
  const bound20 = await heapSnapshotBytes(c.cdp);
  await c.close();

  const first = median(setUps.slice(0, GROUP).map((s) => s.ms));
  const last = median(setUps.slice(PAGES - GROUP).map((s) => s.ms));
  const scriptFirst = median(setUps.slice(0, GROUP).map((s) => s.script));
  const scriptLast = median(setUps.slice(PAGES - GROUP).map((s) => s.script));
  const setUpRatio = last / first;
  // The page's own listeners: those of the page as loaded (its skeleton and the host recorder) are left out.
  const own = (m) => m.listeners - empty.listeners;
  const listenerRatio = own(session) / Math.max(1, own(after20));
  const heapRatio = session.heap / bound.heap;
  const mb = (bytes) => round(bytes / 1048576, 1);
  const kb = (bytes) => round(bytes / 1024, 1);
  const perFloor = (session.snapshot - after20.snapshot) / (floors - after20.floors);
  const boundPerFloor = (bound.snapshot - bound20) / (floors - after20.floors);
  const growthRatio = perFloor / boundPerFloor;
  return [
    {
      name: `delayed set-up of one paging call, calls ${PAGES - GROUP + 1}-${PAGES} / calls 1-${GROUP} (${PER_PAGE} floors a page)`,
      value: round(setUpRatio),
      unit: "x",
      budget: "≤ 1.3x",
      ok: setUpRatio <= 1.3,
      note: `medians ${round(last, 1)} ms against ${round(first, 1)} ms (its script alone ${round(scriptLast, 1)} ms against ${round(scriptFirst, 1)} ms); ${round(setUps.reduce((s, x) => s + x.ms, 0) / 1000, 1)} s over the session, ${floors} floors`,
    },
    {
      name: `listeners after ${PAGES} pages / after ${GROUP} pages`,
      value: round(listenerRatio),
      unit: "x",
      budget: "≤ 1.1x (independent of the floors)",
      ok: listenerRatio <= 1.1,
      note: `${own(session)} against ${own(after20)} (${round(own(session) / floors, 1)} per floor); the same final markup alone: ${own(bound)}`,
    },
    {
      name: `heap growth per floor from snapshots, pages ${GROUP} to ${PAGES} / the same final markup's`,
      value: round(growthRatio),
      unit: "x",
      budget: "≤ 1.05x",
      ok: growthRatio <= 1.05,
      note: `${kb(perFloor)} KB against ${kb(boundPerFloor)} KB a floor; snapshots ${mb(after20.snapshot)} → ${mb(session.snapshot)} MB against ${mb(bound20)} → ${mb(bound.snapshot)} MB`,
    },
    {
      name: `JS heap after ${PAGES} pages / the same final markup`,
      value: round(heapRatio),
      unit: "x",
      budget: "≤ 2x",
      ok: heapRatio <= 2,
      note: `${mb(session.heap)} MB against ${mb(bound.heap)} MB (after ${GROUP} pages: ${mb(after20.heap)} MB); nodes ${session.nodes} against ${bound.nodes}`,
    },
  ];
}
