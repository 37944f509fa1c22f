// Touch-scrolling a first page of 2,000 floors, once the delayed set-up has run: the share of
// frames of 25 ms or more and the main thread's time while the finger scrolls, in image mode "Y"
// and in the other mode, against the cheapest loader of the same pictures (the lower bound): the
// page's markup as it stood before the scroll (the pictures of the first view loaded), written
// at once into a fresh page with no handler or watcher, and a loader that measures the tops of
// the pictures not loaded yet once, then on each scroll event finds by a binary search those that
// came into the view and gives them their addresses. Both sides load the same pictures, as they
// come into view (the note counts them); in the other image mode the page loads none, nor does
// the bound. Pictures answer from a local stand-in; stock requests
// stay on their way (a table's reveal has its own bench), so both sides draw the same tables: none.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  mainThreadMs,
  median,
  openPostPage,
  pageMarkup,
  round,
  settled,
  slowShare,
  startFrames,
  stopFrames,
  touchScroll,
  withLocalPictures,
  writeMarkup,
} from "./support.mjs";

const PAIRS = 3;
const FLOORS = 2000;
const SLOW_MS = 25;
const GOAL = { Y: 1.2, N: 1.5 };
const SLOW_GOAL_POINTS = 1;

/* global document -- the loader below runs in the page */
/**
 * The cheapest loader of the page's lazy pictures: the tops of those not loaded yet and shown
 * (a hidden picture never comes into view) measured once, in order; on each scroll event a binary
 * search for the first picture below the view, and every picture before it not loaded yet whose
 * bottom is below the view's top gets its address, marked as the page's loader marks it.
 */
function installCheapestLoader() {
  const y0 = window.scrollY;
  const pictures = Array.from(document.querySelectorAll("#topicPage img.lazy:not([data-lazy-loaded])"))
    .map((img) => ({ img, rect: img.getBoundingClientRect() }))
    .filter(({ img, rect }) => rect.height > 0 && /^(https?:|\.\.\/|\.\/)/.test(img.getAttribute("data-original") ?? ""))
    .map(({ img, rect }) => ({ img, top: rect.top + y0, bottom: rect.bottom + y0 }))
    .sort((a, b) => a.top - b.top);
  let next = 0;
  const look = () => {
    const top = window.scrollY;
    const bottom = top + window.innerHeight;
    let lo = next;
    let hi = pictures.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (pictures[mid].top < bottom) lo = mid + 1;
      else hi = mid;
    }
    for (let i = next; i < lo; i++) {
      const p = pictures[i];
      if (p.img === null || p.bottom <= top) continue;
      p.img.setAttribute("data-lazy-loaded", "");
      p.img.setAttribute("src", p.img.getAttribute("data-original"));
      p.img = null;
    }
    while (next < lo && pictures[next].img === null) next++;
  };
  window.addEventListener("scroll", look, { passive: true });
  look();
  return pictures.length;
}

/** The page's pictures that have their addresses (the page's loader and the bound's mark them alike). */
function loadedPictures() {
  return document.querySelectorAll("#topicPage img[data-lazy-loaded]").length;
}

async function scrollFigures(page, cdp) {
  await settled(page);
  await startFrames(page);
  const t0 = await mainThreadMs(cdp);
  await touchScroll(cdp);
  await settled(page);
  const ms = (await mainThreadMs(cdp)) - t0;
  const frames = await stopFrames(page);
  const distance = await page.evaluate(() => window.scrollY);
  return { ms, frames, distance };
}

async function pair(ctx, recorder, content, mode) {
  const a = await openPostPage(ctx, recorder);
  await a.page.evaluate((text) => (window.__hostJson = text), JSON.stringify(content));
  await a.page.evaluate((mode) => window.insertTopicHtml("0", "N", "1", mode, "day", "N"), mode);
  await a.page.waitForTimeout(1300); // the set-up (500 ms), the pictures' binding (300 ms later) and the first pictures
  const markup = await pageMarkup(a.page);
  const page = await scrollFigures(a.page, a.cdp);
  page.loaded = await a.page.evaluate(loadedPictures);
  await a.close();

  const b = await openPostPage(ctx, recorder);
  await writeMarkup(b.page, markup);
  await b.page.evaluate(() => window.scrollTo(0, 0));
  // The page loads no lazy picture in the other mode (its pictures keep their placeholders), so
  // neither does the bound.
  if (mode === "Y") await b.page.evaluate(installCheapestLoader);
  await b.page.waitForTimeout(1300);
  const bound = await scrollFigures(b.page, b.cdp);
  bound.loaded = await b.page.evaluate(loadedPictures);
  await b.close();
  if (Math.abs(page.distance - bound.distance) > 200) throw new Error(`the two sides scrolled ${page.distance} and ${bound.distance} px`);
  return { page, bound };
}

export async function run(ctx) {
  if (!ctx.browser) return [{ name: "post page scrolling", value: "", unit: "", note: "skipped: no Chromium" }];
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const fx = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const topics = await ctx.loadTs("playground/fixtures/post-topics.ts");
  const floors = Array.from({ length: FLOORS }, (_, i) => fx.floorRecord(i + 1, 1));
  const content = withLocalPictures(topics.topicContent({ listUsefulNum: fx.highlightedReplies(), replys: floors }));

  const rows = [];
  for (const mode of ["Y", "N"]) {
    const runs = [];
    for (let i = 0; i < PAIRS; i++) runs.push(await pair(ctx, recorder, content, mode));
    // Shares pooled over the runs, so a bound with no slow frame in one run still counts.
    const frames = (side) => runs.flatMap((r) => r[side].frames);
    const share = slowShare(frames("page"), SLOW_MS);
    const boundShare = slowShare(frames("bound"), SLOW_MS);
    const points = share - boundShare;
    const msRatio = median(runs.map((r) => r.page.ms / r.bound.ms));
    const loaded = (side) => round(median(runs.map((r) => r[side].loaded)), 0);
    const label = mode === "Y" ? 'image mode "Y"' : "the other image mode";
    rows.push(
      {
        name: `frames of ${SLOW_MS} ms or more while touch-scrolling ${FLOORS} floors, ${label}, percentage points above the bound's pooled share`,
        value: round(points, 1),
        unit: "pp",
        budget: `≤ ${SLOW_GOAL_POINTS} pp`,
        ok: points <= SLOW_GOAL_POINTS,
        note: `${round(share, 1)}% of ${frames("page").length} frames against ${round(boundShare, 1)}% of ${frames("bound").length}; ${PAIRS} pairs, ${round(median(runs.map((r) => r.page.distance)), 0)} px each`,
      },
      {
        name: `main-thread time while touch-scrolling ${FLOORS} floors, ${label} / ${mode === "Y" ? "the same markup with the cheapest loader" : "the same markup (no picture loads on either side)"}`,
        value: round(msRatio),
        unit: "x",
        budget: `≤ ${GOAL[mode]}x`,
        ok: msRatio <= GOAL[mode],
        note: `median of ${PAIRS}: ${round(median(runs.map((r) => r.page.ms)), 0)} ms against ${round(median(runs.map((r) => r.bound.ms)), 0)} ms; pictures loaded by the end ${loaded("page")} against ${loaded("bound")}`,
      },
    );
  }
  return rows;
}
