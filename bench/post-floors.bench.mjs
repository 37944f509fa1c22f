// The post page's reply floors: one scroll event's watcher cost on a page
// of 2,000 floors with stock placeholders, next to a 60 Hz frame: while the placeholders in view
// wait for their tables, with a stock service that fails at once, and with every table shown.
/* global document, performance, requestAnimationFrame, Event -- the measuring functions run in the page */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { openRecordedPage, round } from "./support.mjs";

const FRAME_MS = 1000 / 60;

/** The post page with the content, its page container shown and laid out: both sides of the ratio start here. */
async function openPost(ctx, recorder, content) {
  const opened = await openRecordedPage(ctx, "quillon_template", recorder, content);
  await opened.page.evaluate(() => {
    document.getElementById("topicPage").style.display = "";
    void document.body.offsetHeight;
  });
  return opened;
}

async function scrollCost(ctx, recorder, content, { serviceWaits }) {
  const { page, close } = await openPost(ctx, recorder, content);
  // A stock-return service that has not answered yet: the requests stay on their way (as they do
  // for a while on a phone's network). Otherwise every request fails at once and each event asks again.
  if (serviceWaits) await page.context().route(/\/nrnt\/return/, () => undefined);
  await page.evaluate(() => window.insertTopicHtml("0", "N", "1", "N", "day", "N"));
  await page.waitForTimeout(800); // the delayed set-up installs the watchers
  const measure = () =>
    page.evaluate(async () => {
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const height = document.documentElement.scrollHeight - window.innerHeight;
      const per = [];
      // One event per frame, as scrolling delivers them: what an event leaves for layout to do
      // is done by the frame, not charged to the next event. Each position's figure is the mean
      // of several events (the clock of a page from file:// is coarse).
      const EVENTS = 10;
      for (let k = 0; k <= 40; k++) {
        window.scrollTo(0, Math.round((height * k) / 40));
        await frames(); // the real scroll event has run and settled
        let sum = 0;
        for (let i = 0; i < EVENTS; i++) {
          const t0 = performance.now();
          document.dispatchEvent(new Event("scroll"));
          sum += performance.now() - t0;
          await frames();
        }
        per.push(sum / EVENTS);
      }
      per.sort((a, b) => a - b);
      return { median: per[Math.floor(per.length / 2)], worst: per[per.length - 1] };
    });
  const asking = await measure();
  // Every table shown: the watchers only walk the floors near the view and ask nothing.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll(".stock")) el.style.display = "";
  });
  const quiet = await measure();
  const floors = await page.evaluate(() => document.querySelectorAll('div[class^="reply_all_item_"]').length);
  await close();
  return { asking, quiet, floors };
}

export async function run(ctx) {
  if (!ctx.browser) return [{ name: "post page floors", value: "", unit: "", note: "skipped: no Chromium" }];
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const fx = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const pageOf = (n, page) => Array.from({ length: n }, (_, i) => fx.floorRecord(i + 1, page));

  const withStocks = (n) => pageOf(n, 1).map((rec, i) => ({ ...rec, recomStock: String(600000 + i) }));
  const content = { listUsefulNum: withStocks(3), replys: withStocks(2000) };
  const s = await scrollCost(ctx, recorder, content, { serviceWaits: true });
  const failing = await scrollCost(ctx, recorder, content, { serviceWaits: false });
  const share = (ms) => `${round((ms / FRAME_MS) * 100, 1)}% of a 60 Hz frame`;
  return [
    {
      name: `scroll watchers, ${s.floors} floors, placeholders in view waiting for their tables`,
      value: round(s.asking.median, 3),
      unit: "ms",
      budget: "< 1.67 ms",
      ok: s.asking.median < FRAME_MS / 10,
      note: `${share(s.asking.median)}; worst of 41 positions ${round(s.asking.worst, 3)} ms`,
    },
    {
      name: `scroll watchers, ${failing.floors} floors, stock service failing at once (each event asks again)`,
      value: round(failing.asking.median, 3),
      unit: "ms",
      note: `${share(failing.asking.median)}; worst of 41 positions ${round(failing.asking.worst, 3)} ms; a failed request is retried by the next scroll`,
    },
    {
      name: `scroll watchers, ${s.floors} floors, every table shown`,
      value: round(s.quiet.median, 3),
      unit: "ms",
      budget: "< 1.67 ms",
      ok: s.quiet.median < FRAME_MS / 10,
      note: `${share(s.quiet.median)}; worst of 41 positions ${round(s.quiet.worst, 3)} ms`,
    },
  ];
}
