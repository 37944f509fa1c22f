/*
 * Parses the help page's HTML from disk once and checks the resulting document, which the tests
 * share and only read. The lines helper turns a section into text lines, and arabicNumbers picks
 * the leading numbers out of them, so numbering can be compared with a plain list. Order,
 * numbering, indents and the level table's shape are fixed, while most wording is left free.
 * DOMParser has to exist as a global, so the tests need a DOM environment.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The article is part of the page itself; these checks hold its fixed form while its wording changes.
const html = readFileSync(join(__dirname, "../../src/pages/help/QLNHelpRule.html"), "utf8");
const doc = new DOMParser().parseFromString(html, "text/html");

const NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二"];
const NBSP = "\u00a0";

/** A block's text lines, split where the markup breaks lines. */
function lines(block: Element): string[] {
  // The first empty line is there so that text before any break has a line to be added to.
  const out: string[] = [""];
  const walk = (node: Node): void => {
    for (const child of Array.from(node.childNodes)) {
      // A table becomes one marker line and is not walked, so its cells never mix with the text.
      if (child.nodeName === "BR") out.push("");
      else if (child.nodeName === "TABLE") out.push("[table]", "");
      else if (child.nodeType === 3) out[out.length - 1] += child.textContent ?? "";
      else walk(child);
    }
  };
  walk(block);
  // Newlines of the source file are not line breaks on the page. With them gone, lines left empty
  // are dropped, but the no-break spaces of an indent stay.
  return out.map((l) => l.replace(/\n/g, "")).filter((l) => l !== "");
}

/** The Arabic numbers of the lines that begin with "N、" after the indent, in order. */
function arabicNumbers(ls: string[]): number[] {
  // Only a number at the line's start counts: two no-break spaces and "12、" give 12, and a number
  // later in the line is passed over.
  return ls
    .map((l) => /^\u00a0*(\d+)、/.exec(l))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => Number(m[1]));
}

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
const section = (n: number): Element => doc.getElementById(`divID${n}`)!;

describe("help article", () => {
  it("is thirteen container blocks: the table of contents, then the twelve sections in order", () => {
    const blocks = Array.from(doc.body.children).filter((el) => el.tagName !== "SCRIPT");
    expect(blocks.map((b) => b.id)).toEqual(["divID", ...range(12).map((n) => `divID${n}`)]);
    expect(blocks.every((b) => b.classList.contains("container"))).toBe(true);
    expect(doc.title).toBe("正文页模板");
  });

  it("has a table of contents of twelve links to '#', numbered 一 to 十二, each naming its section, separated by blank lines", () => {
    const toc = doc.getElementById("divID")!;
    const entries = Array.from(toc.querySelectorAll("a"));
    expect(entries.map((a) => a.getAttribute("href"))).toEqual(Array(12).fill("#"));
    expect(entries.map((a) => a.getAttribute("data-jump"))).toEqual(range(12).map((n) => `divID${n}`));
    entries.forEach((a, i) => expect(a.textContent).toMatch(new RegExp(`^${NUMERALS[i]}、\\S`)));
    // Eleven gaps of two breaks make 22, so with the loop below no break is left for anywhere
    // else.
    expect(toc.querySelectorAll("br").length).toBe(22);
    for (const a of entries.slice(0, -1)) {
      expect(a.nextElementSibling?.tagName).toBe("BR");
      expect(a.nextElementSibling?.nextElementSibling?.tagName).toBe("BR");
    }
  });

  it.each(range(12))("section %i starts with its numbered heading, a link to the page top, and indents every paragraph", (n) => {
    const block = section(n);
    const heading = block.firstElementChild!;
    expect(heading.tagName).toBe("A");
    expect(heading.getAttribute("href")).toBe("#");
    expect(heading.hasAttribute("data-jump")).toBe(false);
    expect(heading.textContent).toMatch(new RegExp(`^${NUMERALS[n - 1]}、\\S`));
    const [, ...body] = lines(block);
    expect(body.length).toBeGreaterThan(0);
    for (const line of body.filter((l) => l !== "[table]" && l !== "表格说明")) expect(line.startsWith(NBSP.repeat(2)), line).toBe(true);
  });

  it("numbers three points, a sub-heading and sixteen settlement rules in the third section", () => {
    const ls = lines(section(3)).slice(1);
    // The rules start again at 1 after the three points, so the list reads 1 to 3, then 1 to 16.
    expect(arabicNumbers(ls)).toEqual([...range(3), ...range(16)]);
    const sub = ls.findIndex((l) => !/^\u00a0*\d+、/.test(l));
    expect(sub).toBe(3);
  });

  it("lists six rules numbered 一 to 六 in the tenth section, the last followed by fourteen forbidden kinds", () => {
    const ls = lines(section(10)).slice(1);
    const rules = ls.map((l) => /^\u00a0*([一二三四五六七八九十]+)、/.exec(l)?.[1]).filter(Boolean);
    expect(rules).toEqual(NUMERALS.slice(0, 6));
    const sixth = ls.findIndex((l) => /^\u00a0*六、/.test(l));
    // Exactly fourteen lines are cut out, so an unnumbered line among them would leave a number
    // short.
    expect(arabicNumbers(ls.slice(sixth + 1, sixth + 15))).toEqual(range(14));
  });

  describe("the level table of the fourth section", () => {
    // This runs while the tests are being collected, so a missing table fails before any of them
    // starts.
    const table = section(4).querySelector("table")!;
    const rows = Array.from(table.rows);
    // Row 0 is the empty one, row 1 the header and the last is empty again, which leaves the
    // eleven levels.
    const levels = rows.slice(2, -1);
    // Takes the first run of digits, so 98.5% would count as 98. A cell without digits gives NaN,
    // which fails the comparisons below.
    const figure = (cell: string): number => Number(/\d+/.exec(cell)?.[0]);

    it("is bordered and centred, with an empty one-cell row before the header and after the last level", () => {
      expect(table.getAttribute("border")).toBe("1");
      expect(table.getAttribute("align")).toBe("center");
      for (const row of [rows[0], rows[rows.length - 1]]) {
        expect(row.cells.length).toBe(1);
        expect((row.textContent ?? "").trim()).toBe("");
      }
      expect(Array.from(rows[1].cells, (c) => c.textContent)).toEqual(["等级名称", "完成计划数", "成功率", "平均收益率"]);
    });

    it("has the ordinary level with dashes, then five diamond and five crown levels", () => {
      expect(levels.map((r) => r.cells[0].textContent)).toEqual([
        "普通会员",
        "一钻",
        "二钻",
        "三钻",
        "四钻",
        "五钻",
        "一冠",
        "二冠",
        "三冠",
        "四冠",
        "五冠",
      ]);
      expect(Array.from(levels[0].cells, (c) => c.textContent).slice(1)).toEqual(["-", "-", "-"]);
    });

    it("grows the plans and the return from row to row and never lowers the success rate", () => {
      // The ordinary level has dashes instead of numbers and is left out, which is why ranked[i]
      // belongs to levels[i + 1].
      const ranked = levels.slice(1).map((r) => Array.from(r.cells, (c) => figure(c.textContent ?? "")));
      for (let i = 1; i < ranked.length; i++) {
        const [, plans, rate, ret] = ranked[i];
        const [, plans0, rate0, ret0] = ranked[i - 1];
        expect(plans, levels[i + 1].cells[0].textContent ?? "").toBeGreaterThan(plans0);
        expect(rate).toBeGreaterThanOrEqual(rate0);
        expect(ret).toBeGreaterThan(ret0);
      }
    });

    it("is followed by a bold heading and four numbered explanations of its columns", () => {
      const bold = table.nextElementSibling!;
      expect(bold.tagName).toBe("B");
      const after = lines(section(4)).slice(lines(section(4)).indexOf(bold.textContent ?? "") + 1);
      expect(arabicNumbers(after)).toEqual(range(4));
    });
  });
});
