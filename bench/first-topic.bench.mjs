// The post page's first display: the time from the host's insertTopicHtml call to the first frame
// that draws the topic, for a first page of 100 floors (topic, highlighted replies, the floors
// and an advert), against writing the same final markup at once in a fresh page (the lower
// bound: no reading, parsing, building or sanitizing). Both sides start at the beginning of a
// frame and stop once that frame's style, layout and paint have run; the figure is the median of
// the ratios of several side-by-side pairs.
/* global document, performance, requestAnimationFrame, MessageChannel -- the measuring functions run in the page */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { median, openRecordedPage, round } from "./support.mjs";

const RUNS = 11;
const FLOORS = 100;

/**
 * Runs `work` (the name of a function the page holds) at the start of a frame and resolves, once
 * the frame it changed has been styled, laid out and painted, with the time it took and whether
 * the topic stood on the page in that frame.
 */
function timeToFrame(page, work, arg) {
  return page.evaluate(
    ([work, arg]) =>
      new Promise((resolve) => {
        requestAnimationFrame(() => {
          const t0 = performance.now();
          window[work](arg);
          // A task posted from a frame callback runs after that frame's rendering steps.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const ms = performance.now() - t0;
            const topic = document.querySelector(".main_topic");
            const drawn = !!topic && topic.getBoundingClientRect().height > 0;
            resolve({ ms, drawn });
          };
          channel.port2.postMessage(0);
        });
      }),
    [work, arg],
  );
}

async function pair(ctx, recorder, content) {
  const a = await openRecordedPage(ctx, "quillon_template", recorder, content);
  await a.page.evaluate(() => {
    window.__benchInsert = () => {
      window.insertTopicHtml("0", "N", "1", "Y", "day", "N");
      window.__benchMarkup = document.getElementById("topicPage").innerHTML;
    };
  });
  const render = await timeToFrame(a.page, "__benchInsert");
  const { markup, floors } = await a.page.evaluate(() => ({
    markup: window.__benchMarkup,
    floors: document.querySelectorAll('.reply_all div[id^="reply_all_item_"]').length,
  }));
  await a.close();
  if (!render.drawn || floors < FLOORS) throw new Error(`insertTopicHtml drew ${floors} floors, topic ${render.drawn ? "" : "not "}drawn`);

  const b = await openRecordedPage(ctx, "quillon_template", recorder);
  await b.page.evaluate(() => {
    window.__benchWrite = (markup) => {
      const container = document.getElementById("topicPage");
      container.innerHTML = markup;
      container.style.display = "block";
    };
  });
  // The markup's own reading (the part of the capture above) is kept out of the bound's time.
  const bound = await timeToFrame(b.page, "__benchWrite", markup);
  await b.close();
  if (!bound.drawn) throw new Error("the lower bound drew no topic");
  return { render: render.ms, bound: bound.ms };
}

export async function run(ctx) {
  if (!ctx.browser) return [{ name: "post page first topic", value: "", unit: "", note: "skipped: no Chromium" }];
  const recorder = readFileSync(join(ctx.root, "test/support/recorder.js"), "utf8");
  const floors = await ctx.loadTs("playground/fixtures/post-floors.ts");
  const topics = await ctx.loadTs("playground/fixtures/post-topics.ts");
  const content = topics.topicContent({ listUsefulNum: floors.highlightedReplies(), replys: floors.floorPage(1, FLOORS) });

  const renders = [];
  const bounds = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await pair(ctx, recorder, content);
    renders.push(r.render);
    bounds.push(r.bound);
  }
  const ratio = median(renders.map((r, i) => r / bounds[i]));
  return [
    {
      name: `insertTopicHtml to first drawn topic, ${FLOORS} floors / same markup set at once`,
      value: round(ratio),
      unit: "x",
      budget: "≤ 1.5x",
      ok: ratio <= 1.5,
      note: `median of ${RUNS}: ${round(median(renders), 1)} ms against ${round(median(bounds), 1)} ms`,
    },
  ];
}
