/*
 * Draws reply pages into a small document and reads the floors, labels and highlighted list back
 * from the DOM. The arguments isMore, currentPage and prependFlag together decide whether a call
 * replaces, extends or precedes what is shown, after which viewMove picks where the view goes. The
 * functions that move the view are mocked, so tests count their calls instead of scrolling.
 * Document and recorded calls are renewed before each test, while state inside the page's modules,
 * such as the count of built floors, runs on.
 */
import { PAGE_ID_PATTERN } from "../../src/pages/post/names";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderReplies } from "../../src/pages/post/floors/reply-half";
import { viewMove } from "../../src/pages/post/floors/view-after-call";
import { readInsertCall, type InsertArguments, type InsertCall } from "../../src/pages/post/insert-call";
import { jump, scrollButtom, scrollTop } from "../../src/pages/post/view";
import { advertRecord, floorRecord } from "../../playground/fixtures/post-floors";
import { replyRecord, type Json } from "../../playground/fixtures/post-topics";

// A move that waits for the next frame is made at once here, so that the calls can be counted.
vi.mock("../../src/pages/post/view", () => ({
  jump: vi.fn(),
  scrollTop: vi.fn(),
  scrollButtom: vi.fn(),
  elementInViewport: vi.fn(),
  // Vitest hoists this mock above the imports, so the drawing code gets these functions as well.
  // elementInViewport has no implementation and gives undefined.
  moveInNextFrame: (move: () => void) => move(),
}));

function call(over: Partial<InsertArguments> = {}): InsertCall {
  // The defaults describe a plain first page that replaces the list; over is spread last, so a
  // test names only the arguments it is about.
  return readInsertCall({ currentReplyID: "0", isMore: "N", currentPage: "1", isLoadImage: "Y", mode0: "day", prependFlag: "N", ...over });
}

function skeleton(): void {
  // topicPage and the highlighted list start hidden, so a test can see that a call reveals them.
  // Setting innerHTML also drops the floors of the test before.
  document.body.innerHTML =
    '<div id="topicPage" style="display: none"><div class="reply_light" style="display: none"></div><div class="reply_all"></div><div class="buttom"></div></div>';
}

/**
 * A function and not a stored element, because skeleton replaces the document before each test and
 * a kept reference would point at the detached one.
 */
const list = () => document.querySelector(".reply_all") as HTMLElement;
const light = () => document.querySelector(".reply_light") as HTMLElement;
/** Reply ids of the floors of all replies, in document order. */
const allIds = () => Array.from(list().querySelectorAll('div[class^="reply_all_item_"]'), (f) => f.getAttribute("data-replyID"));
const floor = (id: string) => document.getElementById("reply_all_item_" + id) as HTMLElement;
const replies = (...ids: number[]) => ids.map((id) => replyRecord(id));
const render = (content: Json | null, over: Partial<InsertArguments> = {}, author?: string) => renderReplies(content, call(over), author);

beforeEach(() => {
  skeleton();
  // mockClear forgets recorded calls only and leaves the mocked functions in place.
  vi.mocked(jump).mockClear();
  vi.mocked(scrollTop).mockClear();
  vi.mocked(scrollButtom).mockClear();
});

describe("a floor of all replies", () => {
  it("carries what its taps report, with ids made of the reply id and the class of its record's page", () => {
    render(
      { replys: [replyRecord(42, { currentPager: 4, recomStock: "600519", totalpcpoint: 3, usefulNum: 1500 })] },
      { currentPage: "2" },
    );
    const f = floor("42");
    expect(f.tagName).toBe("DIV");
    // The class ends in the record's currentPager, 4, while data-pageNo below holds the page of
    // the call, 2. The two come from different sources and must not be merged.
    expect(f.getAttribute("class")).toBe("reply_all_item_4");
    // In an HTML document getAttribute lowers the case of the name it is given, so these
    // mixed-case names find the attributes as the DOM stores them.
    expect(
      ["pageNo", "replyID", "replyName", "userID", "type", "portrait", "jumpPosition", "jumpAddress", "footNo", "checkFlag"].map((a) =>
        f.getAttribute("data-" + a),
      ),
    ).toEqual(["2", "42", "股友42", "542", "3", "/img-host/head/r42_60wh.png", "", "", "42楼", "Y"]);
    expect(document.getElementById("reply_time_42")?.getAttribute("data-replyTime")).toBe("1767000000042");
    expect(document.getElementById("userful_42")?.textContent).toBe("1500");
    const stock = document.getElementById("stock_42")!;
    // The stock element is drawn hidden, and carries the stock id and the reply id it belongs to
    // for whoever fills it.
    expect([stock.className, stock.getAttribute("data-stockID"), stock.getAttribute("data-itemID"), stock.style.display]).toEqual([
      "stock",
      "600519",
      "42",
      "none",
    ]);
    expect(f.querySelector(".floor .floor_text")?.textContent).toBe("42楼");
    const avatar = f.querySelector(".reply_user img")!;
    // The src holds the default portrait and the real one waits in data-original, as lazy loading
    // needs. Fixed width and height keep the row from jumping when the picture is swapped.
    expect([
      avatar.className,
      avatar.getAttribute("data-type"),
      avatar.getAttribute("src"),
      avatar.getAttribute("data-original"),
      avatar.getAttribute("data-userID"),
      avatar.getAttribute("width"),
      avatar.getAttribute("height"),
      avatar.getAttribute("alt"),
    ]).toEqual(["lazy", "userImage", "/img-host/head/default_60wh.png", "/img-host/head/r42_60wh.png", "542", "34", "34", "股友42的头像"]);
    const links = Array.from(f.querySelectorAll(".reply_down_right a"), (a) => [
      a.getAttribute("data-type"),
      a.textContent,
      a.hasAttribute("href"),
    ]);
    // Each of the two actions is a pair of links with the same data-type, one without text and one
    // with the label. None has an href, so a tap does not navigate.
    expect(links).toEqual([
      ["1", "", false],
      ["1", "1500", false],
      ["2", "", false],
      ["2", "回复", false],
    ]);
    // parts in order: user row, stock placeholder, body, bottom row
    expect(Array.from(f.children, (c) => c.className)).toEqual(["reply_user", "stock", "reply_content", "reply_down"]);
  });

  // A footNo of 42 and one of "42楼" give the same name, so the suffix is not added twice. Counts
  // and times are trimmed, and an empty part is left out, except that the blank before 回复菜单
  // remains.
  it.each([
    [{ footNo: "42楼", usefulNum: 1500, time: "12-29 10:02" }, ["42楼 股友42的回复", "12-29 10:02 回复菜单", "点赞 1500"]],
    [{ footNo: 42, usefulNum: " 7 ", time: " 昨天 " }, ["42楼 股友42的回复", "昨天 回复菜单", "点赞 7"]],
    [{ footNo: "", usefulNum: "", time: "" }, ["股友42的回复", " 回复菜单", "点赞"]],
  ])("%j: the floor, its time and its like count are named for readers from the record", (fields, names) => {
    render({ replys: [replyRecord(42, fields)] });
    const named = ["reply_all_item_42", "reply_time_42", "userful_42"].map((id) => document.getElementById(id)?.getAttribute("aria-label"));
    expect(named).toEqual(names);
  });

  it("a highlighted floor has its own prefixes and neither floor number nor tipped flag", () => {
    // The highlighted floor is drawn although replys is empty, so the two lists are handled
    // independently on a first page.
    render({ listUsefulNum: [replyRecord(7, { recomStock: "000858", totalpcpoint: 9 })], replys: [] });
    const f = document.getElementById("reply_light_item_7")!;
    expect(f.getAttribute("class")).toBe("reply_light_item_1");
    // The ids are not built alike: stock_light7 and userful_light7 have no underscore before the
    // number, while reply_light_time_7 has one. Code that looks them up depends on this exact
    // spelling.
    expect(document.getElementById("stock_light7")).not.toBeNull();
    expect(document.getElementById("reply_light_time_7")).not.toBeNull();
    expect(document.getElementById("userful_light7")).not.toBeNull();
    expect(f.querySelector(".floor, .pengchang_flag")).toBeNull();
    expect(light().firstElementChild?.textContent).toBe("这些回复亮了");
    expect(light().style.display).not.toBe("none");
  });

  it.each([
    [0, "none"],
    [-1, "none"],
    [null, "none"],
    ["3", ""],
    [5, ""],
  ])("tipped flag with totalpcpoint %s: display %j", (points, display) => {
    render({ replys: [replyRecord(1, { totalpcpoint: points })] });
    // The flag is in the document in all five cases and only its display changes. The text "3"
    // counts as a number; zero, a negative number and null hide it.
    const flag = document.getElementById("dashang_1")!;
    expect(flag.className).toBe("pengchang_flag");
    expect(flag.style.display).toBe(display);
  });

  // The mark needs an author that is present and equal to the replier. Two empty ids are equal as
  // text but must not mark the floor, or an anonymous reply would pass for the author's.
  it.each([
    ["77", "77", true],
    ["77", "78", false],
    [undefined, "77", false],
    ["", "", false],
  ])("author %j, replier %j: 楼主 %s", (author, userID, landlord) => {
    render({ replys: [replyRecord(1, { userID })] }, {}, author);
    // Without the element the optional chain gives undefined, which differs from the text, so a
    // missing mark and an empty one both read as false.
    expect(floor("1").querySelector(".theLandlord")?.textContent === "楼主").toBe(landlord);
  });

  it("shows record texts as text and lets only body and quote through the sanitizer", () => {
    render({
      replys: [
        replyRecord(1, {
          userName: '<img src=x onerror="injs.runOnAndroid(1)">',
          footNo: "<b>1</b>",
          body: '<p class="x">ok<img src="a.png" onerror="injs.runOnAndroid(2)"><script>window.bad=1</script></p>',
          quoteID: 9,
          fatherID: 8,
          quoteUserName: "<i>q</i>",
          quoteContent: '<span>quoted</span><a href="javascript:alert(1)">l</a>',
          currentPager: "2 reply_tab_lable",
        }),
      ],
    });
    const f = floor("1");
    // The name comes back from textContent with its angle brackets, which shows that it was placed
    // as text and never parsed as markup.
    expect(f.querySelector(".main_topic_user_name")?.textContent).toBe('<img src=x onerror="injs.runOnAndroid(1)">');
    expect(f.querySelector(".floor_text")?.textContent).toBe("<b>1</b>");
    const body = f.querySelector(".reply_content p")!;
    expect(body.querySelector("p.x")?.textContent).toBe("ok");
    expect(body.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    // The whole floor is searched, not just the body, so a script element brought in by any field
    // would be found.
    expect(f.querySelector("script")).toBeNull();
    const quote = f.querySelector(".reply_item_quote_content")!;
    // The quoted user's name is the first span and appears as literal text; the quoted content
    // follows as parsed markup, whose own span is the next sibling.
    expect(quote.querySelector("span")?.textContent).toBe("<i>q</i>");
    expect(quote.querySelector("span + span")?.textContent).toBe("quoted");
    // The link may lose its href or keep a changed one; both pass as long as the scheme is gone.
    expect(quote.querySelector("a")?.getAttribute("href") ?? "").not.toContain("javascript");
    // a page number with a blank does not give the floor a second class
    expect(f.getAttribute("class")).toBe("reply_all_item_2reply_tab_lable");
  });
});

describe("quote and voice answer blocks", () => {
  // Zero, the text "0", null and undefined all mean no quote. With a quote, quoteID and fatherID
  // are compared across types, so 12 and "12" are equal and take the class without ellipsis.
  it.each([
    [{ quoteID: 0 }, null],
    [{ quoteID: "0" }, null],
    [{ quoteID: null }, null],
    [{ quoteID: undefined }, null],
    [{ quoteID: 12, fatherID: 12 }, "reply_item_quote_content_no_ellipsis"],
    [{ quoteID: 12, fatherID: "12" }, "reply_item_quote_content_no_ellipsis"],
    [{ quoteID: 12, fatherID: 11 }, "reply_item_quote_content"],
  ])("quote %j: %s", (fields, textClass) => {
    render({ replys: [replyRecord(1, { quoteUserName: "老王", quoteContent: "原话", ...fields })] });
    const form = floor("1").querySelector(".reply_item_form");
    if (textClass === null) {
      expect(form).toBeNull();
      return;
    }
    const text = form!.querySelector(".reply_item_form_box > div")!;
    expect(text.className).toBe(textClass);
    expect(text.textContent).toBe("老王 : 原话");
    // The DOM gives an inline colour back in rgb form, whatever notation was used to set it.
    expect((text.firstElementChild as HTMLElement).style.color).toBe("rgb(17, 145, 246)");
    const button = form!.querySelector(".see_talk_list_box .see_talk_list");
    // The button that opens the conversation appears only when the quoted reply is not the father
    // itself, as with 12 and 11; it carries both ids.
    if (textClass === "reply_item_quote_content") {
      expect([button?.getAttribute("data-quoteID"), button?.getAttribute("data-fatherID"), button?.textContent]).toEqual([
        "12",
        "11",
        "查看对话",
      ]);
    } else {
      expect(button).toBeNull();
    }
  });

  const question = { answerUserID: "88", answerPortrait: "/a.png", seq: "q1", questionStateText: "点击收听", voiceSecond: 45 };
  // Three conditions must hold together: the state is W or T, zhifuQuestion is a record and not
  // text, and the reply recommends no stock. Each of the last four rows breaks just one of them.
  it.each([
    [{ questionState: "W", zhifuQuestion: question }, true],
    [{ questionState: "T", zhifuQuestion: question }, true],
    [{ questionState: "X", zhifuQuestion: question }, false],
    [{ questionState: "W" }, false],
    [{ questionState: "W", zhifuQuestion: "q1" }, false],
    [{ questionState: "W", zhifuQuestion: question, recomStock: "600519" }, false],
  ])("voice answer for %j: %s", (fields, shown) => {
    render({ replys: [replyRecord(1, fields)] });
    const block = floor("1").querySelector(".zhi_hu_layout");
    expect(block !== null).toBe(shown);
    // The rows that expect no block end here, since the assertions above have already settled
    // them.
    if (!block) return;
    // The four list items are taken by position, so their order in the markup is part of what is
    // tested.
    const [avatar, bubbleItem, status, time] = Array.from(block.querySelectorAll("ul > li"));
    const img = avatar.querySelector("img")!;
    expect([
      img.className,
      img.getAttribute("data-type"),
      img.getAttribute("src"),
      img.getAttribute("data-userID"),
      img.getAttribute("data-original"),
      img.getAttribute("width"),
      img.getAttribute("alt"),
    ]).toEqual(["lazy", "userImage", "/img-host/head/default_60wh.png", "88", "/a.png", "34", "回答者的头像"]);
    const bubble = bubbleItem.querySelector(".qipao")!;
    // data-seq comes from the question and data-status from the reply record itself, so the
    // expected state is read from the row.
    expect([bubble.getAttribute("data-seq"), bubble.getAttribute("data-status"), bubble.querySelector("img")?.getAttribute("src")]).toEqual(
      ["q1", (fields as { questionState: string }).questionState, "../img/home_yuyin.png"],
    );
    expect([status.className, status.textContent, time.className, time.textContent]).toEqual([
      "zhi_hu_status",
      "点击收听",
      "zhi_hu_time",
      '45"',
    ]);
  });
});

describe("the paging table", () => {
  /** Draws a first page of floors 1..3, then the call under test. */
  function afterFirstPage(content: Json, over: Partial<InsertArguments>): void {
    // Highlighted floor 9 and floors 1 to 3 stand there first; the calls under test bring other
    // ids, so what is old and what is new can be told apart.
    render({ listUsefulNum: replies(9), replys: replies(1, 2, 3) });
    render(content, over);
  }
  // Searches the list of all replies only, so the label of the highlighted list is not counted.
  const labels = () => Array.from(list().querySelectorAll(".reply_tab_lable"), (l) => l.id);

  it.each([
    // isMore, page, prepend: floors in order, "全部回复" labels, highlighted list shown
    ["N", "1", "N", [4, 5], ["reply_tab_lable00"], true],
    ["N", "1", "Y", [4, 5, 1, 2, 3], ["reply_tab_lable00"], true],
    ["N", "3", "N", [4, 5], [], false],
    ["N", "3", "Y", [4, 5, 1, 2, 3], ["reply_tab_lable00"], false],
    ["Y", "1", "N", [1, 2, 3, 4, 5], ["reply_tab_lable00"], true],
    ["Y", "2", "N", [1, 2, 3, 4, 5], ["reply_tab_lable00"], false],
    // only "Y" is yes and only "1" the first page: a flag or page written otherwise is read as such
    ["y", "1", "N", [4, 5], ["reply_tab_lable00"], true],
    ["N", "1", "y", [4, 5], ["reply_tab_lable00"], true],
    ["N", "01", "N", [4, 5], [], false],
  ])("isMore %s, page %s, prepend %s", (isMore, currentPage, prependFlag, floors, labelIds, lightShown) => {
    // A page other than "1" draws no label of its own. Replacing with page 3 therefore leaves
    // none, while putting page 3 in front keeps the label that came with the old first page.
    afterFirstPage({ listUsefulNum: replies(8), replys: replies(4, 5) }, { isMore, currentPage, prependFlag });
    expect(allIds()).toEqual(floors.map(String));
    // the prepended first page brings its own label, which stands before its floors
    expect(labels()).toEqual(prependFlag === "Y" && currentPage === "1" ? ["reply_tab_lable00", "reply_tab_lable00"] : labelIds);
    // The highlighted list follows the page number alone: it is visible after a first page and
    // hidden after another, whether floors were added or replaced.
    expect(light().style.display === "none").toBe(!lightShown);
    // Id 8 in place of 9 shows that a first page redraws the highlighted floors, even when isMore
    // is "Y" and the floors below are only extended.
    if (lightShown) expect(light().querySelector('[id^="reply_light_item_"]')?.id).toBe("reply_light_item_8");
    // Only a prepending call sets the list's position to relative; for the other rows the inline
    // style stays empty.
    expect(list().style.position).toBe(prependFlag === "Y" && isMore === "N" ? "relative" : "");
    // every floor is preceded by its 1-px separator
    for (const f of list().querySelectorAll('div[class^="reply_all_item_"]')) expect(f.previousElementSibling?.className).toBe("space");
    // The skeleton starts with topicPage hidden, so this shows that the call revealed it.
    expect(document.getElementById("topicPage")!.style.display).not.toBe("none");
  });

  it("adding a page skips floors already shown, adverts among them, but keeps repeats within the page", () => {
    // An advert floor gets the reply id 0, so two different adverts look like the same floor to a
    // check by id.
    render({ replys: [replyRecord(1), advertRecord(1), replyRecord(2)] });
    render(
      { replys: [replyRecord(2), advertRecord(2), replyRecord(3), replyRecord(3)] },
      { isMore: "Y", currentPage: "2", currentReplyID: "3" },
    );
    // Floor 2 and the second advert were there before the call and are skipped. Both copies of 3
    // are kept, so the check runs against the floors shown before the page was added and not
    // against those being added.
    expect(allIds()).toEqual(["1", "0", "2", "3", "3"]);
    // a page of repeats adds nothing and still moves the view
    vi.mocked(jump).mockClear();
    // All floors are repeats here, yet the call names reply 2 and the view must still go there. An
    // early return on an empty addition would lose that move.
    render({ replys: replies(1, 2) }, { isMore: "Y", currentPage: "2", currentReplyID: "2" });
    expect(allIds()).toEqual(["1", "0", "2", "3", "3"]);
    expect(jump).toHaveBeenCalledWith("reply_all_item_2");
  });

  it("replacing keeps two advert floors of one page, both with ids ending in 0", () => {
    render({ replys: [advertRecord(1), replyRecord(1), advertRecord(1, { jumpPosition: "A" })] });
    expect(allIds()).toEqual(["0", "1", "0"]);
    // querySelectorAll returns both elements with the doubled id, whereas getElementById would
    // find only the first.
    expect(list().querySelectorAll("#reply_all_item_0")).toHaveLength(2);
  });

  it("floors keep the page of the call that drew them and the class of their record's page", () => {
    render({ replys: [replyRecord(1, { currentPager: 1 })] });
    render({ replys: [replyRecord(2, { currentPager: 4 })] }, { isMore: "Y", currentPage: "2" });
    expect([floor("1").getAttribute("data-pageNo"), floor("2").getAttribute("data-pageNo"), floor("2").className]).toEqual([
      "1",
      "2",
      "reply_all_item_4",
    ]);
  });

  it("a first page without replies shows the note in place of the whole list; a later empty page changes nothing", () => {
    render({ replys: replies(1, 2) });
    // An empty page 2 leaves floors 1 and 2 in place even though isMore is "N", which otherwise
    // replaces the list.
    render({ replys: [] }, { currentPage: "2" });
    expect(allIds()).toEqual(["1", "2"]);
    // An empty first page clears the list even with isMore "Y", so the page number weighs more
    // than the flag here.
    render({ replys: [] }, { isMore: "Y", currentPage: "1" });
    expect(allIds()).toEqual([]);
    expect(list().querySelector(".topic_top_line")).not.toBeNull();
    expect(list().querySelector(".no_reply_note")?.textContent).toBe(" 目前还没评论哦，赶快来抢沙发吧");
    // A content without any replys member is treated like an empty list, not as bad input.
    render({}, { currentPage: "1" });
    expect(list().querySelector(".no_reply_note")).not.toBeNull();
    // Four calls were made and the view moved once in all, so drawing the note does not scroll.
    expect([jump, scrollTop, scrollButtom].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 1, 0]);
  });

  it("a null content empties and hides the labels and the reply list", () => {
    render({ listUsefulNum: replies(9), replys: replies(1) });
    render(null);
    const label = light().querySelector(".reply_tab_lable") as HTMLElement;
    // The label is emptied and hidden but stays in the document, unlike the floors, which are
    // removed.
    expect([label.textContent, label.style.display]).toEqual(["", "none"]);
    expect([list().childElementCount, list().style.display]).toEqual([0, "none"]);
    // a later page of floors brings the list back into view
    render({ replys: replies(2) });
    expect(list().style.display).not.toBe("none");
  });
});

describe("view moves", () => {
  // The rows show the order of the rules. Reply "0" goes to the top. Otherwise a prepending call
  // goes to the named floor, and a replacing one goes to the bottom only if the named reply is the
  // last. In the remaining rows the named floor wins, even for an id such as 404 that no record
  // here bears.
  it.each([
    [{ currentReplyID: "0", isMore: "Y" }, "5", { to: "top" }],
    [{ currentReplyID: "0", isMore: "N", prependFlag: "Y" }, "5", { to: "top" }],
    [{ currentReplyID: "5", isMore: "N", prependFlag: "Y" }, "5", { to: "floor", id: "reply_all_item_5" }],
    [{ currentReplyID: "5", isMore: "N" }, "5", { to: "bottom" }],
    [{ currentReplyID: "4", isMore: "N" }, "5", { to: "floor", id: "reply_all_item_4" }],
    [{ currentReplyID: "5", isMore: "Y" }, "5", { to: "floor", id: "reply_all_item_5" }],
    [{ currentReplyID: "404", isMore: "N" }, "5", { to: "floor", id: "reply_all_item_404" }],
  ])("%j with last reply %s: %j", (over, last, move) => {
    expect(viewMove(call(over), last)).toEqual(move);
  });

  it("compares the named reply with the last record's id as text, repeats included", () => {
    // The last record's id is the number 2 and the call names the text "2". A strict comparison
    // without conversion would jump to the floor instead of going to the bottom.
    render({ replys: [replyRecord(1), { ...replyRecord(2), replyID: 2 }] }, { currentPage: "3", currentReplyID: "2" });
    expect(scrollButtom).toHaveBeenCalledTimes(1);
    // The named reply 1 is not the last one of this page, so the view goes to its floor.
    render({ replys: replies(1, 2) }, { isMore: "N", currentPage: "3", currentReplyID: "1" });
    expect(jump).toHaveBeenCalledWith("reply_all_item_1");
  });
});

describe("bad input", () => {
  /** Draws a first page, then the bad call; returns what it threw. */
  function badCall(content: Json, over: Partial<InsertArguments> = {}): unknown {
    render({ listUsefulNum: replies(9), replys: replies(1, 2) });
    // The first page may have moved the view itself, so its calls are forgotten before the bad one
    // is made.
    vi.mocked(jump).mockClear();
    vi.mocked(scrollTop).mockClear();
    try {
      render(content, over);
    } catch (e) {
      // The error is returned instead of rethrown, so a test can check it and then still look at
      // the document it left behind; undefined means the call ended normally.
      return e;
    }
    return undefined;
  }

  it.each([
    ["a null entry", [replyRecord(3), null]],
    ["an entry that is no record", [replyRecord(3), "x"]],
    ["an entry without reply id", [replyRecord(3), { ...replyRecord(4), replyID: undefined }]],
    ["an entry with an object for its id", [replyRecord(3), { ...replyRecord(4), replyID: { id: 4 } }]],
  ])("%s in replys ends the call: highlighted drawn, no floor placed, no view move", (_name, entries) => {
    expect(badCall({ listUsefulNum: replies(8), replys: entries as Json[] })).toBeInstanceOf(Error);
    // The entry before the bad one is a valid floor 3, and it must not appear either: the floors
    // are placed only once the whole page has been built.
    expect(allIds()).toEqual(["1", "2"]);
    // The highlighted floors are already the new ones at this point, so they are drawn before
    // replys is worked through. Changing that order would change what a failed call leaves
    // visible.
    expect(light().querySelector('[id^="reply_light_item_"]')?.id).toBe("reply_light_item_8");
    expect(vi.mocked(jump).mock.calls.length + vi.mocked(scrollTop).mock.calls.length).toBe(0);
  });

  it.each([
    ["a null entry in listUsefulNum", { listUsefulNum: [replyRecord(8), null], replys: replies(3) }],
    ["listUsefulNum that is not a list", { listUsefulNum: { 0: replyRecord(8) }, replys: replies(3) }],
  ])("%s leaves the whole reply area as it was", (_name, content) => {
    expect(badCall(content as Json)).toBeInstanceOf(Error);
    expect(allIds()).toEqual(["1", "2"]);
    // Record 8 is valid and stands before the null entry, yet 9 is still shown, so the highlighted
    // list is replaced only after all its entries could be drawn.
    expect(light().querySelector('[id^="reply_light_item_"]')?.id).toBe("reply_light_item_9");
  });

  // An object with index keys, a text and a number must be told apart from a missing or empty
  // list. Taking them for empty would wipe floors 1 and 2 and show the note.
  it.each([{ 0: replyRecord(3) }, "replys", 3])("replys %j that is not a list ends the call without the no-replies note", (replys) => {
    expect(badCall({ replys } as Json)).toBeInstanceOf(Error);
    expect(allIds()).toEqual(["1", "2"]);
  });

  it("a broken highlighted list on a later page is not read", () => {
    // The same [null] would end a first page with an error; on page 2 the highlighted list is not
    // drawn, so its content must not matter.
    expect(badCall({ listUsefulNum: [null], replys: replies(3) }, { isMore: "Y", currentPage: "2" })).toBeUndefined();
    expect(allIds()).toEqual(["1", "2", "3"]);
  });

  it("fields that are missing or of another type show as nothing or as their text", () => {
    const sparse = { replyID: 6, body: { html: "<b>x</b>" }, usefulNum: [1], userName: 12, zhifuQuestion: null, questionState: "W" };
    expect(badCall({ replys: [sparse] }, { isMore: "Y", currentPage: "2" })).toBeUndefined();
    const f = floor("6");
    // The number 12 is shown as text and the missing portrait as nothing. Without a currentPager
    // the class is the bare prefix, which the selector by class start still finds.
    expect([f.getAttribute("data-replyName"), f.getAttribute("data-portrait"), f.getAttribute("class")]).toEqual([
      "12",
      "",
      "reply_all_item_",
    ]);
    // A body that is an object gives an empty reply, not a text such as [object Object].
    expect(f.querySelector(".reply_content")?.textContent).toBe("");
    // An array is written as JSON, [1], where plain conversion to text would give 1 and pass for a
    // real count.
    expect(document.getElementById("userful_6")?.textContent).toBe("[1]");
    // Although questionState is W, the null question suppresses the voice block, and a missing
    // recomStock leaves out the stock element altogether.
    expect(f.querySelector(".stock, .reply_item_form, .zhi_hu_layout")).toBeNull();
  });

  it("a fixture page of every layout draws completely", () => {
    // Forty floors are enough for the fixture to come round to each layout counted below; the
    // checks ask for at least one, so its exact mix may change.
    const records = Array.from({ length: 40 }, (_, i) => floorRecord(i + 1, 1));
    render({ replys: records });
    // All forty are counted, repeated ids included, because a replacing call does not drop
    // repeats.
    expect(allIds()).toHaveLength(40);
    expect(list().querySelectorAll(".zhi_hu_layout").length).toBeGreaterThan(0);
    expect(list().querySelectorAll(".see_talk_list").length).toBeGreaterThan(0);
    expect(list().querySelectorAll(".reply_item_quote_content_no_ellipsis").length).toBeGreaterThan(0);
  });
});

describe("the ids the post page builds, which markup may not bear", () => {
  // Fixed ids must match from end to end, so topicPageX and -1003 are free. Ids built from a
  // prefix are reserved only with something behind it, which leaves the bare word stock to markup.
  it.each([
    ["topicPage", true],
    ["-1002", true],
    ["handler_dian_zan", true],
    ["error_img_main", true],
    ["reply_tab_lable00", true],
    ["reply_all_item_5001", true],
    ["reply_light_time_9", true],
    ["userful_light7", true],
    ["stock_main_topic1001", true],
    ["atte_88", true],
    ["dashang_4", true],
    ["topicPageX", false],
    ["-1003", false],
    ["reply_tab_lable01", false],
    ["stock", false],
    ["note", false],
  ])("%s: %s", (id, reserved) => {
    expect(PAGE_ID_PATTERN.test(id)).toBe(reserved);
  });
});

describe("the floor built ahead after load", () => {
  it("leaves the page, the build count and the fresh content as they were, and the next call's floors are numbered from one", async () => {
    const { prepareAfterLoad } = await import("../../src/pages/post/prepare");
    const { floorsBuilt, takeFresh } = await import("../../src/pages/post/floors/build-order");
    // Empties what earlier tests in this file have left behind, so that the later call tells only
    // about the floor built ahead.
    takeFresh();
    const before = floorsBuilt();
    const markup = document.body.innerHTML;
    // The fake clock has to be in place before prepareAfterLoad runs, or its timers would go to
    // the real clock and runAllTimers would find nothing to run.
    vi.useFakeTimers();
    try {
      prepareAfterLoad();
      vi.runAllTimers();
    } finally {
      // Done in finally because a clock left faked after a failure would also stall the timers of
      // later tests.
      vi.useRealTimers();
    }
    expect(document.body.innerHTML).toBe(markup);
    // The count runs on through the file, so it is compared with the value read before and not
    // with a fixed number.
    expect(floorsBuilt()).toBe(before);
    expect(takeFresh()).toEqual([]);
    render({ replys: replies(1) }, { currentPage: "2" });
    // One floor drawn raises the count by exactly one, so the floor built ahead has neither used
    // up a number nor been placed in the list.
    expect(floorsBuilt()).toBe(before + 1);
    expect(allIds()).toEqual(["1"]);
  });
});
