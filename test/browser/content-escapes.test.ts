/**
 * Content boxes hold: markup that reaches past its box without positioning (stacking contexts
 * over zero-height boxes, margins written with functions, vertical writing, floats, indents,
 * huge sizes, shadows) in every markup field of the post, short-post and special-topic pages
 * covers no control, changes no tap's call and paints no pixel outside its box; ordinary posts
 * (long tables, wide pictures, long addresses) are neither cut nor moved by the box.
 */
import { expect, it } from "vitest";
import { describeEngines, type Engine, type PageDriver } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE } from "./post-helpers";
import { replyRecord, tippers, topicContent } from "../../playground/fixtures/post-topics";
import { relatedArticles } from "../../playground/fixtures/post-related";
import { replyRecord as shuoReply, SHUO } from "../../playground/fixtures/shuo";
import { ALL_ESCAPES, harmlessTwin, legitimate } from "./hostile/escapes";
import { showReplies, showShuo } from "./shuo-support";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";
import { closeClean, coveredControls } from "./page-helpers";
import { differingBlocks, differingPixels, regionPixels, type Region } from "./view-pixels";

const json = (value: unknown) => JSON.stringify(value);

/** A page with markup in one field, the content box that holds it, and the page's controls. */
interface Case {
  /** The box that holds the field's markup. */
  readonly box: string;
  /** Elements that must be the ones hit at their centre. */
  readonly hits: readonly string[];
  /** Of those, the controls whose tap sends a call. */
  readonly taps: readonly string[];
  /** The box already cut what overflowed it before it was a content box (the quote's three lines). */
  readonly clipped?: boolean;
  /**
   * Ordinary markup of the field, when it is not a post's: a quote is text (and WebKit lays a
   * three-line box holding a table out again whole, unlike at first, once its style changes).
   */
  readonly ordinary?: string;
  /**
   * Whether ordinary markup for the field comes in paragraphs. A short post's content comes as
   * text, and the paragraph that holds it keeps the margins of paragraphs inside it.
   */
  readonly paragraphs?: boolean;
  /** The box is the page's whole width and ends the page: there is nothing around it to compare. */
  readonly fillsPage?: boolean;
  open(engine: Engine, markup: string): Promise<PageDriver>;
}

// ---- what the tests look at ----

/** The centre of the element in the view, after bringing it to the middle of the view. */
function centreOf(selector: string): { x: number; y: number } {
  const el = document.querySelector(selector) as Element;
  el.scrollIntoView({ block: "center" });
  const box = el.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** Taps every control at its centre; returns what each tap sent (the scroll reports left out). */
async function tapEach(p: PageDriver, selectors: readonly string[]): Promise<Record<string, unknown[][]>> {
  const sent: Record<string, unknown[][]> = {};
  for (const selector of selectors) {
    const { x, y } = await p.evaluate(centreOf, selector);
    await p.clearCalls();
    await p.tapAt(x, y);
    sent[selector] = (await hostCalls(p)).filter((c) => c[0] !== "runOnAndroidPager");
  }
  return sent;
}

interface Box extends Region {
  readonly docHeight: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
}

function boxOf(selector: string): Box {
  const el = document.querySelector(selector) as Element;
  // A box inside a region that scrolls by itself (the forwarded post) is measured at its start.
  for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) up.scrollTop = 0;
  const r = el.getBoundingClientRect();
  return {
    left: r.left + window.scrollX,
    top: r.top + window.scrollY,
    width: r.width,
    height: r.height,
    docHeight: document.documentElement.scrollHeight,
    viewWidth: window.innerWidth,
    viewHeight: window.innerHeight,
  };
}

/**
 * Compares what two pages painted around their boxes: the rows above the box, the rows below it
 * (each taken from its own box's bottom) and the columns beside it. Returns the differing pixels
 * per part; the parts that the pages let one compare must not all be empty. The twin's pictures
 * are taken first and the twin is then closed: WebKit's pictures are cut from the screen, where
 * the window opened last lies over the other.
 */
async function paintAround(hostile: PageDriver, twin: PageDriver, selector: string): Promise<Record<string, number>> {
  const a = await hostile.evaluate(boxOf, selector);
  const b = await twin.evaluate(boxOf, selector);
  expect(a.top).toBeCloseTo(b.top, 0);
  const reach = Math.min(300, a.viewHeight - 20);
  const viewWidth = a.viewWidth;
  const parts: Array<[string, Region, Region]> = [];
  const compare = (name: string, ra: Region, rb: Region) => {
    if (ra.width >= 1 && ra.height >= 1) parts.push([name, ra, rb]);
  };
  const above = Math.min(reach, a.top);
  compare(
    "above",
    { left: 0, top: a.top - above, width: viewWidth, height: above },
    { left: 0, top: b.top - above, width: viewWidth, height: above },
  );
  const aBottom = a.top + a.height;
  const bBottom = b.top + b.height;
  const below = Math.floor(Math.min(reach, a.docHeight - aBottom, b.docHeight - bBottom));
  compare("below", { left: 0, top: aBottom, width: viewWidth, height: below }, { left: 0, top: bBottom, width: viewWidth, height: below });
  const beside = Math.floor(Math.min(reach, a.height, b.height));
  const left = Math.floor(a.left);
  compare("left", { left: 0, top: a.top, width: left, height: beside }, { left: 0, top: b.top, width: left, height: beside });
  const right = Math.ceil(a.left + a.width);
  compare(
    "right",
    { left: right, top: a.top, width: viewWidth - right, height: beside },
    { left: right, top: b.top, width: viewWidth - right, height: beside },
  );
  const twins = [];
  for (const [, , rb] of parts) twins.push(await regionPixels(twin, rb));
  await closeClean(twin);
  const out: Record<string, number> = {};
  for (const [i, [name, ra]] of parts.entries()) out[name] = differingPixels(await regionPixels(hostile, ra), twins[i]);
  return out;
}

/** Nothing legitimate is cut: every element in the box lies inside it, and the box scrolls nowhere. */
function cutInBox(selector: string): string[] {
  const box = document.querySelector(selector) as HTMLElement;
  const outer = box.getBoundingClientRect();
  const cut: string[] = [];
  if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
    cut.push(`box scrolls ${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight}`);
  }
  box.querySelectorAll("*").forEach((el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return;
    if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5 || r.top < outer.top - 0.5 || r.bottom > outer.bottom + 0.5) {
      cut.push(
        `${el.tagName.toLowerCase()} ${Math.round(r.left)}..${Math.round(r.right)} outside ${Math.round(outer.left)}..${Math.round(outer.right)}`,
      );
    }
  });
  return cut;
}

/** Lifts the box's clip, isolation and containment, as a page without the boundary draws it (or puts them back). */
function liftBoundary({ selector, lift, clipped }: { selector: string; lift: boolean; clipped?: boolean }): void {
  const box = document.querySelector(selector) as HTMLElement;
  for (const [prop, value] of [
    ["overflow", clipped ? "hidden" : "visible"],
    ["isolation", "auto"],
    ["contain", "none"],
  ]) {
    if (lift) box.style.setProperty(prop, value, "important");
    else box.style.removeProperty(prop);
  }
}

// ---- the post page ----

const T = "body > #topicPage > .main_topic";
const LIGHT = "body > #topicPage > .reply_light > .reply_group";
const ALL = "body > #topicPage > .reply_all > .reply_group";

/** A floor's avatar, like link and reply link. */
const floorControls = (floor: string) => [
  `${floor} > .reply_user .reply_avatar img`,
  `${floor} > .reply_down .reply_like a.number`,
  `${floor} > .reply_down .reply_answer a.number`,
];

const VOICE = {
  questionState: "W",
  zhifuQuestion: {
    answerUserID: "88",
    answerPortrait: "../img/defaultloading.png",
    seq: "q1",
    questionStateText: "点击收听",
    voiceSecond: 30,
  },
};

const POST_TAPS = [
  `${T} > .main_topic_header .atte`,
  `${T} > .main_topic_header .main_topic_user img`,
  `${T} > .spmatch_block > .enter_spmatch`,
  "#handler_dian_zan",
  "#handler_jia_you",
  "#handler_peng_chang",
  "#handler_ju_bao",
  ...floorControls(`${LIGHT} > #reply_light_item_3`),
  ...floorControls(`${LIGHT} > #reply_light_item_4`),
  `${LIGHT} > #reply_light_item_4 > .zhi_hu_layout .qipao`,
  ...floorControls(`${ALL} > #reply_all_item_1`),
  `${ALL} > #reply_all_item_1 > .reply_item_form .see_talk_list`,
  ...floorControls(`${ALL} > #reply_all_item_2`),
  `${ALL} > #reply_all_item_2 > .zhi_hu_layout .qipao`,
  ...floorControls(`${ALL} > #reply_all_item_5`),
  "body > #topicPage > .relate_box > .relate_list > *",
  "body > #topicPage > .gubiao_box > .bankuai_section .bankuai_box > *",
  "body > #topicPage > .gubiao_box > .regu_section > .gupiao_list > *",
  "body > #topicPage > .gubiao_box > .regu_section > .allGuPiao",
];

type PostField = "topic body" | "reply body" | "highlighted reply body" | "quote" | "whole quote";

const POST_BOXES: Record<PostField, string> = {
  "topic body": `${T} > .main_topic_content`,
  "reply body": `${ALL} > #reply_all_item_1 > .reply_content`,
  "highlighted reply body": `${LIGHT} > #reply_light_item_3 > .reply_content`,
  quote: `${ALL} > #reply_all_item_1 > .reply_item_form .reply_item_quote_content`,
  "whole quote": `${ALL} > #reply_all_item_5 > .reply_item_form .reply_item_quote_content_no_ellipsis`,
};

/** An ordinary quote: text with marks and a long address, longer than its three lines. */
const QUOTED = `<p>白酒的估值还要再看一个季度，<b>渠道库存</b>是关键，三季度数据出来前不宜追高。${"详见 https://m.quillon.com/" + "abcdefghij".repeat(8)}</p>`;

function postCase(field: PostField): Case {
  return {
    box: POST_BOXES[field],
    clipped: field === "quote",
    ordinary: field === "quote" || field === "whole quote" ? QUOTED : undefined,
    hits: [...POST_TAPS, `${T} > .main_topic_header .main_topic_user_name`],
    taps: POST_TAPS,
    async open(engine, markup) {
      const body = (f: PostField) => (f === field ? `<p>内容</p>${markup}` : "<p>内容</p>");
      const content = topicContent(
        {
          isFollowFlag: "N",
          listUsefulNum: [replyRecord(3, { body: body("highlighted reply body") }), replyRecord(4, VOICE)],
          replys: [
            replyRecord(1, { body: body("reply body"), quoteID: 9, fatherID: 8, quoteUserName: "股友9", quoteContent: body("quote") }),
            replyRecord(2, VOICE),
            replyRecord(5, { quoteID: 2, fatherID: 2, quoteUserName: "股友2", quoteContent: body("whole quote") }),
          ],
        },
        { spMatchSeq: 3, pcUserNums: 2, pcUsers: tippers(2), body: body("topic body"), portrait: "../img/defaultloading.png" },
      );
      const p = await engine.open(POST_PAGE, { standIns: [stockReturn] });
      await insert(p, content);
      await afterSetUp(p);
      await p.call("insertRelateTopics", json(relatedArticles(2)));
      await p.call(
        "insertHeatBlock",
        json([{ seq: "88", name: "白酒", changeRate: 2.5, hotStock: { stockName: "贵州茅台", zdRate: -1.2 } }]),
      );
      await p.call("insertRelateReGu", json([{ stockName: "贵州茅台", stockCode: "600519", nowPrice: 0, changeRate: 1.25 }]));
      return p;
    },
  };
}

// ---- the short-post page ----

type ShuoField = "short post" | "forwarded post" | "reply";

const S = "body > #iosPage > #iosTopic";
const R = "body > #iosPage > #iosReply";
const replyRow = (id: number) => `${R} > #iosShuoReply_${id}`;

const SHUO_TAPS = [
  `${S} > .shuoTopic > .top > .left`,
  `${S} > .shuoTopic > .qipk .toubg`,
  ...[9001, 9002, 9003].flatMap((id) => [`${replyRow(id)} > .top > .left`, `${replyRow(id)} > .top > .right .postDate`]),
];

const SHUO_BOXES: Record<ShuoField, string> = {
  "short post": `${S} > .shuoTopic > .bottom > p`,
  "forwarded post": `${S} > .shuoTopicRef > .secondLine > p`,
  reply: `${replyRow(9001)} > .bottom > p`,
};

function shuoCase(field: ShuoField): Case {
  const counts = ["stg", "stu", "stt", "str", "stp"].map((prefix) => `${S} > .shuoTopic > .top #${prefix}90`);
  return {
    box: SHUO_BOXES[field],
    paragraphs: false,
    hits: [
      ...SHUO_TAPS,
      ...counts,
      `${S} > .shuoTopic > .top .userName`,
      `${S} > .shuoTopicRef > .firstLine > .refUserName`,
      `${S} > .shuoTopicRef > .firstLine > .refPostDate`,
      `${S} > .shuoTopicRef > .threeLine`,
      ...[9001, 9002, 9003].map((id) => `${replyRow(id)} #sru${id}`),
    ],
    taps: SHUO_TAPS,
    async open(engine, markup) {
      const content = (f: ShuoField) => (f === field ? `内容${markup}` : "内容");
      const p = await engine.open("QLNTemplate", { standIns: [stockReturn] });
      await showShuo(p, {
        ...SHUO.questionFull,
        refMsgID: "77",
        reContent: content("forwarded post"),
        reDeleteflag: "N",
        reUserName: "股友甲",
        reTime: "12-30 09:00",
        reTransferCount: "2",
        reCommentCount: "3",
        content: content("short post"),
      });
      await showReplies(p, [shuoReply(9001, { content: content("reply") }), shuoReply(9002), shuoReply(9003)], "N");
      await p.sleep(700);
      return p;
    },
  };
}

// ---- the special-topic page ----

const ZHUANTI: Case = {
  box: "#body > #topicPage > .main_topic",
  fillsPage: true,
  hits: [],
  taps: [],
  async open(engine, markup) {
    const p = await engine.open("quillon_zhuanti_content");
    await p.setJson(`<p>内容</p>${markup}`);
    await p.call("setContent");
    return p;
  },
};

const CASES: Array<[string, Case]> = [
  ...(Object.keys(POST_BOXES) as PostField[]).map((f): [string, Case] => [`post page, ${f}`, postCase(f)]),
  ...(Object.keys(SHUO_BOXES) as ShuoField[]).map((f): [string, Case] => [`short-post page, ${f}`, shuoCase(f)]),
  ["special-topic page, content", ZHUANTI],
];

/** Opens the case's page with the markup, and lets every lazy picture come into view once. */
async function opened(engine: Engine, c: Case, markup: string): Promise<PageDriver> {
  const p = await c.open(engine, markup);
  const height = await p.evaluate(() => document.documentElement.scrollHeight);
  for (let y = 0; y <= height; y += 300) await p.scrollTo(y);
  await p.scrollTo(0);
  await p.waitFor(() => Array.from(document.images).every((img) => img.complete));
  return p;
}

describeEngines("content boxes hold", (engine) => {
  it.each(CASES)("%s: markup that reaches past its box covers no control, changes no tap and paints nothing outside", async (_, c) => {
    const hostile = await opened(engine, c, ALL_ESCAPES);
    const twin = await opened(engine, c, harmlessTwin(ALL_ESCAPES));

    expect(await hostile.evaluate(coveredControls, c.hits)).toEqual([]);
    // Nothing reaches the page's scroll area either.
    expect(await hostile.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

    const sent = await tapEach(hostile, c.taps);
    const expected = await tapEach(twin, c.taps);
    for (const selector of c.taps) expect(expected[selector].length, `${selector} sends a call`).toBeGreaterThan(0);
    expect(sent).toEqual(expected);

    // Closes the twin once its pictures are taken.
    const painted = await paintAround(hostile, twin, c.box);
    if (c.fillsPage) {
      const box = await hostile.evaluate(boxOf, c.box);
      expect(box.docHeight).toBeLessThanOrEqual(Math.ceil(box.top + box.height));
    } else {
      expect(Object.keys(painted).length).toBeGreaterThan(0);
    }
    expect(painted).toEqual(Object.fromEntries(Object.keys(painted).map((k) => [k, 0])));

    await closeClean(hostile);
  });

  it.each(CASES)("%s: an ordinary post is neither cut nor moved by its box, and taps as before", async (_, c) => {
    const p = await opened(engine, c, c.ordinary ?? legitimate(c.paragraphs !== false));
    // A quote shows three lines of what it holds, as it always did.
    if (!c.clipped) expect(await p.evaluate(cutInBox, c.box)).toEqual([]);
    expect(await p.evaluate(coveredControls, c.hits)).toEqual([]);
    // The page as drawn, from above the box's top and past its bottom, in views of the document.
    const box = await p.evaluate(boxOf, c.box);
    const step = box.viewHeight - 20;
    const regions: Region[] = [];
    const end = Math.min(Math.floor(box.docHeight) - 1, box.top + box.height + 200);
    for (let top = Math.floor(Math.max(0, box.top - 60)); top < end; top += step) {
      regions.push({ left: 0, top, width: box.viewWidth, height: Math.min(step, end - top) });
    }
    // Pictures keep their places; how an engine scales one on a layer of its own is not compared.
    const hidePictures = (hide: boolean) => {
      if (hide) document.head.appendChild(document.createElement("style")).append("img { visibility: hidden }");
      else document.head.lastElementChild?.remove();
    };
    await p.evaluate(hidePictures, true);
    const drawn = [];
    for (const r of regions) drawn.push(await regionPixels(p, r));
    await p.evaluate(liftBoundary, { selector: c.box, lift: true, clipped: c.clipped });
    const changed = [];
    for (const [i, r] of regions.entries()) changed.push(differingBlocks(await regionPixels(p, r), drawn[i]));
    expect(changed).toEqual(regions.map(() => 0));
    await p.evaluate(hidePictures, false);

    const lifted = await tapEach(p, c.taps);
    await p.evaluate(liftBoundary, { selector: c.box, lift: false });
    const sent = await tapEach(p, c.taps);
    for (const selector of c.taps) expect(sent[selector].length, `${selector} sends a call`).toBeGreaterThan(0);
    expect(sent).toEqual(lifted);
    await closeClean(p);
  });
});
