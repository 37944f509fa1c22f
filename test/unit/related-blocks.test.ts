/*
 * Runs the related-article, stock and advert code against the body of the real page template and
 * checks what is drawn and which app calls a tap makes. Each test starts with a fresh body, an
 * empty call log and reset ids in the shared state. The insert functions then take JSON text, fill
 * their boxes and hide or keep them, and clicks on the drawn elements end up in the log. Several
 * tests fill a box twice, because a refill must neither double the handlers nor leave old state
 * behind.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { articleGroup, articlePicture, insertRelateTopics, seeMoreHides, sourceLabel } from "../../src/pages/post/related/articles";
import { insertHeatBlock } from "../../src/pages/post/related/sectors";
import { insertRelateReGu } from "../../src/pages/post/related/hot-stocks";
import { refreshedGridHeight } from "../../src/pages/post/topic/tipper-refresh";
import { cliclAd } from "../../src/pages/post/interactions/advert-tap";
import { state } from "../../src/pages/post/state";
import { FORUM_IMAGE_ORIGIN } from "../../src/common/settings";

const SKELETON = readFileSync(join(__dirname, "../../src/pages/post/quillon_template.html"), "utf8");
let calls: unknown[][];

beforeEach(() => {
  // The body is taken without its script blocks, so only the markup is under test. The non-greedy
  // match ends each block at its own closing tag; a greedy one would swallow the markup between
  // two scripts.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(SKELETON)![1].replace(/<script[\s\S]*?<\/script>/g, "");
  calls = [];
  // Any property read from this object gives a function that logs its name and arguments and
  // returns undefined. No list of app methods is needed, and an unexpected call shows up in the
  // log instead of throwing.
  (window as unknown as { injs: unknown }).injs = new Proxy(
    {},
    {
      get:
        (_t, op) =>
        (...args: unknown[]) =>
          void calls.push([op, ...args]),
    },
  );
  // The state object belongs to a module and outlives a test. Some tests below change these ids,
  // so both are set again each time.
  state.topicID = "1001";
  state.specialID = "";
});

/**
 * The overrides are spread last, so they replace the defaults, even with undefined. Ids follow the
 * index: article(0) has topic id "2000", which the expected calls below rely on.
 */
const article = (i: number, over: Record<string, unknown> = {}) => ({
  from: 0,
  images: [],
  sType: "T",
  topicID: String(2000 + i),
  subject: `title ${i}`,
  userName: "u",
  totalViewNum: 10,
  ...over,
});
const articles = (n: number) => Array.from({ length: n }, (_, i) => article(i));
/**
 * Queried anew on each use, because a refill replaces the rows and a kept list would point at
 * detached elements.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>(".relate_list .relate_item"));
const shown = () => rows().filter((r) => r.style.display !== "none").length;
/**
 * Null means that no button was drawn, which is different from a button that is hidden after the
 * last tap.
 */
const seeMore = () => document.querySelector<HTMLElement>(".relate_box .see_more");
const relateBoxShown = () => document.querySelector<HTMLElement>(".relate_box")!.style.display !== "none";

describe("related article groups", () => {
  // Groups hold three rows: the index divided by 3 and rounded down, so row 8 is in zu2 and row 11
  // in zu3.
  it.each([
    [0, "zu0"],
    [2, "zu0"],
    [3, "zu1"],
    [8, "zu2"],
    [11, "zu3"],
  ])("row %i is in group %s", (i, group) => {
    expect(articleGroup(i)).toBe(group);
  });

  // The button goes when the revealed group has fewer than three rows, as nothing can follow it,
  // and at group 2 even if that is full.
  it.each([
    [1, 3, false],
    [1, 1, true],
    [2, 3, true],
    [1, 0, true],
  ])("revealing group %i holding %i rows hides the button: %s", (group, n, hides) => {
    expect(seeMoreHides(group, n)).toBe(hides);
  });

  // Numbers and their string forms are equal here, but "" must not pass for 0. "toString" guards
  // against a plain object lookup, which would find the inherited method.
  it.each<[unknown, string | undefined]>([
    [0, "related"],
    ["0", "related"],
    [1, "userBase"],
    ["2", "itemBase"],
    [5, undefined],
    ["", undefined],
    [null, undefined],
    ["toString", undefined],
  ])("from %j reports label %j", (from, event) => {
    expect(sourceLabel(from)?.event).toBe(event);
  });

  // With 4 records the first tap reveals one row, a short group, so the button goes. With 6 it
  // reveals a full group and stays; the second tap finds group 2 empty, the count remains 6 and
  // the button goes. With 12 the taps show 6 and then 9, and rows 9 to 11 stay hidden because
  // group 2 is the last one the button reveals.
  it.each<[number, number[]]>([
    [3, [3]],
    [4, [4]],
    [6, [6, 6]],
    [12, [6, 9]],
  ])("%i records: the taps on 查看更多 show %j rows, then the button is gone", (n, afterTaps) => {
    insertRelateTopics(JSON.stringify(articles(n)));
    expect(rows()).toHaveLength(n);
    expect(shown()).toBe(Math.min(n, 3));
    if (n <= 3) {
      expect(seeMore()).toBeNull();
      return;
    }
    for (const expected of afterTaps) {
      expect(seeMore()!.style.display).not.toBe("none");
      seeMore()!.click();
      expect(shown()).toBe(expected);
    }
    expect(seeMore()!.style.display).toBe("none");
  });

  // The first filling has moved its button on by one tap. The second must start over with a new
  // button at idx 0, not add one or carry on counting.
  it("starts each filling at group 0 with one button", () => {
    insertRelateTopics(JSON.stringify(articles(6)));
    seeMore()!.click();
    insertRelateTopics(JSON.stringify(articles(7)));
    expect(document.querySelectorAll(".see_more")).toHaveLength(1);
    expect([seeMore()!.getAttribute("idx"), shown()]).toEqual(["0", 3]);
  });
});

describe("related article rows", () => {
  it("draws pictures on the image host, the info line and the source label as text", () => {
    insertRelateTopics(
      JSON.stringify([article(0, { images: ["up/a b"], from: 2, subject: "<img src=x onerror=alert(1)>" }), article(1, { from: 7 })]),
    );
    const [withPicture, plain] = rows();
    expect(withPicture.querySelector(".relate_title_left .title_text")!.textContent).toBe("<img src=x onerror=alert(1)>");
    // No img element may exist: the picture is a background, and the markup in the subject must
    // have stayed text.
    expect(withPicture.querySelector("img")).toBeNull();
    expect(withPicture.querySelector<HTMLElement>(".relate_img")!.style.backgroundImage).toContain(
      `${FORUM_IMAGE_ORIGIN}/up/a%20b_110h.png`,
    );
    expect(withPicture.querySelector(".relate_info")!.textContent).toBe("u · 10 阅读 猜你喜欢");
    expect(withPicture.querySelector(".relate_info span")!.className).toBe("label_too_like1");
    // A row without images has no left-hand title block, so the layout depends on the images list.
    expect(plain.querySelector(".relate_title_left")).toBeNull();
    // from 7 has no label, but the space that would precede it remains in the text.
    expect(plain.querySelector(".relate_info")!.textContent).toBe("u · 10 阅读 ");
    expect(articlePicture("a/b?c")).toBe(`${FORUM_IMAGE_ORIGIN}/a/b%3Fc_110h.png`);
  });

  // The type decides what opens and the source decides whether the xgwz event follows; the two are
  // independent. Type X opens nothing but still reports, with an empty objectType, while from 5
  // opens the topic without that event. SHUO is reported as "S".
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      "a topic offered as similar",
      { sType: "T", from: 0 },
      [
        ["upEvent", "3322", "帖子详情页-相关文章", "1"],
        ["runOnAndroidTopic", "2000"],
        ["upEvent", "xgwz", "related", '{"objectID":"2000","otherID":"1001","objectType":"T","otherType":"T"}', "102"],
      ],
    ],
    [
      "a short post offered by user taste",
      { sType: "SHUO", from: "1" },
      [
        [
          "startOtherNativeActivity2",
          "com.quillon.app.activity.QuilShuoShuoViewActivity",
          '[{"intentKey":"TOPIC_FEED_ID_KEY","intentKeyValueClassName":"String","intentKeyValue":"2000"}]',
        ],
        ["upEvent", "0102", "进入说说", '{"from":"帖子详情页-相关文章"}', "1"],
        ["upEvent", "xgwz", "userBase", '{"objectID":"2000","otherID":"1001","objectType":"S","otherType":"T"}', "102"],
      ],
    ],
    [
      "a topic without source",
      { sType: "T", from: 5 },
      [
        ["upEvent", "3322", "帖子详情页-相关文章", "1"],
        ["runOnAndroidTopic", "2000"],
      ],
    ],
    [
      "another type",
      { sType: "X", from: 2 },
      [["upEvent", "xgwz", "itemBase", '{"objectID":"2000","otherID":"1001","objectType":"","otherType":"T"}', "102"]],
    ],
  ])("a tap on %s", (_name, over, expected) => {
    // Filled twice on purpose: if the handlers of the first filling survived, one tap would log
    // every call twice.
    insertRelateTopics(JSON.stringify([article(0, over)]));
    insertRelateTopics(JSON.stringify([article(0, over)]));
    rows()[0].click();
    expect(calls).toEqual(expected);
  });

  it("escapes what the event attributes carry", () => {
    state.topicID = 'a"b\\';
    insertRelateTopics(JSON.stringify([article(0, { topicID: '"}' })]));
    rows()[0].click();
    // The log puts the method name first, so index 1 is the event's first argument and index 3 its
    // attribute text.
    const attrs = calls.find((c) => c[1] === "xgwz")![3] as string;
    // Parsing the text back shows that quotes and backslashes in either id leave the JSON valid
    // and the values unchanged.
    expect(JSON.parse(attrs)).toEqual({ objectID: '"}', otherID: 'a"b\\', objectType: "T", otherType: "T" });
  });

  // An empty text, an empty list and an object all count as "no articles" and clear the box. Text
  // that cannot be parsed, null and a list with one bad record leave the previous rows and button
  // in place, so every record must be processed before the old rows are replaced.
  it.each([
    ["an empty text", "", false],
    ["an empty list", "[]", false],
    ["an object", "{}", false],
    ["text that is not JSON", "not json", true],
    ["null", "null", true],
    ["a record without images", JSON.stringify([article(0), { ...article(1), images: undefined }]), true],
  ])("after %s the box keeps its rows: %s", (_name, json, keeps) => {
    insertRelateTopics(JSON.stringify(articles(4)));
    insertRelateTopics(json);
    expect([rows().length, relateBoxShown(), seeMore() !== null]).toEqual(keeps ? [4, true, true] : [0, false, false]);
  });
});

describe("related stocks box", () => {
  const sector = { seq: "88", name: "白酒", changeRate: 0, hotStock: { stockName: "贵州茅台", zdRate: -1.2 } };
  const stock = { stockName: "贵州茅台", stockCode: "600519", nowPrice: 0, changeRate: 2.5 };
  const box = () => document.querySelector<HTMLElement>(".gubiao_box")!.style.display !== "none";
  const section = (id: string) => document.getElementById(id)!.style.display !== "none";

  it("writes signed changes in their colours", () => {
    // Only a value above zero gets a plus sign and red; 0 is green and unsigned. The string "3" is
    // treated as a number and reads "+3%".
    insertHeatBlock(JSON.stringify([sector, { ...sector, changeRate: 2.5, hotStock: { stockName: "x", zdRate: "3" } }]));
    const texts = Array.from(document.querySelectorAll(".bankuai_item p"), (p) => [p.className, p.textContent]);
    expect(texts).toEqual([
      ["bankuai_title", "白酒"],
      ["gupiao_zf text_green", "0%"],
      ["left text_grey_666", "贵州茅台"],
      ["right text_green", "-1.2%"],
      ["bankuai_title", "白酒"],
      ["gupiao_zf text_red", "+2.5%"],
      ["left text_grey_666", "x"],
      ["right text_red", "+3%"],
    ]);
    insertRelateReGu(JSON.stringify([stock]));
    expect(Array.from(document.querySelectorAll(".gupiao_item p"), (p) => [p.className, p.textContent])).toEqual([
      ["gupiao_name", "贵州茅台"],
      ["gupiao_code", "600519"],
      ["gupiao_item3 text_green", "0"],
      ["gupiao_item3 text_red", "+2.5%"],
    ]);
  });

  // The outer box stays visible while at least one of its two sections is filled. Emptying the
  // sectors leaves it open for the stocks; emptying those as well closes it. "{}" clears just as
  // "[]" does.
  it("follows whichever section is filled", () => {
    insertHeatBlock(JSON.stringify([sector]));
    insertRelateReGu(JSON.stringify([stock]));
    insertHeatBlock("[]");
    expect([section("bankuai_box"), section("regu_box"), box()]).toEqual([false, true, true]);
    insertRelateReGu("{}");
    expect([section("regu_box"), box()]).toEqual([false, false]);
  });

  it("stops with an empty strip at a sector without its leading stock, keeping the box as it was", () => {
    insertHeatBlock(JSON.stringify([{ ...sector, hotStock: undefined }]));
    // The section is already visible while the outer box is not, so the failure falls between
    // those two steps. This differs from the articles, where a bad record changes nothing.
    expect([section("bankuai_box"), document.querySelector(".bankuai_box")!.children.length, box()]).toEqual([true, 0, false]);
  });

  it("keeps both sections for text that is not JSON or null", () => {
    insertHeatBlock(JSON.stringify([sector]));
    insertRelateReGu(JSON.stringify([stock]));
    // Both texts have to be turned away before anything is touched: "{" fails to parse, while
    // "null" parses but is not a list.
    for (const bad of ["{", "null"]) {
      insertHeatBlock(bad);
      insertRelateReGu(bad);
    }
    expect([document.querySelectorAll(".bankuai_item").length, document.querySelectorAll(".gupiao_item").length, box()]).toEqual([
      1,
      1,
      true,
    ]);
  });

  it("opens sectors, stocks and all stocks with one call per tap", () => {
    state.specialID = "77";
    insertHeatBlock(JSON.stringify([sector]));
    insertRelateReGu(JSON.stringify([stock]));
    // The second filling checks that neither the stock row nor the all-stocks button, tapped
    // below, makes its calls twice.
    insertRelateReGu(JSON.stringify([stock]));
    document.querySelector<HTMLElement>(".bankuai_item")!.click();
    document.querySelector<HTMLElement>(".gupiao_item")!.click();
    document.querySelector<HTMLElement>(".allGuPiao")!.click();
    // Comparing the whole log fixes the order and rules out extra calls. The sector opens with its
    // own seq, 88, while the all-stocks button opens the topic's specialID, 77, with an added
    // tabIndex that is typed int but passed as text.
    expect(calls).toEqual([
      [
        "startOtherNativeActivity2",
        "com.quillon.zhuanti.activity.ZtDetailActivity",
        '[{"intentKey":"seqId","intentKeyValueClassName":"String","intentKeyValue":"88"}]',
      ],
      ["upEvent", "3512", "看帖页-关联板块", "1"],
      ["runOnAndroidStock", "贵州茅台", "600519"],
      ["upEvent", "3513", "看帖页-关联热股", "1"],
      [
        "startOtherNativeActivity2",
        "com.quillon.zhuanti.activity.ZtDetailActivity",
        '[{"intentKey":"seqId","intentKeyValueClassName":"String","intentKeyValue":"77"},{"intentKey":"tabIndex","intentKeyValueClassName":"int","intentKeyValue":"1"}]',
      ],
    ]);
  });
});

// Rows are 28 px high as in the first rendering, but here a new one starts at every multiple of 7:
// 6 tippers need 28, 7 need 56, 14 need 84. The first rendering still gives 28 for 7, so the two
// rules cannot share one function as they are.
describe("tipper grid height", () => {
  it.each([
    [1, 28],
    [6, 28],
    [7, 56],
    [13, 56],
    [14, 84],
    [20, 84],
  ])("%i tippers: %i px", (n, px) => {
    expect(refreshedGridHeight(n)).toBe(px);
  });
});

// For "L" the address becomes a string inside JSON, so its quotes must come out escaped. For "A"
// the address is itself JSON, and only its android part is written out again, so a plain string
// there keeps its quotes. Unparsable text, null, a missing android part, an empty "L" address and
// any other position tried here make no call and do not throw.
describe("cliclAd", () => {
  it.each<[string, string, string, unknown[][]]>([
    [
      "L",
      'https://m.quillon.com/a?x=1&y="2"',
      "",
      [
        [
          "startOtherNativeActivity2",
          "com.quillon.app.activity.QuillonSysWebViewActivity",
          '[{"intentKey":"URL_KEY","intentKeyValueClassName":"String","intentKeyValue":"https://m.quillon.com/a?x=1&y=\\"2\\""},' +
            '{"intentKey":"TITLE_KEY","intentKeyValueClassName":"String","intentKeyValue":""},' +
            '{"intentKey":"STRING_TITLEBAR_BG_COLOR_KEY","intentKeyValueClassName":"String","intentKeyValue":""}]',
        ],
      ],
    ],
    ["A", '{"android":{"page":"x","id":7},"ios":{}}', "t", [["startOtherNativeActivity3", '{"page":"x","id":7}']]],
    ["A", '{"android":"plain"}', "t", [["startOtherNativeActivity3", '"plain"']]],
    ["A", "not json", "t", []],
    ["A", "null", "t", []],
    ["A", '{"ios":{}}', "t", []],
    ["L", "", "t", []],
    ["", "https://x", "t", []],
    ["W", "https://x", "t", []],
  ])("(%j, %j, %j)", (position, address, title, expected) => {
    cliclAd(position, address, title);
    expect(calls).toEqual(expected);
  });
});
