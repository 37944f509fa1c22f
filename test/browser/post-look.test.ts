/*
 * Checks what the skin, text size and pop-up dismissal calls do to the styles of a drawn post
 * page. Tests that need the whole range of blocks start from `fullPage`, call the host function
 * once or more, and read styles back from the page. Colours are mostly read as computed values, so
 * inherited ones count too, while the size checks read inline styles to see just what the call
 * wrote. Tests about the delayed set-up call `insert` and `afterSetUp` themselves, because the
 * order of skin change, insert and set-up decides the result.
 */
import { expect, it } from "vitest";
import { describeEngines, type PageDriver } from "./harness";
import { afterSetUp, insert, POST_PAGE } from "./post-helpers";
import { replyRecord, specialRecord, topicContent } from "../../playground/fixtures/post-topics";
import { closeClean, computedStyles } from "./page-helpers";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";

const RELATED = JSON.stringify([
  { from: 0, images: ["upload/a1"], sType: "T", topicID: "2001", subject: "相关文章", userName: "甲", totalViewNum: 3 },
]);
const SECTORS = JSON.stringify([{ seq: "88", name: "白酒", changeRate: 2.5, hotStock: { stockName: "贵州茅台", zdRate: 3.1 } }]);

/** A page with every kind of block present: topic with special box, floors, related blocks. */
async function fullPage(engine: { open(name: string): Promise<PageDriver> }, mode0 = "day"): Promise<PageDriver> {
  const p = await engine.open(POST_PAGE);
  // The run span and the large-text span are here so that the span probe and the txtContent size
  // check have an element to find.
  const body = '<p>正文<span class="run">强调</span><span class="txtContent">大字</span></p>';
  // Two plain replies and one highlighted reply make three floors, the number the pop-up test
  // counts. Nothing here waits for the delayed set-up, so callers act on the page as the insert
  // leaves it.
  await insert(
    p,
    topicContent(
      { specialStatus: true, special: specialRecord(), replys: [replyRecord(1), replyRecord(2)], listUsefulNum: [replyRecord(3)] },
      { bestFlag: "Y", body },
    ),
    { mode0 },
  );
  await p.call("insertRelateTopics", RELATED);
  await p.call("insertHeatBlock", SECTORS);
  return p;
}

/**
 * Pairs of selector and property, read in this order. Each row of expected values in the skin test
 * lines up with it by index, so a new probe needs a new value at the same place in all three rows.
 */
const PROBES: Array<[string, string]> = [
  ["body", "color"],
  ["#topicTitle", "color"],
  [".best", "border-top-color"],
  [".theLandlord", "background-color"],
  [".main_topic_content", "color"],
  ["p span.run", "color"],
  [".relate_box", "border-top-color"],
  [".relate_box", "border-top-width"],
  [".reply_tab_lable", "background-color"],
  [".dashang_text", "color"],
];

describeEngines("post page skin and text size", (engine) => {
  it.each([
    [
      "day",
      [
        "rgb(34, 34, 34)",
        "rgb(0, 0, 0)",
        "rgb(17, 145, 246)",
        "rgb(17, 145, 246)",
        "rgb(34, 34, 34)",
        "rgb(34, 34, 34)",
        "rgb(239, 239, 239)",
        "10px",
        "rgb(240, 240, 240)",
        "rgb(187, 187, 187)",
      ],
    ],
    [
      "night",
      [
        "rgb(187, 187, 187)",
        "rgb(176, 176, 176)",
        "rgb(0, 94, 145)",
        "rgb(0, 94, 145)",
        "rgb(176, 176, 176)",
        "rgb(176, 176, 176)",
        "rgb(14, 25, 41)",
        "10px",
        "rgb(25, 44, 70)",
        "rgb(133, 133, 133)",
      ],
    ],
    [
      "kgame",
      [
        "rgb(160, 205, 226)",
        "rgb(176, 176, 176)",
        "rgb(0, 94, 145)",
        "rgb(0, 94, 145)",
        "rgb(160, 205, 226)",
        "rgb(160, 205, 226)",
        null,
        null,
        "rgb(25, 44, 70)",
        "rgb(72, 179, 229)",
      ],
    ],
  ])("changeSkin %s colours what is present (null: left as it was)", async (mode, expected) => {
    const p = await fullPage(engine);
    // Read before the skin changes, to supply the values for the null entries. In the kgame row
    // those are indexes 6 and 7, the colour and width of the related box's top border, which must
    // stay as they were.
    const sheet = await p.evaluate(computedStyles, PROBES);
    await p.call("changeSkin", mode);
    const now = await p.evaluate(computedStyles, PROBES);
    expect(now).toEqual(expected.map((v, i) => v ?? sheet[i]));
    await closeClean(p);
  });

  it("changeSkin with a mode outside the three stores it and colours nothing", async () => {
    const p = await fullPage(engine);
    // Counts elements whose inline style mentions a colour, background or border. A skin that
    // wrote to an element with no such style would raise the count.
    const inline = () =>
      Array.from(document.querySelectorAll("*")).filter((el) => /color|background|border/.test((el as HTMLElement).style.cssText)).length;
    const before = await p.evaluate(inline);
    await p.call("changeSkin", "sepia");
    expect(await p.evaluate(inline)).toBe(before);
    // refreshPclist colours by the stored mode: "sepia" leaves the tipper count alone.
    await p.call("refreshPclist", JSON.stringify({ pcLists: [{ imageUrl: "a.png" }], pcNumbers: 2, headDefault: "b.png", showImage: "N" }));
    // An empty inline colour means that nothing was written to the element, whatever colour it
    // inherits.
    expect(await p.evaluate(() => (document.querySelector(".dashang_num") as HTMLElement).style.color)).toBe("");
    await p.close();
  });

  it("keeps colours a later skin does not set: spans after night then day, related borders after night then kgame", async () => {
    const p = await fullPage(engine);
    await p.call("changeSkin", "night");
    await p.call("changeSkin", "day");
    // Day writes no colour to the span. On a fresh page it therefore shows 34, 34, 34 under day,
    // but after night it keeps the inline 176, 176, 176.
    expect(await p.evaluate(computedStyles, [["p span.run", "color"]])).toEqual(["rgb(176, 176, 176)"]);
    await p.call("changeSkin", "night");
    await p.call("changeSkin", "kgame");
    // The box border and the title keep night's values because kgame sets neither, while the main
    // content takes kgame's own colour.
    expect(
      await p.evaluate(computedStyles, [
        [".relate_box", "border-top-color"],
        [".relate_title", "color"],
        [".main_topic_content", "color"],
      ]),
    ).toEqual(["rgb(14, 25, 41)", "rgb(176, 176, 176)", "rgb(160, 205, 226)"]);
    await p.close();
  });

  it("applies the mode standing when the delayed set-up runs, and colours only the skeleton before any content", async () => {
    const p = await engine.open(POST_PAGE);
    await p.call("changeSkin", "night");
    expect(
      await p.evaluate(() => [
        document.body.style.color,
        (document.querySelector(".topic_top_line") as HTMLElement).style.background !== "",
      ]),
    ).toEqual(["rgb(187, 187, 187)", true]);
    // The skin changes between this insert and its set-up, so two modes compete: day from the call
    // and kgame from the host.
    await insert(p, topicContent(), { mode0: "day" });
    await p.call("changeSkin", "kgame");
    // The set-up applies kgame, the mode standing when it runs, not the call's day.
    await afterSetUp(p);
    expect(await p.evaluate(() => (document.querySelector(".main_topic_content") as HTMLElement).style.color)).toBe("rgb(160, 205, 226)");
    await p.close();
  });

  it("a set-up colours the floors it added, all floors when the mode changed since, and a table drawn since into a floor", async () => {
    const p = await engine.open(POST_PAGE, { standIns: [stockReturn] });
    // Reply ids run on from page to page, three to a page: page 2 gives (2 - 1) * 3 + 1 = 4, then
    // 5 and 6.
    const page = (n: number, over = {}) =>
      Array.from({ length: 3 }, (_, i) => replyRecord((n - 1) * 3 + i + 1, { currentPager: n, ...over }));
    // Reads the first floor of each page and the table in floor 1. A floor not yet drawn falls
    // back to the body, so the result keeps four places and the table stays last.
    const colours = () =>
      [1, 4, 7]
        .map((id) => getComputedStyle(document.querySelector(`#reply_all_item_${id} > .reply_content`) ?? document.body).color)
        .concat(getComputedStyle(document.querySelector("#stock_1 .stockCode") ?? document.body).color);
    await insert(p, topicContent({ replys: page(1, { recomStock: "600519" }) }), { mode0: "night" });
    await afterSetUp(p);
    // The scroll event makes the page ask for the floor's stock table. It arrives after the first
    // set-up has finished, so that set-up cannot have coloured it.
    await p.scrollTo(1);
    await p.waitFor(() => !!document.querySelector("#stock_1 .stockCode"));
    const night = "rgb(176, 176, 176)";
    const tableBlue = await p.evaluate(() => getComputedStyle(document.querySelector("#stock_1 .stockCode")!).color);
    // Shows that the table does not have night's blue yet, so finding it after the next set-up
    // proves that set-up wrote it.
    expect(tableBlue).not.toBe("rgb(0, 94, 145)");
    await insert(p, topicContent({ replys: page(2) }), { mode0: "night", isMore: "Y", currentPage: "2", currentReplyID: "4" });
    await afterSetUp(p);
    // The third place is skipped because floor 7 does not exist yet and would only give the body's
    // colour.
    const [first, second, , table] = await p.evaluate(colours);
    expect([first, second, table]).toEqual([night, night, "rgb(0, 94, 145)"]);
    // The mode goes from night to day here, so the set-up must recolour floors 1 and 4 as well as
    // its own floor 7.
    await insert(p, topicContent({ replys: page(3) }), { mode0: "day", isMore: "Y", currentPage: "3", currentReplyID: "7" });
    await afterSetUp(p);
    const day = "rgb(34, 34, 34)";
    expect(await p.evaluate(colours)).toEqual([day, day, day, "rgb(17, 145, 246)"]);
    expect(p.pageErrors()).toEqual([]);
    await p.close();
  });

  // XL stands for a code with no sizes of its own: the five sizes stay empty, yet the fixed sizes
  // are still written.
  it.each([
    ["LB", { body: "29px", para: "29px", txt: "32px", titleText: "15px", relateInfo: "13px" }],
    ["S", { body: "14px", para: "14px", txt: "18px", titleText: "14px", relateInfo: "12px" }],
    ["M", { body: "16px", para: "16px", txt: "20px", titleText: "15px", relateInfo: "13px" }],
    ["XL", { body: "", para: "", txt: "", titleText: "", relateInfo: "" }],
  ])("setTextSize %s sets the code's sizes, then the fixed sizes", async (code, sizes) => {
    const p = await fullPage(engine);
    await p.call("setTextSize", code);
    const seen = await p.evaluate(() => {
      // Tells an absent element, "missing", from one that is there without an inline size, which
      // gives an empty string.
      const inline = (sel: string) => (document.querySelector(sel) as HTMLElement | null)?.style.fontSize ?? "missing";
      return {
        body: inline(".main_topic_content"),
        para: inline(".main_topic_content p"),
        txt: inline(".txtContent"),
        titleText: inline(".title_text"),
        relateInfo: inline(".relate_info"),
        fixed: [
          inline(".bankuai_title"),
          inline(".gupiao_zf"),
          inline(".relate_title"),
          inline(".special_views"),
          inline(".special_btn_text"),
          inline(".special_type"),
          inline(".special_title"),
        ],
      };
    });
    expect(seen).toEqual({ ...sizes, fixed: ["10px", "11px", "14px", "12px", "10px", "10px", "18px"] });
    await p.close();
  });

  // A mode other than day or night gets the kgame background, as the sepia row shows.
  it.each([
    ["day", "rgb(255, 255, 255)"],
    ["night", "rgb(21, 37, 61)"],
    ["kgame", "rgb(9, 47, 66)"],
    ["sepia", "rgb(9, 47, 66)"],
  ])("dissmissPupwindow %s gives every floor its resting background", async (mode, colour) => {
    const p = await fullPage(engine);
    await p.call("dissmissPupwindow", mode);
    const backgrounds = await p.evaluate(() =>
      Array.from(document.querySelectorAll('div[class^="reply_all_item_"], div[class^="reply_light_item_"]')).map(
        (f) => getComputedStyle(f).backgroundColor,
      ),
    );
    // Two floors from the full list and one highlighted. Without the count, a floor the selector
    // missed would go unnoticed, since the set below folds equal colours into one.
    expect(backgrounds.length).toBe(3);
    expect(new Set(backgrounds)).toEqual(new Set([colour]));
    await p.close();
  });
});
