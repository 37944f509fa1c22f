import { expect, it } from "vitest";
import { describeEngines, type PageDriver, type StandIn } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE } from "./post-helpers";
import { replyRecord, tippers, topicContent } from "../../playground/fixtures/post-topics";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";
import { closeClean, settle } from "./page-helpers";

/**
 * Each entry holds a label for the reader, the selector to tap and the exact host call expected.
 * The order matters, since `tapEach` returns its results in the same order.
 */
const ACTIONS: Array<[string, string, unknown[]]> = [
  ["the like item", "#handler_dian_zan", ["runOnAndroidHandlerType", "1", "-1000"]],
  ["the cheer item", "#handler_jia_you", ["runOnAndroidHandlerType", "2", "-1001"]],
  ["the tip button", "#handler_peng_chang", ["runOnAndroidHandlerType", "3", "-1002"]],
  ["the report button", "#handler_ju_bao", ["runOnAndroidHandlerType", "4", "0"]],
  ["the match button", ".enter_spmatch", ["runOnAndroidHandlerType", "5", "0"]],
  ["the follow button", "#atte_1001", ["runOnAndroidHandlerType", "6", "1001"]],
  ["the author's avatar", ".main_topic_user img[data-userID]", ["runOnAndroidPortrait", "77"]],
];

const TOPIC = () => topicContent({ isFollowFlag: "N", replys: [replyRecord(1), replyRecord(2)] }, { spMatchSeq: 3 });

/**
 * Returns one list of host calls per action, so a handler bound twice shows up as two calls in its
 * entry.
 */
async function tapEach(p: PageDriver): Promise<unknown[][][]> {
  const out: unknown[][][] = [];
  for (const [, selector] of ACTIONS) {
    await p.scrollTo(0);
    // Brings the target to the middle of the view before the record is cleared, so most of what
    // the scroll causes is dropped before the tap.
    await p.evaluate((sel) => document.querySelector(sel)!.scrollIntoView({ block: "center" }), selector);
    await p.clearCalls();
    await p.tap(selector);
    // Scrolling there reports the reply page in view; that report is not the tap's.
    out.push((await hostCalls(p)).filter((c) => c[0] !== "runOnAndroidPager"));
  }
  return out;
}

function gridView() {
  const grid = document.querySelector(".gird_layout") as HTMLElement;
  const cells = Array.from(grid.querySelectorAll(".box > li"));
  // The height is the inline one, while the floats are computed and reduced to distinct values:
  // one entry means that the cells agree.
  return {
    shown: getComputedStyle(grid).display !== "none",
    height: grid.style.height,
    floats: Array.from(new Set(cells.map((c) => getComputedStyle(c).cssFloat))),
  };
}

describeEngines("post page topic taps and delayed set-up", (engine) => {
  it("each topic button sends its one action once the set-up has run, also after three further pages", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, TOPIC());
    await afterSetUp(p);
    expect(await tapEach(p)).toEqual(ACTIONS.map(([, , call]) => [call]));
    // Three further pages go in without a wait between them, so their set-ups are all still due
    // when the wait below starts. A set-up that bound the topic buttons again would make a tap
    // send its call twice.
    for (const page of ["2", "3", "4"]) {
      await insert(p, topicContent({ replys: [replyRecord(Number(page) * 10, { currentPager: Number(page) })] }), {
        isMore: "Y",
        currentPage: page,
      });
    }
    await afterSetUp(p);
    expect(await tapEach(p)).toEqual(ACTIONS.map(([, , call]) => [call]));
    await closeClean(p);
  });

  it("a tap before the set-up of the call that drew the topic finds no handler", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, TOPIC());
    // No wait comes before this tap, so the button is drawn but its handler is not yet bound.
    await p.tap("#handler_ju_bao");
    expect(await hostCalls(p)).toEqual([]);
    await afterSetUp(p);
    // A fresh first display replaces the buttons: again nothing until its own set-up.
    await insert(p, TOPIC());
    await p.clearCalls();
    await p.tap("#handler_ju_bao");
    // The earlier set-up's pager may report the page while the new display scrolls to the top:
    // that is the scroll watcher's, not the tap's.
    const taps = async () => (await hostCalls(p)).filter((c) => c[0] !== "runOnAndroidPager");
    expect(await taps()).toEqual([]);
    await afterSetUp(p);
    await p.tap("#handler_ju_bao");
    expect(await taps()).toEqual([["runOnAndroidHandlerType", "4", "0"]]);
    await p.close();
  });

  it("a tap on a badge or the name next to the avatar sends nothing of its own", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, topicContent({}, { davFlag: "V", cert: "H" }));
    await afterSetUp(p);
    await p.clearCalls();
    for (const sel of [".main_topic_user .theLandlord", ".main_topic_user img[src$='dav.png']", ".main_topic_user_name", ".dashang_num"])
      await p.tap(sel);
    expect(await hostCalls(p)).toEqual([]);
    await p.close();
  });

  // The heights are one, two and three times 28px. The step from 7 to 8 tippers adds a row and
  // also switches the cells to a left float.
  it.each([
    [0, { shown: false }],
    [7, { shown: true, height: "28px", floats: ["none"] }],
    [8, { shown: true, height: "56px", floats: ["left"] }],
    [17, { shown: true, height: "84px", floats: ["left"] }],
  ])("the set-up sizes the tipper grid for %i tippers", async (n, expected) => {
    const p = await engine.open(POST_PAGE);
    await insert(p, topicContent({}, { pcUserNums: n, pcUsers: tippers(n) }));
    await afterSetUp(p);
    // Compares just the keys named in the row, so with no tippers the height and floats are left
    // open.
    expect(await p.evaluate(gridView)).toMatchObject(expected);
    await p.close();
  });

  it("the set-up of a first page asks for the main topic's stock table; further pages and an empty recommendation do not", async () => {
    const requests: string[] = [];
    const recording: StandIn = (url) => {
      if (url.pathname.endsWith("/nrnt/return")) requests.push(url.searchParams.get("id") ?? "");
      return stockReturn(url);
    };
    const p = await engine.open(POST_PAGE, { standIns: [recording] });
    await insert(p, topicContent({}, { recomStock: "600519" }));
    await afterSetUp(p);
    // The table must be both filled and visible, which shows that the answer was used and not just
    // requested.
    await p.waitFor(
      () => {
        const box = document.getElementById("stock_main_topic1001");
        return !!box && box.children.length > 0 && getComputedStyle(box).display !== "none";
      },
      undefined,
      5000,
    );
    expect(requests).toEqual(["600519"]);
    // Uses the same stock id as the first page, so a request made by this further page would
    // appear as a second entry.
    await insert(p, topicContent({}, { recomStock: "600519" }), { isMore: "Y", currentPage: "2" });
    await insert(p, topicContent({}, { recomStock: "" }));
    await afterSetUp(p);
    // Leaves time for a late request to arrive before the list is checked again.
    await settle(p, 300);
    expect(requests).toEqual(["600519"]);
    await p.close();
  });

  it("two calls within 500 ms each run their own set-up on their own content", async () => {
    const requests: string[] = [];
    const recording: StandIn = (url) => {
      if (url.pathname.endsWith("/nrnt/return")) requests.push(url.searchParams.get("id") ?? "");
      return stockReturn(url);
    };
    const p = await engine.open(POST_PAGE, { standIns: [recording] });
    await insert(p, topicContent({}, { recomStock: "600519", pcUserNums: 9, pcUsers: tippers(9) }));
    // Sent with no wait after the first call, so both set-ups are pending together. The different
    // stock and tipper count show whose content each one used.
    await insert(p, topicContent({}, { recomStock: "300750", pcUserNums: 2, pcUsers: tippers(2) }), { isMore: "Y", currentPage: "2" });
    await afterSetUp(p);
    await settle(p, 300);
    // The first call's set-up asked for its own stock; the second (a further page) asked for none
    // and sized the grid for its own two tippers, after the first had sized it for nine.
    expect(requests).toEqual(["600519"]);
    // Two tippers fit in one 28px row without floats. Had the first call's nine been sized last,
    // the cells would be floated left.
    expect(await p.evaluate(gridView)).toMatchObject({ shown: true, height: "28px", floats: ["none"] });
    await p.close();
  });
});
