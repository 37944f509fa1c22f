/**
 * A reference host that knows only the host contract (dist-contract/contract.json and its
 * schemas) plays whole sessions on the post and short-post pages, in both engines: the first
 * call, pages requested until the last and put before, likes, cheers, tips and follows with their
 * write-backs, the reply popup and its dismissal, voice play and stop, skins and text sizes, a
 * failed load and a reload. After every step it checks the page against what the contract
 * promised; a duty the host cannot carry out from the contract, or a promise the page breaks,
 * fails the session.
 */
import { expect, it } from "vitest";
import { describeEngines, type Engine, type PageDriver } from "./harness";
import { CONTRACT } from "./reference-host/contract";
import { ReferenceHost } from "./reference-host/host";
import {
  FEED_ID,
  FLOORS_PER_PAGE,
  HIGHLIGHTED,
  LAST_PAGE,
  SHUO,
  SHUO_LAST_PAGE,
  SHUO_REPLIES_PER_PAGE,
  TOPIC,
  TOPIC_ID,
  VOICE_STOPPED,
  VOICE_URL,
  floorCount,
  replyID,
  shuoReplies,
  topicPage,
} from "./reference-host/records";

const POST = "quillon_template";
const SHUO_PAGE = "QLNTemplate";

/** "#15253d" as the engines report colours. */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** What the reader sees of the post page: floors in order, counts, visibility. */
interface PostView {
  floors: string[];
  highlighted: string[];
  highlightedShown: boolean;
  topicShown: boolean;
  title: string;
}

function postView(p: PageDriver): Promise<PostView> {
  return p.evaluate(() => {
    const shown = (el: Element | null): boolean => !!el && (el as HTMLElement).getClientRects().length > 0;
    const ids = (sel: string): string[] => Array.from(document.querySelectorAll(sel)).map((e) => e.id);
    return {
      floors: ids('#topicPage > .reply_all div[id^="reply_all_item_"]').filter((id) => /^reply_all_item_\d+$/.test(id)),
      highlighted: ids('#topicPage > .reply_light div[id^="reply_light_item_"]'),
      highlightedShown: shown(document.querySelector("#topicPage > .reply_light")),
      topicShown:
        (document.querySelector("#topicPage > .main_topic")?.childElementCount ?? 0) > 0 &&
        shown(document.querySelector("#topicPage > .main_topic")),
      title: document.getElementById("topicTitle")?.textContent ?? "",
    };
  });
}

const text = (p: PageDriver, id: string): Promise<string> => p.evaluate((id) => document.getElementById(id)?.textContent ?? "", id);

/** Waits until the delayed set-up of the last call has run: its newest floor carries the skin's colour. */
async function setUpDone(p: PageDriver, newest: string): Promise<void> {
  await p.waitFor((id) => {
    const name = document.getElementById(id)?.querySelector(".main_topic_user_name") as HTMLElement | null;
    return !!name && name.style.color !== "";
  }, newest);
}

/** The reader brings an element into the middle of the view and taps it. */
async function tap(p: PageDriver, selector: string): Promise<void> {
  const y = await p.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el) throw new Error(`nothing at ${s}`);
    const box = el.getBoundingClientRect();
    return Math.max(0, window.scrollY + box.top - window.innerHeight / 2 + box.height / 2);
  }, selector);
  await p.scrollTo(y);
  await p.tap(selector);
}

/** Waits until the page has made a call of this name, then answers every call so far. */
async function answerAfter(host: ReferenceHost, p: PageDriver, op: string): Promise<unknown[][]> {
  await p.waitFor((op) => (window as unknown as { __calls: unknown[][] }).__calls.some((c) => c[0] === op), op);
  return host.answer();
}

const atEnd = (p: PageDriver): Promise<boolean> =>
  p.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1);
const atTop = (p: PageDriver): Promise<boolean> => p.evaluate(() => window.scrollY <= 0);

/** The reply pages the host has loaded: the currentPage of every insertTopicHtml call it made. */
function loadedPages(host: ReferenceHost): number[] {
  return host.made.filter((m) => m[0] === "insertTopicHtml").map((m) => Number(m[3]));
}

/** The post page's host: its counts, its tippers and the pages it loaded, as the duties ask. */
/** Calls setTextSize with each size the page's contract lists, smallest first: the text at `selector` grows with each. */
async function textGrowsWithEachSize(host: ReferenceHost, p: PageDriver, page: string, selector: string): Promise<void> {
  const sizes = CONTRACT.pages.find((pg) => pg.page === page)!.operations.setTextSize.args[0].values!;
  const px: number[] = [];
  for (const size of sizes) {
    await host.call("setTextSize", size);
    px.push(await p.evaluate((sel) => parseFloat(getComputedStyle(document.querySelector(sel)!).fontSize), selector));
  }
  expect(
    px.every((v, i) => i === 0 || v > px[i - 1]),
    px.join(" < "),
  ).toBe(true);
}

function postHost(p: PageDriver): ReferenceHost {
  const host = new ReferenceHost(p, POST);
  let likes = TOPIC.usefulNum;
  let cheers = TOPIC.goldUsefulNum;
  const tippers = [...TOPIC.pcUsers];
  host.provide("topicLikeCount", () => String(++likes));
  host.provide("topicCheerCount", () => String(++cheers));
  host.provide("replyLikeCount", (call) => String(Number(call.likeCount) + 1));
  host.provide("tipperRefresh", () => {
    tippers.push({ imageUrl: `https://img.quillon.com/head/${500 + tippers.length}_60wh.png` });
    return JSON.stringify({
      pcLists: tippers,
      pcNumbers: tippers.length,
      headDefault: CONTRACT.assets.placeholders[0].address,
      showImage: host.images,
    });
  });
  const last = (): number => Math.max(...loadedPages(host));
  const first = (): number => Math.min(...loadedPages(host));
  host.provide("nextPage", () => String(last() + 1));
  host.provide("previousPage", () => String(first() - 1));
  host.provide("lastReplyID", () => replyID(last(), floorCount(last()) - 1));
  host.provide("firstReplyID", () => replyID(first(), 0));
  host.provide("nextPageContent", () => topicPage(last() + 1));
  host.provide("previousPageContent", () => topicPage(first() - 1));
  host.test("moreBelow", async () => last() < LAST_PAGE && (await atEnd(p)));
  host.test("moreAbove", async () => first() > 1 && (await atTop(p)));
  return host;
}

/** The floors of pages from..to, in order, as the contract's paging promises them. */
function floorsOf(pages: number[]): string[] {
  return pages.flatMap((page) => Array.from({ length: floorCount(page) }, (_, i) => `reply_all_item_${replyID(page, i)}`));
}

/** Waits until the floor with this reply id stands at the top of the view (the call's jump, 50 ms later). */
async function floorAtTop(p: PageDriver, id: string): Promise<void> {
  await p.waitFor((id) => {
    const el = document.getElementById(`reply_all_item_${id}`);
    return !!el && Math.abs(el.getBoundingClientRect().top) <= 1;
  }, id);
}

/** The page of the last pager report, once the view stands with this floor at its top. */
async function reportedPageAt(host: ReferenceHost, p: PageDriver, id: string): Promise<number> {
  await host.take();
  const y = await p.evaluate((id) => {
    const el = document.getElementById(`reply_all_item_${id}`)!;
    return window.scrollY + el.getBoundingClientRect().top;
  }, id);
  await p.scrollTo(y + 1);
  const calls = await answerAfter(host, p, "runOnAndroidPager");
  const reports = calls.filter((c) => c[0] === "runOnAndroidPager");
  return reports[reports.length - 1][1] as number;
}

/** Pages down as the reader does: to the end, one report, and the host's answer; until the last page. */
async function pageToTheEnd(host: ReferenceHost, p: PageDriver): Promise<void> {
  for (let guard = 0; guard < LAST_PAGE + 1; guard++) {
    const before = host.made.length;
    await p.scrollTo(1e7);
    await answerAfter(host, p, "runOnAndroidPager");
    const requested = host.made.slice(before).filter((m) => m[0] === "insertTopicHtml");
    const last = Math.max(...loadedPages(host));
    if (requested.length === 0) {
      // Only the last page ends the paging.
      expect(last, "the host asked for no page before the last").toBe(LAST_PAGE);
      return;
    }
    expect(requested).toHaveLength(1);
    const [, reader, isMore, page, , , prepend] = requested[0];
    expect([isMore, page, prepend]).toEqual(["Y", String(last), "N"]);
    // The floors follow in order, each once; the reader's floor comes to the top, the new ones below it.
    expect((await postView(p)).floors).toEqual(floorsOf([...new Set(loadedPages(host))].sort((a, b) => a - b)));
    await floorAtTop(p, reader as string);
    await setUpDone(p, `reply_all_item_${replyID(last, floorCount(last) - 1)}`);
    // A page after the first hides the highlighted replies, whatever its content holds.
    expect((await postView(p)).highlightedShown).toBe(false);
  }
  throw new Error("the paging never ended");
}

describeEngines("a reference host that knows only the contract", (engine: Engine) => {
  it("plays a reader's visit to a topic: first display, likes, cheers, tips, follow, the reply popup, skins and sizes", async () => {
    const p = await engine.open(POST);
    const host = postHost(p);
    await host.stage(topicPage(1));
    await host.call("insertTopicHtml", "0", "N", "1", "Y", "day", "N");
    const view = await postView(p);
    expect(view.floors).toEqual(floorsOf([1]));
    expect(view.highlighted).toEqual(HIGHLIGHTED.map((i) => `reply_light_item_${replyID(1, i)}`));
    expect(view.title).toContain(TOPIC.subject);
    await setUpDone(p, `reply_all_item_${replyID(1, FLOORS_PER_PAGE - 1)}`);

    // A scroll within page 1 is no page request.
    await p.scrollTo(300);
    await answerAfter(host, p, "runOnAndroidPager");
    expect(host.made.filter((m) => m[0] === "insertTopicHtml")).toHaveLength(1);

    // The topic's like: both like counts show the host's new count.
    await tap(p, "#handler_dian_zan");
    await answerAfter(host, p, "runOnAndroidHandlerType");
    expect([await text(p, "-1000"), await text(p, "main_userful_num")]).toEqual([String(TOPIC.usefulNum + 1), String(TOPIC.usefulNum + 1)]);
    await host.take();
    await tap(p, "#handler_jia_you");
    await answerAfter(host, p, "runOnAndroidHandlerType");
    expect(await text(p, "-1001")).toBe(String(TOPIC.goldUsefulNum + 1));
    // A tip: the tipper count and its label read as one text, the grid holds every tipper.
    await host.take();
    await tap(p, "#handler_peng_chang");
    await answerAfter(host, p, "runOnAndroidHandlerType");
    const tipped = TOPIC.pcUsers.length + 1;
    expect(await p.evaluate(() => document.querySelector("#topicPage .main_topic .dashang_num")?.textContent)).toBe(`${tipped}人打赏`);
    expect(await p.evaluate(() => document.querySelectorAll("#topicPage .main_topic .gird_layout li").length)).toBe(tipped);
    // The follow button goes once the host has followed.
    await host.take();
    await tap(p, `#atte_${TOPIC_ID}`);
    await answerAfter(host, p, "runOnAndroidHandlerType");
    expect(await p.evaluate((id) => document.getElementById(id)!.getClientRects().length, `atte_${TOPIC_ID}`)).toBe(0);

    // A reply that stands in both lists: a like on either floor writes both counts alike.
    const twice = replyID(1, HIGHLIGHTED[0]);
    const likes = Number(await text(p, `userful_${twice}`));
    for (const [selector, n] of [
      [`#userful_${twice}`, likes + 1],
      [`#userful_light${twice}`, likes + 2],
    ] as const) {
      await host.take();
      await tap(p, selector);
      await answerAfter(host, p, "runOnAndroidReply");
      expect([await text(p, `userful_${twice}`), await text(p, `userful_light${twice}`)]).toEqual([String(n), String(n)]);
    }

    // The popup of a floor, in each skin: the floor darkens, a tip from the popup shows its flag,
    // and when the popup goes the floor rests on the web view's ground for the skin again.
    for (const [skin, i] of [
      ["day", 4],
      ["night", 6],
      ["kgame", 8],
    ] as const) {
      if (skin !== host.skin) await host.call("changeSkin", skin);
      const id = replyID(1, i);
      const ground = rgb(CONTRACT.skinBackgrounds.pages[POST][skin]);
      const background = (): Promise<string> =>
        p.evaluate((id) => getComputedStyle(document.getElementById(`reply_all_item_${id}`)!).backgroundColor, id);
      await host.take();
      await tap(p, `#reply_all_item_${id} .reply_content`);
      const calls = await answerAfter(host, p, "runOnAndroidReply");
      expect(calls.find((c) => c[0] === "runOnAndroidReply")?.slice(1, 3)).toEqual(["3", id]);
      expect(await background()).not.toBe(ground);
      expect(await host.happen("replyTipped")).toBe(1);
      expect(await p.evaluate((id) => document.getElementById(`dashang_${id}`)!.getClientRects().length > 0, id)).toBe(true);
      expect(await host.happen("popupClosed")).toBe(1);
      expect(await background()).toBe(ground);
    }

    // Text sizes, smallest to largest as the contract lists them: the body text grows with each.
    await textGrowsWithEachSize(host, p, POST, "#topicPage .main_topic_content p");
    expect(p.pageErrors()).toEqual([]);
    await p.close();
  });

  it("pages a topic from the first page to the last, the last page's records without their page number", async () => {
    const p = await engine.open(POST);
    const host = postHost(p);
    await host.stage(topicPage(1));
    await host.call("insertTopicHtml", "0", "N", "1", "Y", "day", "N");
    await setUpDone(p, `reply_all_item_${replyID(1, FLOORS_PER_PAGE - 1)}`);
    await pageToTheEnd(host, p);
    expect(loadedPages(host)).toEqual([1, 2, 3]);
    // The pager reports the page in view, for records with and without their page number.
    expect(await reportedPageAt(host, p, replyID(2, 5))).toBe(2);
    expect(await reportedPageAt(host, p, replyID(3, 0))).toBe(3);
    // After the last page, no report asks for more.
    await p.scrollTo(1e7);
    await answerAfter(host, p, "runOnAndroidPager");
    expect(host.made.filter((m) => m[0] === "insertTopicHtml")).toHaveLength(LAST_PAGE);
    expect(p.pageErrors()).toEqual([]);
    await p.close();
  });

  it("opens a topic at a later page, puts the earlier page before it, then pages on to the last", async () => {
    const p = await engine.open(POST);
    const host = postHost(p);
    const reader = replyID(2, 10);
    await host.stage(topicPage(2));
    await host.call("insertTopicHtml", reader, "N", "2", "Y", "day", "N");
    let view = await postView(p);
    expect([view.floors, view.topicShown, view.highlightedShown]).toEqual([floorsOf([2]), false, false]);
    await floorAtTop(p, reader);
    await setUpDone(p, `reply_all_item_${replyID(2, FLOORS_PER_PAGE - 1)}`);

    // The reader scrolls to the top: the host puts page 1 before, with the topic, and the view stays.
    await p.scrollTo(0);
    await answerAfter(host, p, "runOnAndroidPager");
    const put = host.made.filter((m) => m[0] === "insertTopicHtml");
    expect(put[1]).toEqual(["insertTopicHtml", replyID(2, 0), "N", "1", "Y", "day", "Y"]);
    view = await postView(p);
    expect([view.floors, view.topicShown]).toEqual([floorsOf([1, 2]), true]);
    expect(view.highlighted).toHaveLength(HIGHLIGHTED.length);
    await floorAtTop(p, replyID(2, 0));
    await setUpDone(p, `reply_all_item_${replyID(1, FLOORS_PER_PAGE - 1)}`);
    // Nothing is left above: at the top again, no report asks for a page.
    await p.scrollTo(0);
    await answerAfter(host, p, "runOnAndroidPager");
    expect(host.made.filter((m) => m[0] === "insertTopicHtml")).toHaveLength(2);
    await pageToTheEnd(host, p);
    expect(loadedPages(host)).toEqual([2, 1, 3]);
    expect(p.pageErrors()).toEqual([]);
    await p.close();
  });

  it("shows a failed load, and a reload brings the whole topic back", async () => {
    const p = await engine.open(POST);
    const host = postHost(p);
    for (const [code, message] of [
      ["404", "内容不存在"],
      ["503", "服务器开小差了，请稍后再试"],
    ]) {
      await host.call("dealRequestError", code, message);
      const shown = await p.evaluate((message) => {
        const visible = Array.from(document.querySelectorAll("p")).filter((el) => el.getClientRects().length > 0);
        return visible.some((el) => el.textContent === message);
      }, message);
      expect(shown, `${code}: the message shows`).toBe(true);
      expect((await postView(p)).topicShown).toBe(false);
      await host.stage(topicPage(1));
      await host.call("insertTopicHtml", "0", "N", "1", "Y", "day", "N");
      const view = await p.evaluate(() => {
        const shown = (sel: string): boolean => (document.querySelector(sel)?.getClientRects().length ?? 0) > 0;
        return {
          topic: shown("#topicPage > .main_topic"),
          topBar: shown("#topicPage > .top_bar"),
          title: shown("#topicTitle"),
          floors: shown(`#topicPage > .reply_all`),
          errors: shown("#error_div") || shown("#error_div_main"),
        };
      });
      expect(view, `${code}: the reload`).toEqual({ topic: true, topBar: true, title: true, floors: true, errors: false });
      expect((await postView(p)).floors).toEqual(floorsOf([1]));
    }
    // The JSON null draws nothing and empties the reply list, as getJson's contract says.
    await host.stage(null);
    await host.call("insertTopicHtml", "0", "Y", "2", "Y", "day", "N");
    expect((await postView(p)).floors).toEqual([]);
    expect(
      await p.evaluate(() =>
        Array.from(document.querySelectorAll("#topicPage .reply_tab_lable")).some((l) => l.getClientRects().length > 0),
      ),
    ).toBe(false);
    expect(p.pageErrors()).toEqual([]);
    await p.close();
  });

  it("plays a short post: replies paged to the last, a voice played and stopped, skins and sizes", async () => {
    const p = await engine.open(SHUO_PAGE);
    const host = new ReferenceHost(p, SHUO_PAGE);
    await host.call("insetShuoTopic", JSON.stringify(SHUO), "Y");
    await host.call("insetReplyShuo", JSON.stringify(shuoReplies(1)), "N", "Y");
    const rows = (): Promise<string[]> =>
      p.evaluate(() => Array.from(document.querySelectorAll("#iosPage > #iosReply > .shuoReply_page")).map((r) => r.id));
    const expected = (pages: number): string[] =>
      Array.from({ length: pages * SHUO_REPLIES_PER_PAGE }, (_, n) => `iosShuoReply_${9000 + n}`);
    expect(await rows()).toEqual(expected(1));
    // The page sends no paging report: the host adds the next page whenever its view reaches the end.
    for (let page = 2; page <= SHUO_LAST_PAGE; page++) {
      await p.scrollTo(1e7);
      expect(await atEnd(p)).toBe(true);
      await host.call("insetReplyShuo", JSON.stringify(shuoReplies(page)), "Y", "Y");
      expect(await rows()).toEqual(expected(page));
    }

    // The voice: the playing icon while it plays, the stopped one when it ends, named by its address.
    const icon = (): Promise<string | null> => p.evaluate(() => document.querySelector("#voice_88 img")!.getAttribute("src"));
    await tap(p, ".shuoTopic .voice");
    const calls = await answerAfter(host, p, "runOnAndroidVoice");
    expect(calls.find((c) => c[0] === "runOnAndroidVoice")).toEqual(["runOnAndroidVoice", VOICE_URL, "收盘点评"]);
    expect(await host.happen("voiceStarts")).toBe(1);
    expect(await icon()).not.toBe(VOICE_STOPPED);
    expect(await host.happen("voiceEnds")).toBe(1);
    expect(await icon()).toBe(VOICE_STOPPED);

    // A reply row reports the reply the row shows.
    await host.take();
    await tap(p, "#iosShuoReply_9003 .bottom p");
    const row = (await answerAfter(host, p, "runOnAndroidReplyShuo")).find((c) => c[0] === "runOnAndroidReplyShuo");
    expect(row?.slice(0, 5)).toEqual(["runOnAndroidReplyShuo", "9003", "u403", expect.any(String), FEED_ID]);

    // Skins change the text's colour; sizes, smallest to largest as listed, grow the text.
    const colour = (): Promise<string> => p.evaluate(() => getComputedStyle(document.querySelector(".shuoTopic .bottom")!).color);
    const seen = new Set<string>();
    for (const skin of ["day", "night", "kgame"]) {
      await host.call("changeSkin", skin);
      seen.add(await colour());
    }
    expect(seen.size).toBe(3);
    await textGrowsWithEachSize(host, p, SHUO_PAGE, "#iosShuoReply_9003 .bottom p");
    expect(p.pageErrors()).toEqual([]);
    await p.close();
  });
});
