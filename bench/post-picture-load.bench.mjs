// What one picture costs the main thread as it loads into the view, with no page script at all:
// the final markup of 2,000 floors written at once, every lazy picture back on its placeholder,
// then 20 pictures near the view given their addresses one at a time, a frame or two apart,
// against the same frames with nothing loading. It is the share of a scroll in image mode "Y"
// that no page code can save: the scrolling page loads its pictures as they come into view, the
// lower bound of the scrolling bench had them loaded before it scrolled.
/* global document */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { mainThreadMsOf, openPostPage, pageMarkup, round, settled, withLocalPictures, writeMarkup } from "./support.mjs";

const FLOORS = 2000;
const PICTURES = 20;
const PLACEHOLDER = "https://img.bench.test/img-host/placeholder.png";

/** Main-thread ms of `PICTURES` steps, each running `step(i)` in the page and waiting for its frames. */
async function steps(page, cdp, step) {
  return mainThreadMsOf(cdp, async () => {
    for (let i = 0; i < PICTURES; i++) {
      await page.evaluate(step, i);
      await page.waitForTimeout(30);
      await settled(page);
    }
  });
}

export async function run(ctx) {
  if (!ctx.browser) return [{ name: "picture loads", value: "", unit: "", note: "skipped: no Chromium" }];
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const fx = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const topics = await ctx.loadTs("playground/fixtures/post-topics.ts");
  const floors = Array.from({ length: FLOORS }, (_, i) => fx.floorRecord(i + 1, 1));
  const content = withLocalPictures(topics.topicContent({ replys: floors }));

  const a = await openPostPage(ctx, recorder);
  await a.page.evaluate((text) => (window.__hostJson = text), JSON.stringify(content));
  await a.page.evaluate(() => window.insertTopicHtml("0", "N", "1", "N", "day", "N"));
  await a.page.waitForTimeout(1300);
  const markup = await pageMarkup(a.page);
  await a.close();

  const rows = [];
  for (const [label, selector] of [
    ["an avatar", ".reply_avatar img.lazy"],
    ["a body picture", ".reply_content img.lazy"],
  ]) {
    const b = await openPostPage(ctx, recorder);
    await writeMarkup(b.page, markup);
    const count = await b.page.evaluate(
      ([selector, placeholder, wanted]) => {
        for (const img of document.querySelectorAll("#topicPage img.lazy")) img.src = placeholder;
        const middle = document.querySelectorAll("#topicPage .reply_group")[25];
        window.scrollTo(0, middle.getBoundingClientRect().top + window.scrollY);
        // The pictures of the floors from the view's top down, in page order.
        window.__pictures = Array.from(document.querySelectorAll(`#topicPage ${selector}`))
          .filter((img) => img.getBoundingClientRect().top >= 0)
          .slice(0, wanted);
        return window.__pictures.length;
      },
      [selector, PLACEHOLDER, PICTURES],
    );
    await b.page.waitForTimeout(500);
    await settled(b.page);
    const idle = await steps(b.page, b.cdp, () => 0);
    const loading = await steps(b.page, b.cdp, (i) => {
      const img = window.__pictures[i];
      if (img) img.src = img.getAttribute("data-original");
    });
    await b.close();
    const each = (loading - idle) / count;
    rows.push({
      name: `main-thread time of ${label} loading into the view, ${FLOORS} floors, no page script`,
      value: round(each),
      unit: "ms",
      note: `${count} pictures one at a time: ${round(loading, 0)} ms against ${round(idle, 0)} ms for the same frames with nothing loading`,
    });
  }
  return rows;
}
