import { PAGE_ID_PATTERN } from "../../src/pages/shuo/names";
import { describe, expect, it } from "vitest";
import { sanitize } from "../../src/common/markup";
import { voiceMarkup } from "../../playground/fixtures/shuo";
import { Filter } from "../../src/pages/shuo/filter";
import { chooseLayout, forwards, isFullQuestion } from "../../src/pages/shuo/layout";

describe("Filter", () => {
  it.each([
    ["apostrophe", "it&#39;s", "it's"],
    ["double quote", "say &quot;hi&quot;", 'say "hi"'],
    ["backslash before a letter", "a[ZYXG]n", "a\\n"],
    ["percent and TAB between words", "50&#37;&#32;up", "50%\tup"],
    ["lone percent", "50&#37;", "50%"],
    ["lone &#32; is a TAB, not a space", "a&#32;b", "a\tb"],
    ["every occurrence", "&#39;&#39;x&#39;", "''x'"],
    ["the ampersand entity before quot; stays", "&amp;quot;", "&amp;quot;"],
    ["other entities stay", "&lt;b&gt; &amp; &#38; &nbsp;", "&lt;b&gt; &amp; &#38; &nbsp;"],
    ["percent-space pair wins over its halves", "&#37;&#32;&#32;&#37;", "%\t\t%"],
    [
      "markup around the sequences",
      "<span class=&quot;zhihuta&quot; id=&quot;老王&quot;>@老王</span>",
      '<span class="zhihuta" id="老王">@老王</span>',
    ],
    ["empty text", "", ""],
  ])("%s", (_name, input, expected) => {
    expect(Filter(input)).toBe(expected);
  });

  it("never joins the halves around a restored character into a new sequence", () => {
    expect(Filter("&#3&#39;7;")).toBe("&#3'7;");
    expect(Filter("&[ZYXG]quot;")).toBe("&\\quot;");
  });
});

describe("layout choice", () => {
  it.each([
    ["recommended stocks win over a question", { recomstock: "600519", questionState: "W", topicType: "SR" }, "stockReturn"],
    ["a question wins over the stock-feed form", { recomstock: "", questionState: "W", topicType: "SR" }, "question"],
    ["any non-empty state is a question", { recomstock: "", questionState: "X", topicType: "N" }, "question"],
    ["stock feed N", { recomstock: "", questionState: "", topicType: "N" }, "stockFeed"],
    ["stock feed B", { recomstock: "", questionState: "", topicType: "B" }, "stockFeed"],
    ["stock feed SR", { recomstock: "", questionState: "", topicType: "SR" }, "stockFeed"],
    ["other topic types are plain", { recomstock: "", questionState: "", topicType: "sr" }, "plain"],
    ["missing fields are plain", {}, "plain"],
    ["a numeric recommendation counts", { recomstock: 600519 }, "stockReturn"],
  ])("%s", (_name, record, layout) => {
    expect(chooseLayout(record)).toBe(layout);
  });

  it.each([
    ["W", true],
    ["T", true],
    ["w", false],
    ["A", false],
    ["", false],
  ])("question state %j is the full form: %s", (state, full) => {
    expect(isFullQuestion(state)).toBe(full);
  });
});

describe("forwarding", () => {
  it.each([
    [0, false],
    ["0", false],
    ["", false],
    ["  ", false],
    [1234, true],
    ["1234", true],
    ["abc", true],
    [undefined, true],
    [null, true],
  ])("refMsgID %j forwards: %s", (refMsgID, expected) => {
    expect(forwards(refMsgID)).toBe(expected);
  });
});

describe("delivered markup after restoring and sanitizing", () => {
  it("keeps the voice elements and the call-out spans the page and the host rely on", () => {
    const delivered =
      voiceMarkup(3, "收盘点评", 12) +
      "<span class=&quot;zhihuta&quot; id=&quot;老王&quot;>@老王</span><span class=&quot;ztzhihuta&quot;>@作者</span>" +
      "<img src=x onerror=&quot;injs.runOnAndroid(1)&quot;>";
    const holder = document.createElement("p");
    holder.appendChild(sanitize(Filter(delivered)));
    const voice = holder.querySelector("div.voice")!;
    expect([voice.id, voice.getAttribute("data-url"), voice.getAttribute("data-localTitle")]).toEqual([
      "voice_3",
      "http://voice.quillon.com/voice_3.amr",
      "收盘点评",
    ]);
    expect(voice.querySelector(".voiceimg img")?.getAttribute("src")).toBe("../img/sound3.png");
    expect(voice.querySelector("span.time")?.textContent).toBe('12"');
    expect(holder.querySelector("span.zhihuta")?.id).toBe("老王");
    expect(holder.querySelector("span.ztzhihuta")?.textContent).toBe("@作者");
    expect(holder.querySelector("img[onerror]")).toBeNull();
  });
});

describe("the ids the short-post page builds, which markup may not bear", () => {
  it.each([
    ["iosPage", true],
    ["iosReply", true],
    ["iosShuoReply_9001", true],
    ["stock_88", true],
    ["stg88", true],
    ["srp9001", true],
    ["iosReplyOld", false],
    ["strong", false],
    ["ios_topic_fav1", false],
    ["note", false],
  ])("%s: %s", (id, reserved) => {
    expect(PAGE_ID_PATTERN.test(id)).toBe(reserved);
  });
});
