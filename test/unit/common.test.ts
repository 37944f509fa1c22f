import { describe, expect, it } from "vitest";
import { h, selectAll } from "../../src/common/dom";
import { insertMarkup, reserveGlobalNames } from "../../src/common/markup";
import { parseJson, num } from "../../src/common/json";
import { setHandler } from "../../src/common/handlers";
import { applyStyles, type StyleTable } from "../../src/common/styles";
import { userMarks } from "../../src/common/user-marks";
import { intOption, listOption, screenOptions, textOption } from "../../src/bridge/screen-options";

describe("h()", () => {
  it("puts record texts in as text and attributes as their text", () => {
    const el = h("p", { class: "title_text", "data-userID": '"><img src=x onerror=alert(1)>' }, "<b>bold</b>", 5);
    expect(el.textContent).toBe("<b>bold</b>5");
    expect(el.children.length).toBe(0);
    expect(el.getAttribute("data-userid")).toBe('"><img src=x onerror=alert(1)>');
  });
});

describe("selectAll()", () => {
  it.each([
    ["#-1000", 1],
    ["#userful_light123", 1],
    [".count", 2],
    ["#", 0],
    ["[[", 0],
    ["div:has(", 0],
  ])("%s matches %i element(s)", (selector, n) => {
    document.body.replaceChildren(
      h("span", { id: "-1000", class: "count" }),
      h("span", { id: "userful_light123", class: "count" }),
    );
    expect(selectAll(selector)).toHaveLength(n);
  });
});

describe("insertMarkup()", () => {
  it("keeps ordinary body markup and drops what could run", () => {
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
    expect(el.querySelector("a")?.getAttribute("href") ?? "").not.toContain("javascript");
    expect(el.querySelector("#injs")).toBeNull();
    expect(el.querySelector("#insertTopicHtml")).toBeNull();
    const voice = el.querySelector(".voice")!;
    expect([voice.getAttribute("data-url"), voice.getAttribute("data-localTitle"), voice.id]).toEqual(["u", "t", "v1"]);
  });
});

describe("parsing at the door", () => {
  it.each([
    ['{"a":1}', true],
    ["null", true],
    ["", false],
    ["{a:1}", false],
    [undefined, false],
  ])("parseJson(%j) ok=%s", (text, ok) => {
    expect(parseJson(text).ok).toBe(ok);
  });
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

describe("setHandler()", () => {
  it("keeps one handler of a kind per element", () => {
    const el = h("div");
    let taps = 0;
    for (let i = 0; i < 3; i++) setHandler(el, "tap", "click", () => taps++);
    el.click();
    expect(taps).toBe(1);
  });
});

describe("applyStyles()", () => {
  const table: StyleTable<"day" | "night"> = [
    { target: ".a", prop: "color", values: { day: "#111111", night: "#222222" } },
    { target: ".b", prop: "color", values: { night: "#333333" } },
  ];
  it("sets each row's value for the key and leaves rows without one alone", () => {
    document.body.replaceChildren(h("p", { class: "a" }), h("p", { class: "b", style: { color: "red" } }));
    expect(applyStyles(table, "day")).toBe(true);
    expect((document.querySelector(".a") as HTMLElement).style.color).toBe("rgb(17, 17, 17)");
    expect((document.querySelector(".b") as HTMLElement).style.color).toBe("red");
    expect(applyStyles(table, "sepia")).toBe(false);
  });

  it.each(["toString", "constructor", "__proto__", "hasOwnProperty"])("names no column with the inherited name %s and changes nothing", (key) => {
    document.body.replaceChildren(h("p", { class: "a" }));
    expect(applyStyles(table, key)).toBe(false);
    expect((document.querySelector(".a") as HTMLElement).getAttribute("style")).toBeNull();
  });
});

describe("userMarks()", () => {
  it.each([
    [{ davFlag: "V", auth: 5, cert: "H" }, { bigName: true, vip: false, expert: true }],
    [{ davFlag: "N", auth: 5, cert: "N" }, { bigName: false, vip: true, expert: false }],
    [{ davFlag: "N", auth: 0, cert: "H" }, { bigName: false, vip: false, expert: true }],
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
      listOption("IMAGE_LIST_KEY", ["a\"b", "c"]),
    ]);
    const parsed = JSON.parse(text);
    expect(parsed[0].intentKeyValue).toBe('say "hi"\\ \n</script>');
    expect(parsed[1]).toEqual({ intentKey: "DEFAULT_POSITION_KEY", intentKeyValueClassName: "int", intentKeyValue: "3" });
    expect(JSON.parse(parsed[2].intentKeyValue)).toEqual(["a\"b", "c"]);
  });
});
