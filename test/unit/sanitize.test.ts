import { describe, expect, it } from "vitest";
import { sanitizeToFragment } from "../../src/common/sanitize";
import { appendMarkup, sanitize } from "../../src/common/markup";
import { reserveGlobalNames, reservePageIds } from "../../src/common/global-names";
import { isWebAddress } from "../../src/common/address";

function clean(html: string): HTMLDivElement {
  const div = document.createElement("div");
  div.appendChild(sanitizeToFragment(html));
  return div;
}

describe("the address rule", () => {
  it.each([
    ["https://img.quillon.com/a.png", true],
    ["HTTP://a/b", true],
    ["../img/a.png", true],
    ["/img-host/a.png", true],
    ["a.png?x=1#y", true],
    ["", true],
    ["javascript:alert(1)", false],
    [" java\tscript:alert(1)", false],
    ["vbscript:x", false],
    ["data:image/png;base64,AA==", false],
    ["intent://x#Intent;end", false],
    ["file:///etc/hosts", false],
    ["content://x/y", false],
    ["//evil.example/a.png", false],
    ["\\\\evil.example\\a.png", false],
  ])("%s: %s", (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});

describe("the sanitizer", () => {
  it.each([
    ["scripts go with their content", "<p>a<script>window.x=1</script>b</p>", "<p>ab</p>"],
    ["handler attributes go", '<img src="a.png" onerror="x()" onload="y()">', '<img src="a.png">'],
    ["javascript: links lose their address", '<a href="javascript:alert(1)">l</a>', "<a>l</a>"],
    ["a scheme hidden by blanks is still seen", '<a href="java\tscript:alert(1)">l</a>', "<a>l</a>"],
    ["data: pages are no address", '<a href="data:text/html,x">l</a>', "<a>l</a>"],
    ["inline pictures stay", '<img src="data:image/png;base64,AA==">', '<img src="data:image/png;base64,AA==">'],
    ["svg and math go whole", "<svg><a href=x>s</a></svg><math><mi>m</mi></math>t", "t"],
    ["frames, plugins and forms go", '<iframe src="x"></iframe><object data="x"></object><form><input></form>k', "k"],
    ["unknown elements keep their text", "<o:p>x</o:p><custom-tag><b>y</b></custom-tag>", "x<b>y</b>"],
    ["style elements go", "<style>body{display:none}</style>t", "t"],
    [
      "new-window links cannot reach their opener",
      '<a href="http://a" target="_blank">a</a>',
      '<a href="http://a" target="_blank" rel="noopener noreferrer">a</a>',
    ],
    ["names go", '<img name="x" src="a.png">', '<img src="a.png">'],
    [
      "a lazy picture's address follows the rule of src",
      '<img data-original="javascript:x()"><img data-original="data:text/html,x"><img data-original="/a.png">',
      '<img><img><img data-original="/a.png">',
    ],
    [
      "so does a voice's",
      '<div data-url="intent://x#Intent;end"></div><div data-url="http://v/1.amr"></div>',
      '<div></div><div data-url="http://v/1.amr"></div>',
    ],
    [
      "an address naming a host without a scheme is a file address here",
      '<img src="//evil.example/a.png"><a href="\\\\evil.example\\x">l</a>',
      "<img><a>l</a>",
    ],
    ["a held id cannot be brought along", '<span data-held-id="alert" id="u2">x</span>', '<span id="u2">x</span>'],
    [
      "a dropped id is held as text",
      '<span class="zhihuta" id="alert">@alert</span>',
      '<span class="zhihuta" data-held-id="alert">@alert</span>',
    ],
  ])("%s", (_what, html, expected) => {
    expect(clean(html).innerHTML).toBe(expected);
  });

  it("keeps what the pages and the host rely on", () => {
    const out = clean(
      '<p class="a"><span class="ycCss zhihuta" id="u1">x</span><img class="lazy" data-original="http://i/a_760w.png" src="p.png"></p>' +
        '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table><video src="v.mp4" controls="" poster="p.png"></video>' +
        '<div class="voice" data-url="http://v/1.amr" data-localTitle="t" id="voice_1"><div class="voiceimg"><img src="../img/sound3.png"></div><span class="time">3"</span></div>',
    );
    expect(out.querySelector("span.ycCss.zhihuta#u1")).not.toBeNull();
    expect(out.querySelector("img.lazy")?.getAttribute("data-original")).toBe("http://i/a_760w.png");
    expect(out.querySelector("td")?.getAttribute("colspan")).toBe("2");
    expect(out.querySelector("video")?.getAttribute("poster")).toBe("p.png");
    const voice = out.querySelector(".voice");
    expect([voice?.getAttribute("data-url"), voice?.getAttribute("data-localTitle"), voice?.id]).toEqual([
      "http://v/1.amr",
      "t",
      "voice_1",
    ]);
  });

  it("drops ids that would shadow the page's globals, keeps ids of ordinary elements", () => {
    reserveGlobalNames(["insertTopicHtml"]);
    document.body.innerHTML = '<span id="voice_9"></span>';
    const out = clean(
      '<div id="injs"></div><div id="insertTopicHtml"></div><div id="getElementById"></div><div id="alert"></div><div id="voice_9"></div>',
    );
    expect(Array.from(out.children).map((c) => c.id)).toEqual(["", "", "", "", "voice_9"]);
  });

  it("drops the ids of the page's own elements, which the host looks up", () => {
    reservePageIds(/^(userful_|-100[012]$)/);
    const out = clean('<span id="userful_5">a</span><span id="-1000">b</span><span id="-10000">c</span><span id="useful_5">d</span>');
    expect(Array.from(out.children).map((c) => c.id)).toEqual(["", "", "-10000", "useful_5"]);
  });
});

describe("content pictures' text alternatives", () => {
  it.each([
    ["a picture without one is named", '<img src="https://a/x.png">', '<img src="https://a/x.png" alt="图片">'],
    ["an empty one stays: the picture is decorative", '<img src="https://a/x.png" alt="">', '<img src="https://a/x.png" alt="">'],
    ["its own stays", '<img src="https://a/x.png" alt="K线">', '<img src="https://a/x.png" alt="K线">'],
    ["one dropped with a handler is named", '<img src="https://a/x.png" onerror="x()">', '<img src="https://a/x.png" alt="图片">'],
    [
      "deep inside, and inside an element that is unwrapped",
      "<p><b><img src=a.png></b><blink><img src=b.png></blink></p>",
      '<p><b><img src="a.png" alt="图片"></b><img src="b.png" alt="图片"></p>',
    ],
  ])("%s, through the fragment and into a part being built", (_name, html, expected) => {
    expect(Array.from(sanitize(html).childNodes, (n) => (n as Element).outerHTML).join("")).toBe(expected);
    const part = document.createElement("div");
    part.textContent = "before";
    appendMarkup(part, html);
    expect(part.innerHTML).toBe(`before${expected}`);
  });

  it("are left alone where no name is given", () => {
    expect(clean('<img src="a.png">').innerHTML).toBe('<img src="a.png">');
  });
});
