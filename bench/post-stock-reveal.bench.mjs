// A stock return table opening above 2,000 floors: a reply's placeholder near the top of a first
// page scrolls into view, its watcher asks the local stock stand-in, and the table is drawn and
// revealed. The figure is the longest frame from the scroll until the reveal is over, against the
// same final markup in a fresh page where the same table is shown at once in the same frame as
// the same scroll (the lower bound: no building, no animation). No frame should pass 50 ms.
/* global document */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { median, openPostPage, pageMarkup, round, settled, startFrames, stopFrames, withLocalPictures, writeMarkup } from "./support.mjs";

const RUNS = 5;
const FLOORS = 2000;
const LONG_MS = 50;
const REVEAL_MS = 700;
/** The one floor with a stock placeholder, near the top: the floors below it all move when its table opens. */
const STOCK_FLOOR = 3;

/** Scrolls so that the floor stands just out of the watchers' reach; returns the scroll that brings it into view. */
async function approach(page, floorId) {
  const top = await page.evaluate((id) => document.getElementById(id).getBoundingClientRect().top + window.scrollY, floorId);
  await page.evaluate((y) => window.scrollTo(0, y), Math.max(0, top - 900));
  await page.waitForTimeout(100);
  return top - 300;
}

async function revealFrames(page, start, arg) {
  await settled(page);
  await startFrames(page);
  await settled(page);
  await page.evaluate(start, arg);
  await page.waitForTimeout(REVEAL_MS);
  return stopFrames(page);
}

export async function run(ctx) {
  if (!ctx.browser) return [{ name: "post page stock table reveal", value: "", unit: "", note: "skipped: no Chromium" }];
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const fx = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const topics = await ctx.loadTs("playground/fixtures/post-topics.ts");
  const floors = Array.from({ length: FLOORS }, (_, i) => ({
    ...fx.floorRecord(i + 1, 1),
    recomStock: i + 1 === STOCK_FLOOR ? "600519" : "",
  }));
  const content = withLocalPictures(topics.topicContent({ replys: floors }));
  const placeId = `stock_${fx.replyId(STOCK_FLOOR)}`;
  const floorId = `reply_all_item_${fx.replyId(STOCK_FLOOR)}`;

  const pages = [];
  const bounds = [];
  for (let i = 0; i < RUNS; i++) {
    const a = await openPostPage(ctx, recorder, { stocks: "answer" });
    await a.page.evaluate((text) => (window.__hostJson = text), JSON.stringify(content));
    await a.page.evaluate(() => window.insertTopicHtml("0", "N", "1", "Y", "day", "N"));
    await a.page.waitForTimeout(1300); // the set-up installs the watchers; the first pictures load
    const y = await approach(a.page, floorId);
    pages.push(await revealFrames(a.page, (y) => window.scrollTo(0, y), y));
    const shown = await a.page.evaluate(
      (id) => document.getElementById(id)?.style.display !== "none" && !!document.getElementById(`tab_${id}`),
      placeId,
    );
    if (!shown)
      throw new Error(
        `the table was not revealed: ${JSON.stringify(await a.page.evaluate((id) => [document.getElementById(id)?.outerHTML.slice(0, 200), document.getElementById(id)?.parentElement.getBoundingClientRect().top, window.scrollY], placeId))}`,
      );
    const markup = await pageMarkup(a.page);
    await a.close();

    const b = await openPostPage(ctx, recorder);
    await writeMarkup(b.page, markup);
    await b.page.evaluate((id) => {
      window.__placeId = id;
      document.getElementById(id).style.display = "none";
    }, placeId);
    await b.page.waitForTimeout(1300);
    const by = await approach(b.page, floorId);
    bounds.push(
      await revealFrames(
        b.page,
        (y) => {
          window.scrollTo(0, y);
          document.getElementById(window.__placeId).style.display = "";
        },
        by,
      ),
    );
    await b.close();
  }
  const longest = median(pages.map((f) => Math.max(...f)));
  const bound = median(bounds.map((f) => Math.max(...f)));
  return [
    {
      name: `longest frame while a stock table opens above ${FLOORS} floors`,
      value: round(longest, 1),
      unit: "ms",
      budget: `≤ ${LONG_MS} ms`,
      ok: longest <= LONG_MS,
      note: `median of ${RUNS}; ${round(longest / bound)}x the same markup with the table shown at once (${round(bound, 1)} ms); frames over ${LONG_MS} ms: ${round(median(pages.map((f) => f.filter((x) => x > LONG_MS).length)), 0)}`,
    },
  ];
}
