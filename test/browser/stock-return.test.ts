import { expect, it } from "vitest";
import { describeEngines, type Engine, type PageDriver, type StandIn } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE } from "./post-helpers";
import { topicContent } from "../../playground/fixtures/post-topics";
import { shuoRecord } from "../../playground/fixtures/shuo";
import { handle as stockReturn, replyFor, SPECIAL_IDS } from "../../playground/standins/stock-return.mjs";
import { closeClean, settle } from "./page-helpers";

/**
 * The table and its fold link derive their ids from this one: "tab_" and "stock_more_button_" are
 * put before it.
 */
const PLACE = "stock_main_topic1001";

/** The stock-return stand-in, noting the address of every request it is asked. */
function recording(answer: StandIn = stockReturn): { urls: URL[]; standIn: StandIn } {
  const urls: URL[] = [];
  return {
    urls,
    standIn: (url) => {
      const reply = answer(url);
      if (reply) urls.push(url);
      return reply;
    },
  };
}

/** What a reader sees of a stock placeholder and what the request left behind. */
function placeView(id: string) {
  // Evaluated in the page, so the id has to come in as an argument; PLACE is not visible there.
  const place = document.getElementById(id)!;
  const table = place.querySelector("table");
  // Looks at the element's own display value, not at its ancestors: rows in a hidden place still
  // count as shown unless they are hidden themselves.
  const shown = (el: Element) => getComputedStyle(el).display !== "none";
  // `text` is null once a table exists and the rows carry the content; "" therefore means an
  // untouched place. Cells are joined with "|", and a folded row begins with "(hidden) ".
  // `scripts` and `callbacks` count what requests left behind, and both should be 0 after a
  // finished one.
  return {
    shown: shown(place),
    text: table ? null : place.textContent,
    tableId: table?.id ?? null,
    rows: table ? Array.from(table.rows, (r) => (shown(r) ? "" : "(hidden) ") + Array.from(r.cells, (c) => c.textContent).join("|")) : [],
    scripts: document.querySelectorAll("script[src*='/nrnt/return']").length,
    callbacks: Object.keys(window).filter((k) => k.indexOf("__stockReturn_") === 0).length,
  };
}

/**
 * A post page showing a topic whose stock placeholder is still empty and hidden: the topic's own
 * request got a script that never calls back. `urls` is cleared after it.
 */
async function pageWithPlaceholder(engine: Engine, standIn: StandIn, urls: URL[] = []): Promise<PageDriver> {
  const p = await engine.open(POST_PAGE, { standIns: [standIn] });
  await insert(p, topicContent({}, { recomStock: SPECIAL_IDS.silent }));
  await afterSetUp(p);
  // The topic's own request has to be over before a test starts its own, or the two would mix.
  // This check alone would pass at once if the script had not been added yet, so it follows
  // afterSetUp.
  await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"));
  urls.length = 0;
  return p;
}

/** Waits until the element stands where a finger would find it (the place has finished sliding open). */
async function whenTappable(p: PageDriver, selector: string): Promise<void> {
  // The test is whether the element itself is topmost at its centre. While it is still covered,
  // clipped or outside the viewport, the page reports another element or null and the wait goes
  // on.
  await p.waitFor((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === el;
  }, selector);
}

/**
 * The header row as placeView joins it: one cell for the stock and four for the periods.
 */
const HEADER = "看好的股|3日|5日|1月|1季";

describeEngines("stock return table", (engine) => {
  it("asks for the topic's stocks after the set-up and draws them folded, then unfolds and folds them", async () => {
    const { urls, standIn } = recording();
    const p = await engine.open(POST_PAGE, { standIns: [standIn] });
    await insert(p, topicContent({}, { recomStock: "600519,000001,688981" }));
    await p.waitFor((id) => document.getElementById(id)?.querySelector("table"), PLACE);
    expect(urls).toHaveLength(1);
    expect(urls[0].pathname).toBe("/nrnt/return");
    // Matches the raw query, so the order of the parameters and the unescaped commas count. The
    // callback must be a plain identifier, since the reply uses it as a function name.
    expect(urls[0].search).toMatch(/^\?holding_day=0,2,4,21,65&id=600519,000001,688981&callback=[A-Za-z_$][\w$]*$/);
    await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"));
    // Three stocks give five rows: the header, the first stock, two folded stocks and the link
    // row. Missing figures appear as "- -". The script and callback counts can be expected as 0
    // because the script's removal was awaited just before.
    expect(await p.evaluate(placeView, PLACE)).toEqual({
      shown: true,
      text: null,
      tableId: "tab_" + PLACE,
      rows: [
        HEADER,
        "贵州茅台600519|1.23%|-5.00%|0.00%|10.00%",
        "(hidden) 平安银行000001|0.13%|-0.12%|- -|- -",
        "(hidden) 中芯国际688981|- -|- -|- -|- -",
        "||展开↓ ||",
      ],
      scripts: 0,
      callbacks: 0,
    });

    const link = `#stock_more_button_${PLACE}`;
    // The tap is aimed at a position on the screen, so it could miss the link while the place is
    // still sliding open.
    await whenTappable(p, link);
    await p.tap(link);
    await p.waitFor(
      (id) => Array.from(document.getElementById("tab_" + id)!.querySelectorAll("tr")).every((r) => getComputedStyle(r).display !== "none"),
      PLACE,
    );
    expect(await p.evaluate((sel) => document.querySelector(sel)!.textContent, link)).toBe("隐藏↑ ");

    // Folding keeps the link text until the rows have slid shut, then drops its trailing blank.
    const right = await p.evaluate((sel) => {
      const a = document.querySelector(sel) as HTMLElement;
      // Clicked and read within one evaluate, so the text is seen before any animation step can
      // run; a tap followed by a separate read could arrive after the change.
      a.click();
      return a.textContent;
    }, link);
    expect(right).toBe("隐藏↑ ");
    await p.waitFor((sel) => document.querySelector(sel)!.textContent === "展开↓", link);
    expect((await p.evaluate(placeView, PLACE)).rows.filter((r) => r.startsWith("(hidden)"))).toHaveLength(2);
    await closeClean(p);
  });

  it("draws one stock without expand row and colours figures by their text", async () => {
    const p = await pageWithPlaceholder(engine, stockReturn);
    await p.call("getStock", "510300", PLACE);
    await p.waitFor((id) => document.getElementById(id)?.querySelector("table"), PLACE);
    // Row 0 is the header; slice(1) leaves out the stock cell, so only the four figures are
    // compared.
    const view = await p.evaluate((id) => {
      const rows = document.getElementById(id)!.querySelectorAll("tr");
      return {
        rows: rows.length,
        colours: Array.from(rows[1].cells)
          .slice(1)
          .map((c) => [c.textContent, getComputedStyle(c).color]),
      };
    }, PLACE);
    // Two rows mean header and stock, with no link row because there is nothing to unfold. Colour
    // goes with the displayed text: "0.01%" is red, "-0.01%" green, and a figure shown as "0.00%"
    // black.
    expect(view).toEqual({
      rows: 2,
      colours: [
        ["0.00%", "rgb(0, 0, 0)"],
        ["-0.01%", "rgb(86, 207, 32)"],
        ["0.01%", "rgb(255, 0, 0)"],
        ["0.00%", "rgb(0, 0, 0)"],
      ],
    });
    await p.close();
  });

  it("links the stock cell to the forum's search in a new window", async () => {
    const p = await pageWithPlaceholder(engine, stockReturn);
    await p.call("getStock", "600519", PLACE);
    await p.waitFor((id) => document.getElementById(id)?.querySelector("td.stockCode a"), PLACE);
    const link = await p.evaluate((id) => {
      const a = document.getElementById(id)!.querySelector("td.stockCode a") as HTMLAnchorElement;
      return {
        href: a.href,
        target: a.target,
        colour: getComputedStyle(a).color,
        size: getComputedStyle(a).fontSize,
        parts: Array.from(a.childNodes, (n) => (n.nodeName === "BR" ? "<br>" : n.textContent)),
      };
    }, PLACE);
    // The search address carries the code with its market prefix, sh600519, while the visible text
    // shows the bare code. The host is left open, and the line break explains why name and code
    // run together wherever only the cell's text is read.
    expect(link).toEqual({
      href: expect.stringMatching(/^http:\/\/[^/]+\/mSearch\?searchContent=sh600519&type=2$/),
      target: "_blank",
      colour: "rgb(17, 145, 246)",
      size: "12px",
      parts: ["贵州茅台", "<br>", "600519"],
    });
    await p.close();
  });

  it("sends the recommendation so that it cannot change the query, and asks nothing for an empty one", async () => {
    const { urls, standIn } = recording();
    const p = await pageWithPlaceholder(engine, standIn, urls);
    await p.call("getStock", "", PLACE);
    // Put into the query unescaped, this text would add a second callback parameter and cut the
    // address off at "#".
    await p.call("getStock", "600519&callback=alert#x", PLACE);
    await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"));
    // One address for two calls: the empty recommendation sent nothing.
    expect(urls).toHaveLength(1);
    expect([...urls[0].searchParams.keys()]).toEqual(["holding_day", "id", "callback"]);
    // After decoding, the id is the whole text again, which shows that "&" and "#" travelled
    // escaped.
    expect(urls[0].searchParams.get("id")).toBe("600519&callback=alert#x");
    expect(urls[0].searchParams.get("callback")).toMatch(/^__stockReturn_/);
    await p.close();
  });

  // `text` tells the outcomes apart: null goes with a drawn table, "" with a place left alone. A
  // reply that is no array still reveals the header, whereas one malformed element prevents the
  // drawing altogether.
  it.each([
    ["a reply that is not an array: the header alone, revealed", SPECIAL_IDS.notArray, { shown: true, text: null, rows: [HEADER] }],
    ["an element without data: the place as it was", SPECIAL_IDS.noData, { shown: false, text: "", rows: [] }],
    ["a ticker that is no text: the place as it was", SPECIAL_IDS.badTicker, { shown: false, text: "", rows: [] }],
    ["returns that are no array: the place as it was", SPECIAL_IDS.badReturns, { shown: false, text: "", rows: [] }],
    ["a script that never calls back: nothing", SPECIAL_IDS.silent, { shown: false, text: "", rows: [] }],
    ["a script that fails to load: nothing", SPECIAL_IDS.serverError, { shown: false, text: "", rows: [] }],
  ])("%s", async (_name, id, expected) => {
    const { urls, standIn } = recording();
    const p = await pageWithPlaceholder(engine, standIn, urls);
    await p.call("getStock", id, PLACE);
    // Most of these replies draw nothing, so there is no table to wait for. The end of the request
    // is recognised by its clean-up instead: script element and callback must both go, even after
    // a load failure.
    await p.waitFor(
      () => !document.querySelector("script[src*='/nrnt/return']") && Object.keys(window).every((k) => k.indexOf("__stockReturn_") !== 0),
    );
    expect(urls).toHaveLength(1);
    const view = await p.evaluate(placeView, PLACE);
    expect({ shown: view.shown, text: view.text, rows: view.rows }).toEqual(expected);
    await closeClean(p);
  });

  it("tries again after a failed request", async () => {
    const p = await pageWithPlaceholder(engine, stockReturn);
    await p.call("getStock", SPECIAL_IDS.serverError, PLACE);
    await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"));
    await p.call("getStock", "600519", PLACE);
    await p.waitFor((id) => document.getElementById(id)?.querySelector("table"), PLACE);
    // Header and one stock: the earlier failure does not block the same placeholder.
    expect((await p.evaluate(placeView, PLACE)).rows).toHaveLength(2);
    await p.close();
  });

  it("ignores an answer that comes after the timeout", async () => {
    const p = await pageWithPlaceholder(engine, stockReturn);
    await p.call("getStock", SPECIAL_IDS.late, PLACE);
    // The stand-in answers after 11 s, a second after the page has given up; once the late script
    // has run, its element and callback are gone and nothing was drawn.
    await settle(p, 10_300);
    expect((await p.evaluate(placeView, PLACE)).shown).toBe(false);
    // The undefined fills the slot for the predicate's argument, so that the time limit lands in
    // the third position.
    await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"), undefined, 5_000);
    expect(await p.evaluate(placeView, PLACE)).toEqual({ shown: false, text: "", tableId: null, rows: [], scripts: 0, callbacks: 0 });
    await closeClean(p);
  }, 30_000);

  it("draws every arrival of a reply, the last one winning, and rebuilds a table folded", async () => {
    const twice: StandIn = (url) => {
      if (!url.pathname.endsWith("/nrnt/return")) return undefined;
      const cb = url.searchParams.get("callback")!;
      const id = url.searchParams.get("id")!;
      // One script calls the same callback twice, so the callback has to remain usable until the
      // whole script has run.
      if (id === "twice")
        return {
          contentType: "application/javascript",
          body: `${cb}(${JSON.stringify(replyFor("600519,000001"))});${cb}(${JSON.stringify(replyFor("300750"))})`,
        };
      // the first of two overlapping requests answers last
      return { ...stockReturn(url)!, delayMs: id === "600519,000001" ? 800 : 0 };
    };
    const p = await pageWithPlaceholder(engine, twice);
    await p.call("getStock", "twice", PLACE);
    await p.waitFor((id) => document.getElementById(id)?.querySelector("table"), PLACE);
    await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"));
    // Only the second reply's stock is left; the rows replace the earlier ones and are not
    // appended.
    expect((await p.evaluate(placeView, PLACE)).rows).toEqual([HEADER, "宁德时代300750|150.00%|1.45%|1.00%|- -"]);

    await p.call("getStock", "600519,000001", PLACE);
    // This request is sent second but answered first, as the one before it is held back for 800
    // ms.
    await p.call("getStock", "601318", PLACE);
    await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"), undefined, 5_000);
    // The arrival order decides, not the order of asking: the delayed first request replaces the
    // table for 601318. Its second stock is folded, as in any newly built table with several
    // stocks.
    expect((await p.evaluate(placeView, PLACE)).rows).toEqual([
      HEADER,
      "贵州茅台600519|1.23%|-5.00%|0.00%|10.00%",
      "(hidden) 平安银行000001|0.13%|-0.12%|- -|- -",
      "||展开↓ ||",
    ]);
    expect(await hostCalls(p)).toEqual([]);
    await closeClean(p);
  });

  it("draws the short-post form: every stock shown, bold figures, placeholders in the inherited colour", async () => {
    const p = await engine.open("QLNTemplate", { standIns: [stockReturn] });
    // The short-post record spells the field `recomstock`, unlike `recomStock` in the post topic
    // above.
    await p.call("insetShuoTopic", JSON.stringify(shuoRecord({ recomstock: "600519,688981" })), "Y");
    await p.waitFor(() => document.getElementById("stock_88")?.querySelector("table"));
    const view = await p.evaluate(() => {
      const place = document.getElementById("stock_88")!;
      const table = place.querySelector("table")!;
      // A figure in bold gives text, colour and size; a cell without bold gives its text alone and
      // so fails against the expected triples.
      const cell = (c: HTMLTableCellElement) => {
        const b = c.querySelector("b");
        return b ? [b.textContent, getComputedStyle(b).color, getComputedStyle(b).fontSize] : [c.textContent];
      };
      return {
        shown: getComputedStyle(place).display !== "none",
        id: table.id,
        placeColour: getComputedStyle(place).color,
        rows: Array.from(table.rows, (r) => getComputedStyle(r).display !== "none"),
        stock: [
          table.rows[1].cells[0].className,
          table.rows[1].cells[0].querySelector("span > a")?.textContent,
          getComputedStyle(table.rows[1].cells[0].querySelector("span")!).fontSize,
        ],
        first: Array.from(table.rows[1].cells).slice(1).map(cell),
        placeholder: cell(table.rows[2].cells[1]),
        link: document.querySelector(".stock_more_button"),
      };
    });
    // An empty table id, three visible rows and no link show that this form has no folding. The
    // placeholder's colour is compared with the one read from the place, so the style sheet may
    // change without breaking the test.
    expect(view).toEqual({
      shown: true,
      id: "",
      placeColour: expect.any(String),
      rows: [true, true, true],
      stock: ["stockCode", "贵州茅台600519", "12px"],
      first: [
        ["1.23%", "rgb(255, 0, 0)", "12px"],
        ["-5.00%", "rgb(86, 207, 32)", "12px"],
        ["0.00%", "rgb(0, 0, 0)", "12px"],
        ["10.00%", "rgb(255, 0, 0)", "12px"],
      ],
      placeholder: ["- -", view.placeColour, "12px"],
      link: null,
    });
    // Were the inherited colour black, the "- -" could not be told from a figure coloured like
    // "0.00%".
    expect(view.placeColour).not.toBe("rgb(0, 0, 0)");
    await p.close();
  });
});

describeEngines("changeTwoDecimal_f on window", (engine) => {
  it.each([POST_PAGE, "QLNTemplate"])("%s: a missing value gives no number; null and the empty text count as 0", async (page) => {
    const p = await engine.open(page);
    // Built in the page: undefined does not cross to the page as an argument in every engine.
    const figures = await p.evaluate(() => {
      const cases: Array<{ args: unknown[] }> = [
        { args: [] },
        { args: [undefined] },
        { args: [null] },
        { args: [""] },
        { args: ["0.0123"] },
        { args: [-0.05] },
        { args: ["abc"] },
      ];
      // Spreading the arguments keeps a call without any argument distinct from one that passes
      // undefined.
      const fn = (window as unknown as { changeTwoDecimal_f: (...a: unknown[]) => unknown }).changeTwoDecimal_f;
      return cases.map(({ args }) => {
        const figure = fn(...args);
        return figure === undefined ? "(no number)" : String(figure);
      });
    });
    // The value is taken as a fraction and shown as a percentage with two decimals: "0.0123"
    // becomes 1.23 and -0.05 becomes -5.00. Text that is no number gives undefined, like a missing
    // value.
    expect(figures).toEqual(["(no number)", "(no number)", "0.00", "0.00", "1.23", "-5.00", "(no number)"]);
    await closeClean(p);
  });
});
