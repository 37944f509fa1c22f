/*
 * Exercises the post page's error display, counters, show and hide calls, scrolling and viewport
 * test in a real page, and its behaviour on content it cannot draw. A test stages content with
 * insert, calls a page function by name through the driver, then reads styles, text or scroll
 * offsets back with evaluate. Tests that raise an error or watch the delayed set-up open a page of
 * their own. The rest share p, and those that look at the topic insert their own content first, so
 * they do not depend on what an earlier test left there.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeEngines, type PageDriver } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE } from "./post-helpers";
import { topicContent } from "../../playground/fixtures/post-topics";

/** A body long enough to scroll, with ids to jump to. */
const LONG_BODY = Array.from({ length: 80 }, (_, i) => `<p id="para${i}">第${i}段：估值、业绩与渠道的讨论。</p>`).join("");

/**
 * Runs inside the page through evaluate, so its helpers are declared in its own body and it
 * returns plain data.
 */
function errorView() {
  // Reads the element's own display, not its ancestors': a child of a hidden parent still counts
  // as shown. That is why relatedBox also asks whether #topicPage is shown. A missing element
  // counts as hidden.
  const shown = (el: Element | null) => !!el && getComputedStyle(el).display !== "none";
  const q = (s: string) => document.querySelector(s) as HTMLElement;
  return {
    page: shown(q("#topicPage")),
    topicBlocks: Array.from(document.querySelectorAll(".topic_did")).filter(shown).length,
    error: shown(q("#error_div")),
    errorImg: q("#error_img").getAttribute("src"),
    errorTxt: q("#error_txt").textContent,
    main: shown(q("#error_div_main")),
    mainImg: q("#error_img_main").getAttribute("src"),
    mainTxt: q("#error_txt_main").textContent,
    relatedBox: shown(q(".relate_box")) && shown(q("#topicPage")),
  };
}

describeEngines("post page frame", (engine) => {
  let p: PageDriver;
  beforeAll(async () => {
    p = await engine.open(POST_PAGE);
  });
  // The optional call keeps a failed open from raising a second error here, when p was never
  // assigned.
  afterAll(() => p?.close());

  // Number and text forms of 404 must lead to the same block. The "500" row gets no error block at
  // all, yet its topic blocks must still go, because topicBlocks: 0 is asserted for every row.
  it.each([
    ["-1", -1, { page: true, error: true, errorImg: "../img/icon_error_topic_del.png", main: false }],
    ["404 as text", "404", { page: true, error: true, errorImg: "../img/icon_error_404.png", main: false }],
    ["404 as number", 404, { page: true, error: true, errorImg: "../img/icon_error_404.png", main: false }],
    ["another code", "500", { page: true, error: false, main: false }],
  ])("dealRequestError %s", async (_name, code, expected) => {
    const e = await engine.open(POST_PAGE);
    await insert(e, topicContent());
    await e.call(
      "insertRelateTopics",
      JSON.stringify([{ from: 0, images: [], sType: "T", topicID: "2001", subject: "相关", userName: "甲", totalViewNum: 3 }]),
    );
    // Taken before the error so that the related box is compared with its own earlier state: the
    // call must leave it as it was, shown or hidden.
    const before = await e.evaluate(errorView);
    await e.call("dealRequestError", code, "<b>内容不存在</b>");
    const view = await e.evaluate(errorView);
    expect(view).toMatchObject({ ...expected, topicBlocks: 0, relatedBox: before.relatedBox });
    // textContent drops tags that were parsed as HTML, so finding the literal <b> in it proves the
    // message was written as text.
    if (expected.error) expect(view.errorTxt).toBe("<b>内容不存在</b>");
    expect(e.pageErrors()).toEqual([]);
    await e.close();
  });

  it("dealRequestError 503 hides the whole page and centres the main error block in the view", async () => {
    const e = await engine.open(POST_PAGE);
    await insert(e, topicContent());
    await e.call(
      "insertRelateTopics",
      JSON.stringify([{ from: 0, images: [], sType: "T", topicID: "2001", subject: "相关", userName: "甲", totalViewNum: 3 }]),
    );
    await e.call("dealRequestError", 503, "服务繁忙");
    const view = await e.evaluate(errorView);
    // relatedBox is false here because #topicPage itself is hidden, unlike in the cases above,
    // where the page stays and the box keeps its state.
    expect(view).toMatchObject({ page: false, relatedBox: false, main: true, mainImg: "../img/icon_error_404.png", mainTxt: "服务繁忙" });
    const place = await e.evaluate(() => {
      const box = document.getElementById("error_div_main")!.getBoundingClientRect();
      return { top: box.top, expected: (window.innerHeight - box.height) / 2 };
    });
    // The top offset should be half the height left over: in a view 600 px high, a box of 200 px
    // belongs at 200. One pixel is allowed for rounding.
    expect(Math.abs(place.top - place.expected)).toBeLessThanOrEqual(1);
    // A later first display hides both error blocks and shows the topic again.
    await insert(e, topicContent());
    expect(await e.evaluate(errorView)).toMatchObject({ page: true, error: false, main: false });
    // errorView's page flag covers #topicPage alone, so the topic's own display needs its own
    // check.
    expect(await e.evaluate(() => getComputedStyle(document.querySelector(".main_topic")!).display)).not.toBe("none");
    await e.close();
  });

  it("changeNum writes into every element a selector names and ignores selectors that match nothing or cannot be parsed", async () => {
    await insert(p, topicContent({}, { usefulNum: 3, replyNum: 4 }));
    // A CSS identifier cannot start with a hyphen and a digit, so querySelector would reject
    // "#-1000" as a syntax error. changeNum must find such ids all the same, and the counts below
    // are read with getElementById for the same reason.
    await p.call("changeNum", "#-1000", 13);
    await p.call("changeNum", "#-1001", "8");
    await p.call("changeNum", ".top_bar .number", "21");
    await p.call("changeNum", "#userful_light999", "5");
    await p.call("changeNum", "[[", "5");
    // Without the "#" this must not be taken for an id: if it were, the 13 written above would
    // become 5.
    await p.call("changeNum", "-1000", "5");
    const counts = await p.evaluate(() => ({
      like: document.getElementById("-1000")!.textContent,
      cheer: document.getElementById("-1001")!.textContent,
      bar: Array.from(document.querySelectorAll(".top_bar .number")).map((n) => n.textContent),
    }));
    expect(counts).toEqual({ like: "13", cheer: "8", bar: ["21", "21"] });
    expect(p.pageErrors()).toEqual([]);
  });

  it("showByID takes a selector, hideAtte hides the follow button, hideTopicContent hides topic and top lines", async () => {
    await insert(p, topicContent({ isFollowFlag: "N" }, { recomStock: "600519" }));
    // The selector is handed over as an argument because the inner function runs in the page and
    // cannot see this scope.
    const shown = (sel: string) => p.evaluate((sel) => getComputedStyle(document.querySelector(sel)!).display !== "none", sel);
    // Lacking the "#", this reads as a tag name that matches nothing, so the element stays hidden
    // until the proper selector is passed below.
    await p.call("showByID", "stock_main_topic1001");
    await p.call("showByID", "[[");
    expect(await shown("#stock_main_topic1001")).toBe(false);
    await p.call("showByID", "#stock_main_topic1001");
    expect(await shown("#stock_main_topic1001")).toBe(true);

    // hideAtte takes a bare topic id, not a selector: "999" must leave the button of topic 1001
    // alone.
    await p.call("hideAtte", "999");
    expect(await shown("#atte_1001")).toBe(true);
    await p.call("hideAtte", "1001");
    expect(await shown("#atte_1001")).toBe(false);

    await p.call("hideTopicContent");
    expect(
      await p.evaluate(() =>
        [".main_topic", ".topic_top_line"].map((s) =>
          Array.from(document.querySelectorAll(s)).every((el) => getComputedStyle(el).display === "none"),
        ),
      ),
    ).toEqual([true, true]);
  });

  it("jump brings an element to the top after 50 ms; a missing id does nothing; scrollTop and scrollButtom animate", async () => {
    await insert(p, topicContent({}, { body: LONG_BODY }));
    await p.waitFor(() => document.getElementById("para40"));
    // The page's timers run in the order of their times, however busy the machine: a probe
    // for 40 ms sees the view still where it was, jump's own timer then moves it.
    const early = await p.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const jump = (window as unknown as { jump(id: string): void }).jump;
          jump("para40");
          // Registered after jump's timer but due 10 ms earlier, so it reports the position before
          // the move.
          setTimeout(() => resolve(document.getElementById("para40")!.getBoundingClientRect().top), 40);
        }),
    );
    expect(early).toBeGreaterThan(1);
    await p.waitFor(() => Math.abs(document.getElementById("para40")!.getBoundingClientRect().top) <= 1);
    const y = await p.evaluate(() => window.pageYOffset);
    const afterMissing = await p.evaluate(
      () =>
        new Promise<number>((resolve) => {
          (window as unknown as { jump(id: string): void }).jump("no_such_floor");
          // At 60 ms jump's 50-ms delay has passed, so a scroll caused by the missing id would
          // already show in the offset.
          setTimeout(() => resolve(window.pageYOffset), 60);
        }),
    );
    expect(afterMissing).toBe(y);

    // The animations read the clock at each step: held at 16 ms after the call until the view
    // first moves, a step lands a third of the way, between start and end (a jump would land at
    // the end at once); then the clock runs on and the view arrives.
    const bottom = await p.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    // The order matters: the first run starts at y, where jump left the view, and the second
    // starts at the bottom that the first one reached.
    for (const [op, from, to] of [
      ["scrollButtom", y, bottom],
      ["scrollTop", bottom, 0],
    ] as const) {
      const firstMove = await p.evaluate(
        (op) =>
          new Promise<number>((resolve) => {
            const realNow = Date.now;
            let clock = realNow.call(Date);
            // The clock is frozen before the call so that the animation takes its start time from
            // it; adding 16 afterwards fixes the elapsed time its steps see.
            Date.now = () => clock;
            const start = window.pageYOffset;
            (window as unknown as Record<string, () => void>)[op]();
            clock += 16;
            let looks = 0;
            const look = (): void => {
              const at = window.pageYOffset;
              // Gives up after 500 looks and resolves with the unchanged offset, so an animation
              // that never moves fails the bounds below instead of hanging.
              if (at === start && ++looks < 500) return void setTimeout(look, 4);
              // The real clock must be back before the promise resolves, or the animation would
              // stay at 16 ms and never arrive.
              Date.now = realNow;
              resolve(at);
            };
            look();
          }),
        op,
      );
      // Taking the smaller and larger end lets one pair of bounds serve both directions. The 1 px
      // margins rule out a view still at its start or already at its end.
      expect(firstMove).toBeGreaterThan(Math.min(from, to) + 1);
      expect(firstMove).toBeLessThan(Math.max(from, to) - 1);
      // On a machine whose every core is busy an animation's timer steps run late: give it time.
      await p.waitFor((to) => Math.abs(window.pageYOffset - to) <= 1, to, 30_000);
    }
  });

  // The rows pin the limits: the top edge may lie from 0 to 100 px past the view's height, both
  // included, and the left edge may not be negative. In a view 800 px high, 900 passes and 901
  // does not.
  it.each([
    ["top 100 px below the view", { top: 100, left: 0 }, true],
    ["top 101 px below the view", { top: 101, left: 0 }, false],
    ["top at the view's top", { top: "top", left: 0 }, true],
    ["negative left edge", { top: "middle", left: -1 }, false],
    ["top scrolled above the view", { top: "above", left: 0 }, false],
  ])("elementInViewport: %s", async (_name, at, inView) => {
    const result = await p.evaluate((at) => {
      const el = document.createElement("div");
      // Turned into pixels here because the view's height is known only in the page; a number
      // counts from the view's bottom edge.
      const top =
        at.top === "top"
          ? 0
          : at.top === "middle"
            ? window.innerHeight / 2
            : at.top === "above"
              ? -1
              : window.innerHeight + (at.top as number);
      // Fixed position ties the box to the view, whatever scroll offset earlier tests left. The
      // 4000 px height makes the "above" box reach far down the view, so the refusal comes from
      // its top edge at -1 and not from its being out of sight.
      el.setAttribute("style", `position:fixed;width:10px;height:${at.top === "above" ? 4000 : 10}px;top:${top}px;left:${at.left}px`);
      document.body.appendChild(el);
      const answer = (window as unknown as { elementInViewport(e: Element): boolean }).elementInViewport(el);
      el.remove();
      return answer;
    }, at);
    expect(result).toBe(inView);
  });

  it("ends quietly on content that is not JSON: error blocks hidden, mode kept, no set-up", async () => {
    const e = await engine.open(POST_PAGE);
    // One tipper is included so that the tipper count exists for the refresh further down.
    await insert(e, topicContent({}, { pcUserNums: 1, pcUsers: [{ imageUrl: "a.png" }] }), { mode0: "day" });
    await afterSetUp(e);
    // Raises the error block first; otherwise its being hidden after the failed inserts would
    // prove nothing.
    await e.call("dealRequestError", "-1", "已删除");
    await insert(e, "{not json", { mode0: "night" });
    await insert(e, undefined, { mode0: "night" });
    await afterSetUp(e);
    const view = await e.evaluate(errorView);
    expect(view).toMatchObject({ error: false, main: false });
    // No set-up ran for these calls: the day skin is still on.
    expect(await e.evaluate(() => document.body.style.color)).toBe("rgb(34, 34, 34)");
    // The stored mode is what the tipper refresh colours by.
    await e.call("refreshPclist", JSON.stringify({ pcLists: [{ imageUrl: "a.png" }], pcNumbers: 1, headDefault: "b.png", showImage: "N" }));
    // The body kept its day colour, while this count takes the colour of the night mode passed
    // with the unreadable content: the mode is stored even though no set-up follows.
    expect(await e.evaluate(() => (document.querySelector(".dashang_num") as HTMLElement).style.color)).toBe("rgb(0, 94, 145)");
    expect(await hostCalls(e)).toEqual([]);
    expect(e.pageErrors()).toEqual([]);
    await e.close();
  });

  // These values can all be staged as valid JSON but have the wrong shape, unlike the unparsable
  // text in the test above.
  it.each([
    ["a topic that is not a record", { ...topicContent(), topic: "话题" }],
    ["a topic that is a list", { ...topicContent(), topic: [1, 2] }],
    ["content that is a list", [topicContent()]],
    ["special missing while specialStatus is true", topicContent({ specialStatus: true })],
    ["a tipper that is null", topicContent({}, { pcUserNums: 1, pcUsers: [null] })],
  ])("ends quietly on %s: no topic drawn, no floors, no set-up", async (_name, content) => {
    const e = await engine.open(POST_PAGE);
    await insert(e, topicContent({}, { subject: "之前的话题", usefulNum: 2 }));
    await afterSetUp(e);
    // Clears the colour left by the first set-up, so a colour found later could only come from a
    // new one.
    await e.evaluate(() => {
      document.body.style.color = "";
    });
    await insert(e, content);
    await afterSetUp(e);
    const seen = await e.evaluate(() => ({
      like: document.getElementById("-1000")?.textContent,
      skinApplied: document.body.style.color !== "",
    }));
    // The count of 2 belongs to the earlier topic, so it shows that topic was left in place.
    expect(seen).toEqual({ like: "2", skinApplied: false });
    expect(e.pageErrors()).toEqual([]);
    await e.close();
  });

  it("takes null content quietly: no topic change, the set-up still applies the skin", async () => {
    const e = await engine.open(POST_PAGE);
    await insert(e, topicContent({}, { usefulNum: 2 }));
    await insert(e, null, { mode0: "night" });
    // One wait covers the delayed set-ups of both inserts; the night colour of the second must be
    // what remains.
    await afterSetUp(e);
    expect(await e.evaluate(() => ({ like: document.getElementById("-1000")?.textContent, colour: document.body.style.color }))).toEqual({
      like: "2",
      colour: "rgb(187, 187, 187)",
    });
    expect(await hostCalls(e)).toEqual([]);
    expect(e.pageErrors()).toEqual([]);
    await e.close();
  });
});
