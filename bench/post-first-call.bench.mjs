// A first call with 1,000 floors: the longest main-thread task once the call's first frame is
// drawn, over the 1.5 s in which its delayed set-up (500 ms later) and picture binding (300 ms
// after that) run, just as the reader starts to scroll. Against the same final markup written at
// once into a fresh page, where nothing runs after the first frame (the lower bound). No task
// should pass 50 ms, the length at which a tap or a scroll waits visibly.
/* global document, performance */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { median, openPostPage, pageMarkup, round, settled, tracedTasks, withLocalPictures } from "./support.mjs";

const RUNS = 3;
const FLOORS = 1000;
const WATCH_MS = 1500;
const LONG_MS = 50;

/** Runs `start` in the page, then traces the WATCH_MS after its first frame: the longest task and the time in long tasks, in ms. */
async function longestAfter(ctx, page, start) {
  const tasks = await tracedTasks(ctx, page, async () => {
    await page.evaluate(start);
    await settled(page);
    const since = await page.evaluate(() => {
      performance.mark("bench-since");
      return performance.now();
    });
    await page.waitForTimeout(WATCH_MS);
    return since;
  });
  return { longest: Math.max(0, ...tasks.map((t) => t.ms)), blocked: tasks.filter((t) => t.ms > LONG_MS).reduce((s, t) => s + t.ms, 0) };
}

export async function run(ctx) {
  if (!ctx.browser) return [{ name: "post page first call", value: "", unit: "", note: "skipped: no Chromium" }];
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const fx = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const topics = await ctx.loadTs("playground/fixtures/post-topics.ts");
  const floors = Array.from({ length: FLOORS }, (_, i) => fx.floorRecord(i + 1, 1));
  const content = withLocalPictures(topics.topicContent({ listUsefulNum: fx.highlightedReplies(), replys: floors }));

  const pages = [];
  const bounds = [];
  for (let i = 0; i < RUNS; i++) {
    const a = await openPostPage(ctx, recorder);
    await a.page.evaluate((text) => (window.__hostJson = text), JSON.stringify(content));
    pages.push(await longestAfter(ctx, a.page, () => window.insertTopicHtml("0", "N", "1", "Y", "day", "N")));
    const markup = await pageMarkup(a.page);
    await a.close();
    const b = await openPostPage(ctx, recorder);
    await b.page.evaluate((markup) => (window.__benchMarkup = markup), markup);
    bounds.push(
      await longestAfter(ctx, b.page, () => {
        const container = document.getElementById("topicPage");
        container.innerHTML = window.__benchMarkup;
        container.style.display = "block";
      }),
    );
    await b.close();
  }
  const longest = median(pages.map((p) => p.longest));
  return [
    {
      name: `longest task after a first call with ${FLOORS} floors (delayed set-up and pictures)`,
      value: round(longest, 1),
      unit: "ms",
      budget: `≤ ${LONG_MS} ms`,
      ok: longest <= LONG_MS,
      note: `median of ${RUNS} over the ${WATCH_MS} ms after the first frame; ${round(longest / LONG_MS)}x the ${LONG_MS} ms goal; ${round(median(pages.map((p) => p.blocked)), 0)} ms in tasks over ${LONG_MS} ms; the same markup set at once: ${round(median(bounds.map((b) => b.longest)), 1)} ms`,
    },
  ];
}
