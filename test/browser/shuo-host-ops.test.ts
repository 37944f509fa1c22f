/*
 * Loads the short-post page and calls its operations the way a host app would, then reads the
 * effect back from the DOM. Each test opens its own page with openShuo, fills it through showShuo
 * and showReplies where it needs content, triggers operations by name with p.call and inspects the
 * result with p.evaluate. Functions handed to p.evaluate work only with their arguments and the
 * page's globals. The order of inserts and calls is often the point of a test, because skin, text
 * size and picture mode act on the elements present at the moment of the call.
 */
import { it, expect } from "vitest";
import { CONTRACT } from "../../src/pages/shuo/contract";
import { REPLIES_PAGE_1, SHUO, replyPage, shuoRecord } from "../../playground/fixtures/shuo";
import { describeEngines } from "./harness";
import { openShuo, showReplies, showShuo } from "./shuo-support";
import { closeClean, computedStyles, settle, tapIn } from "./page-helpers";

/**
 * Pairs of selector and CSS property. The position matters: every colours list in the skin table
 * has sixteen entries and is compared index by index, so a probe added or moved here needs the
 * same change in all four lists.
 */
const SKIN_PROBES: Array<[string, string]> = [
  ["body", "color"],
  [".shuoTopic .top .right .up .userName", "color"],
  [".shuoTopic .top .right .up .postDate", "color"],
  [".shuoTopic .top .right .down", "color"],
  [".shuoTopic .bottom", "color"],
  [".shuoTopic .bottom p > span.ztzhihuta", "color"],
  [".line", "border-top-color"],
  [".qipk", "background-color"],
  [".toubg", "background-color"],
  [".toubg span", "color"],
  [".shuoTopicRef", "background-color"],
  [".shuoTopicRef .refUserName", "color"],
  [".shuoTopicRef .refPostDate", "color"],
  [".shuoTopicRef .secondLine", "color"],
  [".voice .time", "color"],
  [".vip", "color"],
];

/**
 * Computed styles come back in rgb() form, so the expected hex values are converted before
 * comparing. "#1191f6" splits into 0x11, 0x91 and 0xf6 and gives "rgb(17, 145, 246)". It needs
 * exactly six digits after the "#"; upper and lower case give the same result.
 */
const rgb = (hex: string): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describeEngines("short-post host operations", (engine) => {
  /** A short post with a forwarded post, a voice, a call-out, a VIP mark and a direct question, and replies. */
  async function fullPage(mode: string) {
    const p = await openShuo(engine);
    const q = SHUO.questionFull;
    // Only these five fields are taken from the question record. Everything else stays as in
    // SHUO.plain, which is how one page gets both the forwarded post and the question block that
    // the probes look for.
    const question = {
      questionState: q.questionState,
      questionStateText: q.questionStateText,
      zh_seq: q.zh_seq,
      zh_qipao: q.zh_qipao,
      answerUserID: q.answerUserID,
    };
    // Later entries win: the question fields replace those of the plain record, and auth, davFlag
    // and mode replace both. The mode passed in is therefore the only skin the short post brings
    // along.
    await showShuo(p, { ...SHUO.plain, ...question, auth: 2, davFlag: "N", mode });
    await showReplies(p, REPLIES_PAGE_1, "N");
    return p;
  }

  // Each row lists skins applied in order and the colours left at the end. A skin overwrites only
  // what it sets itself, so the path counts: after night and then kgame the ".qipk" background is
  // #353535, while kgame alone leaves it at #eeeeee.
  it.each([
    {
      modes: ["day"],
      colours: [
        "#222222",
        "#1191f6",
        "#BBBBBB",
        "#BBBBBB",
        "#222222",
        "#222222",
        "#DDDDDD",
        "#eeeeee",
        "#f8f8f8",
        "#0288d1",
        "#f3f3f3",
        "#f39801",
        "#BBBBBB",
        "#222222",
        "#FFFFFF",
        "#fdc94b",
      ],
    },
    {
      modes: ["night"],
      colours: [
        "#BBBBBB",
        "#005e91",
        "#858585",
        "#858585",
        "#B0B0B0",
        "#B0B0B0",
        "#0e1929",
        "#353535",
        "#404040",
        "#0288d1",
        "#303030",
        "#f39801",
        "#858585",
        "#B0B0B0",
        "#FFFFFF",
        "#fdc94b",
      ],
    },
    {
      // kgame sets no colours of the question block: they keep the night skin's
      modes: ["night", "kgame"],
      colours: [
        "#a0cde2",
        "#48b3e5",
        "#2e6b8a",
        "#2e6b8a",
        "#a0cde2",
        "#B0B0B0",
        "#0e1929",
        "#353535",
        "#404040",
        "#0288d1",
        "#0e1929",
        "#f39801",
        "#858585",
        "#B0B0B0",
        "#FFFFFF",
        "#fdc94b",
      ],
    },
    {
      modes: ["kgame"],
      colours: [
        "#a0cde2",
        "#48b3e5",
        "#2e6b8a",
        "#2e6b8a",
        "#a0cde2",
        "#B0B0B0",
        "#0e1929",
        "#eeeeee",
        "#F8F8F8",
        "#0288d1",
        "#0e1929",
        "#f39801",
        "#858585",
        "#B0B0B0",
        "#FFFFFF",
        "#fdc94b",
      ],
    },
  ])("skin $modes", async ({ modes, colours }) => {
    // An empty mode applies no skin on insertion, so the colours read below come from the
    // changeSkin calls alone.
    const p = await fullPage("");
    for (const mode of modes) await p.call("changeSkin", mode);
    expect(await p.evaluate(computedStyles, SKIN_PROBES)).toEqual(colours.map(rgb));
    await closeClean(p);
  });

  // Skin names must match exactly, including case. "constructor" is in the list because plain
  // objects inherit a property of that name, so a bare table lookup would find something for it.
  it.each(["Day", "NIGHT", "", "kGame", "constructor"])("skin mode %j changes nothing", async (mode) => {
    // Starting from night makes a silent fallback visible: a reset to day or to the style sheet
    // would change the probed colours.
    const p = await fullPage("night");
    const before = await p.evaluate(computedStyles, SKIN_PROBES);
    await p.call("changeSkin", mode);
    expect(await p.evaluate(computedStyles, SKIN_PROBES)).toEqual(before);
    await closeClean(p);
  });

  it("colours a stock table that arrives after the skin only at the next skin call", async () => {
    const p = await openShuo(engine);
    // The night skin is applied during this insert, before the stock table has arrived, so the
    // cells that come later are not touched by it.
    await showShuo(p, { ...SHUO.stockReturn, mode: "night" });
    // The table is filled in asynchronously. Reading the cell before it exists would fail on the
    // null lookup below.
    await p.waitFor(() => document.querySelector("#stock_89 td.stockCode") !== null);
    const cell = (): string => getComputedStyle(document.querySelector("#stock_89 td.stockCode")!).color;
    expect(await p.evaluate(cell)).toBe(rgb("#1191f6"));
    // Repeating the current skin is not a no-op: it walks the page again and reaches the cells
    // added since. The code cell goes from #1191f6 to #005e91.
    await p.call("changeSkin", "night");
    expect(await p.evaluate(cell)).toBe(rgb("#005e91"));
    expect(
      await p.evaluate(computedStyles, [
        ["#stock_89", "background-color"],
        ["#stock_89", "border-top-color"],
      ]),
    ).toEqual([rgb("#132237"), rgb("#0e1929")]);
    await closeClean(p);
  });

  // Only the exact letters L and S move away from 16px. An unknown "G" and a lower-case "l" end at
  // the same size as "M".
  it.each([
    { size: "L", p: "20px" },
    { size: "M", p: "16px" },
    { size: "S", p: "14px" },
    { size: "G", p: "16px" },
    { size: "l", p: "16px" },
  ])("text size $size", async ({ size, p: paragraph }) => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.stockReturn);
    await showReplies(p, REPLIES_PAGE_1, "N");
    // The call comes after both inserts because it sizes only paragraphs that already exist.
    await p.call("setTextSize", size);
    const probes: Array<[string, string]> = [
      [".shuoTopic .bottom p", "font-size"],
      ["#iosShuoReply_9001 .bottom p", "font-size"],
      [".shuoTopic .bottom p span", "font-size"],
    ];
    // The span keeps 15px in every case: the operation sizes the paragraphs, and a span with a
    // size of its own does not inherit the new one.
    expect(await p.evaluate(computedStyles, probes)).toEqual([paragraph, paragraph, "15px"]);
    await closeClean(p);
  });

  it("paragraphs inserted after setTextSize keep their style-sheet sizes until the next call", async () => {
    const p = await openShuo(engine);
    // No paragraph exists yet, so this call has nothing to act on, and the size is not remembered
    // for the inserts that follow.
    await p.call("setTextSize", "L");
    await showShuo(p, SHUO.plain);
    await showReplies(p, REPLIES_PAGE_1, "N");
    const probes: Array<[string, string]> = [
      [".shuoTopic .bottom p", "font-size"],
      [".shuoTopicRef .secondLine p", "font-size"],
      ["#iosShuoReply_9001 .bottom p", "font-size"],
    ];
    // The forwarded text starts at 15px and the other two at 16px. The second call below brings
    // all three to 20px, so it covers forwarded paragraphs too.
    expect(await p.evaluate(computedStyles, probes)).toEqual(["16px", "15px", "16px"]);
    await p.call("setTextSize", "L");
    expect(await p.evaluate(computedStyles, probes)).toEqual(["20px", "20px", "20px"]);
    await closeClean(p);
  });

  it("without image mode hides the content pictures, keeps the default portraits and leaves the forwarded pictures", async () => {
    const p = await openShuo(engine);
    // Record texts carry their quotes as &quot;, which the page turns back into real markup. The
    // picture therefore arrives as an img.lazy with a placeholder in src and its real address in
    // data-original.
    const reply = {
      ...REPLIES_PAGE_1[0],
      content: "图<img class=&quot;lazy&quot; src=&quot;x.png&quot; data-original=&quot;/img-host/r.png&quot;>",
    };
    // Portraits are checked by their src attribute rather than the src property, which would
    // return a resolved absolute address.
    const seen = () => ({
      content: Array.prototype.map.call(document.querySelectorAll(".bottom img.lazy"), (i: Element) => getComputedStyle(i).display),
      avatars: Array.prototype.map.call(document.querySelectorAll(".top .left img"), (i: Element) => i.getAttribute("src")),
      forwarded: getComputedStyle(document.querySelector(".shuoTopicRef img")!).display,
    });
    await showShuo(p, SHUO.plain, "N");
    // The first "N" replaces the reply list, the second switches pictures off.
    await showReplies(p, [reply], "N", "N");
    // Gives a lazy loader time to act. Checked at once, the default portraits would prove nothing,
    // since they are there before any loading starts.
    await settle(p, 500);
    // Two content pictures are expected, one from the short post and one from the reply. Hiding
    // works through display, so they stay in the DOM and can be shown again.
    expect(await p.evaluate(seen)).toEqual({
      content: ["none", "none"],
      avatars: ["/img-host/portrait/default.png", "/img-host/portrait/default.png"],
      forwarded: "inline",
    });
    // Shown with pictures first, then switched off by the host.
    await showShuo(p, SHUO.plain, "Y");
    await showReplies(p, [reply], "N", "Y");
    expect((await p.evaluate(seen)).content).toEqual(["inline", "inline"]);
    await p.call("loadImage", "N");
    // The portraits are left out of this comparison, because the inserts with pictures on may
    // already have swapped in the real ones.
    expect(await p.evaluate(seen)).toMatchObject({ content: ["none", "none"], forwarded: "inline" });
    await closeClean(p);
  });

  it("in image mode the lazy loader puts in the real portraits of the pictures in view", async () => {
    const p = await openShuo(engine);
    // Inserted with pictures off, so the portraits begin as the default one and any change must
    // come from loadImage.
    await showShuo(p, SHUO.questionFull, "N");
    await p.call("loadImage", "Y");
    // The wait is itself the assertion: a lazy picture that keeps its placeholder lets it time out
    // and the test fails.
    await p.waitFor(() =>
      Array.prototype.every.call(
        document.querySelectorAll("img.lazy"),
        (i: Element) => i.getAttribute("src") === i.getAttribute("data-original"),
      ),
    );
    await closeClean(p);
  });

  it("jump scrolls the row to the top of the view 500 ms later; an unknown id does nothing", async () => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.plain);
    // Thirty rows make the page long enough for the tenth one to reach the top edge; near the end
    // of the page the scroll would stop short.
    await showReplies(p, replyPage(1, 30), "N");
    await p.call("jump", "nobody");
    // 700 ms is longer than the 500 ms delay, so a scroll caused by the unknown id would have
    // happened by now.
    await settle(p, 700);
    expect(await p.evaluate(() => window.pageYOffset)).toBe(0);
    await p.call("jump", "iosShuoReply_9010");
    // Read straight after the call, the offset must still be 0, which shows that the scroll is
    // deferred and not immediate.
    expect(await p.evaluate(() => window.pageYOffset)).toBe(0);
    await p.waitFor(() => {
      const row = document.getElementById("iosShuoReply_9010")!;
      // One pixel of tolerance allows for fractional layout positions.
      return Math.abs(row.getBoundingClientRect().top) <= 1;
    });
    await closeClean(p);
  });

  // Only an exact "P" selects the playing icon. Any other value, even a lower-case "p", ends with
  // the still one.
  it.each([
    { status: "P", src: "../img/sound.gif" },
    { status: "S", src: "../img/sound3.png" },
    { status: "X", src: "../img/sound3.png" },
    { status: "p", src: "../img/sound3.png" },
  ])("switchImgSrc with status $status", async ({ status, src }) => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.plain);
    await p.call("switchImgSrc", "voice_1", status);
    // An id without an element must neither throw nor disturb the icon set by the call before.
    await p.call("switchImgSrc", "no_such_voice", "P");
    expect(await p.evaluate(() => document.querySelector("#voice_1 img")!.getAttribute("src"))).toBe(src);
    await closeClean(p);
  });

  it("the voice icons are pictures of the asset folder that load", async () => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.plain);
    for (const status of ["P", "S"]) {
      await p.call("switchImgSrc", "voice_1", status);
      await p.waitFor(() => {
        const img = document.querySelector("#voice_1 img") as HTMLImageElement;
        // The complete flag is also true for a picture that failed to load, but such a picture has
        // a natural width of 0. Requiring 45 tells a real load from a broken address.
        return img.complete && img.naturalWidth === 45;
      });
    }
    await closeClean(p);
  });

  // Both values are read as leading numbers and added: "7人" with "1" gives 8, and fractions are
  // kept. There is no floor at zero, so 0 and -1 give -1. An empty text is not taken as zero and
  // ends as NaN.
  it.each([
    { count: "12", num: "1", shown: "13" },
    { count: "0", num: "-1", shown: "-1" },
    { count: "12.5", num: "0.25", shown: "12.75" },
    { count: "7人", num: "1", shown: "8" },
    { count: "abc", num: "1", shown: "NaN" },
    { count: "", num: "1", shown: "NaN" },
    { count: "3", num: "x", shown: "NaN" },
  ])("changeNumByID on $count with $num writes $shown", async ({ count, num, shown }) => {
    const p = await openShuo(engine);
    // bestNum is the count shown in #stg88, the element the call below addresses.
    await showShuo(p, shuoRecord({ bestNum: count }));
    await p.call("changeNumByID", "#stg88", num);
    const counts = await p.evaluate(() =>
      ["stg88", "stu88", "stt88", "str88", "stp88"].map((id) => document.getElementById(id)!.textContent),
    );
    // The other four counts are compared too, so a selector that reached beyond #stg88 would show
    // up.
    expect(counts).toEqual([shown, "12", "5", "4", "20"]);
    await closeClean(p);
  });

  it("changeNumByID takes the host's selector text: ids CSS rejects, classes, and queries that find nothing", async () => {
    const p = await openShuo(engine);
    // A negative feed id ends up inside element ids, giving "stu-1000" for this record.
    await showShuo(p, shuoRecord({ feedID: "-1000" }));
    await showReplies(p, replyPage(1, 2), "N");
    await p.call("changeNumByID", "#stu-1000", "1");
    await p.call("changeNumByID", "#sru9001", "-1");
    await p.call("changeNumByID", "#nothing", "1");
    // This is no valid selector, and querySelectorAll would throw a SyntaxError on it. The
    // operation must treat it like a query without a match.
    await p.call("changeNumByID", "[[", "1");
    // The class selector finds four spans. The first is #sru9001, which the call with "-1" has
    // already lowered to 5, so 5 + 10 = 15 is the value expected in every one of them.
    await p.call("changeNumByID", ".shuoReply_page .down span", "10");
    const counts = await p.evaluate(() =>
      ["stu-1000", "sru9001", "srp9001", "sru9002", "srp9002"].map((id) => document.getElementById(id)!.textContent),
    );
    // The sum is read from the first found element and written into all of them.
    expect(counts).toEqual(["13", "15", "15", "15", "15"]);
    await closeClean(p);
  });

  it("setNum finds nothing of its own here, and writes a count only as text", async () => {
    const p = await openShuo(engine);
    // The target element is planted through the record's content, because the page has no element
    // with this id by itself.
    await showShuo(p, shuoRecord({ content: "<span id=&quot;ios_topic_fav1&quot;>0</span>" }));
    const before = await p.evaluate(() => document.getElementById("iosPage")!.textContent);
    await p.call("setNum", "2", "5", "6");
    expect(await p.evaluate(() => document.getElementById("iosPage")!.textContent)).toBe(before);
    // With "1" the second argument lands in the planted element. It has to appear as the literal
    // text "<b>5</b>", with no b element created.
    await p.call("setNum", "1", "<b>5</b>", "6");
    expect(
      await p.evaluate(() => [document.getElementById("ios_topic_fav1")!.textContent, document.querySelectorAll("#iosPage b").length]),
    ).toEqual(["<b>5</b>", 0]);
    await closeClean(p);
  });

  it("hides and shows the short post, empties the replies, and leaves the page alone for the post page's operations", async () => {
    const p = await openShuo(engine);
    await showShuo(p, SHUO.plain);
    await showReplies(p, REPLIES_PAGE_1, "N");
    const display = () => getComputedStyle(document.getElementById("iosTopic")!).display;
    // The whole markup is compared along with the display value, so any side effect inside the
    // page region counts as a change.
    const snapshot = () => [document.getElementById("iosPage")!.innerHTML, getComputedStyle(document.getElementById("iosTopic")!).display];
    const before = await p.evaluate(snapshot);
    // These two names differ from hideShuoTopicContent and showShuoTopicContent below. After the
    // pair has run, the short-post page must look exactly as before.
    await p.call("hideTopicContent");
    await p.call("showTopicContent");
    expect(await p.evaluate(snapshot)).toEqual(before);
    await p.call("hideShuoTopicContent");
    expect(await p.evaluate(display)).toBe("none");
    await p.call("showShuoTopicContent");
    expect(await p.evaluate(display)).toBe("block");
    // Only the reply list is emptied, down to its last child node. The short post itself stays in
    // place.
    await p.call("showDeleteReplyContent");
    expect(
      await p.evaluate(() => [document.getElementById("iosReply")!.childNodes.length, document.querySelectorAll(".shuoTopic").length]),
    ).toEqual([0, 1]);
    await closeClean(p);
  });

  it("puts every operation of its contract on window and none of them throws at the host", async () => {
    const p = await openShuo(engine);
    // The names come from the contract, so an operation added there is covered by this test
    // without an edit.
    const names = Object.keys(CONTRACT.operations);
    // Returning the names that fail the check, rather than a boolean, makes a failure say which
    // operation is absent.
    expect(
      await p.evaluate((ns) => ns.filter((n) => typeof (window as unknown as Record<string, unknown>)[n] !== "function"), names),
    ).toEqual([]);
    // Every operation is called without arguments first, so each has to cope with undefined in all
    // its parameters.
    for (const name of names) await p.call(name);
    await p.call("insetShuoTopic", "{", "Y");
    // "5" is valid JSON but no array, a different case from the "{" above, which fails to parse.
    await p.call("insetReplyShuo", "5", "N", "Y");
    // The page turns the entity &#32; into a tab, not a space. The reply tests expect the same
    // conversion in reply texts.
    expect(await p.call("Filter", "a&#32;b")).toBe("a\tb");
    expect(await p.call("getStockUrl", "600519")).toBe("sh600519");
    // The fraction becomes a percentage with two decimals: 0.0123 × 100 = 1.23.
    expect(await p.call("changeTwoDecimal_f", "0.0123")).toBe("1.23");
    await closeClean(p);

    // Under a web view whose document fails every lookup and creation, the operations' own
    // work throws: the door keeps it from the host, with and without the host's arguments.
    const broken = await openShuo(engine);
    // The replacement happens only after the page has loaded normally, so the failure hits the
    // operations and not the start-up.
    await broken.evaluate(() => {
      const fail = (): never => {
        throw new Error("the web view failed");
      };
      const lookups = ["getElementById", "querySelector", "querySelectorAll", "getElementsByClassName", "getElementsByTagName"];
      // Patching the prototypes makes the lookups fail for all code in the page, whichever element
      // or document object it uses.
      for (const m of [...lookups, "createElement"]) Object.defineProperty(Document.prototype, m, { value: fail });
      for (const m of [...lookups, "getBoundingClientRect"]) Object.defineProperty(Element.prototype, m, { value: fail });
    });
    for (const name of names) {
      await broken.call(name);
      // The second call passes the contract's example values, with an empty string where an
      // argument has none, so that the work behind argument checks is reached as well.
      await broken.call(name, ...CONTRACT.operations[name as keyof typeof CONTRACT.operations].args.map((a) => a.example ?? ""));
    }
    await broken.close();
  });

  it("plays a voice with one call per tap after both inserts ran several times", async () => {
    const p = await openShuo(engine);
    // The first round replaces the reply list and the next two extend it. Handlers added anew on
    // each insert would pile up here and turn one tap into several calls.
    for (let i = 0; i < 3; i++) {
      await showShuo(p, SHUO.plain, "N");
      await showReplies(p, REPLIES_PAGE_1, i === 0 ? "N" : "Y", "N");
    }
    // The host may call this operation as well, and it must not add a second response to the same
    // tap.
    await p.call("onClickVoice");
    await tapIn(p, ".shuoTopic .voice");
    await tapIn(p, "#iosShuoReply_9004 .voice");
    // A tap on the icon inside the voice element sends nothing, which is why three taps lead to
    // two calls.
    await tapIn(p, "#iosShuoReply_9004 .voice .voiceimg img");
    expect(await p.calls()).toEqual([
      ["runOnAndroidVoice", "http://voice.quillon.com/voice_1.amr", "收盘点评"],
      ["runOnAndroidVoice", "http://voice.quillon.com/voice_2.amr", "回复语音"],
    ]);
    await closeClean(p);
  });
});
