/*
 * Inserts made-up topic records into the post page and compares what a reader then sees with the
 * expected texts, pictures and visibility. A test usually builds content with topicContent, hands
 * it to insert, then runs topicView in the page and checks the plain object that comes back. One
 * page per engine run is shared by almost all tests, so each draws its own content first and does
 * not rely on what an earlier one left. Two tests open a page of their own, because they ask what
 * is true before any insert or across the page's whole life.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeEngines, type PageDriver } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE } from "./post-helpers";
import { specialRecord, tippers, topicContent, topicRecord } from "../../playground/fixtures/post-topics";

/** What a reader sees of the topic, read from the page. */
function topicView() {
  // The helpers are declared inside because topicView is passed to p.evaluate and runs in the
  // page, where this module's scope is not at hand.
  const q = (s: string) => document.querySelector(s) as HTMLElement | null;
  // Looks only at the element's own display value. An element inside a hidden parent still counts
  // as visible, so a true here says nothing about its ancestors.
  const visible = (el: Element | null) => !!el && getComputedStyle(el).display !== "none";
  // The title, main topic and avatar are asserted to exist. On a page where no topic has been
  // drawn the reading throws instead of returning an empty view.
  const main = q(".main_topic")!;
  const avatar = q(".main_topic_user .header_left img")!;
  // The count and its label are read apart: the count is the leading text node, the label is the
  // element with id -1002. With three tippers that gives "3" and "人打赏". Without tippers no leading
  // text node is expected, and tipperCount becomes an empty string.
  const countNode = q(".dashang_num")?.firstChild;
  // Only strings, booleans, null and plain lists are returned, so the result can leave the page.
  // List items are read as text first and as picture address second, which turns an icon item into
  // its src. The badges skip the first two items of the header, and badgeShown uses client rects,
  // so unlike visible it does notice a hidden ancestor.
  return {
    pageShown: visible(q("#topicPage")),
    title: q("#topicTitle")!.textContent,
    titleMark: q("#topicTitle")!.firstElementChild?.className ?? null,
    topBar: Array.from(document.querySelectorAll(".top_bar .left li")).map(
      (li) => li.textContent || (li.querySelector("img")?.getAttribute("src") ?? ""),
    ),
    topBarLikeId: q(".top_bar .left li.number")?.id,
    topBarTime: q(".top_bar .right")?.textContent,
    parts: Array.from(main.children).map((c) => c.className),
    avatar: {
      cls: avatar.className,
      type: avatar.getAttribute("data-type"),
      src: avatar.getAttribute("src"),
      original: avatar.getAttribute("data-original"),
      user: avatar.getAttribute("data-userID"),
      size: [avatar.getAttribute("width"), avatar.getAttribute("height")],
    },
    name: q(".main_topic_user .main_topic_user_name")?.textContent,
    badges: Array.from(document.querySelectorAll(".main_topic_user .header_left li"))
      .slice(2)
      .map((li) => (li.className === "theLandlord" ? li.textContent : (li.querySelector("img")?.getAttribute("src") ?? li.textContent))),
    headerRight: Array.from(q(".main_topic_user .header_right")!.children).map((c) => ({
      id: c.id,
      cls: c.className,
      text: c.textContent,
      colour: getComputedStyle(c).color,
      size: getComputedStyle(c).fontSize,
    })),
    match: q(".enter_spmatch")?.textContent ?? null,
    stock: q(".main_topic .stock") ? { id: q(".main_topic .stock")!.id, shown: visible(q(".main_topic .stock")) } : null,
    bodyHtml: q(".main_topic_content > p")?.innerHTML ?? null,
    tipButton: q("#handler_peng_chang")?.textContent,
    tipperCount: countNode?.nodeType === 3 ? countNode.textContent : "",
    tipText: document.getElementById("-1002")?.textContent,
    tipperCells: Array.from(document.querySelectorAll(".gird_layout ul.box > li")).map((li) => {
      const img = li.querySelector("a > img")!;
      // One string per cell keeps the expected values short. A missing attribute joins as nothing
      // and leaves a double space or a loose end, so it still fails the comparison.
      return [img.className, img.getAttribute("data-type"), img.getAttribute("src"), img.getAttribute("data-original")].join(" ");
    }),
    cheer: document.getElementById("-1001")?.textContent,
    badgeShown: (q("img[src$='images/jinghua.png']")?.getClientRects().length ?? 0) > 0,
    likeMargin: q("#handler_dian_zan") ? getComputedStyle(q("#handler_dian_zan")!).marginLeft : null,
    like: document.getElementById("-1000")?.textContent,
    report: q("#handler_ju_bao.jubao")?.textContent,
    topLinesShown: Array.from(document.querySelectorAll(".topic_top_line")).every(visible),
    mainShown: visible(main),
  };
}

describeEngines("post page topic", (engine) => {
  let p: PageDriver;
  beforeAll(async () => {
    p = await engine.open(POST_PAGE);
  });
  // If opening the page failed, p was never set; the optional call keeps that first error from
  // being followed by a second one here.
  afterAll(() => p?.close());

  it("shows nothing before the first insertTopicHtml", async () => {
    // The shared page may already hold a topic, so the untouched state needs a new one. innerText
    // leaves out text that is not rendered, so an empty result means no words are on show, even if
    // the markup holds some.
    const fresh = await engine.open(POST_PAGE);
    expect(await fresh.evaluate(() => getComputedStyle(document.getElementById("topicPage")!).display)).toBe("none");
    expect(await fresh.evaluate(() => document.body.innerText.trim())).toBe("");
    await fresh.close();
  });

  it("draws title, top bar and main topic of a first display", async () => {
    // The fields are chosen to switch on the optional parts together. Two of them show a rule as
    // well: 1500 likes stay "1500" in the top bar but become "999+" on the like button, and auth 5
    // brings no VIP mark because davFlag "V" takes its place.
    const topic = topicRecord({
      bestFlag: "Y",
      usefulNum: 1500,
      replyNum: 34,
      goldUsefulNum: 8,
      pcUserNums: 3,
      pcUsers: tippers(3),
      davFlag: "V",
      auth: 5,
      cert: "H",
      spMatchSeq: 2,
      recomStock: "600519,000001",
      body: "<p>正文第一段</p>",
    });
    await insert(p, { ...topicContent(), topic });
    const view = await p.evaluate(topicView);
    // toMatchObject ignores properties that are not listed, such as the follow button's colour and
    // size, but lists must agree in length and order. An extra part or badge therefore fails.
    expect(view).toMatchObject({
      pageShown: true,
      mainShown: true,
      topLinesShown: true,
      title: "精白酒板块的估值修复还能走多远",
      titleMark: "best",
      topBar: ["../img/xiao_dianzan.png", "1500", "../img/pinglun.png", "34"],
      topBarLikeId: "main_userful_num",
      topBarTime: "2026-12-29 09:30",
      parts: [
        "main_topic_header",
        "spmatch_block",
        "stock",
        "main_topic_content",
        "dashang",
        "dashang_num",
        "gird_layout",
        "handler_button",
        "topic_spacer",
      ],
      avatar: {
        cls: "lazy",
        type: "userImage",
        src: "/img-host/head/default_60wh.png",
        original: "/img-host/head/u77_120wh.png",
        user: "77",
        size: ["34", "34"],
      },
      name: "价值老股民",
      badges: ["楼主", "../img/dav.png", "../img/huangguan1.png"],
      headerRight: [{ id: "atte_1001", cls: "atte", text: "+关注" }],
      match: "进入比赛",
      stock: { id: "stock_main_topic1001", shown: false },
      bodyHtml: "<p>正文第一段</p>",
      tipButton: "打赏",
      tipperCount: "3",
      tipText: "人打赏",
      tipperCells: [1, 2, 3].map((i) => `lazy userImage /img-host/head/default_60wh.png /img-host/head/tipper${i}_60wh.png`),
      cheer: "8",
      badgeShown: true,
      likeMargin: "0px",
      like: "999+",
      report: "举报",
    });
    expect(p.pageErrors()).toEqual([]);
  });

  // The rows sit on both sides of each limit. Six cheers give no badge and a 20px margin on the
  // like button, seven give the badge and 0px. 999 is written out and 1000 becomes "999+". A like
  // count of -2 shows as "0" on the button, while the top bar prints the number as it came.
  it.each([
    [
      "below seven cheers, no tippers, no likes",
      { goldUsefulNum: 6, pcUserNums: 0, usefulNum: 0 },
      { cheer: "6", badgeShown: false, likeMargin: "20px", tipperCount: "", tipText: "写的不错，给楼主打赏", like: "0" },
      "0",
    ],
    [
      "seven cheers, one tipper, one like",
      { goldUsefulNum: 7, pcUserNums: 1, usefulNum: 1 },
      { cheer: "7", badgeShown: true, likeMargin: "0px", tipperCount: "1", tipText: "人打赏", like: "1" },
      "1",
    ],
    [
      "999 cheers, 1000 tippers, 1000 likes",
      { goldUsefulNum: 999, pcUserNums: 1000, usefulNum: 1000 },
      { cheer: "999", tipperCount: "999+", like: "999+" },
      "1000",
    ],
    ["1000 cheers, negative likes", { goldUsefulNum: 1000, usefulNum: -2 }, { cheer: "999+", like: "0" }, "-2"],
  ])("counts: %s", async (_name, fields, expected, topBarLikes) => {
    await insert(p, topicContent({}, fields));
    const view = await p.evaluate(topicView);
    expect(view).toMatchObject(expected);
    // The second top bar item is the like count; it is compared apart because it follows neither
    // the cap nor the floor at zero.
    expect(view.topBar[1]).toBe(topBarLikes);
  });

  // Flags "N" and "D" put the review notice in place of the follow button, whether or not the
  // reader follows. "Y", null and a missing flag count as reviewed, and then isFollowFlag alone
  // decides: "N" draws the button, "Y" draws nothing.
  it.each([
    ["reviewed, not following", "Y", "N", [{ id: "atte_1001", cls: "atte", text: "+关注" }]],
    ["review flag absent, not following", undefined, "N", [{ id: "atte_1001", cls: "atte", text: "+关注" }]],
    ["review flag null, not following", null, "N", [{ id: "atte_1001", cls: "atte", text: "+关注" }]],
    ["reviewed, following", "Y", "Y", []],
    ["under review, not following", "N", "N", [{ text: "审核中", colour: "rgb(153, 153, 153)", size: "10px" }]],
    ["under review, following", "D", "Y", [{ text: "审核中" }]],
  ])("follow or review: %s", async (_name, checkFlag, isFollowFlag, headerRight) => {
    const topic = topicRecord();
    // The key is deleted so that the record really lacks it, which keeps this row distinct from
    // the one with null.
    if (checkFlag === undefined) delete topic.checkFlag;
    else topic.checkFlag = checkFlag;
    await insert(p, { ...topicContent({ isFollowFlag }), topic });
    const view = await p.evaluate(topicView);
    // The length must be checked on its own: for the row that expects nothing, the loop below runs
    // zero times and would pass whatever was drawn.
    expect(view.headerRight).toHaveLength(headerRight.length);
    headerRight.forEach((want, i) => expect(view.headerRight[i]).toMatchObject(want));
  });

  // davFlag "V" suppresses the VIP mark, which otherwise appears for auth 1 and 5 but not for 0.
  // cert "H" adds the crown independently, after whichever of the two is there.
  it.each([
    ["big name wins over VIP", { davFlag: "V", auth: 5, cert: "N" }, ["楼主", "../img/dav.png"]],
    ["VIP", { davFlag: "N", auth: 5, cert: "N" }, ["楼主", "VIP"]],
    ["expert after VIP", { davFlag: "N", auth: 1, cert: "H" }, ["楼主", "VIP", "../img/huangguan1.png"]],
    ["no marks", { davFlag: "N", auth: 0, cert: "N" }, ["楼主"]],
  ])("user marks: %s", async (_name, fields, badges) => {
    await insert(p, topicContent({}, fields));
    expect((await p.evaluate(topicView)).badges).toEqual(badges);
  });

  it("leaves out match button and stock placeholder when the record has none, and the 精 mark on other flags", async () => {
    // The flag is compared with its case: a lower-case "y" draws no mark, so the title also loses
    // its leading 精.
    await insert(p, topicContent({}, { bestFlag: "y", spMatchSeq: 0, recomStock: "" }));
    const view = await p.evaluate(topicView);
    expect(view).toMatchObject({ titleMark: null, title: "白酒板块的估值修复还能走多远", match: null, stock: null });
    // An exact comparison, to show that the match and stock blocks are left out of the markup
    // altogether and not drawn empty. The nine parts of the full display come down to seven.
    expect(view.parts).toEqual([
      "main_topic_header",
      "main_topic_content",
      "dashang",
      "dashang_num",
      "gird_layout",
      "handler_button",
      "topic_spacer",
    ]);
  });

  it("draws the special-topic box with an encoded link and header picture", async () => {
    // The values carry characters that mean something in an address. In seq the slashes and the
    // question mark are encoded, so "s 88/../x?y" stays one path segment. In img the slashes are
    // kept as path, while the space and the double quote are encoded; a raw quote would end the
    // url("...") early. 10001 views are shortened to "1.00万".
    const special = specialRecord({
      seq: "s 88/../x?y",
      img: 'special/a b")/c',
      name: "白酒投资",
      type: "R",
      specialViewNum: 10001,
      time: "2026-12-01",
    });
    await insert(p, topicContent({ specialStatus: true, special }));
    const box = await p.evaluate(() => {
      const q = (s: string) => document.querySelector(s) as HTMLElement;
      return {
        after: q(".special_box").previousElementSibling?.className,
        href: q(".special_btn").getAttribute("href"),
        background: q(".special_header").style.backgroundImage,
        height: getComputedStyle(q(".special_header")).height,
        button: [q(".special_btn_img").getAttribute("src"), q(".special_btn_text").textContent],
        title: q(".special_title").textContent,
        type: q(".special_type").textContent,
        views: q(".special_views").textContent,
        time: q(".special_time").textContent,
      };
    });
    expect(box).toEqual({
      after: "main_topic_content",
      href: "mTopicSpecial/s%2088%2F..%2Fx%3Fy",
      background: 'url("https://img.quillon.com/special/a%20b%22)/c_220h.png")',
      height: "140px",
      button: ["../img/icon_topic_special_bt.png", "进入专题"],
      title: "#白酒投资#",
      type: "人物专题",
      views: "1.00万人看过",
      time: "2026-12-01",
    });
    // The same special record is sent again with the status off, so it is the status that decides,
    // not the presence of the record. The box from the insert before must be gone too.
    await insert(p, topicContent({ specialStatus: false, special }));
    expect(await p.evaluate(() => document.querySelectorAll(".special_box").length)).toBe(0);
  });

  it("changes only the title on a further page, hides the topic on a replacing later page, shows it again on page 1", async () => {
    await insert(p, topicContent({}, { subject: "第一页标题", usefulNum: 5 }));
    // The different like count is a probe: if the further page redrew the topic, the view would
    // show 99 instead of 5.
    await insert(p, topicContent({}, { subject: "另一个标题", usefulNum: 99 }), { isMore: "Y", currentPage: "2" });
    let view = await p.evaluate(topicView);
    expect(view).toMatchObject({ title: "另一个标题", like: "5", mainShown: true });
    // Here the topic is hidden but its old markup stays, which is why the like count still reads
    // 5. The title is renewed all the same.
    await insert(p, topicContent({}, { subject: "第三页", usefulNum: 99 }), { currentPage: "3" });
    view = await p.evaluate(topicView);
    expect(view).toMatchObject({ title: "第三页", like: "5", mainShown: false, topLinesShown: false });
    // Back on page 1 the topic is drawn again and not merely uncovered: the count moves from 5 to
    // 7.
    await insert(p, topicContent({}, { usefulNum: 7 }));
    view = await p.evaluate(topicView);
    expect(view).toMatchObject({ like: "7", mainShown: true, topLinesShown: true });
  });

  it("leaves the title as drawn on a further page that brings it again; the host's rewrite of it or a resize has it drawn anew", async () => {
    const subject = "同一个标题";
    type Kept = { __titleText?: Node | null };
    // An inline line clamp of "none" is taken as the sign that the page has finished judging the
    // title's length. It comes some time after the insert, so the test waits for it before
    // comparing.
    const clampJudged = () => document.getElementById("topicTitle")!.style.getPropertyValue("-webkit-line-clamp") === "none";
    // The text node itself is remembered on window, since drawing the same words again makes a new
    // node that a comparison of strings would miss. void keeps the node from becoming the return
    // value of evaluate.
    const keepText = () => void ((window as unknown as Kept).__titleText = document.getElementById("topicTitle")!.firstChild);
    const sameText = () => document.getElementById("topicTitle")!.firstChild === (window as unknown as Kept).__titleText;
    const further = () => insert(p, topicContent({}, { subject }), { isMore: "Y", currentPage: "2" });
    await insert(p, topicContent({}, { subject }));
    await p.waitFor(clampJudged);
    await p.evaluate(keepText);
    await further();
    expect(await p.evaluate(sameText)).toBe(true);
    expect(await p.evaluate(clampJudged)).toBe(true);
    // After the host's rewrite, the return of the subject proves the redraw. After a resize the
    // words never differ, so only the identity of the node can show it.
    for (const disturb of [
      () => p.call("changeNum", "#topicTitle", "别的字"),
      () => p.evaluate(() => void window.dispatchEvent(new Event("resize"))),
    ]) {
      await disturb();
      await further();
      expect(await p.evaluate(sameText)).toBe(false);
      expect((await p.evaluate(topicView)).title).toBe(subject);
      await p.waitFor(clampJudged);
      // The kept node is renewed for the next round; compared with the old one, that round would
      // report a new title even if nothing had been drawn.
      await p.evaluate(keepText);
    }
  });

  it("shows subject and user name holding markup literally, and runs nothing of a hostile body", async () => {
    // Marks left on window and calls to the host are counted over the page's whole life, so the
    // shared page would not do.
    const h = await engine.open(POST_PAGE);
    // Each piece that could run sets __pwned to its own number, so a failing value names its
    // source. Between them stand ordinary paragraphs, a lazy picture, a table and a video, which
    // must survive. The last two elements take the names of a page function and the host object,
    // because browsers offer elements as window properties by id or form name.
    const body =
      '<p class="intro">正文<span class="ycCss">重点</span></p>' +
      "<img src=x onerror=\"window.__pwned=1;injs.runOnAndroidTopic('x')\">" +
      "<script>window.__pwned=2;injs.onfinish()</script>" +
      '<a href="javascript:window.__pwned=3">链接</a>' +
      '<p><img class="lazy" src="../img/dav.png" data-original="/img-host/p/a_760w.png"></p>' +
      "<table><tbody><tr><td>营收</td><td>12.3亿</td></tr></tbody></table>" +
      '<video src="/img-host/v.mp4" controls></video>' +
      '<div id="insertTopicHtml">覆盖</div><form name="injs"></form>';
    await insert(h, topicContent({}, { subject: "<b>粗体</b><img src=x onerror=window.__pwned=4>", userName: "<i>名字</i>", body }));
    await afterSetUp(h);
    // The link is not tapped, so __pwned could not reveal it; its address is inspected instead.
    // Likewise handlers are counted by attribute name, which finds those whose event has not
    // fired.
    const seen = await h.evaluate(() => {
      const content = document.querySelector(".main_topic_content")!;
      return {
        pwned: (window as unknown as { __pwned?: number }).__pwned ?? null,
        title: document.getElementById("topicTitle")!.textContent,
        titleElements: document.getElementById("topicTitle")!.querySelectorAll("*").length,
        name: document.querySelector(".main_topic_user_name")!.textContent,
        scripts: content.querySelectorAll("script").length,
        handlers: Array.from(content.querySelectorAll("*")).filter((el) => Array.from(el.attributes).some((a) => a.name.startsWith("on")))
          .length,
        jsLinks: Array.from(content.querySelectorAll("a")).filter((a) => /^javascript:/i.test(a.getAttribute("href") ?? "")).length,
        kept: {
          spanClass: content.querySelector("p.intro span.ycCss")?.textContent,
          lazy: content.querySelector("img.lazy")?.getAttribute("data-original"),
          cell: content.querySelector("table td")?.textContent,
          video: !!content.querySelector("video[src]"),
        },
        operation: typeof (window as unknown as { insertTopicHtml?: unknown }).insertTopicHtml,
        clobbered: content.querySelectorAll("#insertTopicHtml, [name=injs]").length,
      };
    });
    // Markup in the subject and user name must come back as text, with no element inside the
    // title. The body, by contrast, keeps its structure and classes and loses scripts, handlers,
    // script links and the clashing names.
    expect(seen).toEqual({
      pwned: null,
      title: "<b>粗体</b><img src=x onerror=window.__pwned=4>",
      titleElements: 0,
      name: "<i>名字</i>",
      scripts: 0,
      handlers: 0,
      jsLinks: 0,
      kept: { spanClass: "重点", lazy: "/img-host/p/a_760w.png", cell: "营收", video: true },
      operation: "function",
      clobbered: 0,
    });
    // The body's handler and script also call injs, so a single recorded call would show that one
    // of them ran, even without its mark on window.
    expect(await hostCalls(h)).toEqual([]);
    expect(h.pageErrors()).toEqual([]);
    await h.close();
  });
});
