import { beforeEach, describe, expect, it } from "vitest";
import {
  changeTwoDecimal_f,
  drawStockReply,
  encodeRecommendation,
  figureTone,
  getStockUrl,
  periodFigures,
  readReply,
  stockReturnUrl,
  stockSearchUrl,
} from "../../src/common/stock-return";
import { FORUM_WEB_ORIGIN, STOCK_RETURN_ORIGIN } from "../../src/common/settings";
import { handle as standIn, replyFor } from "../../playground/standins/stock-return.mjs";

describe("changeTwoDecimal_f", () => {
  // Halves round towards positive infinity: 0.00125 is 0.125 percent and gives "0.13", while
  // -0.00125 gives "-0.12". A result that rounds to zero loses its minus sign, so -0.00005 reads
  // "0.00" but -0.000051 reads "-0.01". Null counts as zero, whereas undefined, an object or plain
  // words have no figure. 1e307 has none either, because multiplying by 100 overflows to Infinity.
  it.each<[unknown, string | undefined]>([
    [0.0123, "1.23"],
    [-0.05, "-5.00"],
    [0, "0.00"],
    [0.1, "10.00"],
    [0.00125, "0.13"],
    [-0.00125, "-0.12"],
    [-0.00004, "0.00"],
    [-0.00005, "0.00"],
    [-0.000051, "-0.01"],
    [0.00005, "0.01"],
    [1.5, "150.00"],
    [0.0145, "1.45"],
    [0.01005, "1.00"],
    ["0.0123", "1.23"],
    [" -0.05 ", "-5.00"],
    [null, "0.00"],
    ["", "0.00"],
    [-0, "0.00"],
    [undefined, undefined],
    ["abc", undefined],
    [{}, undefined],
    [1e307, undefined],
  ])("%j gives %j", (x, figure) => {
    expect(changeTwoDecimal_f(x)).toBe(figure);
  });

  // The tone comes from the rounded text, not the raw return: -0.00004 becomes "0.00" first and is
  // therefore flat, not a fall.
  it.each([
    ["-5.00", "fall"],
    ["-0.01", "fall"],
    ["0.00", "flat"],
    ["0.01", "rise"],
    ["150.00", "rise"],
  ])("colours %s as a %s", (figure, tone) => {
    expect(figureTone(figure)).toBe(tone);
  });
});

describe("getStockUrl", () => {
  // The first digit alone does not settle the prefix: 600519 gets sh, while 688981 and a lone 6
  // get sz.
  it.each([
    ["600519", "sh600519"],
    ["510300", "sh510300"],
    ["520001", "sh520001"],
    ["900901", "sh900901"],
    ["000001", "sz000001"],
    ["300750", "sz300750"],
    ["688981", "sz688981"],
    ["6", "sz6"],
    ["", "sz"],
  ])("%j → %j", (code, prefixed) => {
    expect(getStockUrl(code)).toBe(prefixed);
  });

  it("builds the search link with the prefixed code and type 2, encoded", () => {
    expect(stockSearchUrl("600519")).toBe(`${FORUM_WEB_ORIGIN}/mSearch?searchContent=sh600519&type=2`);
    // An unencoded & or # would end the searchContent value early and let the code supply a type
    // of its own; encoded, the trailing type=2 stays the one type key.
    expect(stockSearchUrl("a&type=9#x")).toBe(`${FORUM_WEB_ORIGIN}/mSearch?searchContent=sza%26type%3D9%23x&type=2`);
  });
});

/**
 * Pairs each day with the return at the same index. The default returns all differ, so a figure
 * reveals which position it came from: "2.00" is position 1 and "5.00" position 4. Days beyond the
 * end of a shorter returns list get an undefined return.
 */
const held = (days: unknown[], returns: unknown[] = [0.01, 0.02, 0.03, 0.04, 0.05]) =>
  days.map((d, i) => ({ actual_holding_day: d, return: returns[i] }));

describe("period columns", () => {
  // Four columns are filled from positions 1 to 4, and a column also needs a held day that opens
  // it. With days 0, 2, 4, 10, 10 the last record still carries 0.05, yet the quarter column is
  // null. A null day opens nothing, unlike a null given to changeTwoDecimal_f, which counts as
  // zero.
  it.each<[string, unknown[], Array<string | null>]>([
    ["three trading days", [0, 2, 3, 3, 3], ["2.00", "3.00", null, null]],
    ["a quarter held 30 days", [0, 2, 4, 21, 30], ["2.00", "3.00", "4.00", "5.00"]],
    ["a month but not a quarter", [0, 2, 4, 10, 10], ["2.00", "3.00", "4.00", null]],
    ["not yet held", [-1, -1, -1, -1, -1], ["2.00", null, null, null]],
    ["days as numeric text with fractions", ["0", "2.9", "4.5", "21.2", "65.9"], ["2.00", "3.00", "4.00", "5.00"]],
    ["days that are no number", [null, "x", "", {}, undefined], [null, null, null, null]],
  ])("%s", (_name, days, figures) => {
    expect(periodFigures(held(days))).toEqual(figures);
  });

  it("takes the figure from the column's own position, whichever record fell in its range", () => {
    // only position 0 lies in the "3日" range; the figure is still position 1's return
    expect(periodFigures(held([1, 70, 70, 70, 70], [0.5, 0.0123, 0, 0, 0]))).toEqual(["1.23", null, null, null]);
  });

  it("shows no figure where the record at the column's position is missing or has no return", () => {
    // Position 1 exists but its return is no number, and positions 2 to 4 are absent, so all four
    // columns end up null. The 0.1 at position 0 never shows, as no column reads that position.
    expect(periodFigures(held([0, 2], [0.1, "x"]))).toEqual([null, null, null, null]);
    // day 21 at position 3 opens the "1季" column, but there is no record at position 4
    expect(periodFigures(held([0, 2, 4, 21]))).toEqual(["2.00", "3.00", "4.00", null]);
    // A null record is skipped without shifting the others: 0.02 and 0.03 still come from
    // positions 1 and 2. Position 3 has no return and position 4 no record, which empties the last
    // two columns.
    const records = [null, { actual_holding_day: 2, return: 0.02 }, { actual_holding_day: 4, return: 0.03 }, { actual_holding_day: 21 }];
    expect(periodFigures(records)).toEqual(["2.00", "3.00", null, null]);
  });
});

describe("reading a reply", () => {
  const element = (data: unknown, retCode: unknown = 0) => ({ retCode, data });
  const figures = { ticker: "600519", stock_name: "贵州茅台", returns: held([0, 2, 4, 21, 65]) };

  // A retCode of 0 marks a figures row, as a number or as text. With retCode 1 the returns are not
  // examined, so "none" is accepted there and the row simply carries no figures.
  it("reads figures rows and placeholder rows", () => {
    expect(
      readReply([element(figures), element({ ticker: "000001", stock_name: "平安银行", returns: "none" }, 1), element(figures, "0")]),
    ).toEqual([
      { name: "贵州茅台", ticker: "600519", figures: ["2.00", "3.00", "4.00", "5.00"] },
      { name: "平安银行", ticker: "000001" },
      { name: "贵州茅台", ticker: "600519", figures: ["2.00", "3.00", "4.00", "5.00"] },
    ]);
  });

  it.each<[string, unknown]>([
    ["an object", { retCode: 0 }],
    ["null", null],
    ["a text", "[]"],
  ])("gives no rows for a reply that is %s", (_name, reply) => {
    expect(readReply(reply)).toEqual([]);
  });

  // One bad element spoils the whole reply: the first case starts with a good element and still
  // yields undefined rather than one row.
  it.each<[string, unknown]>([
    ["an element without data", [element(figures), { retCode: 0 }]],
    ["an element that is null", [null]],
    ["data that is null", [element(null)]],
    ["a ticker that is a number", [element({ ...figures, ticker: 600519 })]],
    ["a figures row whose returns is no array", [element({ ...figures, returns: { 0: {} } })]],
  ])("cannot be drawn with %s", (_name, reply) => {
    expect(readReply(reply)).toBeUndefined();
  });
});

describe("the request address", () => {
  // The commas must stay literal; URLSearchParams would write them as %2C, so the address cannot
  // simply be built with it.
  it("keeps the keys in order and the separating commas as they are", () => {
    expect(stockReturnUrl("600519,000001", "cb_1")).toBe(
      `${STOCK_RETURN_ORIGIN}/nrnt/return?holding_day=0,2,4,21,65&id=600519,000001&callback=cb_1`,
    );
  });

  // Parsing the address back proves the round trip. An unencoded + would come back as a space, and
  // a literal %2C would come back as a comma.
  it.each(["600519&callback=alert", "600519#frag", "a b+c=d", "x?y/z%2C"])("cannot add or change query keys with %j", (value) => {
    const url = new URL(stockReturnUrl(value, "cb_1"));
    expect([...url.searchParams.keys()]).toEqual(["holding_day", "id", "callback"]);
    expect(url.searchParams.get("id")).toBe(value);
    expect(url.searchParams.get("callback")).toBe("cb_1");
    expect(url.hash).toBe("");
  });

  it("encodes only what must be encoded", () => {
    expect(encodeRecommendation("600519,000001")).toBe("600519,000001");
    expect(encodeRecommendation("a,b&c")).toBe("a,b%26c");
  });
});

describe("drawing a reply (DOM)", () => {
  let place: HTMLElement;
  // The place starts hidden and holding the text "before", so a test can tell a drawn table from a
  // place that was left alone.
  beforeEach(() => {
    document.body.textContent = "";
    place = document.createElement("div");
    place.id = "stock_7";
    place.className = "stock";
    place.style.display = "none";
    place.appendChild(document.createTextNode("before"));
    document.body.appendChild(place);
  });
  // Covers the three kinds of row. The first has a fall, a zero and two periods not yet reached,
  // plus markup in its name; the second is a placeholder; the third has all four figures.
  const stocks = [
    { retCode: 0, data: { ticker: "600519", stock_name: "<b>茅台</b>", returns: held([0, 2, 3, 3, 3], [0, -0.05, 0, 0, 0]) } },
    { retCode: 1, data: { ticker: "688981", stock_name: "中芯国际", returns: [] } },
    { retCode: 0, data: { ticker: "000001", stock_name: "平安银行", returns: held([0, 2, 4, 21, 65]) } },
  ];
  const rowTexts = (table: HTMLTableElement) => Array.from(table.rows, (r) => Array.from(r.cells, (c) => c.textContent));

  it("draws the post form: header, first stock shown, the others folded behind the expand link", () => {
    drawStockReply(stocks, "stock_7", "post");
    const table = place.querySelector("table")!;
    expect(table.id).toBe("tab_stock_7");
    expect(table.className).toBe("penc_tr");
    expect(rowTexts(table)).toEqual([
      ["看好的股", "3日", "5日", "1月", "1季"],
      ["<b>茅台</b>600519", "-5.00%", "0.00%", "- -", "- -"],
      ["中芯国际688981", "- -", "- -", "- -", "- -"],
      ["平安银行000001", "2.00%", "3.00%", "4.00%", "5.00%"],
      ["", "", "展开↓ ", "", ""],
    ]);
    // Rows are header, first stock, two folded stocks and the expand row; folding hides rows with
    // display none, so their texts are still in the table above.
    expect(Array.from(table.rows, (r) => r.style.display)).toEqual(["", "", "none", "none", ""]);
    expect(place.querySelector("b")?.parentElement?.tagName).toBe("TD");
    expect(table.querySelector("#stock_more_button_stock_7")?.className).toBe("stock_more_button");
    // record texts stay text
    expect(table.querySelectorAll("td.stockCode a b")).toHaveLength(0);
    const link = table.querySelector("td.stockCode a")!;
    expect([link.getAttribute("href"), link.getAttribute("target")]).toEqual([
      `${FORUM_WEB_ORIGIN}/mSearch?searchContent=sh600519&type=2`,
      "_blank",
    ]);
    // Skips the name cell. The fall is green, and in this form zero and the "- -" placeholders are
    // both black; the short form leaves placeholders without a colour.
    const colours = Array.from(table.rows[1].cells)
      .slice(1)
      .map((c) => c.style.color);
    expect(colours).toEqual(["rgb(86, 207, 32)", "rgb(0, 0, 0)", "rgb(0, 0, 0)", "rgb(0, 0, 0)"]);
  });

  it("draws one stock without expand row", () => {
    drawStockReply(stocks.slice(2), "stock_7", "post");
    expect(place.querySelector("table")!.rows).toHaveLength(2);
    expect(place.querySelector(".stock_more_button")).toBeNull();
  });

  it("draws the short form: no id, every stock shown, bold figures, placeholders uncoloured", () => {
    drawStockReply(stocks, "stock_7", "short");
    const table = place.querySelector("table")!;
    expect(table.id).toBe("");
    expect(table.style.width).toBe("");
    expect(rowTexts(table)).toHaveLength(4);
    expect(Array.from(table.rows, (r) => r.style.display)).toEqual(["", "", "", ""]);
    expect(place.querySelector(".stock_more_button")).toBeNull();
    // In the short form the colour sits on the bold element inside the cell, not on the cell
    // itself.
    const first = Array.from(table.rows[1].cells)
      .slice(1)
      .map((c) => [c.firstElementChild?.tagName, c.firstElementChild instanceof HTMLElement ? c.firstElementChild.style.color : ""]);
    expect(first).toEqual([
      ["B", "rgb(86, 207, 32)"],
      ["B", "rgb(0, 0, 0)"],
      ["B", ""],
      ["B", ""],
    ]);
    expect(table.querySelector("td.stockCode > span > a")).not.toBeNull();
  });

  it("draws a header alone for a reply that is not an array, and keeps the place for a broken one", () => {
    drawStockReply({ error: 1 }, "stock_7", "post");
    expect(rowTexts(place.querySelector("table")!)).toEqual([["看好的股", "3日", "5日", "1月", "1季"]]);
    // The first draw replaced the place's content, so its starting state is restored before the
    // broken reply is tried.
    place.textContent = "before";
    place.style.display = "none";
    drawStockReply([stocks[0], { retCode: 0 }], "stock_7", "post");
    expect([place.textContent, place.style.display]).toEqual(["before", "none"]);
  });
});

describe("the stock-return stand-in", () => {
  // Calls the handler directly with a URL, so no server has to run. An undefined result means the
  // path is not one it answers.
  const ask = (query: string, path = "/gateway/nrnt/return") => standIn(new URL(`http://127.0.0.1:8080${path}?${query}`));

  it("answers exactly <callback>(<json>) at any path ending in /nrnt/return", () => {
    for (const path of ["/gateway/nrnt/return", "/nrnt/return"]) {
      const reply = ask("holding_day=0,2,4,21,65&id=600519,000001&callback=__stockReturn_a_1", path)!;
      expect(reply.body).toBe(`__stockReturn_a_1(${JSON.stringify(replyFor("600519,000001"))})`);
      expect(reply.contentType).toMatch(/javascript/);
    }
    expect(ask("id=1&callback=cb", "/gateway/nrnt/other")).toBeUndefined();
  });

  it.each(["alert(1)//", "a.b", "1abc", "", "a b", "x".repeat(65)])("refuses the callback %j", (callback) => {
    const reply = ask(`id=600519&callback=${encodeURIComponent(callback)}`)!;
    expect(reply.status).toBe(400);
    // Every string contains the empty string, so for the empty callback the check looks for an
    // opening bracket instead, which shows that no call was written.
    expect(reply.body).not.toContain(callback || "(");
  });

  it("answers the same figures for the same code every time, and readable rows for any code", () => {
    expect(replyFor("123456,abc")).toEqual(replyFor("123456,abc"));
    expect(readReply(replyFor("123456,abc,600519,688981"))).toHaveLength(4);
  });
});
