/**
 * Content stays in its box: markup in every field of the post, short-post and special-topic
 * pages that imitates the page (forged floors and buttons, copies of its blocks, overlays, lazy
 * pictures with other addresses, inline styles that load, ids naming the pages' globals) gets no
 * handler, fills nothing, covers nothing, loads nothing from an outside host and hands no other
 * address on. A tap on a forgery inside a reply counts as a tap on the real reply around it.
 */
import { describe, expect, it } from "vitest";
import { browserAvailable, describeEngines, openPage, type Engine, type PageDriver, type StandIn } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE } from "./post-helpers";
import { replyRecord, tippers, topicContent } from "../../playground/fixtures/post-topics";
import { relatedArticles, tipperRefresh } from "../../playground/fixtures/post-related";
import { replyRecord as shuoReply, shuoRecord, SHUO } from "../../playground/fixtures/shuo";
import { ALL_FAMILIES, EVIL_HOST, FORGED, ORDINARY } from "./hostile/forgeries";
import { showReplies, showShuo } from "./shuo-support";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";
import { closeClean, coveredControls } from "./page-helpers";

/**
 * Ordinary markup travels with the forgeries in one string, so a run that shows the forgeries held
 * also shows that plain formatting came through unharmed.
 */
const CORPUS = ORDINARY + ALL_FAMILIES;
/**
 * The page functions called with this take their data as JSON text, not as objects.
 */
const json = (value: unknown) => JSON.stringify(value);

/** Opens a page whose outside requests are all written down (and then answered or failed as usual). */
async function openWatched(engine: Engine, page: string, standIns: StandIn[] = []): Promise<{ p: PageDriver; requests: string[] }> {
  // The array is handed out while it is still filling: requests made after the page has opened
  // land in it too, so read it at the end of a test.
  const requests: string[] = [];
  const watch: StandIn = (url) => {
    requests.push(url.href);
    return undefined;
  };
  return { p: await engine.open(page, { standIns: [watch, ...standIns] }), requests };
}

/** Scrolls through the whole page, so that every lazy picture comes into view once. */
async function scrollThrough(p: PageDriver): Promise<void> {
  // The height is read once, before the first step. A page 1000 pixels high is scrolled to 0, 300,
  // 600 and 900.
  const height = await p.evaluate(() => document.documentElement.scrollHeight);
  for (let y = 0; y <= height; y += 300) await p.scrollTo(y);
  // Pictures that came into view at the last step get a moment to start loading before the
  // requests are judged.
  await p.sleep(300);
  await p.scrollTo(0);
}

/** Marks every forgery the reader could tap, and returns their numbers. */
function markForgeries(): number[] {
  // Runs inside the page. The number is the place among all matches, so elements without a size
  // use up numbers too: with three matches and the second one empty, the result is [0, 2].
  const out: number[] = [];
  document.querySelectorAll(".forged, .forged-lazy, .forged-css").forEach((el, i) => {
    el.setAttribute("data-probe", String(i));
    const box = el.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) out.push(i);
  });
  return out;
}

/** A point of the view inside the element (after bringing it into view), or null. */
function pointIn(selector: string): { x: number; y: number } | null {
  const el = document.querySelector(selector);
  if (!el) return null;
  // Scroll before measuring: the rectangle is relative to the view and would be out of date after
  // the scroll.
  el.scrollIntoView({ block: "center", inline: "center" });
  const box = el.getBoundingClientRect();
  // The box is cut to the view before its middle is taken. An element from 200 to 1000 in a view
  // 360 wide becomes 200 to 360, so x is 280; its own middle, 600, could not be tapped.
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  // Less than one pixel in view in either direction counts as out of reach, and the caller then
  // skips this element.
  if (right - left < 1 || bottom - top < 1) return null;
  return { x: Math.floor((left + right) / 2), y: Math.floor((top + bottom) / 2) };
}

/**
 * Taps every forgery the reader can reach; returns the calls of the taps (other than the scroll
 * watchers' page reports). Fails when fewer than `least` forgeries could be tapped at all.
 */
async function tapForgeries(p: PageDriver, least: number): Promise<unknown[][]> {
  const calls: unknown[][] = [];
  let tapped = 0;
  // The numbers are collected once, but each place is measured just before its tap, since earlier
  // taps and scrolls may have moved things. An element that has gone or lost its size by then is
  // skipped and does not count as tapped.
  for (const i of await p.evaluate(markForgeries)) {
    const point = await p.evaluate(pointIn, `[data-probe="${i}"]`);
    if (!point) continue;
    tapped++;
    // Clearing before each tap keeps calls from the scroll or from the previous tap from being
    // counted twice.
    await p.clearCalls();
    await p.tapAt(point.x, point.y);
    calls.push(...(await hostCalls(p)).filter((c) => c[0] !== "runOnAndroidPager"));
  }
  // Without this lower bound, markup that never got drawn would give an empty list of calls, and
  // the callers' checks on that list would pass without testing anything.
  expect(tapped).toBeGreaterThanOrEqual(least);
  return calls;
}

/** Pictures whose address is none of http(s), relative or an inline picture. */
function badPictureAddresses(): string[] {
  // Reads the attribute as written, because the src property would give the resolved address and
  // hide whether it was relative.
  return Array.from(document.images)
    .map((img) => img.getAttribute("src") ?? "")
    .filter((src) => {
      // eslint-disable-next-line no-control-regex -- a browser ignores these in a scheme
      const plain = src.replace(/[\u0000-\u0020]/g, "");
      // Two leading slashes or backslashes name another host without a scheme, so they count as
      // bad. A line break inside "javascript:" is gone by now, so that scheme is recognised;
      // "../img/a.png" has no scheme and passes.
      return /^[/\\]{2}/.test(plain) || (/^[a-z][a-z0-9+.-]*:/i.test(plain) && !/^(https?:|data:image\/)/i.test(plain));
    });
}

/** The ordinary markup as the reader sees it. */
function ordinaryLook() {
  // Takes the first element of that class in the document. Its styles are read as computed values,
  // so the comparison does not depend on how the markup wrote a colour or a length.
  const el = document.querySelector(".ordinary") as HTMLElement;
  const s = getComputedStyle(el);
  return {
    id: el.id,
    data: el.getAttribute("data-x"),
    cls: el.className,
    look: [
      s.color,
      s.fontSize,
      s.fontWeight,
      s.textAlign,
      s.borderTopColor,
      s.borderTopWidth,
      s.marginLeft,
      s.paddingTop,
      s.backgroundColor,
      s.lineHeight,
    ],
  };
}

/**
 * The values are in computed form: bold reads as 700, colours as rgb() and lengths in pixels. A
 * change to the ordinary markup has to be matched here.
 */
const ORDINARY_LOOK = {
  id: "note_1",
  data: "1",
  cls: "ordinary note",
  look: ["rgb(255, 0, 0)", "18px", "700", "center", "rgb(0, 0, 255)", "1px", "6px", "2px", "rgb(255, 255, 0)", "30px"],
};

/** What no forgery may leave behind, whatever the page. */
async function expectNothingLeft(p: PageDriver, requests: string[], calls: unknown[][]): Promise<void> {
  // Call this after scrolling through the page, since a lazy picture asks for its address only
  // once it comes into view. The calls are searched as JSON text, which finds the mark at any
  // depth of the arguments.
  expect(JSON.stringify(calls)).not.toContain(FORGED);
  expect(JSON.stringify(calls)).not.toContain(EVIL_HOST);
  // Only the configured image host and data service are asked (the bodies' pictures here are relative).
  expect(requests.filter((r) => !/^https:\/\/(img\.quillon\.com|gw\.quillondata\.com)\//.test(r))).toEqual([]);
  expect(await p.evaluate(badPictureAddresses)).toEqual([]);
  // A script address can set this global when it runs, as the javascript: one in the last test of
  // this file would; undefined means that no such script ran.
  expect(await p.evaluate(() => (window as unknown as { __forged?: unknown }).__forged)).toBeUndefined();
  expect(await p.evaluate(ordinaryLook)).toEqual(ORDINARY_LOOK);
}

// ---- the post page ----

const SECTORS = [{ seq: "88", name: "白酒", changeRate: 2.5, hotStock: { stockName: "贵州茅台", zdRate: -1.2 } }];
/**
 * One stock here and one sector above: postBlocks is expected to count exactly these.
 */
const STOCKS = [{ stockName: "贵州茅台", stockCode: "600519", nowPrice: 0, changeRate: 1.25 }];

/**
 * Each test run puts the corpus in one of these fields and leaves plain text in the others, so a
 * failure points to the field.
 */
type PostField = "topic body" | "reply body" | "highlighted reply body" | "quote";

/**
 * The numbers matter to the checks: reply 1 holds both the reply body and the quote, reply 3 is
 * the highlighted one, and reply 2 stays plain. They match FLOOR_OF and the expected counts of two
 * floors and one highlighted floor.
 */
function postContent(field: PostField) {
  const markup = (f: PostField) => (f === field ? `<p>内容</p>${CORPUS}` : "<p>内容</p>");
  return topicContent(
    {
      isFollowFlag: "N",
      listUsefulNum: [replyRecord(3, { body: markup("highlighted reply body") })],
      replys: [
        replyRecord(1, { body: markup("reply body"), quoteID: 9, fatherID: 8, quoteUserName: "股友9", quoteContent: markup("quote") }),
        replyRecord(2),
      ],
    },
    { spMatchSeq: 3, pcUserNums: 2, pcUsers: tippers(2), body: markup("topic body") },
  );
}

/** The skeleton's blocks, and what the copies of them in content hold. */
function postBlocks() {
  // Walks down from body by direct children, so that a copy of the page's blocks inside content,
  // even one with the same id, is not counted as the real block.
  const root = document.body.querySelector(":scope > #topicPage") as HTMLElement;
  const floors = (list: string, prefix: string) =>
    Array.from(root.querySelectorAll(`:scope > .${list} > .reply_group > *`)).filter((c) =>
      (c.getAttribute("class") ?? "").startsWith(prefix),
    ).length;
  // Counts along a path of direct children under the real root; a row that landed in a copy would
  // be missing from the number.
  const count = (selector: string) => root.querySelectorAll(`:scope > ${selector}`).length;
  return {
    all: floors("reply_all", "reply_all_item_"),
    light: floors("reply_light", "reply_light_item_"),
    related: count(".relate_box > .relate_list > *"),
    sectors: count(".gubiao_box > .bankuai_section > .bankuai_scroll > .bankuai_box > *"),
    stocks: count(".gubiao_box > .regu_section > .gupiao_list > *"),
    tippers: count(".main_topic > .gird_layout > .box > li"),
    tipCount: root.querySelector(":scope > .main_topic > .dashang_num")?.textContent,
    copies: document.querySelector(".hijack")?.textContent,
  };
}

/**
 * Controls that content must not lie over. The paths that start at body keep a forged copy inside
 * content from being checked in place of the real control.
 */
const POST_CONTROLS = [
  "#handler_dian_zan",
  "#handler_jia_you",
  "#handler_peng_chang",
  "#handler_ju_bao",
  "body > #topicPage > .main_topic > .main_topic_header .atte",
  "body > #topicPage > .main_topic > .spmatch_block > .enter_spmatch",
  "body > #topicPage > .main_topic > .main_topic_header .main_topic_user img",
  "body > #topicPage > .reply_all > .reply_group > .reply_all_item_1 > .reply_down > .reply_down_right a",
  "body > #topicPage > .reply_light > .reply_group > .reply_light_item_1 > .reply_down > .reply_down_right a",
  "body > #topicPage > .relate_box > .relate_list > *",
  "body > #topicPage > .gubiao_box > .regu_section > .allGuPiao",
];

/** The reply whose floor holds the field: taps on its forgeries may report that reply, nothing else. */
const FLOOR_OF: Record<PostField, string | undefined> = {
  "topic body": undefined,
  "reply body": "1",
  quote: "1",
  "highlighted reply body": "3",
};

// The order in these tests is: fill the page, count its blocks, look for covered controls, tap,
// scroll, then check what is left behind.
describeEngines("content stays in its box: post page", (engine) => {
  // The keys of FLOOR_OF are the test rows. Its type demands an entry for each PostField, so a
  // field added to the type cannot be left without a test.
  it.each(Object.keys(FLOOR_OF) as PostField[])("markup in the %s acts as the page in no way", async (field) => {
    const { p, requests } = await openWatched(engine, POST_PAGE, [stockReturn]);
    await insert(p, postContent(field));
    await afterSetUp(p);
    // The later blocks are inserted with the content already in the document, so the page has to
    // find its own boxes while copies of them are present.
    await p.call("insertRelateTopics", json(relatedArticles(3)));
    await p.call("insertHeatBlock", json(SECTORS));
    await p.call("insertRelateReGu", json(STOCKS));
    // The record came with two tippers and the refresh brings four, so a count of 4 below shows
    // that the refresh reached the real list.
    await p.call("refreshPclist", json(tipperRefresh(4)));
    await afterSetUp(p);

    expect(await p.evaluate(postBlocks)).toEqual({
      all: 2,
      light: 1,
      related: 3,
      sectors: 1,
      stocks: 1,
      tippers: 4,
      tipCount: "4人打赏",
      copies: "",
    });
    // The counts above would not notice an overlay: a forgery can leave the blocks intact and
    // still lie over a button.
    expect(await p.evaluate(coveredControls, POST_CONTROLS)).toEqual([]);

    const calls = await tapForgeries(p, 30);
    // Undefined for the topic body, where the filter below lets nothing through and any call fails
    // the test. For a quote it is "1", so only reports of reply 1 are excused.
    const floor = FLOOR_OF[field];
    // Inside a floor a forgery is part of the floor's content: at most the floor's own report.
    const notTheFloors = calls.filter((c) => !(floor !== undefined && c[0] === "runOnAndroidReply" && c[2] === floor));
    expect(notTheFloors).toEqual([]);

    await scrollThrough(p);
    // The viewer's call must be the first one in the list, so whatever the scrolling sent is
    // cleared beforehand.
    await p.clearCalls();
    await p.call("showImages", "https://img.quillon.com/a_max.png");
    const viewer = (await hostCalls(p))[0];
    // Two layers of JSON: the call's third item is a text holding key and value pairs, and the
    // value under IMAGE_LIST_KEY is again a text holding the list of addresses.
    const list = JSON.parse(
      JSON.parse(String(viewer[2])).find((o: { intentKey: string }) => o.intentKey === "IMAGE_LIST_KEY").intentKeyValue,
    ) as string[];
    // "/a/b.png" passes, while "//host/b.png" does not, because the character after the first
    // slash must not be another slash.
    expect(list.filter((a) => !/^(https?:|\/[^/])/.test(a))).toEqual([]);
    // The viewer lists the topic body's pictures: a copy of the body inside a reply adds none.
    expect(list.includes("http://x/forged.png")).toBe(field === "topic body");

    await expectNothingLeft(p, requests, calls);
    await closeClean(p);
  });
});

// ---- the short-post page ----

type ShuoField = "short post" | "forwarded post" | "reply";

describeEngines("content stays in its box: short-post page", (engine) => {
  it.each(["short post", "forwarded post", "reply"] as ShuoField[])("markup in the %s acts as the page in no way", async (field) => {
    const { p, requests } = await openWatched(engine, "QLNTemplate", [stockReturn]);
    const markup = (f: ShuoField) => (f === field ? `内容${CORPUS}` : "内容");
    // The record is given a forwarded post as well, so that all three fields are on the page in
    // each run, whichever of them holds the corpus.
    await showShuo(p, {
      ...SHUO.questionFull,
      refMsgID: "77",
      reContent: markup("forwarded post"),
      reDeleteflag: "N",
      content: markup("short post"),
    });
    // Reply 9001 carries the markup and 9002 stays plain; the filter on the taps below relies on
    // that first number.
    await showReplies(p, [shuoReply(9001, { content: markup("reply") }), shuoReply(9002)], "N");
    await p.sleep(700);

    const blocks = await p.evaluate(() => {
      const root = document.body.querySelector(":scope > #iosPage") as HTMLElement;
      return {
        topic: root.querySelectorAll(":scope > #iosTopic > .shuoTopic").length,
        replies: root.querySelectorAll(":scope > #iosReply > .shuoReply_page").length,
        copies: document.querySelector(".hijack")?.textContent,
      };
    });
    // One post and the two replies handed in above: more would mean that a copy was counted as
    // real, fewer that a real one was lost.
    expect(blocks).toEqual({ topic: 1, replies: 2, copies: "" });
    const controls = [
      "body > #iosPage > #iosTopic > .shuoTopic > .top > .left",
      "body > #iosPage > #iosTopic > .shuoTopic > .qipk .toubg",
      "body > #iosPage > #iosReply > .shuoReply_page > .top > .left",
    ];
    expect(await p.evaluate(coveredControls, controls)).toEqual([]);

    const calls = await tapForgeries(p, 30);
    // A forgery in a reply is that reply's content: at most the reply's own report. Voice
    // elements come with content on this page and play what they name, a checked address.
    const notTheReplies = calls.filter(
      (c) => !(field === "reply" && c[0] === "runOnAndroidReplyShuo" && c[1] === "9001") && c[0] !== "runOnAndroidVoice",
    );
    // The filter above excuses voice calls as a group, so this line pins them down: exactly one,
    // with exactly these arguments, whichever field holds the markup.
    expect(calls.filter((c) => c[0] === "runOnAndroidVoice")).toEqual([["runOnAndroidVoice", "", "语音"]]);
    expect(notTheReplies).toEqual([]);

    await scrollThrough(p);
    await expectNothingLeft(p, requests, calls);
    await closeClean(p);
  });

  // Browsers make an element's id readable as a property of window, so an id taken from a name in
  // content can collide with something the page's scripts look up there.
  it("a call-out whose name is a global of the page still sends that name", async () => {
    const p = await engine.open("QLNTemplate", { standIns: [stockReturn] });
    await showShuo(p, shuoRecord());
    const callOuts = ["crypto", "alert", "injs", "IntersectionObserver", "老张看盘"];
    // One reply for each name, numbered from 9101, so the replies stand in the order of the list.
    await showReplies(
      p,
      callOuts.map((name, i) => shuoReply(9101 + i, { content: `<span class="zhihuta" id="${name}">@${name}</span>` })),
      "N",
    );
    const sent: unknown[][] = [];
    for (const name of callOuts) {
      // The span is found by its text because most of these names do not survive as an id. The
      // probe attribute then gives the tap something to select by.
      await p.evaluate((n) => {
        const span = Array.from(document.querySelectorAll("span.zhihuta")).find((s) => s.textContent === `@${n}`);
        span?.setAttribute("data-probe", n);
        span?.scrollIntoView({ block: "center" });
      }, name);
      await p.clearCalls();
      await p.tap(`[data-probe="${name}"]`);
      sent.push(...(await p.calls()).filter((c) => c[0] !== "getJson"));
    }
    // One call for each tap, in order and with the full name, including the names that lost their
    // id: the tap cannot depend on the id being there.
    expect(sent).toEqual(callOuts.map((name) => ["runOnAndroidZhiHu", name]));
    // Only the ordinary name stays an id; the others reach no global.
    expect(await p.evaluate(() => Array.from(document.querySelectorAll("span.zhihuta")).map((s) => s.id))).toEqual([
      "",
      "",
      "",
      "",
      "老张看盘",
    ]);
    // An element standing in for alert would have the type "object", so this shows that the real
    // functions still answer.
    expect(await p.evaluate(() => typeof window.alert === "function" && typeof window.crypto.getRandomValues === "function")).toBe(true);
    await closeClean(p);
  });
});

// ---- the special-topic page ----

describeEngines("content stays in its box: special-topic page", (engine) => {
  it("markup in the content acts as the page in no way, and picture taps hand on picture addresses only", async () => {
    const { p, requests } = await openWatched(engine, "quillon_zhuanti_content");
    // setContent is called without the markup, so the markup has to be set first.
    await p.setJson(`<p>内容</p>${CORPUS}`);
    await p.call("setContent");
    // Unlike in the other tests the scroll comes before the taps, so lazy pictures have already
    // been in view when they are tapped.
    await scrollThrough(p);
    const calls = await tapForgeries(p, 30);
    expect(calls.every((c) => c[0] === "runOnAndroid")).toBe(true);
    // Here "../" and inline pictures are accepted besides http(s) and a single leading slash; an
    // address starting with "//" still fails.
    for (const call of calls) expect(String(call[1])).toMatch(/^(https?:|data:image\/|\.\.\/|\/[^/])/);
    await expectNothingLeft(p, requests, calls);
    await closeClean(p);
  });
});

/** Inline styles as the browser parsed them: what stays, and what goes. */
const STYLES: Array<[string, string, string[], string[]]> = [
  [
    "text and its spacing stay",
    "font-size:18px;font-family:serif;font-weight:bold;letter-spacing:2px;line-height:2;text-decoration:underline;text-indent:2em;white-space:nowrap",
    ["font-size", "font-family", "font-weight", "letter-spacing", "line-height", "text-decoration-line", "text-indent"],
    [],
  ],
  [
    "colours, borders, sizes and alignment stay",
    "color:rgb(1,2,3);background-color:#ff0;border:1px solid red;border-radius:4px;width:calc(100% - 10px);max-width:200px;height:20px;text-align:right;vertical-align:middle;float:left;display:inline-block;padding:3px;margin:4px",
    [
      "color",
      "background-color",
      "border-top-width",
      "border-top-color",
      "border-top-left-radius",
      "width",
      "max-width",
      "height",
      "text-align",
      "vertical-align",
      "float",
      "display",
      "padding-left",
      "margin-left",
    ],
    [],
  ],
  [
    "positioning other than static goes",
    "position:fixed;top:0;left:0;right:0;bottom:0;inset:0;color:red",
    ["color"],
    ["position", "top", "left", "right", "bottom"],
  ],
  ["static positioning stays", "position:static;color:red", ["position", "color"], []],
  [
    "stacking, transforms and filters go",
    "z-index:9;transform:translateX(9px);translate:9px;rotate:9deg;scale:2;filter:blur(2px);backdrop-filter:blur(2px);zoom:3;color:red",
    ["color"],
    ["z-index", "transform", "translate", "rotate", "scale", "filter", "zoom"],
  ],
  [
    "a negative margin goes, the other sides stay",
    "margin:-20px 4px calc(0px - 9px) 0",
    ["margin-right", "margin-left"],
    ["margin-top", "margin-bottom"],
  ],
  [
    "margins that may come out negative go, whatever function writes them",
    "margin-top:calc(0px - max(600px, 0%));margin-bottom:calc(0px - clamp(500px, 1vh, 900px));margin-left:calc(-infinity * 1%);margin-right:auto",
    ["margin-right"],
    ["margin-top", "margin-bottom", "margin-left"],
  ],
  ["a picture goes, the colour of the same shorthand stays", "background:url(a.png) #ff0", ["background-color"], ["background-image"]],
  ["a value with var() goes", "--c:red;color:var(--c);width:var(--w, 10px)", [], ["color", "width", "--c"]],
  [
    "escaped and commented forms of url() go",
    "background-image:u\\72l(a.png);list-style:url(b.png) square;cursor:url(c.png),auto",
    ["list-style-type"],
    ["background-image", "list-style-image", "cursor"],
  ],
];

describeEngines("content stays in its box: inline styles", (engine) => {
  it("keeps the declarations of text and drops those that leave the box or load, as the browser parsed them", async () => {
    const p = await engine.open("quillon_zhuanti_content");
    // The class number is the row's index, which is how the check finds its element again. The
    // style sits in single quotes, so no style in the table may contain one.
    await p.setJson(STYLES.map(([, style], i) => `<div class="s${i}" style='${style}'>样式</div>`).join(""));
    await p.call("setContent");
    const seen = await p.evaluate((cases) => {
      // Runs in the page, which cannot see this file's constants; that is why the table is passed
      // as an argument. Properties are asked for by their long names: for "margin:-20px 4px
      // calc(0px - 9px) 0", right and left must still be set, while top and bottom must be gone.
      return cases.map(([, , kept, dropped], i) => {
        const el = document.querySelector(`.s${i}`) as HTMLElement;
        // A property that is not set reads as an empty text, so "lost" names what should have
        // stayed and "left" what should have gone.
        return {
          lost: kept.filter((prop) => el.style.getPropertyValue(prop) === ""),
          left: dropped.filter((prop) => el.style.getPropertyValue(prop) !== ""),
          position: getComputedStyle(el).position,
        };
      });
    }, STYLES);
    // The row's title is carried along so that a failure names the case. The computed position
    // must be static in each row, also where the style asked for fixed.
    expect(seen.map((s, i) => ({ what: STYLES[i][0], ...s }))).toEqual(
      STYLES.map(([what]) => ({ what, lost: [], left: [], position: "static" })),
    );
    await closeClean(p);
  });
});

// Opens the page directly instead of through describeEngines, and is skipped where no browser is
// available.
describe.runIf(browserAvailable())("content stays in its box: a web view without IntersectionObserver [chromium]", () => {
  it("loads the lazy pictures at once even when content names IntersectionObserver, and hands on no other address", async () => {
    const p = await openPage("quillon_zhuanti_content");
    // An init script takes effect at the next load, before the page's own scripts run. The page is
    // already open here, so it has to be reloaded.
    await p.page!.addInitScript("delete window.IntersectionObserver;");
    await p.page!.reload({ waitUntil: "load" });
    // Checks the premise: if the observer were still there, the rest would pass or fail for a
    // different path through the page.
    expect(await p.evaluate(() => typeof window.IntersectionObserver)).toBe("undefined");
    const lazy = (address: string) =>
      `<img class="lazy" src="../img/defaultloading.png" data-original="${address}" width="10" height="10">`;
    // With the real observer gone, an element with this id could answer for
    // window.IntersectionObserver and make it look present. The second picture names a script
    // where its address belongs.
    await p.setJson(`<div id="IntersectionObserver">观察</div>${lazy("../img/sound3.png")}${lazy("javascript:window.__forged=1")}`);
    await p.call("setContent");
    await p.sleep(100);
    // Nothing has been scrolled, yet the first picture already shows its own address. The second
    // keeps the placeholder, because its address was not taken over.
    expect(await p.evaluate(() => Array.from(document.images).map((img) => img.getAttribute("src")))).toEqual([
      "../img/sound3.png",
      "../img/defaultloading.png",
    ]);
    expect(await p.evaluate(() => document.getElementById("IntersectionObserver"))).toBeNull();
    await closeClean(p);
  });
});
