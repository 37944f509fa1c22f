/*
 * Checks how reply pages are inserted, what a tap on each part of a reply reports to the host, and
 * how the page behaves on malformed records. Replies enter through showReplies, or through a raw
 * p.call where the JSON itself is broken. Taps go through tapIn or tapAt, and p.calls returns the
 * host calls they caused, so an empty list means that a tap was deliberately silent. The second
 * group inserts good content first and then checks what a failed insert leaves behind.
 */
import { it, expect } from "vitest";
import { REPLIES_PAGE_1, SHUO, replyPage, replyRecord } from "../../playground/fixtures/shuo";
import { describeEngines } from "./harness";
import { openShuo, showReplies, showShuo } from "./shuo-support";
import { closeClean, settle, tapIn } from "./page-helpers";

/** The reply list as separators ("|") and row ids. */
function listShape(): string[] {
  const list = document.getElementById("iosReply")!;
  // The children collection has no map of its own, so the array method is borrowed. A separator is
  // recognised by its class being exactly "line".
  return Array.prototype.map.call(list.children, (c: Element) => (c.className === "line" ? "|" : c.id)) as string[];
}

/**
 * Builds the expected list shape with a separator before every row, the first included: ids(9006,
 * 9007) gives "|", "iosShuoReply_9006", "|", "iosShuoReply_9007".
 */
const ids = (...feedIDs: number[]): string[] => feedIDs.flatMap((id) => ["|", `iosShuoReply_${id}`]);

describeEngines("short-post replies", (engine) => {
  // "N" replaces the list, "Y" appends, even to an empty list, and any other value leaves it
  // alone. Rows keep the order of insertion and are not sorted by id, as the case with page 2
  // before page 1 shows.
  it.each([
    {
      steps: [
        ["N", 1],
        ["N", 2],
      ],
      shape: ids(9006, 9007),
    },
    {
      steps: [
        ["N", 1],
        ["Y", 2],
      ],
      shape: ids(9001, 9002, 9003, 9004, 9005, 9006, 9007),
    },
    {
      steps: [
        ["Y", 2],
        ["Y", 1],
      ],
      shape: ids(9006, 9007, 9001, 9002, 9003, 9004, 9005),
    },
    {
      steps: [
        ["N", 1],
        ["X", 2],
      ],
      shape: ids(9001, 9002, 9003, 9004, 9005),
    },
  ] as Array<{ steps: Array<[string, number]>; shape: string[] }>)("pages inserted as $steps", async ({ steps, shape }) => {
    const p = await openShuo(engine);
    // The rows of page 2 are renumbered to 9006 and 9007, so they continue the five ids of page 1
    // without a clash.
    for (const [isMore, page] of steps)
      await showReplies(p, page === 1 ? REPLIES_PAGE_1 : replyPage(2, 2).map((r, i) => ({ ...r, feedID: String(9006 + i) })), isMore);
    expect(await p.evaluate(listShape)).toEqual(shape);
    await closeClean(p);
  });

  it("a row carries what its taps send, its counts and its restored text", async () => {
    const p = await openShuo(engine);
    // The content mixes entities with real markup. &#39; must come back as an apostrophe and &#32;
    // as a tab, while the b element stays an element.
    await showReplies(
      p,
      [
        replyRecord(9001, {
          davFlag: "V",
          cert: "H",
          usefulNum: "7",
          totalPcPoint: "2",
          time: "10:05",
          content: "说得&#39;对&#39;&#32;<b>赞</b>",
        }),
      ],
      "N",
    );
    const row = await p.evaluate(() => {
      const el = document.getElementById("iosShuoReply_9001")!;
      // Yields null for an absent element, so a structural change shows up as a difference in the
      // final comparison and not as an exception in the page.
      const attr = (e: Element | null, n: string) => e?.getAttribute(n) ?? null;
      // The :scope > steps accept direct children only, so markup inside the reply's content
      // cannot stand in for the row's own parts.
      const left = el.querySelector(":scope > .top > .left");
      const img = left?.querySelector("img");
      const name = el.querySelector(":scope > .top > .right > .up > .userName");
      const down = el.querySelector(":scope > .top > .right > .down");
      return {
        row: ["data-feedID", "data-userID", "data-userName", "data-refMsgID", "data-portrait"].map((n) => attr(el, n)),
        left: attr(left!, "data-userID"),
        img: [img?.className, ...["data-type", "src", "data-original", "data-userID"].map((n) => attr(img!, n))],
        name: [name?.firstChild?.textContent, attr(name, "data-userID"), name?.querySelectorAll(":scope > span.flag img").length],
        date: el.querySelector(":scope > .top > .right > .up > .postDate")?.textContent,
        down: [down?.textContent, ...Array.prototype.map.call(down!.children, (s: Element) => `${s.id}=${s.textContent}`)],
        body: [el.querySelector(":scope > .bottom > p")?.textContent, el.querySelector(":scope > .bottom > p > b")?.textContent],
      };
    });
    // The portrait still has the default src because it is read right after the insert; the real
    // address waits in data-original. The name is followed by four no-break spaces and then two
    // flag pictures.
    expect(row).toEqual({
      row: ["9001", "3001", "回复者9001", "88", "/img-host/portrait/3001.png"],
      left: "3001",
      img: ["lazy", "userImage", "/img-host/portrait/default.png", "/img-host/portrait/3001.png", "3001"],
      name: ["回复者9001\u00a0\u00a0\u00a0\u00a0", "3001", 2],
      date: "10:05",
      down: ["赞:7\u00a0\u00a0打赏:2", "sru9001=7", "srp9001=2"],
      body: ["说得'对'\t赞", "赞"],
    });
    await closeClean(p);
  });

  // A tap on a row reports feed id, user id, user name, refMsgID, portrait and the text without
  // its markup. Parts with a role of their own come first: avatar, call-out and voice send their
  // own call, and pictures, links and the voice icon send none. Markup nested in a call-out or a
  // link counts as that part.
  it.each([
    { what: "avatar", target: "#iosShuoReply_9001 .top .left img", calls: [["runOnAndroidPortrait", "3001"]] },
    {
      what: "name",
      target: "#iosShuoReply_9001 .userName",
      calls: [["runOnAndroidReplyShuo", "9001", "3001", "回复者9001", "88", "/img-host/portrait/3001.png", "第9001条回复，说得'有道理'。"]],
    },
    {
      what: "date",
      target: "#iosShuoReply_9002 .postDate",
      calls: [["runOnAndroidReplyShuo", "9002", "3002", "回复者9002", "88", "/img-host/portrait/3002.png", "看图和链接"]],
    },
    {
      what: "count",
      target: "#sru9001",
      calls: [["runOnAndroidReplyShuo", "9001", "3001", "回复者9001", "88", "/img-host/portrait/3001.png", "第9001条回复，说得'有道理'。"]],
    },
    {
      what: "text with markup",
      target: "#iosShuoReply_9005 .bottom b",
      calls: [["runOnAndroidReplyShuo", "9005", "3005", "回复者9005", "88", "/img-host/portrait/3005.png", "短评：坚定持有不动摇"]],
    },
    { what: "picture in the text", target: "#iosShuoReply_9002 .bottom img", calls: [] },
    { what: "link in the text", target: "#iosShuoReply_9002 .bottom a", calls: [] },
    { what: "call-out", target: "#iosShuoReply_9003 span.zhihuta", calls: [["runOnAndroidZhiHu", "老张看盘"]] },
    { what: "call-out's inner markup", target: "#iosShuoReply_9006 span.zhihuta b", calls: [["runOnAndroidZhiHu", "小王"]] },
    { what: "link's inner markup", target: "#iosShuoReply_9006 a b", calls: [] },
    {
      what: "voice element",
      target: "#iosShuoReply_9004 .voice",
      calls: [["runOnAndroidVoice", "http://voice.quillon.com/voice_2.amr", "回复语音"]],
    },
    { what: "voice icon", target: "#iosShuoReply_9004 .voice img", calls: [] },
  ])("a tap on a reply's $what", async ({ target, calls }) => {
    const p = await openShuo(engine);
    // Links stay on the page, so a tap on one does not navigate the test away.
    const page = [
      ...REPLIES_PAGE_1.map((r) =>
        r.feedID === "9002"
          ? { ...r, content: "看图<img src=&quot;/img-host/reply/9002.png&quot;>和<a href=&quot;#r9002&quot;>链接</a>" }
          : r,
      ),
      replyRecord(9006, {
        content: "<span class=&quot;zhihuta&quot; id=&quot;小王&quot;><b>@小王</b></span> 看<a href=&quot;#r9006&quot;><b>这里</b></a>",
      }),
    ];
    // No short post is inserted here, so the taps on replies must work with the region above them
    // empty.
    await showReplies(p, page, "N");
    await tapIn(p, target);
    // The complete list is compared, so a second call from the row around the target would fail
    // the case.
    expect(await p.calls()).toEqual(calls);
    await closeClean(p);
  });

  it("a tap in the avatar area beside the picture opens the user and nothing else", async () => {
    const p = await openShuo(engine);
    await showReplies(p, REPLIES_PAGE_1, "N");
    // Picks the point halfway between the picture's right edge and the area's right edge. With
    // edges at 50 and 60 that is x = 55, outside the picture but inside the area.
    const point = await p.evaluate(() => {
      const area = document.querySelector("#iosShuoReply_9001 > .top > .left")!.getBoundingClientRect();
      const img = document.querySelector("#iosShuoReply_9001 > .top > .left > img")!.getBoundingClientRect();
      return { x: (img.right + area.right) / 2, y: img.top + img.height / 2, beside: area.right - img.right };
    });
    // Makes sure that such a gap exists. With no room beside the picture, the tap below would land
    // on the picture and test something else.
    expect(point.beside).toBeGreaterThan(2);
    await p.tapAt(point.x, point.y);
    expect(await p.calls()).toEqual([["runOnAndroidPortrait", "3001"]]);
    await closeClean(p);
  });

  it("after three pages each tap target still sends one call", async () => {
    const p = await openShuo(engine);
    // Without image mode no picture loads late, so nothing moves between the taps.
    await showShuo(p, SHUO.plain, "N");
    await showReplies(p, REPLIES_PAGE_1, "N", "N");
    await showReplies(p, replyPage(2, 3), "Y", "N");
    await showReplies(p, replyPage(3, 3), "Y", "N");
    // Inserting the short post again after the replies checks that its own handlers are not
    // doubled and that those of the replies survive.
    await showShuo(p, SHUO.plain, "N");
    await tapIn(p, "#iosShuoReply_9001 .top .left img");
    await tapIn(p, "#iosShuoReply_9001 .bottom p");
    await tapIn(p, "#iosShuoReply_9003 span.zhihuta");
    await tapIn(p, "#iosShuoReply_9004 .voice");
    await tapIn(p, ".shuoTopic .voice");
    // Only the operation names are compared; the arguments are covered by the single-tap cases.
    expect((await p.calls()).map((c) => c[0])).toEqual([
      "runOnAndroidPortrait",
      "runOnAndroidReplyShuo",
      "runOnAndroidZhiHu",
      "runOnAndroidVoice",
      "runOnAndroidVoice",
    ]);
    await closeClean(p);
  });

  // Only the first record's mode counts. With "night" before "day" the page gets night's #BBBBBB,
  // which is rgb(187, 187, 187). An unknown "Night" applies nothing, and the valid "day" of the
  // second record is not used in its place.
  it.each([
    { modes: ["night", "day"], body: "rgb(187, 187, 187)", name: "rgb(0, 94, 145)" },
    { modes: ["kgame", "night"], body: "rgb(160, 205, 226)", name: "rgb(72, 179, 229)" },
    { modes: ["Night", "day"], body: "", name: "" },
  ])("the first record's mode $modes.0 colours the whole page", async ({ modes, body, name }) => {
    const p = await openShuo(engine);
    // The short post is inserted without a skin, so any inline colour found later comes from the
    // replies.
    await showShuo(p, { ...SHUO.plain, mode: "" });
    await showReplies(
      p,
      modes.map((mode, i) => replyRecord(9001 + i, { mode })),
      "N",
    );
    // Reads the inline styles rather than the computed ones, because an empty string then shows
    // that no skin was applied at all.
    const colours = await p.evaluate(() => [
      document.body.style.color,
      (document.querySelector(".shuoTopic .userName") as HTMLElement).style.color,
    ]);
    expect(colours).toEqual([body, name]);
    await closeClean(p);
  });

  it("an isMore other than N and Y inserts nothing but still applies the first record's skin", async () => {
    const p = await openShuo(engine);
    await showReplies(p, REPLIES_PAGE_1, "N");
    // The lower-case "y" is neither of the two accepted values, yet these records bring a night
    // skin that is applied all the same.
    await showReplies(p, replyPage(4, 2, { mode: "night" }), "y");
    expect(await p.evaluate(listShape)).toEqual(ids(9001, 9002, 9003, 9004, 9005));
    expect(await p.evaluate(() => document.body.style.color)).toBe("rgb(187, 187, 187)");
    await closeClean(p);
  });
});

describeEngines("short-post page on bad input", (engine) => {
  // A page that fails while its records are read changes nothing: one record without content also
  // keeps out the good record before it. An object in place of the array counts as a page without
  // rows, so it leaves the list alone when extending and empties it when replacing, just as "[]"
  // does.
  it.each([
    { what: "text that is no JSON", json: "{not json", isMore: "N", shape: ids(9001, 9002) },
    { what: "JSON null", json: "null", isMore: "N", shape: ids(9001, 9002) },
    {
      what: "a record without content",
      json: JSON.stringify([replyRecord(9100), { ...replyRecord(9101), content: undefined }]),
      isMore: "N",
      shape: ids(9001, 9002),
    },
    {
      what: "a record whose content is no text",
      json: JSON.stringify([replyRecord(9100, { content: 5 })]),
      isMore: "Y",
      shape: ids(9001, 9002),
    },
    { what: "an object in place of the array, extending", json: JSON.stringify({ feedID: "9200" }), isMore: "Y", shape: ids(9001, 9002) },
    { what: "an object in place of the array, replacing", json: JSON.stringify({ feedID: "9200" }), isMore: "N", shape: [] },
    { what: "an empty page, replacing", json: "[]", isMore: "N", shape: [] },
  ])("a reply page with $what", async ({ json, isMore, shape }) => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.plain);
    await showReplies(p, REPLIES_PAGE_1.slice(0, 2), "N");
    // The text goes straight to the operation, since broken JSON cannot be expressed as a list of
    // records.
    await p.call("insetReplyShuo", json, isMore, "N");
    expect(await p.evaluate(listShape)).toEqual(shape);
    // The image mode "N" of the failed or empty call was never applied: the content picture stays.
    expect(await p.evaluate(() => getComputedStyle(document.querySelector(".shuoTopic .bottom img.lazy")!).display)).not.toBe("none");
    await closeClean(p);
  });

  it.each([
    { what: "text that is no JSON", json: "{not json" },
    { what: "a JSON array", json: "[]" },
    { what: "a record without content", json: JSON.stringify({ ...SHUO.questionFull, content: undefined }) },
    { what: "a record whose content is null", json: JSON.stringify({ ...SHUO.questionFull, content: null }) },
  ])("a short post with $what leaves the region as it was", async ({ json }) => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.plain);
    const before = await p.evaluate(() => document.getElementById("iosTopic")!.textContent);
    // The attribute is removed first, so finding "shuo" afterwards proves that the failing call
    // still marked the page type.
    await p.evaluate(() => document.getElementById("iosPage")!.removeAttribute("pageType"));
    await p.call("insetShuoTopic", json, "Y");
    expect(
      await p.evaluate(() => [
        document.getElementById("iosTopic")!.textContent,
        document.getElementById("iosPage")!.getAttribute("pageType"),
      ]),
    ).toEqual([before, "shuo"]);
    await closeClean(p);
  });

  it("a forwarding record without forwarded content keeps the new block but gets no skin, taps or stock request", async () => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.plain);
    // JSON has no undefined, so reContent is simply absent from the text. The record still claims
    // to forward something through refMsgID, and processing stops at that point.
    await showShuo(p, { ...SHUO.stockReturn, refMsgID: "77", reContent: undefined, mode: "night" });
    // Long enough for a stock request to have been answered, so an empty #stock_89 means that none
    // was made.
    await settle(p, 800);
    const state = await p.evaluate(() => ({
      feed: document.querySelector(".shuoTopic")?.getAttribute("data-feedID"),
      refs: document.querySelectorAll(".shuoTopicRef").length,
      colour: document.body.style.color,
      asked: document.querySelector("#stock_89")?.childNodes.length,
    }));
    // The new block is in place, as feed 89 shows, but the steps after it did not run. The body
    // keeps rgb(34, 34, 34), the day colour #222222, and not night's 187.
    expect(state).toEqual({ feed: "89", refs: 0, colour: "rgb(34, 34, 34)", asked: 0 });
    // The avatar area normally opens the user. Here it stays silent because the new block never
    // got its tap handling.
    await tapIn(p, ".shuoTopic > .top > .left");
    expect(await p.calls()).toEqual([]);
    await closeClean(p);
  });

  it("shows record texts that hold markup literally, and runs nothing from content", async () => {
    const p = await openShuo(engine);
    const hostile = "<img src=x onerror=\"injs.runOnAndroid('name')\"><b>b</b>";
    // Content may hold markup, so active parts have to be removed from it and not merely escaped.
    // The elements with the ids "insetShuoTopic" and "injs" are there because browsers expose ids
    // as window properties, which must not hide the operation or the bridge of the same name.
    const content =
      "<script>injs.runOnAndroid('script')</script><img src=x onerror=&quot;injs.runOnAndroid(&#39;onerror&#39;)&quot;>" +
      "<a id=&quot;bad&quot; href=&quot;javascript:injs.runOnAndroid(&#39;href&#39;)&quot;>link</a>" +
      "<div id=&quot;insetShuoTopic&quot;></div><div id=&quot;injs&quot;></div><svg><animate onbegin=&quot;injs.runOnAndroid(&#39;svg&#39;)&quot;/></svg>" +
      "<div class=&quot;shuoReply_page&quot; id=&quot;fake&quot; data-feedID=&quot;evil&quot; data-userID=&quot;0&quot;>fake row</div>";
    // The same markup goes into fields of two kinds: name and time are plain text and must show it
    // literally, while content is inserted as elements.
    await showShuo(p, { ...SHUO.plain, userName: hostile, time: hostile, reUserName: hostile, content, reContent: content });
    await showReplies(p, [replyRecord(9001, { userName: hostile, time: hostile, usefulNum: hostile, content })], "N");
    // Leaves time for the broken pictures to fail, since an onerror handler would only run then.
    await settle(p, 700);
    const seen = await p.evaluate(() => ({
      name: document.querySelector(".shuoTopic .userName")?.firstChild?.textContent,
      replyName: document.querySelector("#iosShuoReply_9001")?.getAttribute("data-userName"),
      count: document.getElementById("sru9001")?.textContent,
      scripts: document.querySelectorAll("#iosPage script").length,
      handlers: document.querySelectorAll("#iosPage [onerror], #iosPage [onbegin]").length,
      hrefs: Array.prototype.map.call(document.querySelectorAll("#iosPage a"), (a: Element) => a.getAttribute("href") ?? "") as string[],
      ops: typeof (window as unknown as { insetShuoTopic: unknown }).insetShuoTopic,
      bridge: typeof (window as unknown as { injs: { runOnAndroid: unknown } }).injs.runOnAndroid,
    }));
    expect(seen).toMatchObject({
      name: `${hostile}\u00a0\u00a0\u00a0\u00a0`,
      replyName: hostile,
      count: hostile,
      scripts: 0,
      handlers: 0,
      ops: "function",
      bridge: "function",
    });
    expect(seen.hrefs.every((h) => !h.includes("javascript"))).toBe(true);
    await tapIn(p, "#iosShuoReply_9001 .bottom a");
    // Markup that copies a reply row reports as the row around it, never as the row it claims to be.
    await tapIn(p, "#iosShuoReply_9001 [data-feedID=evil]");
    const calls = await p.calls();
    expect(calls.filter((c) => c[0] === "runOnAndroid")).toEqual([]);
    // Two taps lead to one call: the link sends nothing, and the tap in the copied row carries the
    // id 9001 of the real row and not "evil".
    expect(calls.map((c) => [c[0], c[1]])).toEqual([["runOnAndroidReplyShuo", "9001"]]);
    await closeClean(p);
  });
});
