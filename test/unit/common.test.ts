/*
 * Exercises the shared page helpers one after another: building and finding elements, inserting
 * markup, parsing, copying templates, attaching handlers, applying style tables, and deriving
 * marks and screen options. Cases that look things up in the page share the one global document,
 * so each of them fills or empties the body first instead of relying on what an earlier case left
 * there. The style cases also carry their own reference, a plain query per table row, and compare
 * the inline styles it leaves with those the helper leaves.
 */
import { describe, expect, it } from "vitest";
import { h, selectAll } from "../../src/common/dom";
import { insertMarkup, reserveGlobalNames } from "../../src/common/markup";
import { parseJson, num } from "../../src/common/json";
import { setHandler } from "../../src/common/handlers";
import { parsePrepared, prepared } from "../../src/common/template";
import { applyStyles, applyStylesWithin, type StyleTable } from "../../src/common/styles";
import { userMarks } from "../../src/common/user-marks";
import { intOption, listOption, screenOptions, textOption } from "../../src/bridge/screen-options";

describe("h()", () => {
  it("puts record texts in as text and attributes as their text", () => {
    const el = h("p", { class: "title_text", "data-userID": '"><img src=x onerror=alert(1)>' }, "<b>bold</b>", 5);
    // The string with the b tags must become a text node: joined with the number 5 it reads back
    // unchanged, and no child element comes of it.
    expect(el.textContent).toBe("<b>bold</b>5");
    expect(el.children.length).toBe(0);
    // The name is asked for in lower case because HTML elements hold attribute names that way. The
    // value returns with its quote and angle brackets, so it never ended the attribute.
    expect(el.getAttribute("data-userid")).toBe('"><img src=x onerror=alert(1)>');
  });
});

describe("selectAll()", () => {
  // In CSS an id that starts with a hyphen and a digit needs escaping, and querySelectorAll throws
  // on the bare form, yet "#-1000" has to find its element. The last three entries are no usable
  // selectors and must give an empty result, not an exception.
  it.each([
    ["#-1000", 1],
    ["#userful_light123", 1],
    [".count", 2],
    ["#", 0],
    ["[[", 0],
    ["div:has(", 0],
  ])("%s matches %i element(s)", (selector, n) => {
    // Both spans carry the class count, which is why ".count" expects 2 while each id expects 1.
    document.body.replaceChildren(h("span", { id: "-1000", class: "count" }), h("span", { id: "userful_light123", class: "count" }));
    expect(selectAll(selector)).toHaveLength(n);
  });
});

describe("insertMarkup()", () => {
  it("keeps ordinary body markup and drops what could run", () => {
    // Browsers expose an element's id as a property of window, so inserted content with the id of
    // a global function could get in its way. The name is therefore reserved before the markup
    // goes in.
    reserveGlobalNames(["insertTopicHtml"]);
    const el = h("div");
    insertMarkup(
      el,
      '<p class="a"><span class="ycCss">x</span><img class="lazy" data-original="http://i/a.png" src="p.png" onerror="injs.runOnAndroid(1)"></p>' +
        '<table><tr><td>1</td></tr></table><video src="v.mp4"></video><script>window.bad=1</script><a href="javascript:alert(1)">l</a>' +
        '<div id="injs"></div><div id="insertTopicHtml"></div><div class="voice" data-url="u" data-localTitle="t" id="v1"></div>',
    );
    expect(el.querySelector("span.ycCss")).not.toBeNull();
    const img = el.querySelector("img.lazy")!;
    expect(img.getAttribute("data-original")).toBe("http://i/a.png");
    expect(img.hasAttribute("onerror")).toBe(false);
    expect(el.querySelector("table td")?.textContent).toBe("1");
    expect(el.querySelector("video")).not.toBeNull();
    expect(el.querySelector("script")).toBeNull();
    // Two outcomes pass: the link stays without that address, or it has no href at all. The
    // fallback to an empty text is there because not.toContain needs a string to look in.
    expect(el.querySelector("a")?.getAttribute("href") ?? "").not.toContain("javascript");
    expect(el.querySelector("#injs")).toBeNull();
    expect(el.querySelector("#insertTopicHtml")).toBeNull();
    const voice = el.querySelector(".voice")!;
    // An ordinary id and the data attributes must survive, so ids are dropped by name and not
    // wholesale.
    expect([voice.getAttribute("data-url"), voice.getAttribute("data-localTitle"), voice.id]).toEqual(["u", "t", "v1"]);
  });
});

describe("parsing at the door", () => {
  // The text "null" is valid JSON, so success is told by ok and not by the parsed value. Empty
  // text, an unquoted key and undefined report failure instead of throwing.
  it.each([
    ['{"a":1}', true],
    ["null", true],
    ["", false],
    ["{a:1}", false],
    [undefined, false],
  ])("parseJson(%j) ok=%s", (text, ok) => {
    expect(parseJson(text).ok).toBe(ok);
  });
  // Null and empty text count as 0, while undefined and unreadable text give NaN, just as Number()
  // does. Callers that must tell null from 0 have to check before converting. The comparison works
  // for NaN because toBe uses Object.is.
  it.each([
    [7, 7],
    ["7", 7],
    [null, 0],
    ["", 0],
    ["x", NaN],
    [undefined, NaN],
  ])("num(%j) = %d", (value, n) => {
    expect(num(value)).toBe(n);
  });
});

describe("prepared()", () => {
  it.each([
    ["parsed by parsePrepared before the first copy", true],
    ["parsed on its first use", false],
  ])("%s: finished once, and every copy a fresh element of the page's document, out of the page until put in", (_name, early) => {
    document.body.replaceChildren();
    let finished = 0;
    const copy = prepared('<div class="floor"><img src="../img/icon.png" alt=""><span></span></div>', (proto) => {
      finished++;
      proto.setAttribute("role", "group");
    });
    // With early set, the markup is parsed before any copy is asked for; otherwise the first call
    // of copy() has to do it.
    if (early) parsePrepared();
    const copies = [copy(), copy()];
    // Another parsePrepared() after the copies must not run the finishing function again, so the
    // count stays at 1 in both cases.
    parsePrepared();
    expect(finished).toBe(1);
    expect(document.body.children).toHaveLength(0);
    expect(copies[0]).not.toBe(copies[1]);
    for (const el of copies) {
      // Content parsed in a template element belongs to a separate inert document, so a copy has
      // to be brought over into the page's own.
      expect(el.ownerDocument).toBe(document);
      expect(el.isConnected).toBe(false);
      expect(el.outerHTML).toBe('<div class="floor" role="group"><img src="../img/icon.png" alt=""><span></span></div>');
    }
    // Filling one copy must not reach the prototype: the next copy still has an empty span.
    copies[0].lastElementChild!.textContent = "filled";
    expect(copy().lastElementChild!.textContent).toBe("");
  });

  it("refuses markup with a picture of empty address, which a copy in the page would ask for", () => {
    const copy = prepared('<div><img src="" alt=""></div>');
    // prepared() itself is called outside the expectation and must accept the markup; the refusal
    // comes with the first copy.
    expect(() => copy()).toThrow();
  });
});

describe("setHandler()", () => {
  it("keeps one handler of a kind per element", () => {
    const a = h("div");
    const b = h("div");
    const heard: string[] = [];
    // B's handler is set before A's three. Were handlers kept by kind alone, A's would push B's
    // out and "b" would be missing from the list.
    setHandler(b, "tap", "click", () => heard.push("b"));
    for (let i = 1; i <= 3; i++) setHandler(a, "tap", "click", () => heard.push(`a${i}`));
    // A second kind on the same event has a slot of its own, so one click on A is heard as "a3"
    // and as "a press".
    setHandler(a, "press", "click", () => heard.push("a press"));
    a.click();
    b.click();
    // The last handler of each kind on A, and B's own, untouched by A's.
    expect(heard).toEqual(["a3", "a press", "b"]);
  });
});

describe("applyStyles()", () => {
  // The second row has no day value on purpose: applying "day" must leave .b as it was.
  const table: StyleTable<"day" | "night"> = [
    { target: ".a", prop: "color", values: { day: "#111111", night: "#222222" } },
    { target: ".b", prop: "color", values: { night: "#333333" } },
  ];
  it("sets each row's value for the key and leaves rows without one alone", () => {
    document.body.replaceChildren(h("p", { class: "a" }), h("p", { class: "b", style: { color: "red" } }));
    expect(applyStyles(table, "day")).toBe(true);
    // Inline colours read back in rgb form: hexadecimal 11 is 17.
    expect((document.querySelector(".a") as HTMLElement).style.color).toBe("rgb(17, 17, 17)");
    expect((document.querySelector(".b") as HTMLElement).style.color).toBe("red");
    // No row has a value for this key, and false tells the caller that nothing was applied.
    expect(applyStyles(table, "sepia")).toBe(false);
  });

  // A plain lookup on an object also finds what it inherits from Object.prototype, so these keys
  // would seem to have values unless own properties alone count.
  it.each(["toString", "constructor", "__proto__", "hasOwnProperty"])(
    "names no column with the inherited name %s and changes nothing",
    (key) => {
      document.body.replaceChildren(h("p", { class: "a" }));
      expect(applyStyles(table, key)).toBe(false);
      // Null, not an empty text: the style attribute must not even have been created.
      expect((document.querySelector(".a") as HTMLElement).getAttribute("style")).toBeNull();
    },
  );

  // Rows of every form the pages use: the body, a class, a tag, descendant selectors whose last
  // part is a class or a tag, and rows that set the same property of one element (the later wins).
  const rows: StyleTable<"k"> = [
    { target: "body", prop: "color", values: { k: "rgb(1, 1, 1)" } },
    { target: "p", prop: "font-size", values: { k: "11px" } },
    { target: ".t", prop: "font-size", values: { k: "12px" } },
    { target: ".box p", prop: "font-size", values: { k: "13px" } },
    { target: "p span", prop: "color", values: { k: "rgb(2, 2, 2)" } },
    { target: ".bar .right", prop: "color", values: { k: "rgb(3, 3, 3)" } },
    { target: ".t", prop: "border-top", values: { k: "1px solid rgb(4, 4, 4)" } },
  ];
  /** The fixture; `ownStyles` gives some elements inline styles of their own, which a row of the same property replaces. */
  const page = (ownStyles = false) =>
    h(
      "div",
      { class: "box t" },
      h(
        "p",
        { class: "t t" },
        h("span", ownStyles ? { style: { color: "red", "font-style": "italic" } } : null, "a"),
        h("b", { class: "right" }, "b"),
      ),
      h(
        "div",
        { class: "bar" },
        h("span", { class: "right" }, "c"),
        h("p", ownStyles ? { style: { "font-size": "30px", "text-align": "right" } } : null, h("span", { class: "right" }, "d")),
      ),
      h("span", null, "e"),
    );
  /** Every element's inline style, as a list of texts. */
  const inline = () => [document.body, ...Array.from(document.body.querySelectorAll("*"))].map((el) => (el as HTMLElement).style.cssText);
  /** The same table applied row by row with one selector query each: what the one walk must give. */
  const rowByRow = (root: ParentNode) => {
    // Table order decides, not selector specificity: the paragraph with class t inside the box
    // gets 11px, then 12px, then 13px, and keeps the last. The walk under test has to keep that
    // order for each element.
    for (const row of rows) {
      // A body row goes to the body even when the root is an element below it, where a query could
      // not find the body.
      const els = row.target === "body" ? [document.body] : Array.from(root.querySelectorAll<HTMLElement>(row.target));
      for (const el of els) el.style.setProperty(row.prop, row.values.k as string);
    }
  };

  // The calls are wrapped in functions because .bar exists only once the case has filled the body.
  // The lookup takes the first match, so only the first of the two fixtures is styled in that
  // case.
  it.each([
    ["the document", () => applyStyles(rows, "k"), () => rowByRow(document)],
    ["below an element", () => applyStyles(rows, "k", document.querySelector(".bar")!), () => rowByRow(document.querySelector(".bar")!)],
  ])("walking %s once gives what a query per row gives", (_name, walk, reference) => {
    document.body.replaceChildren(page(), page(true));
    reference();
    const expected = inline();
    document.body.replaceChildren(page(), page(true));
    walk();
    expect(inline()).toEqual(expected);
    // Guards against a comparison of nothing with nothing: at least four elements must have come
    // out styled.
    expect(expected.filter((s) => s !== "").length).toBeGreaterThan(3);
  });

  it("applyStylesWithin colours the elements given, and all below them unless told otherwise", () => {
    // The earlier cases colour the body, which would spoil the last expectation here.
    document.body.removeAttribute("style");
    document.body.replaceChildren(page(), page());
    const [first, second] = Array.from(document.body.children) as HTMLElement[];
    applyStylesWithin(rows, "k", [first]);
    applyStylesWithin(rows, "k", [second], false);
    // The given element is a div with class t and no box around it, so just the two .t rows apply
    // to it.
    expect(first.style.cssText).toBe("font-size: 12px; border-top: 1px solid rgb(4, 4, 4);");
    expect((first.querySelector("span") as HTMLElement).style.color).toBe("rgb(2, 2, 2)");
    expect(second.style.fontSize).toBe("12px");
    expect(
      Array.from(second.querySelectorAll<HTMLElement>("*"))
        .map((el) => el.style.cssText)
        .join(""),
    ).toBe("");
    // The table has a body row, but the body is not among the given elements and must stay as it
    // is.
    expect(document.body.style.color).toBe("");
  });
});

describe("userMarks()", () => {
  // The first two records both have auth 5, but only the second gets vip: the big name mark takes
  // its place. The expert mark depends on cert alone, and a record without the fields gets no
  // marks.
  it.each([
    [
      { davFlag: "V", auth: 5, cert: "H" },
      { bigName: true, vip: false, expert: true },
    ],
    [
      { davFlag: "N", auth: 5, cert: "N" },
      { bigName: false, vip: true, expert: false },
    ],
    [
      { davFlag: "N", auth: 0, cert: "H" },
      { bigName: false, vip: false, expert: true },
    ],
    [{}, { bigName: false, vip: false, expert: false }],
  ])("%j", (record, marks) => {
    expect(userMarks(record)).toEqual(marks);
  });
});

describe("native screen options", () => {
  it("are well-formed JSON whatever the values hold", () => {
    const text = screenOptions([
      textOption("TITLE_KEY", 'say "hi"\\ \n</script>'),
      intOption("DEFAULT_POSITION_KEY", 3),
      listOption("IMAGE_LIST_KEY", ['a"b', "c"]),
    ]);
    const parsed = JSON.parse(text);
    expect(parsed[0].intentKeyValue).toBe('say "hi"\\ \n</script>');
    // An int option still carries its value as text; the class name beside it tells the type.
    expect(parsed[1]).toEqual({ intentKey: "DEFAULT_POSITION_KEY", intentKeyValueClassName: "int", intentKeyValue: "3" });
    // The list is JSON inside JSON, so it takes a second parse to get the entries back.
    expect(JSON.parse(parsed[2].intentKeyValue)).toEqual(['a"b', "c"]);
  });
});
