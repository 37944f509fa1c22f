import { expect, it } from "vitest";
import { DIST, describeEngines, type PageDriver } from "./harness";
import { contractProblems, readContract } from "./contract-check";
import { handle as imageHost } from "../../playground/standins/image-host.mjs";
import { closeClean, settle } from "./page-helpers";

const PAGE = "quillon_zhuanti_content";
/**
 * Kept as a relative text, because the tests compare it with the src attribute as written, not
 * with the resolved address.
 */
const PLACEHOLDER = "../img/defaultloading.png";
const HOST = "https://img.quillon.test/img-host";

/** A content with a lazy picture in view, one far below it, a plain picture and a table. */
const CONTENT = [
  `<p>专题导语<span>说明</span></p>`,
  `<img class="lazy" id="near" src="${PLACEHOLDER}" data-original="${HOST}/zt/near.png">`,
  `<div style="height: 2400px">正文</div>`,
  `<img class="lazy" id="far" src="${PLACEHOLDER}" data-original="${HOST}/zt/far.png">`,
  `<img id="plain" src="${HOST}/zt/plain.png" width="120" height="60">`,
  // Ten columns, one of them with a width of its own: the page gives each a tenth.
  `<table id="grid" style="width: 200px"><tr><td style="width: 80px">名称</td>${"<td>1%</td>".repeat(9)}</tr></table>`,
].join("");

async function open(engine: { open: (n: string, o?: object) => Promise<PageDriver> }): Promise<PageDriver> {
  return engine.open(PAGE, { standIns: [imageHost] });
}

/**
 * Sets the host's text first, then lets the page pull it; in the other order the page would read
 * the previous text. A second call on the same page replaces the content.
 */
async function show(p: PageDriver, content: string): Promise<void> {
  await p.setJson(content);
  await p.call("setContent");
}

/**
 * Runs inside the page, so it can use only its argument and the page's globals. A missing element
 * and a missing src both give null.
 */
const srcOf = (id: string): string | null => document.getElementById(id)?.getAttribute("src") ?? null;

describeEngines("special-topic content page", (engine) => {
  it("puts the content in place, sizes lazy pictures and tables to the page, and loads pictures as they come into view", async () => {
    const p = await open(engine);
    await show(p, CONTENT);
    const box = await p.evaluate(() => {
      const w = (sel: string): number => Math.round(document.querySelector(sel)!.getBoundingClientRect().width);
      return {
        // The width inside the content box's padding: what 100 % of it is.
        content: (() => {
          const el = document.querySelector(".main_topic")!;
          const cs = getComputedStyle(el);
          // clientWidth includes the padding, so both sides come off: a box of 360 with 12 on each
          // side leaves 336 for its content.
          return Math.round(el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight));
        })(),
        near: w("#near"),
        plain: w("#plain"),
        table: w("#grid"),
        cells: Array.prototype.map.call(document.querySelectorAll("#grid td"), (td: Element) =>
          Math.round(td.getBoundingClientRect().width),
        ),
        parent: document.querySelector("#near")!.closest(".main_topic") !== null,
      };
    });
    expect(box.near).toBe(box.content);
    // Only lazy pictures are stretched; this one keeps the width from its own attribute.
    expect(box.plain).toBe(120);
    // The table's own 200px gives way to the full content width.
    expect(box.table).toBe(box.content);
    // One pixel of slack covers rounding: with a content width of 336 a tenth is 33.6, and a cell
    // rounded to 34 passes. The cell that asks for 80px would miss by 46.4 if its own width still
    // counted.
    for (const cell of box.cells as number[]) expect(Math.abs(cell - box.content / 10)).toBeLessThanOrEqual(1);
    expect(box.parent).toBe(true);
    // Guards the loop above, which would pass without checking anything if no cells were found.
    expect(box.cells).toHaveLength(10);

    // The address goes in as an argument because the function runs in the page, where this file's
    // constants do not exist.
    await p.waitFor((url) => document.getElementById("near")?.getAttribute("src") === url, `${HOST}/zt/near.png`);
    expect(await p.evaluate(srcOf, "far")).toBe(PLACEHOLDER);
    // Stops just short of the end of the 2400px block, so that the picture after it comes into
    // view.
    await p.scrollTo(2300);
    await p.waitFor((url) => document.getElementById("far")?.getAttribute("src") === url, `${HOST}/zt/far.png`);
    // Filling the box and loading pictures tell the host nothing: the one call is the page
    // fetching its content.
    expect(await p.calls()).toEqual([["getJson"]]);
    await p.close();
  });

  it("a tap on a picture sends the address it shows at the moment of the tap, once per tap", async () => {
    const p = await open(engine);
    // Filled twice: the pictures of the second content carry one handler each.
    await show(p, CONTENT);
    await show(p, CONTENT);
    // Drops the getJson entries of the two fills, so that the list compared below holds taps
    // alone.
    await p.clearCalls();

    await p.scrollTo(2300);
    // Without this wait the tap could still send the placeholder.
    await p.waitFor((url) => document.getElementById("far")?.getAttribute("src") === url, `${HOST}/zt/far.png`);
    await p.tap("#far");
    await p.tap("#plain");
    // The address changes after the handlers were bound: the tap sends the new one.
    await p.evaluate(() => document.getElementById("plain")!.setAttribute("src", "https://img.quillon.test/img-host/zt/changed.png"));
    await p.tap("#plain");
    await p.evaluate(() => document.getElementById("far")!.removeAttribute("src"));
    // A scripted click needs no position on screen, unlike a tap. With src gone, the page is
    // expected to send an empty text, not null.
    await p.evaluate(() => (document.getElementById("far") as HTMLElement).click());
    const calls = await p.calls();
    // Four taps give exactly four entries; a handler bound twice by the second fill would show as
    // a repeated address.
    expect(calls).toEqual([
      ["runOnAndroid", `${HOST}/zt/far.png`],
      ["runOnAndroid", `${HOST}/zt/plain.png`],
      ["runOnAndroid", `${HOST}/zt/changed.png`],
      ["runOnAndroid", ""],
    ]);
    const contract = readContract(DIST);
    // The check against the contract is skipped when the folder holds none. Recorded calls carry
    // no bridge name, so injs is added to each here.
    if (contract)
      expect(
        contractProblems(
          contract,
          PAGE,
          calls.map((call) => ({ bridge: "injs", call })),
        ),
      ).toEqual([]);
    await p.close();
  });

  it("a lazy picture sends its placeholder until it has loaded, then its real address", async () => {
    const p = await open(engine);
    await show(p, CONTENT);
    // Still far below the view: the loader has not touched it. A click stands for the tap,
    // since a tap needs the picture on screen, where it would load.
    await p.evaluate(() => (document.getElementById("far") as HTMLElement).click());
    await p.scrollTo(2300);
    await p.waitFor((url) => document.getElementById("far")?.getAttribute("src") === url, `${HOST}/zt/far.png`);
    await p.tap("#far");
    // The filter removes the getJson entry of the fill, leaving the two picture calls in order.
    expect((await p.calls()).filter((c) => c[0] === "runOnAndroid")).toEqual([
      ["runOnAndroid", PLACEHOLDER],
      ["runOnAndroid", `${HOST}/zt/far.png`],
    ]);
    await p.close();
  });

  it("content markup runs no script and reaches no bridge operation", async () => {
    const p = await open(engine);
    // Each way of running script writes its own number to __ran, so a failure shows which one got
    // through; the bridge calls would show up in the recorded list instead.
    const hostile = [
      `<script>window.__ran = 1; injs.onfinish();</script>`,
      `<img id="bad" src="x:nothing" onerror="window.__ran = 2; injs.pushHandMsg('4624', '')">`,
      `<svg><animate onbegin="window.__ran = 3" attributeName="x" dur="1s"/></svg>`,
      `<a id="js" href="javascript:injs.onfinish()">链接</a>`,
      `<iframe srcdoc="<script>parent.__ran = 4</script>"></iframe>`,
      `<div id="injs">not the bridge</div><form id="setContent"></form>`,
      `<details open ontoggle="window.__ran = 5"><summary>s</summary></details>`,
    ].join("");
    await show(p, hostile);
    // Load errors, animations and frames act late, so checking at once could miss them.
    await settle(p, 300);
    await p.tap("#js");
    await settle(p, 100);
    expect(await p.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // Browsers expose elements by id as window properties; the form with this id must not take the
    // place of the page's operation.
    expect(await p.evaluate(() => typeof (window as unknown as { setContent: unknown }).setContent)).toBe("function");
    expect(
      await p.evaluate(
        () => document.querySelectorAll(".main_topic :is(script, iframe, [onerror], [onbegin], [ontoggle], [href^='javascript'])").length,
      ),
    ).toBe(0);
    expect(await p.evaluate(() => document.getElementById("injs"))).toBeNull();
    expect(await p.calls()).toEqual([["getJson"]]);

    // The page still works afterwards: its operation is its own and the bridge is the host's.
    await show(p, `<img id="ok" src="${HOST}/zt/ok.png">`);
    await p.tap("#ok");
    // Only the last entry counts, since the second fill added another getJson.
    expect((await p.calls()).slice(-1)).toEqual([["runOnAndroid", `${HOST}/zt/ok.png`]]);
    await closeClean(p);
  });

  it("an empty content text empties the box; no content at all leaves it as it was", async () => {
    const p = await open(engine);
    await show(p, "<p>旧内容</p>");
    // The host now answers undefined, which the page must tell apart from the empty text used
    // further down.
    await p.setJson(undefined);
    await p.call("setContent");
    expect(await p.evaluate(() => document.querySelector(".main_topic")!.textContent)).toBe("旧内容");
    await show(p, "");
    expect(await p.evaluate(() => document.querySelector(".main_topic")!.childNodes.length)).toBe(0);
    // Emptying clears the content box only; the page's own frame around it stays.
    expect(await p.evaluate(() => document.body.children[0].id)).toBe("topicPage");
    await closeClean(p);
  });
  it("styles content written with the post page's topic, floor, stock table and tip classes as there, and leaves the later rules out", async () => {
    const p = await open(engine);
    // Five numbered lines, 第1行 to 第5行, so that the quote's height divided by its line height must
    // come to 5.
    const fiveLines = Array.from({ length: 5 }, (_, i) => `第${i + 1}行`).join("<br>");
    await show(
      p,
      [
        `<div class="reply_tab_lable" id="zt_label">全部回复</div>`,
        `<table class="penc_tr" id="stocks"><tr><td id="zt_cell">看好的股</td></tr></table>`,
        `<div class="dashang" id="zt_tip">打赏</div>`,
        `<p class="reply_item_quote_content" id="zt_quote">${fiveLines}</p>`,
        `<div class="special_box" id="zt_box"><div class="special_header" id="zt_header"></div></div>`,
        `<div class="error_txt" id="zt_error">出错</div>`,
        `<span class="text_red" id="zt_red">红</span>`,
        `<p id="zt_fonts">正文<span id="zt_serif" style="font-family: serif">衬线</span><span style="font-family: monospace"><span id="zt_mono" style="font-family: 'Courier New', monospace">等宽</span></span></p>`,
      ].join(""),
    );
    const view = await p.evaluate(() => {
      const style = (id: string): CSSStyleDeclaration => getComputedStyle(document.getElementById(id)!);
      const quote = document.getElementById("zt_quote")!;
      return {
        label: [style("zt_label").color, style("zt_label").borderLeftWidth],
        cell: [style("zt_cell").paddingTop, style("zt_cell").paddingRight, style("zt_cell").paddingBottom, style("zt_cell").paddingLeft],
        tip: style("zt_tip").backgroundColor,
        // every line of the quote is there for the reader, none cut off behind an ellipsis
        quote: [quote.scrollHeight <= quote.clientHeight + 1, Math.round(quote.clientHeight / parseFloat(style("zt_quote").lineHeight))],
        box: [style("zt_box").borderTopWidth, style("zt_header").height, style("zt_header").backgroundColor],
        error: style("zt_error").fontSize,
        red: style("zt_red").color === style("zt_fonts").color,
        fonts: [style("zt_serif").fontFamily, style("zt_mono").fontFamily].map((f) => f === getComputedStyle(document.body).fontFamily),
      };
    });
    // The zero border, zero height and transparent background show that the special_box rules do
    // not apply here, and text_red likewise keeps the colour of ordinary text. Both font entries
    // are true because the page's own family wins over the inline ones, even in a nested span.
    expect(view).toEqual({
      label: ["rgb(17, 145, 246)", "3px"],
      cell: ["4px", "2px", "4px", "2px"],
      tip: "rgb(255, 138, 0)",
      quote: [true, 5],
      box: ["0px", "0px", "rgba(0, 0, 0, 0)"],
      error: "16px",
      red: true,
      fonts: [true, true],
    });
    await closeClean(p);
  });
});
