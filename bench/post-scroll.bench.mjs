// Touch-scrolling a first page of 2,000 floors, once the delayed set-up has run: the share of
// frames of 25 ms or more and the main thread's time while the finger scrolls, in image mode "Y"
// and in the other mode, against scrolling the same final markup (the pictures it had loaded
// included) written at once into a fresh page, with no handler, watcher or loader (the lower
// bound). Pictures answer from a local stand-in; stock requests stay on their way (a table's
// reveal has its own bench), so both sides draw the same tables: none.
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
  const page = await scrollFigures(a.page, a.cdp);
  const markup = await pageMarkup(a.page);
  await a.close();

  const b = await openPostPage(ctx, recorder);
  await writeMarkup(b.page, markup);
  await b.page.evaluate(() => window.scrollTo(0, 0));
  await b.page.waitForTimeout(1300);
  const bound = await scrollFigures(b.page, b.cdp);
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
    // Shares pooled over the runs, so a bound with no slow frame in one run still counts. A bound
    // with none at all counts as one, so that a single slow frame is not an infinite ratio.
    const pooled = (side) =>
      slowShare(
        runs.flatMap((r) => r[side].frames),
        SLOW_MS,
      );
    const share = pooled("page");
    const boundFrames = runs.reduce((n, r) => n + r.bound.frames.length, 0);
    const boundShare = Math.max(pooled("bound"), boundFrames ? 100 / boundFrames : 0);
    const shareRatio = boundShare > 0 ? share / boundShare : 1;
    const msRatio = median(runs.map((r) => r.page.ms / r.bound.ms));
    const frames = runs.reduce((n, r) => n + r.page.frames.length, 0);
    const label = mode === "Y" ? 'image mode "Y"' : "the other image mode";
    rows.push(
      {
        name: `frames of ${SLOW_MS} ms or more while touch-scrolling ${FLOORS} floors, ${label} / same markup, no handlers`,
        value: round(shareRatio),
        unit: "x",
        budget: "≤ 1.5x",
        ok: shareRatio <= 1.5,
        note: `${round(share, 1)}% of ${frames} frames against ${round(pooled("bound"), 1)}% (counted as ${round(boundShare, 2)}%); ${PAIRS} pairs, ${round(median(runs.map((r) => r.page.distance)), 0)} px each`,
      },
      {
        name: `main-thread time while touch-scrolling ${FLOORS} floors, ${label} / same markup, no handlers`,
        value: round(msRatio),
        unit: "x",
        budget: "≤ 1.5x",
        ok: msRatio <= 1.5,
        note: `median of ${PAIRS}: ${round(median(runs.map((r) => r.page.ms)), 0)} ms against ${round(median(runs.map((r) => r.bound.ms)), 0)} ms`,
      },
    );
  }
  return rows;
}
