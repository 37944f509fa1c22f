/*
 * Tests how the post page draws reply floors, moves the view to them, and reports taps and
 * scrolling to the host, in each engine that `describeEngines` supplies. A test draws content
 * through `openWith`, which also waits for the set-up that makes floors react, then acts and reads
 * the recorded host calls. Calls recorded before an action are taken out first with `hostCalls(p,
 * true)`, so the next read holds only what the action caused. Reports of the pager come from
 * scrolling and are filtered out where taps are counted.
 */
import { describe, expect, it } from "vitest";
import { describeEngines, type Engine, type PageDriver } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE, type InsertArgs } from "./post-helpers";
import {
  advertRecord,
  firstPageContent,
  floorPage,
  floorRecord,
  highlightedReplies,
  laterPageContent,
  replyId,
} from "../../playground/fixtures/post-floors";
import { replyRecord, topicContent, type Json } from "../../playground/fixtures/post-topics";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";
import { closeClean, settle, tapIn } from "./page-helpers";

/**
 * A recorded call is an array with the operation's name at index 0, so argument n of the host call
 * stands at index n.
 */
const ofOp = (calls: unknown[][], op: string) => calls.filter((c) => c[0] === op);

/** The view's offset, and where an element's top stands in the view. */
const scrollY = (p: PageDriver) => p.evaluate(() => Math.round(window.pageYOffset));
/**
 * A missing element yields NaN and not 0, which would read as a floor standing exactly at the top
 * of the view.
 */
const topInView = (p: PageDriver, id: string) =>
  p.evaluate((id) => Math.round(document.getElementById(id)?.getBoundingClientRect().top ?? NaN), id);

/**
 * Opens the post page and draws a call. Only the stock watcher tests answer the stock requests:
 * tables sliding open move the floors under a finger that is about to tap.
 */
async function openWith(engine: Engine, content: Json, args: InsertArgs = {}, withStocks = false): Promise<PageDriver> {
  const p = await engine.open(POST_PAGE, { standIns: withStocks ? [stockReturn] : [] });
  await insert(p, content, args);
  await afterSetUp(p);
  return p;
}

describeEngines("post page reply floors", (engine) => {
  describe("view moves", () => {
    const id = (n: number) => String(replyId(n));
    // Body pictures that fail to load change their size after the view has moved in some engines;
    // these pages keep their bodies to text so the floors stand still.
    const textPage = (page: number) => {
      // Copies the content and each record and replaces only the body, so the text is just the
      // floor's number and the fixture's objects stay unchanged.
      const content = laterPageContent(page);
      return { ...content, replys: (content.replys as Json[]).map((r) => ({ ...r, body: `<p>${String(r.footNo)}</p>` })) };
    };
    // A page holds twenty floors: page 2 is floors 21 to 40, page 3 is 41 to 60, page 4 is 61 to
    // 80. So 25 and 70 lie inside their pages, while 60 and 80 are the last of theirs. isMore "Y"
    // adds a page after the floors present, prependFlag "Y" puts it before them, and neither
    // replaces them.
    it.each([
      // steps after the first page: [content page, args]; then where the view must be
      ["a reply on an added page", [[2, { currentReplyID: id(25), isMore: "Y", currentPage: "2" }]], { floor: id(25) }],
      ["the last reply of a replacing page", [[4, { currentReplyID: id(80), currentPage: "4" }]], { bottom: true }],
      ["an earlier reply of a replacing page", [[4, { currentReplyID: id(70), currentPage: "4" }]], { floor: id(70) }],
      [
        "the last reply of a page put before",
        [
          [4, { currentReplyID: id(70), currentPage: "4" }],
          [3, { currentReplyID: id(60), currentPage: "3", prependFlag: "Y" }],
        ],
        { floor: id(60) },
      ],
      [
        '"0" on an added page',
        [
          [4, { currentReplyID: id(70), currentPage: "4" }],
          [5, { currentReplyID: "0", isMore: "Y", currentPage: "5" }],
        ],
        { top: true },
      ],
    ] as const)("%s", async (_name, steps, where) => {
      const p = await openWith(engine, firstPageContent());
      // The first draw must leave the view at the top, so any offset measured later is the work of
      // the steps.
      expect(await scrollY(p)).toBe(0);
      for (const [page, args] of steps) {
        await insert(p, textPage(page), args);
        await settle(p, 200);
      }
      if ("floor" in where) {
        // One pixel of difference is allowed, since a scroll offset and a rounded element position
        // need not agree exactly.
        expect(Math.abs(await topInView(p, "reply_all_item_" + where.floor))).toBeLessThanOrEqual(1);
      } else if ("bottom" in where) {
        // at the bottom: the page's last floor stands whole in the view, the view scrolled down to it
        const last = await p.evaluate(() => {
          const floors = document.querySelectorAll('div[class^="reply_all_item_"]');
          const box = floors[floors.length - 1].getBoundingClientRect();
          return { top: box.top, bottom: box.bottom, view: window.innerHeight };
        });
        expect(last.top).toBeGreaterThan(0);
        expect(last.bottom).toBeLessThanOrEqual(last.view);
        // A page shorter than the view would pass the two checks above without moving; this one
        // proves that the view was scrolled.
        expect(await scrollY(p)).toBeGreaterThan(0);
      } else {
        // The step before had moved the view to floor 70, so an offset of 0 means that "0" brought
        // it back to the top.
        expect(await scrollY(p)).toBe(0);
      }
      await closeClean(p);
    });

    it("a named reply that matches no floor leaves the view where it is", async () => {
      const p = await openWith(engine, firstPageContent());
      // An offset away from the top, so that a jump to the top is noticed as well as a jump to the
      // new floors.
      await p.scrollTo(300);
      await insert(p, laterPageContent(2), { currentReplyID: "999999", isMore: "Y", currentPage: "2" });
      await settle(p, 200);
      expect(await scrollY(p)).toBe(300);
      await closeClean(p);
    });
  });

  it("floors stand in groups of twenty, after the label, whether a call replaces, adds or puts before", async () => {
    // Makes `count` records with consecutive floor numbers beginning at `from`, all of page 1.
    const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => floorRecord(from + i, 1));
    const group = (floors: number, from: number) => `${floors} floors from reply_all_item_${replyId(from)}, ${floors} separators`;
    /** The list's children: a group as the count of its floors and separators and its first floor's id, a label as its text. */
    const shape = () =>
      p.evaluate(() =>
        Array.from(document.querySelector("#topicPage > .reply_all")!.children, (c) => {
          // A child that is no group is reported by its text, so an element that does not belong
          // in the list shows up in the comparison.
          if (c.className !== "reply_group") return c.textContent;
          const floors = Array.from(c.children).filter((f) => f.className.startsWith("reply_all_item_"));
          const separators = Array.from(c.children).filter((f) => f.className === "space").length;
          return `${floors.length} floors from ${floors[0].id}, ${separators} separators`;
        }),
      );
    const p = await openWith(engine, topicContent({ replys: records(1, 45) }));
    // 45 floors give groups of 20, 20 and 5, beginning at floors 1, 21 and 41.
    expect(await shape()).toEqual(["全部回复", group(20, 1), group(20, 21), group(5, 41)]);
    await insert(p, topicContent({ replys: records(46, 20) }), { isMore: "Y", currentPage: "2" });
    await insert(p, topicContent({ replys: records(66, 3) }), { currentPage: "3", prependFlag: "Y" });
    // The three floors put before stand in a group of their own ahead of the label. The twenty
    // added ones also start a new group at floor 46; they do not fill up the group of five that
    // ended the first page.
    expect((await shape()).slice(0, 2)).toEqual([group(3, 66), "全部回复"]);
    expect((await shape()).slice(-1)).toEqual([group(20, 46)]);
    await p.close();
  });

  describe("taps", () => {
    it("every target sends one call per tap after several pages were added", async () => {
      const p = await openWith(engine, firstPageContent());
      for (const page of [2, 3, 4]) {
        // Names the first floor of the added page: floor 21 for page 2, 41 for page 3, 61 for page
        // 4.
        await insert(p, laterPageContent(page), {
          currentReplyID: String(replyId((page - 1) * 20 + 1)),
          isMore: "Y",
          currentPage: String(page),
        });
        // Each added page brings its own set-up. If a set-up attached handlers again to floors
        // already there, one tap would send several calls and the counts below would exceed one.
        await afterSetUp(p);
      }
      const floor = `#reply_all_item_${replyId(7)}`;
      // Each case is a selector, the operation expected and the number of calls. Floors 7, 13 and
      // 14 come from the first page and floor 44 from page 3, so both old and added floors are
      // tapped.
      const cases: Array<[string, string, number]> = [
        [`${floor} .reply_down_right a.number[data-type="1"]`, "runOnAndroidReply", 1],
        [`${floor} .reply_user img`, "runOnAndroidPortrait", 1],
        [`${floor} .reply_content`, "runOnAndroidReply", 1],
        [`#reply_all_item_${replyId(14)} .qipao`, "runOnAndroidToZhiHuListener", 1],
        [`#reply_all_item_${replyId(14)} .zhi_hu_layout img[data-userID]`, "runOnAndroidPortrait", 1],
        [`#reply_all_item_${replyId(44)} .reply_down_right a.number[data-type="2"]`, "runOnAndroidReply", 1],
        // the big-name mark next to a name is a picture: it sends nothing of its own
        [`#reply_all_item_${replyId(13)} .user_mark img`, "runOnAndroidReply", 0],
      ];
      for (const [selector, op, n] of cases) {
        await tapIn(p, selector);
        const calls = (await hostCalls(p, true)).filter((c) => c[0] !== "runOnAndroidPager");
        // The operation's count and the count of all calls must both equal n, so a tap that also
        // sent something else fails. The selector is in both arrays only to name the failing case.
        expect([selector, ofOp(calls, op).length, calls.length]).toEqual([selector, n, n]);
      }
      await closeClean(p);
    });

    it.each([
      ["day", "rgb(221, 221, 221)", "rgb(255, 255, 255)"],
      ["kgame", "rgb(18, 31, 51)", "rgb(21, 37, 61)"],
    ])(
      "in %s skin a floor tap sends type 3 with its height in the view and darkens it; a link sends y 0 and releases it",
      async (mode, pressed, released) => {
        const record = replyRecord(42, {
          userName: "老张",
          body: "<p>看好<b>白酒</b></p>",
          usefulNum: 9,
          checkFlag: "N",
          postDate: 1767000000042,
        });
        const p = await openWith(engine, topicContent({ replys: [record] }), { mode0: mode, currentPage: "2" });
        await hostCalls(p, true);
        // A point 20 pixels in from the left edge of the text, at half its height. Both numbers
        // are rounded before the tap, so the height reported to the host can be compared exactly.
        const box = await p.evaluate(() => {
          const r = document.querySelector("#reply_all_item_42 .reply_content")!.getBoundingClientRect();
          return { x: Math.round(r.left + 20), y: Math.round(r.top + r.height / 2) };
        });
        await p.tapAt(box.x, box.y);
        const bg = () => p.evaluate(() => getComputedStyle(document.getElementById("reply_all_item_42")!).backgroundColor);
        const [tap] = await hostCalls(p, true);
        // The arguments follow the record: the body arrives as plain text without its tags, the
        // like count 9 as the string "9", and the height, at index 8, as a number.
        expect(tap).toEqual([
          "runOnAndroidReply",
          "3",
          "42",
          "542",
          "老张",
          "1767000000042",
          "看好白酒",
          "9",
          box.y,
          "/img-host/head/r42_60wh.png",
          "2",
          "N",
        ]);
        expect(await bg()).toBe(pressed);

        // The link lies within the floor, yet only its own type 2 is sent: the floor's type 3 must
        // not follow. The height is 0 here, because it is reported only for a tap on the floor
        // itself.
        await p.tap('#reply_all_item_42 .reply_down_right a.number[data-type="2"]');
        expect(await hostCalls(p, true)).toEqual([
          ["runOnAndroidReply", "2", "42", "542", "老张", "1767000000042", "看好白酒", "9", 0, "/img-host/head/r42_60wh.png", "2", "N"],
        ]);
        expect(await bg()).toBe(released);
        // The tap lands on the picture inside the link and must count as a tap on the link, with
        // the type taken from the link's data-type.
        await p.tap('#reply_all_item_42 .reply_down_right a[data-type="1"] img');
        expect((await hostCalls(p, true)).map((c) => [c[0], c[1], c[8]])).toEqual([["runOnAndroidReply", "1", 0]]);
        await p.close();
      },
    );

    it("a highlighted floor reports the parts found under its own prefixes and the like count the host wrote back", async () => {
      const p = await openWith(engine, topicContent({ listUsefulNum: highlightedReplies(), replys: floorPage(1) }));
      const id = String(replyId(10));
      // Changes the displayed count before the tap. The "1501" expected at index 7 therefore shows
      // that the number is read from the page at the time of the tap, not from the record the
      // floor was drawn from.
      await p.call("changeNum", `#userful_light${id}`, "1501");
      await hostCalls(p, true);
      await tapIn(p, `#reply_light_item_${id} .reply_down_right a.number[data-type="1"]`);
      const [call] = ofOp(await hostCalls(p, true), "runOnAndroidReply");
      expect([call[1], call[2], call[3], call[7], call[8], call[10]]).toEqual(["1", id, "77", "1501", 0, "1"]);
      await p.close();
    });

    it("a reply by the topic's author is marked 楼主 only when the same content holds the topic record", async () => {
      const p = await openWith(engine, topicContent({ replys: [replyRecord(1, { userID: "77" })] }));
      // Both replies have user id 77, but this content is a bare reply list without a topic
      // record, so there is no author to compare the second reply with.
      await insert(p, { replys: [replyRecord(2, { userID: "77" })] }, { isMore: "Y", currentPage: "2", currentReplyID: "2" });
      const marked = await p.evaluate(() => [1, 2].map((n) => !!document.querySelector(`#reply_all_item_${n} .theLandlord`)));
      expect(marked).toEqual([true, false]);
      await p.close();
    });

    it("the conversation button reports event 3320 and opens the conversation; the floor sends nothing", async () => {
      const p = await openWith(engine, firstPageContent());
      await hostCalls(p, true);
      await tapIn(p, `#reply_all_item_${replyId(7)} .see_talk_list`);
      const calls = (await hostCalls(p, true)).filter((c) => c[0] !== "runOnAndroidPager");
      // The order counts: the event is reported before the conversation opens.
      expect(calls.map((c) => c[0])).toEqual(["upEvent", "startOtherNativeActivity2"]);
      expect(calls[0]).toEqual(["upEvent", "3320", "帖子详情页-查看对话", "1"]);
      expect(calls[1][1]).toBe("com.quillon.app.activity.html.QuillonDynamicWebViewActivity");
      // The second argument is a JSON string holding a list of options, and the value of the last
      // option is JSON again, so it has to be parsed a second time below.
      const options = JSON.parse(calls[1][2] as string) as Array<{
        intentKey: string;
        intentKeyValueClassName: string;
        intentKeyValue: string;
      }>;
      expect(options.map((o) => [o.intentKey, o.intentKeyValueClassName])).toEqual(
        ["URL_KEY", "TITLE_KEY", "PULL_TO_REFRESH_MODE_KEY", "TOP_RIGHT_IMG_URL_KEY", "OPTIONS_KEY"].map((k) => [k, "String"]),
      );
      expect(options.slice(0, 4).map((o) => o.intentKeyValue)).toEqual([
        "assets/html/topic_talk_list.html",
        "查看对话",
        "0",
        "assets://img/fenxiang.png",
      ]);
      const opened = options[4].intentKeyValue;
      // Checks the order of the keys as well, which the comparison of the parsed object below
      // ignores.
      expect(Object.keys(JSON.parse(opened))).toEqual(["topicID", "quoteID", "fatherID", "subject"]);
      expect(JSON.parse(opened)).toEqual({
        topicID: "1001",
        quoteID: String(replyId(6)),
        fatherID: String(replyId(5)),
        subject: "白酒板块的估值修复还能走多远",
      });
      await p.close();
    });

    it("the conversation options stay well-formed JSON whatever the subject holds", async () => {
      // Holds quotes, a backslash, a closing script tag and braces: characters that would end a
      // string or a script block early, or change the structure, if the subject were joined in
      // without escaping.
      const subject = '他说"见顶了"\\ 还是 </script> {"a":1}';
      const quote = { quoteID: "12", fatherID: "11", quoteUserName: "q", quoteContent: "x" };
      const p = await openWith(engine, topicContent({ replys: [replyRecord(1, quote)] }, { subject }));
      await hostCalls(p, true);
      await tapIn(p, "#reply_all_item_1 .see_talk_list");
      const [open] = ofOp(await hostCalls(p, true), "startOtherNativeActivity2");
      const options = JSON.parse(open[2] as string) as Array<{ intentKeyValue: string }>;
      expect(JSON.parse(options[4].intentKeyValue).subject).toBe(subject);
      await p.close();
    });

    it("an advert floor opens its target from its text and its links, never reports a reply, and its picture only releases it", async () => {
      // The advert is drawn with reply id 0, which is why the selectors below name
      // reply_all_item_0.
      const p = await openWith(engine, topicContent({ replys: [replyRecord(1), advertRecord(1)] }), { currentPage: "2" });
      await hostCalls(p, true);
      // On a normal floor these two targets send a reply of type 3 and of type 2; on the advert
      // both must give the same single call that opens its address.
      for (const selector of ["#reply_all_item_0 .reply_content", '#reply_all_item_0 .reply_down_right a.number[data-type="2"]']) {
        await tapIn(p, selector);
        const calls = (await hostCalls(p, true)).filter((c) => c[0] !== "runOnAndroidPager");
        expect(calls).toHaveLength(1);
        expect(calls[0][0]).toBe("startOtherNativeActivity2");
        expect(calls[0][1]).toBe("com.quillon.app.activity.QuillonSysWebViewActivity");
        expect((JSON.parse(calls[0][2] as string) as Array<{ intentKeyValue: string }>).map((o) => o.intentKeyValue)).toEqual([
          "https://m.quillon.com/activity/spring",
          "开户送好礼",
          "",
        ]);
      }
      await tapIn(p, "#reply_all_item_0 .reply_user img");
      expect((await hostCalls(p, true)).filter((c) => c[0] !== "runOnAndroidPager")).toEqual([]);
      // Reads the inline style, not the computed one, so the white must have been set on the floor
      // itself and cannot come from a style sheet.
      expect(await p.evaluate(() => document.getElementById("reply_all_item_0")!.style.backgroundColor)).toBe("rgb(255, 255, 255)");
      await p.close();
    });

    it("lookalikes in users' markup act as part of the floor around them, never as floors, bubbles or buttons of their own", async () => {
      // The body of floor 1 repeats the class of a floor, a voice bubble, and the ids that belong
      // to floor 2. Floor 1 comes first in the document, so a lookup by id alone would find 999
      // and "forged" before the real values of floor 2.
      const fake =
        '<div class="reply_all_item_1" data-replyID="0" data-jumpPosition="L" data-jumpAddress="https://evil.example/">假广告</div>' +
        '<div class="qipao" data-seq="paid-q" data-status="T">假语音</div><span id="userful_2">999</span><span id="reply_time_2" data-replyTime="forged">t</span>';
      // The lookalike button travels in the quoted text, a second way for users' markup to get
      // into a floor.
      const quote = '<span class="see_talk_list" data-quoteID="7" data-fatherID="6">查看对话</span>';
      const records = [
        replyRecord(1, { body: fake, quoteID: 9, fatherID: 9, quoteUserName: "q", quoteContent: quote }),
        replyRecord(2, { usefulNum: 4, postDate: 1767000000002 }),
      ];
      const p = await openWith(engine, topicContent({ replys: records }), { currentPage: "2" });
      await hostCalls(p, true);
      for (const selector of [
        "#reply_all_item_1 .reply_content .reply_all_item_1",
        "#reply_all_item_1 .reply_content .qipao",
        "#reply_all_item_1 .reply_item_form .see_talk_list",
      ]) {
        await tapIn(p, selector);
        const calls = (await hostCalls(p, true)).filter((c) => c[0] !== "runOnAndroidPager");
        // Whatever lookalike was tapped, the one call must be a type 3 reply for floor 1, the
        // floor that really surrounds it.
        expect([selector, calls.map((c) => [c[0], c[1], c[2]])]).toEqual([selector, [["runOnAndroidReply", "3", "1"]]]);
      }
      await tapIn(p, '#reply_all_item_2 .reply_down_right a.number[data-type="1"]');
      const [like] = ofOp(await hostCalls(p, true), "runOnAndroidReply");
      // Reply id, post date and like count must be those of record 2, not the copies that floor 1
      // carries.
      expect([like[2], like[5], like[7]]).toEqual(["2", "1767000000002", "4"]);
      await p.close();
    });

    it("floors react only after the set-up of the call that drew them", async () => {
      const p = await openWith(engine, topicContent({ replys: [replyRecord(1)] }), { currentPage: "2" });
      // Only changes the content that the next draw reads. The draw itself is made in the evaluate
      // below, so that the tap can follow it in the same task.
      await p.setJson(topicContent({ replys: [replyRecord(2)] }));
      await hostCalls(p, true);
      // the tap comes in the same task as the call, before its set-up can have run
      await p.evaluate(() => {
        (window as unknown as { insertTopicHtml: (...a: string[]) => void }).insertTopicHtml("0", "Y", "3", "Y", "day", "N");
        (document.querySelector("#reply_all_item_2 .reply_content") as HTMLElement).click();
      });
      expect(ofOp(await hostCalls(p, true), "runOnAndroidReply")).toEqual([]);
      await afterSetUp(p);
      // The same target as before: one call now shows that the silence above was due to the
      // pending set-up and not to a wrong selector.
      await tapIn(p, "#reply_all_item_2 .reply_content");
      expect(ofOp(await hostCalls(p, true), "runOnAndroidReply")).toHaveLength(1);
      await p.close();
    });
  });

  describe("scroll watchers", () => {
    it("the pager reports the page in the class of the first floor in view, as a number", async () => {
      // One call with currentPage "2" draws floors 1 to 20 and 61 to 80, so the page of the call
      // differs from the page each record belongs to.
      const p = await openWith(engine, topicContent({ replys: [...floorPage(1), ...floorPage(4)] }), { currentPage: "2" });
      // The top in the view plus the offset gives the place in the document; scrolling there puts
      // floor 61 first in view.
      const y = await p.evaluate(
        (id) => Math.round(document.getElementById(id)!.getBoundingClientRect().top + window.pageYOffset),
        "reply_all_item_" + replyId(61),
      );
      await hostCalls(p, true);
      await p.scrollTo(y);
      const pages = ofOp(await hostCalls(p), "runOnAndroidPager");
      expect(pages.length).toBeGreaterThan(0);
      // `every` is true of an empty list, hence the count check before it. The strict comparison
      // fails for the string "4".
      expect(pages.every((c) => c.length === 2 && c[1] === 4)).toBe(true);
      // The floor's data-pageNo holds the 2 of the call while the pager reported 4, so the two
      // cannot be exchanged for one another.
      expect(await p.evaluate((id) => document.getElementById(id)!.getAttribute("data-pageNo"), "reply_all_item_" + replyId(61))).toBe("2");
      await p.close();
    });

    /** Counts the stock-return requests the page sends, by the stock and place of each. */
    async function countRequests(p: PageDriver): Promise<void> {
      // Requests are sent as script elements added to the head, so an observer on the head sees
      // each one. It must be installed before the scrolling under test, because earlier requests
      // are not recorded.
      await p.evaluate(() => {
        const w = window as unknown as { __stockAsks: string[] };
        w.__stockAsks = [];
        new MutationObserver((records) => {
          for (const r of records) {
            for (const n of Array.from(r.addedNodes)) {
              const src = n instanceof HTMLScriptElement ? n.src : "";
              if (src.indexOf("/nrnt/return") >= 0) w.__stockAsks.push(decodeURIComponent(new URL(src).searchParams.get("id") ?? ""));
            }
          }
        }).observe(document.head, { childList: true });
      });
    }
    // splice(0) returns the list and empties it, so each read holds only the requests since the
    // read before.
    const asks = (p: PageDriver) => p.evaluate(() => (window as unknown as { __stockAsks: string[] }).__stockAsks.splice(0));
    // Only an inline display of "none" counts as hidden; an id without an element also reads as
    // shown, so pass ids that have been drawn.
    const shown = (p: PageDriver, ids: string[]) =>
      p.evaluate((ids) => ids.map((id) => document.getElementById(id)?.style.display !== "none"), ids);

    it("stock placeholders ask for their tables only once in view, and never again once shown", async () => {
      // every floor recommends a stock of its own, so each request names its floor
      const records = Array.from({ length: 40 }, (_, i) => replyRecord(i + 1, { recomStock: String(600000 + i + 1) }));
      const light = [replyRecord(90, { recomStock: "600090" })];
      const p = await openWith(engine, topicContent({ listUsefulNum: light, replys: records }), {}, true);
      await countRequests(p);
      const lightTop = await p.evaluate(() =>
        Math.round(document.querySelector(".reply_light")!.getBoundingClientRect().top + window.pageYOffset),
      );
      await p.scrollTo(lightTop);
      const first = await asks(p);
      // only the floors near the top of the page: the highlighted one and the first few
      expect(first).toContain("600090");
      expect(first).toContain("600001");
      expect(first).not.toContain("600040");
      // Of the 41 placeholders on the page, forty in the list and one highlighted, only those near
      // the view may have asked.
      expect(first.length).toBeLessThan(10);
      await p.waitFor(
        () =>
          document.getElementById("stock_1")?.style.display !== "none" &&
          document.getElementById("stock_light90")?.style.display !== "none",
      );
      expect(await p.evaluate(() => !!document.querySelector("#stock_1 table"))).toBe(true);
      // One pixel is enough to set off the scroll watchers again while the same floors stay in
      // view, so a missing request means that a shown table is not asked for twice.
      await p.scrollTo(lightTop + 1);
      const again = await asks(p);
      expect(again).not.toContain("600001");
      expect(again).not.toContain("600090");

      // Goes to the end in one step. Floor 20 is passed over without being in view, so its
      // placeholder must still be hidden below.
      await p.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await settle(p, 100);
      await p.waitFor(() => document.getElementById("stock_40")?.style.display !== "none");
      expect(await asks(p)).toContain("600040");
      expect(await shown(p, ["stock_20"])).toEqual([false]);
      await p.close();
    });

    it("a later page that hides the highlighted replies stops their placeholders from asking", async () => {
      const light = [replyRecord(90, { recomStock: "600090" })];
      const p = await openWith(engine, topicContent({ listUsefulNum: light, replys: [replyRecord(1)] }), {}, true);
      // Only reply 2 names a stock here; the twenty others make the page long enough to scroll.
      const later = [replyRecord(2, { recomStock: "600002" }), ...Array.from({ length: 20 }, (_, i) => replyRecord(i + 3))];
      await insert(p, topicContent({ replys: later }), { isMore: "N", currentPage: "2" });
      await afterSetUp(p);
      await countRequests(p);
      // Two small moves set off the watchers and end at the top again.
      await p.scrollTo(1);
      await p.scrollTo(0);
      // A set, because how often 600002 is asked for during the two moves does not matter, only
      // that no other stock is.
      expect(new Set(await asks(p))).toEqual(new Set(["600002"]));
      await p.close();
    });
  });

  describe("bad input", () => {
    // The last column lists the floors expected afterwards. In the rows with a null or an entry
    // without id, a good record 3 comes first and is still not drawn: such a list is dropped
    // whole. Wrong types in other fields do not stop a floor that has a reply id.
    it.each([
      ["replys that is not a list", { replys: { 0: replyRecord(3) } }, [1, 2]],
      ["a null floor", { replys: [replyRecord(3), null] }, [1, 2]],
      ["a floor without reply id", { replys: [replyRecord(3), { userName: "x" }] }, [1, 2]],
      [
        "a floor of wrong types",
        { replys: [{ replyID: 3, body: 7, quoteID: {}, zhifuQuestion: [], questionState: "W", currentPager: null }] },
        [1, 2, 3],
      ],
    ])("%s: nothing escapes to the host and no floor is drawn half", async (_name, content, floors) => {
      const p = await openWith(engine, topicContent({ replys: [replyRecord(1), replyRecord(2)] }), { currentPage: "2" });
      await p.setJson(topicContent(content));
      // An undefined result means that the call returned normally: an exception that reached the
      // caller would fail the test here.
      expect(await p.call("insertTopicHtml", "3", "Y", "3", "Y", "day", "N")).toBeUndefined();
      await afterSetUp(p);
      const ids = await p.evaluate(() => Array.from(document.querySelectorAll('div[class^="reply_all_item_"]'), (f) => f.id));
      expect(ids).toEqual(floors.map((n) => "reply_all_item_" + n));
      await closeClean(p);
    });

    it("a first call whose reply list is broken shows its topic and schedules no set-up: no skin, no tap handlers", async () => {
      const p = await engine.open(POST_PAGE);
      // Asks for the night skin, so that a skin applied in spite of the broken list could be told
      // from the page's default look.
      await insert(p, topicContent({ replys: { 0: replyRecord(3) } }), { mode0: "night" });
      await afterSetUp(p);
      expect(await p.evaluate(() => document.querySelector(".main_topic_content")?.textContent?.trim().length ?? 0)).toBeGreaterThan(0);
      expect(await p.evaluate(() => document.body.style.color)).toBe("");
      // The topic's like button was drawn along with the topic, but its handler belongs to the
      // set-up, so the tap must send nothing.
      await p.tap("#handler_dian_zan");
      expect(await hostCalls(p)).toEqual([]);
      await closeClean(p);
    });
  });
});
