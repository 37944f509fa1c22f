/**
 * Load and fault runs in Chromium: long paging sessions on the post page, many reply pages on the
 * short-post page, and a stock-return service that answers slowly while the reader scrolls. After
 * each run every tap target still sends exactly one bridge call, and what the page holds
 * (listeners, nodes, heap) depends on what it shows, not on how often it was filled. The figures
 * come from Chromium's DevTools protocol and are counts and bytes, never times.
 */
import { describe, expect, it } from "vitest";
import { browserAvailable, openPage, type PageDriver, type StandIn } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE, type InsertArgs } from "./post-helpers";
import { PAGE as SHUO_PAGE, showReplies, showShuo } from "./shuo-support";
import { firstPageContent, floorPage, laterPageContent, replyId } from "../../playground/fixtures/post-floors";
import { topicContent } from "../../playground/fixtures/post-topics";
import { REPLIES_PAGE_1, SHUO, replyPage, shuoRecord } from "../../playground/fixtures/shuo";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";
import { closeClean, settle, tapIn } from "./page-helpers";

/** What the page's renderer holds after a full garbage collection. */
interface Figures {
  listeners: number;
  nodes: number;
  heapBytes: number;
}

async function figures(p: PageDriver): Promise<Figures> {
  if (!p.page) throw new Error("these figures need Chromium's DevTools protocol");
  // Counted once the page's work in hand is done: a set-up or a slide still to run holds the
  // floors it was set for (the data services' 10-s time-outs may stay pending).
  await p.waitFor(
    () => !(window as unknown as { __timersDueBy(t: number): boolean }).__timersDueBy(performance.now() + 2000),
    undefined,
    30_000,
  );
  const cdp = await p.page.context().newCDPSession(p.page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    const dom = await cdp.send("Memory.getDOMCounters");
    const heap = await cdp.send("Runtime.getHeapUsage");
    return { listeners: dom.jsEventListeners, nodes: dom.nodes, heapBytes: heap.usedSize };
  } finally {
    await cdp.detach();
  }
}

/** Prints a measured figure with the test's name, so a run shows what it found. */
function note(what: string, value: unknown): void {
  console.log(`[load] ${what}: ${JSON.stringify(value)}`);
}

/** The calls a tap sent: the pager's reports of the scroll that brought the target into view are not the tap's. */
async function tapCalls(p: PageDriver): Promise<unknown[][]> {
  return (await hostCalls(p, true)).filter((c) => c[0] !== "runOnAndroidPager");
}

interface PagingCall {
  content: unknown;
  args: InsertArgs;
}

/**
 * A reader paging back and forth through a ten-page topic, as a host drives it: adding the next
 * page, putting the previous one before, jumping to a page (which replaces the floors), now and
 * then the first page anew, and sometimes a page that is already shown. Deterministic, and never
 * more than four pages on the page at once. Ends on the first three pages, the
 * highlighted replies shown.
 */
function pagingSession(count: number): PagingCall[] {
  let seed = 7;
  const next = (n: number): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  let lo = 1;
  let hi = 1;
  const calls: PagingCall[] = [{ content: firstPageContent(), args: {} }];
  const content = (page: number): unknown => (page === 1 ? firstPageContent() : laterPageContent(page));
  const firstFloor = (page: number): string => String(replyId((page - 1) * 20 + 1));
  while (calls.length < count - 4) {
    const roll = next(10);
    if (hi - lo >= 3 || roll === 0) {
      const page = 2 + next(8);
      lo = hi = page;
      calls.push({ content: content(page), args: { isMore: "N", currentPage: String(page), currentReplyID: firstFloor(page) } });
    } else if (roll < 5 && hi < 10) {
      hi += 1;
      calls.push({ content: content(hi), args: { isMore: "Y", currentPage: String(hi), currentReplyID: firstFloor(hi) } });
    } else if (roll < 8 && lo > 2) {
      lo -= 1;
      calls.push({
        content: content(lo),
        args: { isMore: "N", currentPage: String(lo), prependFlag: "Y", currentReplyID: firstFloor(lo + 1) },
      });
    } else if (roll === 8) {
      // a page already shown again: every floor is a repeat and nothing is added
      calls.push({ content: content(hi), args: { isMore: "Y", currentPage: String(hi), currentReplyID: "0" } });
    } else {
      lo = hi = 1;
      calls.push({ content: content(1), args: {} });
    }
  }
  calls.push({ content: firstPageContent(), args: {} });
  calls.push({ content: laterPageContent(2), args: { isMore: "Y", currentPage: "2", currentReplyID: firstFloor(2) } });
  calls.push({ content: laterPageContent(3), args: { isMore: "Y", currentPage: "3", currentReplyID: firstFloor(3) } });
  // the first page once more: every floor a repeat, the highlighted replies drawn again
  calls.push({ content: firstPageContent(), args: { isMore: "Y", currentPage: "1", currentReplyID: "0" } });
  // Without image mode no picture loads late, so nothing moves under the finger of the taps after.
  return calls.map((c) => ({ ...c, args: { ...c.args, isLoadImage: "N" } }));
}

/**
 * Makes the calls, most of them faster than the 500-ms delayed set-up (each call's set-up then
 * runs while later calls come in), every seventh one after the earlier set-ups have run.
 */
async function drive(p: PageDriver, calls: PagingCall[]): Promise<void> {
  for (let i = 0; i < calls.length; i++) {
    await insert(p, calls[i].content, calls[i].args);
    if (i % 7 === 6) await afterSetUp(p);
  }
  await afterSetUp(p);
}

describe.runIf(browserAvailable())("load and faults [chromium]", () => {
  it("after 200 paging calls of every kind each tap target sends exactly one call", async () => {
    const calls = pagingSession(200);
    const kinds = new Set(calls.map((c) => `${c.args.isMore ?? "N"}${c.args.prependFlag ?? "N"}`));
    expect([calls.length, [...kinds].sort()]).toEqual([200, ["NN", "NY", "YN"]]);

    const p = await openPage(POST_PAGE);
    await drive(p, calls);
    const shown = await p.evaluate(() => ({
      pages: Array.from(new Set(Array.from(document.querySelectorAll("[id^='reply_all_item_']"), (f) => f.getAttribute("data-pageno")))),
      light: document.querySelectorAll("[id^='reply_light_item_']").length,
      labels: document.querySelectorAll("#reply_tab_lable00").length,
    }));
    expect(shown).toEqual({ pages: ["1", "2", "3"], light: 3, labels: 1 });
    await hostCalls(p, true);

    const quoted = `#reply_all_item_${replyId(7)}`;
    const targets: Array<[string, string, unknown[][]]> = [
      ["the like item", "#handler_dian_zan", [["runOnAndroidHandlerType", "1", "-1000"]]],
      ["the author's avatar", ".main_topic_user img[data-userID]", [["runOnAndroidPortrait", "77"]]],
      [
        "a highlighted floor's avatar",
        `#reply_light_item_${replyId(3)} .reply_user img[data-userID]`,
        [["runOnAndroidPortrait", String(500 + 3)]],
      ],
      ["a floor's text", `#reply_all_item_${replyId(9)} .reply_content`, [["runOnAndroidReply", "3", String(replyId(9))]]],
      [
        "a bottom-row like link",
        `#reply_all_item_${replyId(27)} .reply_down_right a.number[data-type="1"]`,
        [["runOnAndroidReply", "1", String(replyId(27))]],
      ],
      [
        "a bottom-row reply link",
        `#reply_all_item_${replyId(44)} .reply_down_right a.number[data-type="2"]`,
        [["runOnAndroidReply", "2", String(replyId(44))]],
      ],
      [
        "a conversation button",
        `${quoted} .see_talk_list`,
        [
          ["upEvent", "3320"],
          ["startOtherNativeActivity2", "com.quillon.app.activity.html.QuillonDynamicWebViewActivity"],
        ],
      ],
      ["a voice bubble", `#reply_all_item_${replyId(14)} .qipao`, [["runOnAndroidToZhiHuListener", "q14", "T"]]],
    ];
    for (const [name, selector, expected] of targets) {
      await tapIn(p, selector);
      const sent = await tapCalls(p);
      // the first arguments say which target answered; the rest is the floor suites' business
      expect([name, sent.map((c, i) => c.slice(0, expected[i]?.length ?? c.length))]).toEqual([name, expected]);
    }
    await closeClean(p);
  }, 180_000);

  it("200 calls that replace the floors leave listeners, nodes and heap where 10 calls left them", async () => {
    // Pages 2 and 3 take turns, so calls 10 and 200 both leave page 2 on the page.
    const calls: PagingCall[] = Array.from({ length: 200 }, (_, i) => {
      const page = i % 2 ? 2 : 3;
      return {
        content: laterPageContent(page),
        args: { isMore: "N", currentPage: String(page), currentReplyID: String(replyId((page - 1) * 20 + 5)) },
      };
    });
    const p = await openPage(POST_PAGE);
    await drive(p, calls.slice(0, 10));
    const after10 = await figures(p);
    await drive(p, calls.slice(10));
    const after200 = await figures(p);
    note("post page after 10 replacing calls", after10);
    note("post page after 200 replacing calls", after200);

    // A handler stacked per set-up would add some 190 listeners per floor; content kept per call
    // would add its nodes and some 30 KB of heap each time.
    expect(after200.listeners).toBeLessThanOrEqual(after10.listeners + 10);
    expect(after200.nodes).toBeLessThanOrEqual(after10.nodes * 1.2);
    expect(after200.heapBytes).toBeLessThanOrEqual(after10.heapBytes * 1.5);
    await hostCalls(p, true);
    await tapIn(p, `#reply_all_item_${replyId(27)} .reply_down_right a.number[data-type="2"]`);
    expect((await tapCalls(p)).map((c) => c.slice(0, 3))).toEqual([["runOnAndroidReply", "2", String(replyId(27))]]);
    await closeClean(p);
  }, 180_000);

  it("pages added after the floors shown add no listeners: 30 pages hold as many as 3", async () => {
    const p = await openPage(POST_PAGE);
    // Pictures that load late would move the floors under the finger: only the first page binds them.
    const add = (page: number): PagingCall => ({
      content: laterPageContent(page),
      args: { isMore: "Y", currentPage: String(page), currentReplyID: String(replyId((page - 1) * 20 + 1)), isLoadImage: "N" },
    });
    await drive(p, [{ content: firstPageContent(), args: { isLoadImage: "Y" } }, add(2), add(3)]);
    const after3 = await figures(p);
    await drive(
      p,
      Array.from({ length: 27 }, (_, i) => add(i + 4)),
    );
    const after30 = await figures(p);
    note("post page after 3 added pages", after3);
    note("post page after 30 added pages", after30);
    // 20 replies a page, and the first page's advert (a later page's is a repeat of its id).
    expect(await p.evaluate(() => document.querySelectorAll("[id^='reply_all_item_']").length)).toBe(601);
    // Handlers per floor would add some 5 listeners for each of the 540 floors added; a stock
    // request on its way holds two (its script element's load and error handlers).
    expect(after30.listeners).toBeLessThanOrEqual(after3.listeners + 4);
    await hostCalls(p, true);
    await tapIn(p, `#reply_all_item_${replyId(590)} .reply_content`);
    await tapIn(p, `#reply_all_item_${replyId(30)} .reply_down_right a.number[data-type="1"]`);
    expect((await tapCalls(p)).map((c) => c.slice(0, 3))).toEqual([
      ["runOnAndroidReply", "3", String(replyId(590))],
      ["runOnAndroidReply", "1", String(replyId(30))],
    ]);
    expect(p.pageErrors()).toEqual([]);
    await p.close();
  }, 180_000);

  it("50 short-post reply pages: listeners grow with the rows, and each first-page target sends one call", async () => {
    const p = await openPage(SHUO_PAGE);
    // Without image mode no picture loads late, so nothing moves between the taps.
    await showShuo(p, SHUO.plain, "N");
    const before = await figures(p);
    await showReplies(p, REPLIES_PAGE_1, "N", "N");
    const page1 = await figures(p);
    for (let n = 2; n <= 50; n++) await showReplies(p, replyPage(n), "Y", "N");
    const page50 = await figures(p);
    const rows = await p.evaluate(() => document.querySelectorAll("#iosReply .shuoReply_page").length);
    note("short-post page before replies, after page 1, after page 50", { before, page1, page50, rows });

    expect(rows).toBe(250);
    const perPage = page1.listeners - before.listeners;
    expect(perPage).toBeGreaterThan(0);
    // 50 pages of five rows hold 50 times the listeners of one page; handlers stacked on the rows
    // already shown would make that about 25 times more.
    expect(page50.listeners - before.listeners).toBeLessThanOrEqual(50 * perPage * 1.1);

    const targets: Array<[string, string, string[]]> = [
      ["a first-page avatar", "#iosShuoReply_9001 .top .left img", ["runOnAndroidPortrait", "3001"]],
      ["a first-page reply text", "#iosShuoReply_9001 .bottom p", ["runOnAndroidReplyShuo", "9001"]],
      ["a first-page call-out", "#iosShuoReply_9003 span.zhihuta", ["runOnAndroidZhiHu", "老张看盘"]],
      ["a first-page voice", "#iosShuoReply_9004 .voice", ["runOnAndroidVoice"]],
      ["a last-page avatar", "#iosShuoReply_9250 .top .left img", ["runOnAndroidPortrait", String(3000 + (9250 % 100))]],
    ];
    for (const [name, selector, expected] of targets) {
      await p.clearCalls();
      await tapIn(p, selector);
      const sent = await p.calls();
      expect([name, sent.map((c) => c.slice(0, expected.length))]).toEqual([name, [expected]]);
    }
    await closeClean(p);
  }, 120_000);

  describe("a stock-return service that answers slowly", () => {
    const SLOW_MS = 1500;
    const FLOOR = replyId(5); // recommends one stock
    const PLACE = `stock_${FLOOR}`;

    /** The stand-in answering every request late, counting the requests. */
    function slow(): { asked: () => number; standIn: StandIn } {
      let asked = 0;
      return {
        asked: () => asked,
        standIn: (url) => {
          const reply = stockReturn(url);
          if (!reply) return undefined;
          asked++;
          return { ...reply, delayMs: SLOW_MS };
        },
      };
    }

    const pending = () => ({
      scripts: document.querySelectorAll("script[src*='/nrnt/return']").length,
      callbacks: Object.keys(window).filter((k) => k.indexOf("__stockReturn_") === 0 && (window as unknown as Record<string, unknown>)[k])
        .length,
    });

    /** Opens the first page and scrolls back and forth over the floor while its placeholder is hidden. */
    async function scrollOver(p: PageDriver): Promise<void> {
      await insert(p, topicContent({ replys: floorPage(1) }));
      await afterSetUp(p);
      const y = await p.evaluate(
        (id) => Math.round(document.getElementById(id)!.getBoundingClientRect().top + window.pageYOffset - 200),
        `reply_all_item_${FLOOR}`,
      );
      for (let i = 0; i < 6; i++) await p.scrollTo(y + (i % 2) * 20);
    }

    it("scrolls over a hidden placeholder ask once while its request is on its way; the answer draws one table and leaves no request behind", async () => {
      const service = slow();
      const p = await openPage(POST_PAGE, { standIns: [service.standIn] });
      await scrollOver(p);
      await p.waitFor((id) => getComputedStyle(document.getElementById(id)!).display !== "none", PLACE, 10_000);
      await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"), undefined, 10_000);
      const asked = service.asked();
      note("stock requests from scrolling over one hidden placeholder", asked);
      expect(asked).toBe(1);
      expect(await p.evaluate(pending)).toEqual({ scripts: 0, callbacks: 0 });
      expect(await p.evaluate((id) => document.getElementById(id)!.querySelectorAll("table").length, PLACE)).toBe(1);
      // shown now: scrolling asks nothing more
      await p.scrollTo(0);
      await p.scrollTo(
        await p.evaluate((id) => Math.round(document.getElementById(id)!.getBoundingClientRect().top + window.pageYOffset - 200), PLACE),
      );
      await settle(p, 100);
      expect(service.asked()).toBe(asked);
      expect(await hostCalls(p).then((c) => c.filter((x) => x[0] !== "runOnAndroidPager"))).toEqual([]);
      await closeClean(p);
    });

    it("a placeholder whose request failed is asked again by the next scroll", async () => {
      let asked = 0;
      // The service fails every request: the script does not load.
      const failing: StandIn = (url) => {
        if (!stockReturn(url)) return undefined;
        asked++;
        return { status: 500, contentType: "text/javascript", body: "" };
      };
      const p = await openPage(POST_PAGE, { standIns: [failing] });
      await scrollOver(p);
      await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"), undefined, 10_000);
      const first = asked;
      expect(first).toBeGreaterThanOrEqual(1);
      await p.scrollTo(
        await p.evaluate(
          (id) => Math.round(document.getElementById(id)!.getBoundingClientRect().top + window.pageYOffset - 140),
          `reply_all_item_${FLOOR}`,
        ),
      );
      await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"), undefined, 10_000);
      expect(asked).toBeGreaterThan(first);
      expect(await p.evaluate((id) => getComputedStyle(document.getElementById(id)!).display, PLACE)).toBe("none");
      await closeClean(p);
    });

    it("answers that come after a later page replaced their floor draw nothing and throw nothing", async () => {
      const service = slow();
      const p = await openPage(POST_PAGE, { standIns: [service.standIn] });
      await scrollOver(p);
      expect((await p.evaluate(pending)).scripts).toBeGreaterThan(0);
      await insert(p, laterPageContent(2), { isMore: "N", currentPage: "2", currentReplyID: "0" });
      await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"), undefined, 10_000);
      expect(await p.evaluate(pending)).toEqual({ scripts: 0, callbacks: 0 });
      // Tables of the new page's own placeholders in view may have come meanwhile; the old floor's went nowhere.
      const drawn = await p.evaluate(() => ({
        tablePages: Array.from(
          new Set(
            Array.from(
              document.querySelectorAll("table"),
              (t) => t.closest("[id^='reply_all_item_']")?.getAttribute("data-pageno") ?? "outside a floor",
            ),
          ),
        ),
        floors: Array.from(new Set(Array.from(document.querySelectorAll("[id^='reply_all_item_']"), (f) => f.getAttribute("data-pageno")))),
      }));
      expect(drawn.floors).toEqual(["2"]);
      expect(drawn.tablePages.filter((page) => page !== "2")).toEqual([]);
      expect(await p.evaluate((id) => document.getElementById(`tab_${id}`), PLACE)).toBeNull();
      await closeClean(p);
    });

    it.each([
      ["another short post", shuoRecord({ feedID: "91", recomstock: "300750" }), ["宁德时代"]],
      ["the same short post again", SHUO.stockReturn, ["贵州茅台", "平安银行", "中芯国际"]],
    ])("a short post replaced by %s while its answer is on the way ends with the newest post's one table", async (_name, next, names) => {
      const service = slow();
      const p = await openPage(SHUO_PAGE, { standIns: [service.standIn] });
      await showShuo(p, SHUO.stockReturn);
      await p.waitFor(() => document.querySelector("script[src*='/nrnt/return']") !== null);
      await showShuo(p, next);
      await p.waitFor((id) => document.querySelector(`#stock_${id} table`) !== null, (next as { feedID: string }).feedID, 10_000);
      await p.waitFor(() => !document.querySelector("script[src*='/nrnt/return']"), undefined, 10_000);
      expect(service.asked()).toBe(2);
      const drawn = await p.evaluate(() =>
        Array.from(document.querySelectorAll("#iosTopic table"), (t) => ({
          place: t.parentElement!.id,
          names: Array.from(t.querySelectorAll("td.stockCode a"), (a) => a.firstChild?.textContent),
        })),
      );
      expect(drawn).toEqual([{ place: `stock_${(next as { feedID: string }).feedID}`, names }]);
      expect(await p.evaluate(pending)).toEqual({ scripts: 0, callbacks: 0 });
      await closeClean(p);
    });
  });
});
