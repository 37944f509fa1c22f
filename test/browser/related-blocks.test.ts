/*
 * Drives the post page in a browser engine handed in by describeEngines and checks the blocks
 * around a topic: related articles, the sector strip, hot stocks, the tipper grid and adverts. A
 * test opens its own page, passes JSON text to one of the page's operations, then reads the result
 * back either as measured layout or as the list of bridge calls. Where a topic is needed it is
 * inserted first and its set-up awaited before the operation runs. Tests that tap after such a
 * set-up clear the recorded calls beforehand, so the exact, ordered comparison covers the taps
 * alone.
 */
import { expect, it } from "vitest";
import { describeEngines } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE } from "./post-helpers";
import { topicContent, tippers } from "../../playground/fixtures/post-topics";
import { relatedArticles, tipperRefresh } from "../../playground/fixtures/post-related";
import { handle as imageHost } from "../../playground/standins/image-host.mjs";
import { closeClean, settle, tapIn } from "./page-helpers";

/**
 * Base record for the strip; the test overrides seq per card, so the number in the expected intent
 * tells which card was opened.
 */
const SECTOR = { seq: "88", name: "白酒", changeRate: 2.5, hotStock: { stockName: "贵州茅台", zdRate: -1.2 } };
/**
 * The price is a numeric zero on purpose: the test expects the text "0", so a page that treated
 * zero as missing would fail.
 */
const STOCK = { stockName: "贵州茅台", stockCode: "600519", nowPrice: 0, changeRate: 1.25 };
const json = (value: unknown) => JSON.stringify(value);

/**
 * Runs inside the page through evaluate, so it can use only its argument and browser globals,
 * nothing from this module. It looks at each element's own display: a child of a hidden parent
 * still counts, and a selector that matches nothing gives 0.
 */
function shownCount(selector: string): number {
  return Array.from(document.querySelectorAll(selector)).filter((el) => getComputedStyle(el).display !== "none").length;
}

describeEngines("related blocks", (engine) => {
  it("shows related articles in groups of three and reports a tap with well-formed event attributes", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, topicContent());
    await afterSetUp(p);
    await p.call("insertRelateTopics", json(relatedArticles(6)));
    expect(await p.evaluate(shownCount, ".relate_list .relate_item")).toBe(3);
    await tapIn(p, ".relate_box .see_more");
    expect(await p.evaluate(shownCount, ".relate_list .relate_item")).toBe(6);
    await tapIn(p, ".relate_box .see_more");
    // The second tap has no further articles to reveal, and the button goes away. A count of 0
    // accepts it either hidden or removed.
    expect(await p.evaluate(shownCount, ".relate_box .see_more")).toBe(0);

    // record 1 is a short post offered by user taste (from 1); record 4 one offered for no known reason (from 5)
    await p.clearCalls();
    // nth-child counts from one, so positions 2 and 5 are the records at indexes 1 and 4, whose
    // ids 2002 and 2005 appear in the expected calls.
    await tapIn(p, ".relate_list .relate_item:nth-child(2)");
    await tapIn(p, ".relate_list .relate_item:nth-child(5)");
    const shuo = (id: string) => [
      "startOtherNativeActivity2",
      "com.quillon.app.activity.QuilShuoShuoViewActivity",
      `[{"intentKey":"TOPIC_FEED_ID_KEY","intentKeyValueClassName":"String","intentKeyValue":"${id}"}]`,
    ];
    // The attributes are compared as text, so key order and spacing matter as well as the values.
    const shuoEvent = ["upEvent", "0102", "进入说说", '{"from":"帖子详情页-相关文章"}', "1"];
    // Both taps open the post and send the same event, but only the first adds the recommendation
    // event. Comparing the whole list also proves that the second tap sends none.
    expect(await hostCalls(p)).toEqual([
      shuo("2002"),
      shuoEvent,
      ["upEvent", "xgwz", "userBase", '{"objectID":"2002","otherID":"1001","objectType":"S","otherType":"T"}', "102"],
      shuo("2005"),
      shuoEvent,
    ]);
    await closeClean(p);
  });

  it("lays related articles out with the title cut after two lines and the info after one", async () => {
    const p = await engine.open(POST_PAGE, { standIns: [imageHost] });
    // No topic is inserted in this test, so the container is displayed by hand; elements inside a
    // hidden one would measure zero.
    await p.evaluate(() => (document.getElementById("topicPage")!.style.display = "block"));
    // The title becomes 150 characters and the author name 80, enough to exceed two lines and one
    // line respectively.
    const long = { ...(relatedArticles(1)[0] as object), subject: "很长的标题".repeat(30), userName: "作者".repeat(40), images: ["up/a"] };
    await p.call("insertRelateTopics", json([long, { ...long, images: [] }]));
    const boxes = await p.evaluate(() => {
      // Lines are the box height divided by the line height, so 48 px at 24 px gives 2; this needs
      // a line height that computes to pixels. Overflow is tested both ways, because text cut
      // after several lines exceeds the height while a single unwrapped line exceeds the width.
      const one = (sel: string) => {
        const el = document.querySelector(sel) as HTMLElement;
        return {
          lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
          overflow: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
        };
      };
      const row = document.querySelector(".relate_item") as HTMLElement;
      const text = row.querySelector(".relate_title_left")!.getBoundingClientRect();
      const picture = row.querySelector(".relate_img")!.getBoundingClientRect();
      return {
        title: one(".relate_item .title_text"),
        info: one(".relate_item .relate_info"),
        pictureRight: picture.left >= text.right - 1,
        pictureShown: picture.width > 0 && picture.height > 0,
      };
    });
    expect(boxes).toEqual({
      title: { lines: 2, overflow: true },
      info: { lines: 1, overflow: true },
      pictureRight: true,
      pictureShown: true,
    });
    await p.close();
  });

  it("makes the sector strip one row of 112-px cards and reports touches on it", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, topicContent());
    await afterSetUp(p);
    // Five cards get seq 88 to 92, so the second one, tapped below, must open 89.
    await p.call("insertHeatBlock", json(Array.from({ length: 5 }, (_, i) => ({ ...SECTOR, seq: String(88 + i) }))));
    const strip = await p.evaluate(() => {
      const cards = Array.from(document.querySelectorAll(".bankuai_item")) as HTMLElement[];
      return {
        width: getComputedStyle(document.querySelector(".bankuai_box")!).width,
        oneRow: new Set(cards.map((c) => c.offsetTop)).size,
        box: document.querySelector<HTMLElement>(".gubiao_box")!.style.display,
      };
    });
    // Five cards of 112 px take 560 of the 570 px. One distinct offsetTop means that no card
    // wrapped, and the empty box value means that no inline display is left on the container.
    expect(strip).toEqual({ width: "570px", oneRow: 1, box: "" });
    await p.clearCalls();
    await tapIn(p, ".bankuai_item:nth-child(2)");
    // The tap first produces the pair of drawer calls, "1" then "0", and only then the opening and
    // its event; the order is part of the check.
    expect(await hostCalls(p)).toEqual([
      ["setOnDrawerBackEnabled", "1"],
      ["setOnDrawerBackEnabled", "0"],
      [
        "startOtherNativeActivity2",
        "com.quillon.zhuanti.activity.ZtDetailActivity",
        '[{"intentKey":"seqId","intentKeyValueClassName":"String","intentKeyValue":"89"}]',
      ],
      ["upEvent", "3512", "看帖页-关联板块", "1"],
    ]);
    await p.close();
  });

  it("opens all stocks of a topic without special topic with an empty seqId, once per tap", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, topicContent());
    await afterSetUp(p);
    await p.call("insertRelateReGu", json([STOCK]));
    // The second insertion is what tests "once per tap": if each insertion added another tap
    // handler, the taps below would report their calls twice. The differing code 000001 shows that
    // the first stock is the one opened.
    await p.call("insertRelateReGu", json([STOCK, { ...STOCK, stockCode: "000001" }]));
    const price = await p.evaluate(() => {
      const el = document.querySelector(".gupiao_item .gupiao_item3") as HTMLElement;
      return [el.textContent, getComputedStyle(el).color];
    });
    expect(price).toEqual(["0", "rgb(86, 207, 32)"]);
    await p.clearCalls();
    await tapIn(p, ".allGuPiao");
    await tapIn(p, ".gupiao_item");
    expect(await hostCalls(p)).toEqual([
      [
        "startOtherNativeActivity2",
        "com.quillon.zhuanti.activity.ZtDetailActivity",
        '[{"intentKey":"seqId","intentKeyValueClassName":"String","intentKeyValue":""},{"intentKey":"tabIndex","intentKeyValueClassName":"int","intentKeyValue":"1"}]',
      ],
      ["runOnAndroidStock", "贵州茅台", "600519"],
      ["upEvent", "3513", "看帖页-关联热股", "1"],
    ]);
    await p.close();
  });

  // Seven and nine tippers share a height but differ in float, while fourteen add another 28 px.
  it.each([
    [7, "56px", "none", "center"],
    [9, "56px", "left", "left"],
    [14, "84px", "left", "left"],
  ])("refreshes the tipper grid with %i tippers: %s high, items floated %s", async (n, height, float) => {
    const p = await engine.open(POST_PAGE, { standIns: [imageHost] });
    // The topic starts with two tippers, so a refresh with 7 must leave 7 items; appending would
    // leave 9.
    await insert(p, topicContent({}, { pcUserNums: 2, pcUsers: tippers(2) }), { mode0: "night" });
    await afterSetUp(p);
    await p.call("refreshPclist", json(tipperRefresh(n)));
    const grid = await p.evaluate(() => {
      const items = Array.from(document.querySelectorAll(".gird_layout .box li"));
      const count = document.querySelector(".dashang_num") as HTMLElement;
      // The number is the first child node and the label a nested element, so they are read apart;
      // the text of the whole element would run them together as "7人打赏". Collecting the floats in
      // a set shows that all items agree.
      return {
        height: getComputedStyle(document.querySelector(".gird_layout")!).height,
        items: items.length,
        floats: Array.from(new Set(items.map((li) => getComputedStyle(li).cssFloat))),
        count: count.firstChild?.textContent,
        tip: [count.querySelector(".dashang_text")?.id, count.querySelector(".dashang_text")?.textContent],
        colours: [getComputedStyle(count).color, getComputedStyle(count.querySelector(".dashang_text")!).color],
      };
    });
    expect(grid).toEqual({
      height,
      items: n,
      floats: [float],
      count: String(n),
      tip: ["-1002", "人打赏"],
      colours: ["rgb(0, 94, 145)", "rgb(133, 133, 133)"],
    });
    // The loader is bound 400 ms later: the pictures in view then get their addresses.
    await p.waitFor(() =>
      Array.from(document.querySelectorAll(".gird_layout img")).some(
        (img) => img.getAttribute("src") === img.getAttribute("data-original"),
      ),
    );
    await p.close();
  });

  it("leaves the tip block alone for an empty tipper list or text that is not JSON", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, topicContent({}, { pcUserNums: 2, pcUsers: tippers(2) }));
    // The set-up, and the lazy loader bound 300 ms after it, have run: what stays is the calls' doing.
    await settle(p, 1000);
    const before = await p.evaluate(() => document.querySelector(".tip_block, .dashang_num")!.parentElement!.innerHTML);
    // Only the list is emptied; the other fields still describe a refresh for three tippers, so
    // applying any of them to the block would show up in the markup.
    await p.call("refreshPclist", json({ ...(tipperRefresh(3) as object), pcLists: [] }));
    await p.call("refreshPclist", "{not json");
    // One comparison covers both calls, and since it is on serialised markup it also catches
    // changed attributes and inline styles.
    expect(await p.evaluate(() => document.querySelector(".tip_block, .dashang_num")!.parentElement!.innerHTML)).toBe(before);
    await p.close();
  });

  // Each row gives the test name, the arguments of cliclAd and the complete list of expected
  // calls. In the "A" row only the object under "android" is passed on, again as JSON text; the
  // unparsable address must yield an empty list.
  it.each<[string, string[], unknown[][]]>([
    [
      "a web advert with an empty title still names its title",
      ["L", "https://m.quillon.com/ad?id=7", ""],
      [
        [
          "startOtherNativeActivity2",
          "com.quillon.app.activity.QuillonSysWebViewActivity",
          '[{"intentKey":"URL_KEY","intentKeyValueClassName":"String","intentKeyValue":"https://m.quillon.com/ad?id=7"},{"intentKey":"TITLE_KEY","intentKeyValueClassName":"String","intentKeyValue":""},{"intentKey":"STRING_TITLEBAR_BG_COLOR_KEY","intentKeyValueClassName":"String","intentKeyValue":""}]',
        ],
      ],
    ],
    [
      "an app advert hands over its android target",
      ["A", '{"android":{"page":"stock","code":"600519"}}', "t"],
      [["startOtherNativeActivity3", '{"page":"stock","code":"600519"}']],
    ],
    ["an app advert whose address is not JSON opens nothing", ["A", "{android:", "t"], []],
  ])("%s", async (_name, args, expected) => {
    const p = await engine.open(POST_PAGE);
    await p.call("cliclAd", ...args);
    expect(await hostCalls(p)).toEqual(expected);
    await closeClean(p);
  });
});
