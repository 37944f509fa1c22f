/*
 * Checks what the short-post page draws for a record and which host calls its taps send, once for
 * each engine that describeEngines supplies. Each test opens its own page, hands one or more
 * records to the page's insert call and then reads the DOM back as plain data; the tap tests
 * compare the recorded host calls instead. The insert must come before any reading or tapping,
 * because it creates the block. Stock returns are fetched after the drawing, so tests that concern
 * them wait for the table or let a fixed time pass.
 */
import { it, expect } from "vitest";
import { SHUO, shuoRecord, FORWARDED } from "../../playground/fixtures/shuo";
import { describeEngines } from "./harness";
import { openShuo, showShuo } from "./shuo-support";
import { closeClean, settle, tapIn } from "./page-helpers";

/** The short-post block's shape, as far as the layouts differ. */
function blockShape() {
  // Runs inside the page through p.evaluate, so it may use only the DOM and its own locals;
  // DEFAULT or an import from this module would not exist there. The result is kept to strings,
  // numbers, booleans, arrays and null.
  const block = document.querySelector("#iosTopic > .shuoTopic");
  if (!block) return null;
  const left = block.querySelector(":scope > .top > .left");
  const qipk = block.querySelector(":scope > .qipk.qipk_radius");
  const bottom = block.querySelector(":scope > .bottom");
  return {
    order: Array.prototype.map.call(block.children, (c: Element) => c.className),
    feedID: block.getAttribute("data-feedID"),
    leftUserID: left?.getAttribute("data-userID"),
    avatar: (() => {
      // Null means there is no lazy image at all, as in the stock feed, where a badge takes its
      // place. An image with missing attributes would give an array containing nulls instead, so
      // the two cases stay apart.
      const img = left?.querySelector("img.lazy");
      return img
        ? [img.getAttribute("data-type"), img.getAttribute("src"), img.getAttribute("data-original"), img.getAttribute("data-userID")]
        : null;
    })(),
    badge: left?.querySelector(":scope > div")?.textContent ?? null,
    name: block.querySelector(".top .right .up .userName")?.firstChild?.textContent,
    date: block.querySelector(".top .right .up .postDate")?.textContent,
    showStr: bottom?.querySelector(":scope > div")?.textContent ?? null,
    paragraph: bottom?.querySelector(":scope > p")?.textContent,
    stock: (() => {
      // Records that the placeholder is still empty and hidden: the stock-return case expects
      // ["stock_89", 0, "none"]. That holds only until the returns are drawn, so the shape has to
      // be read soon after the insert.
      const s = block.querySelector(":scope > .stock");
      return s ? [s.id, s.childNodes.length, getComputedStyle(s).display] : null;
    })(),
    question: qipk
      ? {
          seq: qipk.getAttribute("data-seq"),
          full: qipk.querySelector(":scope > .qipk_one > .left > ul") !== null,
          listeners: qipk.querySelector(":scope > .qipk_one > .right")?.textContent ?? null,
          items: Array.prototype.map.call(qipk.querySelectorAll("li"), (li: Element) => li.className),
          answerer: (() => {
            const img = qipk.querySelector(".qipk_one img.lazy");
            return img ? [img.getAttribute("src"), img.getAttribute("data-original"), img.getAttribute("data-userID")] : null;
          })(),
          bubble: qipk.querySelector(".qipao img")?.getAttribute("src"),
          listen: [qipk.querySelector(".toubg img")?.getAttribute("src"), qipk.querySelector(".toubg span")?.textContent],
          time: qipk.querySelector(".qipk_time")?.textContent,
        }
      : null,
  };
}

/**
 * The src expected on portraits that have not been swapped yet; the user's own picture is named by
 * data-original, for example /img-host/portrait/1001.png for user 1001.
 */
const DEFAULT = "/img-host/portrait/default.png";

describeEngines("short post", (engine) => {
  it.each([
    {
      layout: "stock-return (a question is ignored)",
      record: SHUO.stockReturn,
      expected: {
        order: ["top", "stock", "bottom"],
        feedID: "89",
        badge: null,
        name: "老张看盘\u00a0\u00a0\u00a0\u00a0",
        showStr: null,
        paragraph: "看好这三只，长期持有。",
        stock: ["stock_89", 0, "none"],
        question: null,
      },
    },
    {
      layout: "direct question, full form",
      record: SHUO.questionFull,
      expected: {
        order: ["top", "bottom", "qipk qipk_radius"],
        stock: null,
        showStr: null,
        question: {
          seq: "5566",
          full: true,
          listeners: "128人偷偷听",
          items: ["", "", "", "qipk_time"],
          answerer: [DEFAULT, "/img-host/portrait/2002.png", "2002"],
          bubble: "/img-host/qipao/5566.png",
          listen: ["../img/toubga.png", "1元偷偷听"],
          time: '45"',
        },
      },
    },
    {
      layout: "direct question, short form",
      record: SHUO.questionShort,
      expected: {
        order: ["top", "bottom", "qipk qipk_radius"],
        question: {
          seq: "5567",
          full: false,
          listeners: null,
          items: ["", "", "", "qipk_time"],
          answerer: [DEFAULT, "/img-host/portrait/2003.png", "2003"],
          bubble: "/img-host/qipao/5567.png",
          listen: ["../img/toubga.png", "等待回答"],
          time: "",
        },
      },
    },
    {
      layout: "stock feed",
      record: SHUO.stockFeed,
      expected: {
        order: ["top", "bottom"],
        avatar: null,
        badge: "600519",
        name: "贵州茅台\u00a0\u00a0\u00a0\u00a0",
        showStr: "股价异动：盘中涨幅超过5%",
        paragraph: "贵州茅台盘中拉升，成交额放大。",
        stock: null,
        question: null,
      },
    },
    {
      layout: "stock-feed type with a question: the question wins",
      record: { ...SHUO.stockFeed, questionState: "W" },
      expected: {
        order: ["top", "bottom", "qipk qipk_radius"],
        badge: null,
        avatar: ["userImage", DEFAULT, "/img-host/portrait/1001.png", "1001"],
        showStr: null,
      },
    },
    {
      layout: "plain",
      record: shuoRecord({ content: "只是说说&#32;而已" }),
      expected: {
        order: ["top", "bottom"],
        leftUserID: "1001",
        avatar: ["userImage", DEFAULT, "/img-host/portrait/1001.png", "1001"],
        date: "2026-12-30 09:30",
        paragraph: "只是说说\t而已",
        stock: null,
        question: null,
      },
    },
  ])("$layout", async ({ record, expected }) => {
    const p = await openShuo(engine);
    await showShuo(p, record);
    // Only the keys a case lists are compared, but arrays must match in full length and order, so
    // `order` also proves that no further child was drawn. A stock feed with questionState "W"
    // must show the avatar and no badge, which means the question is decided before the stock
    // feed. The plain case expects a tab in the paragraph where the record holds the entity
    // `&#32;`.
    expect(await p.evaluate(blockShape)).toMatchObject(expected);
    // Every layout has to leave the same page type behind, whichever branch drew the block.
    expect(await p.evaluate(() => document.getElementById("iosPage")?.getAttribute("pageType"))).toBe("shuo");
    await closeClean(p);
  });

  it("counter line: five labels, each count in its own span named by the feed id", async () => {
    const p = await openShuo(engine);
    await showShuo(p, shuoRecord());
    const line = await p.evaluate(() => {
      const down = document.querySelector(".shuoTopic .top .right .down")!;
      return { text: down.textContent, spans: Array.prototype.map.call(down.children, (s: Element) => [s.tagName, s.id, s.textContent]) };
    });
    // The labels and the pairs of no-break spaces are text outside the spans, so a count can be
    // replaced through its span without touching them.
    expect(line.text).toBe("加油:3\u00a0\u00a0赞:12\u00a0\u00a0转发:5\u00a0\u00a0评论:4\u00a0\u00a0打赏:20");
    // The ids join a prefix and the feed id, here 88 from the default record: stg88 holds 3, stu88
    // holds 12. The list covers every child element, so an additional one would fail too.
    expect(line.spans).toEqual([
      ["SPAN", "stg88", "3"],
      ["SPAN", "stu88", "12"],
      ["SPAN", "stt88", "5"],
      ["SPAN", "str88", "4"],
      ["SPAN", "stp88", "20"],
    ]);
    await closeClean(p);
  });

  // The rows fix three rules. "V" gives the first mark and suppresses VIP, even with auth 5.
  // Otherwise an auth above zero gives VIP, as number or as text ("2"), while 0 and -1 give
  // nothing. "H" adds its mark independently of both. The flags are case-sensitive: "v" and "h"
  // count as unset.
  it.each([
    { davFlag: "V", auth: 5, cert: "H", marks: ["../img/dav.png", " ../img/huangguan.png"] },
    { davFlag: "N", auth: 0, cert: "", marks: [] },
    { davFlag: "N", auth: 3, cert: "", marks: ["VIP"] },
    { davFlag: "N", auth: "2", cert: "H", marks: ["VIP", " ../img/huangguan.png"] },
    { davFlag: "V", auth: 0, cert: "h", marks: ["../img/dav.png"] },
    { davFlag: "v", auth: -1, cert: "H", marks: [" ../img/huangguan.png"] },
  ])("user marks for davFlag $davFlag, auth $auth, cert $cert", async ({ davFlag, auth, cert, marks }) => {
    const p = await openShuo(engine);
    await showShuo(p, shuoRecord({ davFlag, auth, cert }));
    const shown = await p.evaluate(() =>
      Array.prototype.map.call(document.querySelectorAll(".shuoTopic .userName > span"), (s: Element) => {
        const img = s.querySelector("img");
        // A VIP mark is plain text, so it is reported by its words rather than by an image
        // address.
        if (s.className === "vip") return s.textContent;
        // The span's text is put before the address, which is why the second mark is expected with
        // a leading blank. A span of an unknown class or an image not laid out at 12 by 12 yields
        // "?", so it breaks the comparison instead of being dropped.
        return s.className === "flag" && img && img.width === 12 && img.height === 12
          ? (s.textContent ?? "") + img.getAttribute("src")
          : "?";
      }),
    );
    expect(shown).toEqual(marks);
    await closeClean(p);
  });

  // An id of 0 means nothing was forwarded, whether it comes as number or text. For a real id, "Y"
  // and the empty flag both give the one-paragraph notice; of the flags tried, only "N" opens the
  // full block with its three lines.
  it.each([
    { refMsgID: 0, reDeleteflag: "N", shown: null },
    { refMsgID: "0", reDeleteflag: "N", shown: null },
    { refMsgID: "77", reDeleteflag: "Y", shown: { text: "该说说已被删除", parts: ["P"] } },
    { refMsgID: 77, reDeleteflag: "", shown: { text: "该说说已被删除", parts: ["P"] } },
    {
      refMsgID: "77",
      reDeleteflag: "N",
      shown: {
        text: "价值投资者2026-12-29 15:02白酒板块回调%\t已到位？转发(9)  | 评论(31)",
        parts: ["DIV firstLine", "DIV secondLine", "DIV threeLine"],
      },
    },
  ])("forwarded block for refMsgID $refMsgID and reDeleteflag $reDeleteflag", async ({ refMsgID, reDeleteflag, shown }) => {
    const p = await openShuo(engine);
    await showShuo(p, shuoRecord({ ...FORWARDED, refMsgID, reDeleteflag }));
    const block = await p.evaluate(() => {
      const topic = document.getElementById("iosTopic")!;
      const refs = topic.querySelectorAll(".shuoTopicRef");
      // Separates "no block" from an empty one: the cases without a forwarded post expect null,
      // not an object with empty text.
      if (refs.length === 0) return null;
      const ref = refs[0];
      // `last` demands that there is exactly one such block and that it closes the topic, after
      // the short post itself.
      return {
        last: topic.lastElementChild === ref && refs.length === 1,
        text: ref.textContent,
        parts: Array.prototype.map.call(ref.children, (c: Element) => (c.className ? `${c.tagName} ${c.className}` : c.tagName)),
        names: [ref.querySelector(".firstLine .refUserName")?.textContent, ref.querySelector(".firstLine .refPostDate")?.textContent],
        picture: ref.querySelector(".secondLine p img")?.getAttribute("src") ?? null,
      };
    });
    if (shown === null) expect(block).toBeNull();
    else expect(block).toMatchObject({ last: true, ...shown });
    // Only the full form has three parts, so only there are the name, date and picture looked up.
    // Name and date run together in the block's text, and reading them singly shows that each sits
    // in its own element.
    if (shown?.parts.length === 3)
      expect(block).toMatchObject({ names: ["价值投资者", "2026-12-29 15:02"], picture: "/img-host/forward/chart.png" });
    await closeClean(p);
  });

  it("drawn twice, keeps one block and one forwarded block, and every tap sends one call", async () => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.questionFull, "N");
    // A changed feed id makes this a different post from the next one, so the replacement cannot
    // depend on equal ids. The first insert draws a question, which has to vanish as well.
    await showShuo(p, { ...SHUO.plain, feedID: "95" }, "N");
    await showShuo(p, SHUO.plain, "N");
    expect(
      await p.evaluate(() => [document.querySelectorAll(".shuoTopic").length, document.querySelectorAll(".shuoTopicRef").length]),
    ).toEqual([1, 1]);
    await tapIn(p, ".shuoTopic > .top > .left > img");
    await tapIn(p, ".shuoTopic .ztzhihuta");
    await tapIn(p, ".shuoTopic .voice");
    // The whole list is compared in order. After three inserts, a tap handler bound again at each
    // drawing would show up here as repeated calls.
    expect(await p.calls()).toEqual([
      ["runOnAndroidPortrait", "1001"],
      ["runOnAndroidZhiHu", "老张看盘"],
      ["runOnAndroidVoice", "http://voice.quillon.com/voice_1.amr", "收盘点评"],
    ]);
    await closeClean(p);
  });

  // An empty `calls` list states that the target must stay silent. The voice icon and the voice
  // length lie inside the voice element, yet only a tap on the element itself reaches the host; a
  // handler that also accepted taps bubbling up from its children would fail those rows. The
  // listen button is the opposite: a tap on its inner text must still count.
  it.each([
    { what: "avatar area", record: SHUO.plain, target: ".shuoTopic > .top > .left", calls: [["runOnAndroidPortrait", "1001"]] },
    {
      what: "stock-feed badge",
      record: SHUO.stockFeed,
      target: ".shuoTopic > .top > .left > div",
      calls: [["runOnAndroidStock", "贵州茅台", "600519"]],
    },
    { what: "author call-out", record: SHUO.plain, target: ".ztzhihuta", calls: [["runOnAndroidZhiHu", "老张看盘"]] },
    { what: "answerer's avatar", record: SHUO.questionFull, target: ".qipk_one img.lazy", calls: [["runOnAndroidPortrait", "2002"]] },
    { what: "listen button", record: SHUO.questionFull, target: ".toubg", calls: [["runOnAndroidToZhiHuListener", "5566", "W"]] },
    {
      what: "listen button's text",
      record: SHUO.questionShort,
      target: ".toubg span",
      calls: [["runOnAndroidToZhiHuListener", "5567", "A"]],
    },
    { what: "name line", record: SHUO.plain, target: ".shuoTopic .userName", calls: [] },
    { what: "content picture", record: SHUO.plain, target: ".shuoTopic .bottom img.lazy", calls: [] },
    { what: "forwarded block", record: SHUO.plain, target: ".shuoTopicRef .secondLine", calls: [] },
    { what: "voice icon", record: SHUO.plain, target: ".shuoTopic .voice .voiceimg img", calls: [] },
    { what: "voice length", record: SHUO.plain, target: ".shuoTopic .voice .time", calls: [] },
    {
      what: "voice element",
      record: SHUO.plain,
      target: ".shuoTopic .voice",
      calls: [["runOnAndroidVoice", "http://voice.quillon.com/voice_1.amr", "收盘点评"]],
    },
  ])("a tap on the $what", async ({ record, target, calls }) => {
    const p = await openShuo(engine);
    await showShuo(p, record);
    await tapIn(p, target);
    expect(await p.calls()).toEqual(calls);
    await closeClean(p);
  });

  it("asks for the stock returns 500 ms after drawing and draws them into the placeholder", async () => {
    const p = await openShuo(engine);
    // Insert and count share one evaluate because page script is not interrupted: no timer can
    // fire between the two statements. With showShuo and a second evaluate, the request might
    // already have gone out.
    const asked = await p.evaluate((json) => {
      (window as unknown as { insetShuoTopic(a: string, b: string): void }).insetShuoTopic(json, "Y");
      return document.querySelectorAll('script[src*="/nrnt/return"]').length;
    }, JSON.stringify(SHUO.stockReturn));
    expect(asked).toBe(0);
    // Covers both the page's delay and the reply; reading the placeholder earlier would find it
    // empty.
    await p.waitFor(() => document.querySelector("#stock_89 table.penc_tr") !== null);
    const table = await p.evaluate(() => {
      const place = document.getElementById("stock_89")!;
      const script = document.querySelector('script[src*="/nrnt/return"]');
      return {
        shown: getComputedStyle(place).display !== "none",
        names: Array.prototype.map.call(place.querySelectorAll("td.stockCode a"), (a: Element) => a.firstChild?.textContent),
        scriptGone: script === null,
      };
    });
    expect(table).toEqual({ shown: true, names: ["贵州茅台", "平安银行", "中芯国际"], scriptGone: true });
    await closeClean(p);
  });

  it("asks for no stock returns without a recommendation", async () => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.questionFull);
    // Must outlast the 500 ms the page waits before asking, or finding no script would prove
    // nothing.
    await settle(p, 800);
    expect(
      await p.evaluate(() => [document.querySelectorAll(".stock").length, document.querySelectorAll('script[src*="nrnt"]').length]),
    ).toEqual([0, 0]);
    await closeClean(p);
  });
});
