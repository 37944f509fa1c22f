import { expect, it } from "vitest";
import { describeEngines } from "./harness";
import { afterSetUp, insert, POST_PAGE } from "./post-helpers";
import { replyRecord, topicContent } from "../../playground/fixtures/post-topics";
import { handle as stockReturn, SPECIAL_IDS } from "../../playground/standins/stock-return.mjs";
import { closeClean, settle } from "./page-helpers";

const PLACE = "stock_main_topic1001";

type Sample = { below: number; height: number; clip: string; display: string };

/**
 * Calls `getStock(codes, id)` and takes a sample at every change of the place's style and at
 * every animation frame, until `ms` after the place was first shown (at most 10 s): the top of the
 * floors below, the place's height and its clip. Watching begins before the call, so a late frame
 * on a busy machine misses no step of the slide.
 */
function sampleSlide({ id, below, ms, codes }: { id: string; below: string; ms: number; codes: string }) {
  return new Promise<Sample[]>((resolve) => {
    const place = document.getElementById(id)!;
    const next = document.querySelector(below)!;
    const samples: Sample[] = [];
    const t0 = performance.now();
    let shownAt: number | undefined;
    const sample = (): void => {
      const s = {
        below: next.getBoundingClientRect().top,
        height: place.getBoundingClientRect().height,
        clip: place.style.getPropertyValue("clip-path") || place.style.getPropertyValue("-webkit-clip-path"),
        display: getComputedStyle(place).display,
      };
      samples.push(s);
      if (s.display !== "none" && shownAt === undefined) shownAt = performance.now();
    };
    const watch = new MutationObserver(sample);
    watch.observe(place, { attributes: true, attributeFilter: ["style"] });
    const tick = (): void => {
      sample();
      const now = performance.now();
      if ((shownAt === undefined || now - shownAt < ms) && now - t0 < 10_000) return void requestAnimationFrame(tick);
      watch.disconnect();
      resolve(samples);
    };
    (window as unknown as { getStock(codes: string, id: string): void }).getStock(codes, id);
    tick();
  });
}

describeEngines("stock table reveal", (engine) => {
  it("a table slides open in its own box: the floors below move once, and nothing of the slide stays", async () => {
    const p = await engine.open(POST_PAGE, { standIns: [stockReturn] });
    // The topic's own request gets a script that never calls back: the place stays hidden and empty.
    const floors = Array.from({ length: 30 }, (_, i) => replyRecord(i + 1));
    await insert(p, topicContent({ replys: floors }, { recomStock: SPECIAL_IDS.silent }));
    await afterSetUp(p);
    await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"));

    const before = await p.evaluate(() => document.getElementById("reply_all_item_1")!.getBoundingClientRect().top);
    const samples = await p.evaluate(sampleSlide, { id: PLACE, below: "#reply_all_item_1", ms: 600, codes: "600519,000001" });
    const shown = samples.filter((s) => s.display !== "none");
    expect(shown.length).toBeGreaterThan(3);
    // From its first shown frame the place has its full height, so the floors below stand still.
    expect(new Set(shown.map((s) => s.height)).size).toBe(1);
    expect(new Set(shown.map((s) => s.below)).size).toBe(1);
    expect(shown[0].below - before).toBeCloseTo(shown[0].height, 0);
    // What slides is a clip of the place's box, from shut to open, and it is gone afterwards.
    expect(shown[0].clip).toMatch(/^inset\(0(px)? 0(px)? 100%( 0(px)?)?\)$/);
    expect(shown.some((s) => /^inset\(0(px)?( 0(px)?){0,3}\)$/.test(s.clip))).toBe(true);
    expect(shown[shown.length - 1].clip).toBe("");
    expect(await p.evaluate((id) => document.getElementById(id)!.style.transition, PLACE)).toBe("");

    // Folding: the further row keeps its place while it slides shut, then hides; the floors move up once.
    const row = `#tab_${PLACE} tr:nth-child(3)`;
    await p.evaluate((id) => (document.getElementById(`stock_more_button_${id}`) as HTMLElement).click(), PLACE);
    await p.waitFor(
      (sel) =>
        getComputedStyle(document.querySelector(sel)!).display !== "none" && !(document.querySelector(sel) as HTMLElement).style.transition,
      row,
    );
    const open = await p.evaluate(() => document.getElementById("reply_all_item_1")!.getBoundingClientRect().top);
    await p.evaluate((id) => (document.getElementById(`stock_more_button_${id}`) as HTMLElement).click(), PLACE);
    const during = await p.evaluate(
      (sel) =>
        new Promise<[string, number]>((r) =>
          setTimeout(
            () =>
              r([
                getComputedStyle(document.querySelector(sel)!).display,
                document.getElementById("reply_all_item_1")!.getBoundingClientRect().top,
              ]),
            100,
          ),
        ),
      row,
    );
    expect(during).toEqual([expect.not.stringMatching(/^none$/), open]);
    await p.waitFor((sel) => getComputedStyle(document.querySelector(sel)!).display === "none", row);
    expect(await p.evaluate(() => document.getElementById("reply_all_item_1")!.getBoundingClientRect().top)).toBeLessThan(open);

    // Taps faster than the slides: the last one decides, and no clip of an earlier one stays on the row.
    const tap = (id: string) => (document.getElementById(`stock_more_button_${id}`) as HTMLElement).click();
    await p.evaluate(tap, PLACE);
    await settle(p, 50);
    await p.evaluate(tap, PLACE);
    await p.waitFor((sel) => getComputedStyle(document.querySelector(sel)!).display === "none", row);
    await p.evaluate(tap, PLACE);
    await settle(p, 500);
    expect(
      await p.evaluate((sel) => {
        const el = document.querySelector(sel) as HTMLElement;
        return [
          getComputedStyle(el).display === "none",
          el.style.getPropertyValue("clip-path") || el.style.getPropertyValue("-webkit-clip-path"),
          el.style.transition,
        ];
      }, row),
    ).toEqual([false, "", ""]);
    await closeClean(p);
  });
});
