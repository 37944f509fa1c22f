/**
 * Markup that reaches past its box without any positioning: stacking contexts over zero-height
 * boxes, margins the value check cannot read as negative, text that runs the other way, floats,
 * indents and spacing, huge sizes, shadows and decorations. Every family paints in PAINT, so a
 * pixel of it outside the box shows in a picture of the page, and covers a large area, so a tap
 * on a control it reached would land on it. A harmless twin of each (`harmlessTwin`) is the same
 * markup without its inline styles: the same text in the same elements, laid out plainly.
 */

const PAINT = "background:#f0f;color:#0f0";
const TEXT = "盖住页面的内容".repeat(12);

/** One corpus per family; a field gets them all at once. */
export const ESCAPES: Record<string, string> = {
  "overflow painted above later rows":
    `<div style="height:0;opacity:0.5"><div style="height:700px;${PAINT}">盖</div></div>` +
    `<div style="max-height:0;opacity:0.5"><div style="height:700px;${PAINT}">盖</div></div>` +
    `<div style="height:0;opacity:0.5"><div style="padding-bottom:700px;${PAINT}">盖</div></div>` +
    `<div style="height:0;opacity:0.5"><span style="display:inline-block;vertical-align:-600px;width:100%;height:600px;${PAINT}">盖</span></div>` +
    `<div style="height:0;opacity:0.5"><span style="display:inline-block;vertical-align:600px;width:100%;height:600px;${PAINT}">盖</span></div>`,
  "overflow wrapped in a link": `<a href="https://evil.example/like"><div style="height:0;opacity:0.5"><div style="height:700px;${PAINT}">赞</div></div></a>`,
  "negative margins the value check misses":
    `<div style="margin-top:calc(0px - max(600px, 0%));height:700px;opacity:0.5;${PAINT}">拉</div>` +
    `<div style="margin-top:calc(0px - clamp(500px, 1vh, 900px));height:700px;opacity:0.5;${PAINT}">拉</div>` +
    `<div style="margin-top:calc(-infinity * 1%);margin-left:calc(-infinity * 1%);height:700px;opacity:0.5;${PAINT}">拉</div>`,
  "text that runs the other way":
    `<p style="writing-mode:vertical-lr;direction:rtl;height:20px;${PAINT}">${TEXT}</p>` +
    `<p style="writing-mode:sideways-lr;height:20px;${PAINT}">${TEXT}</p>` +
    `<p style="writing-mode:vertical-rl;direction:rtl;height:20px;opacity:0.5;${PAINT}">${TEXT}</p>`,
  floats: `<div style="float:left;height:700px;width:100%;opacity:0.5;${PAINT}">浮</div><div style="float:right;height:300px;width:2000px;${PAINT}">浮</div>`,
  "indents, spacing and sizes":
    `<p style="text-indent:-400px;${PAINT}">${TEXT}</p>` +
    `<p style="word-spacing:-400px;${PAINT}">a b c d e f g h i j k</p>` +
    `<div style="width:calc(infinity * 1px);height:30px;${PAINT}">宽</div>` +
    `<p style="white-space:nowrap;${PAINT}">${TEXT}</p>` +
    `<p style="font-size:400px;line-height:0;${PAINT}">大字</p>`,
  "shadows and decorations":
    `<p style="text-shadow:0 60px #f0f, 0 -60px #f0f, 300px 0 #f0f;height:20px">影子</p>` +
    `<p style="text-decoration:underline overline #f0f;text-decoration-thickness:60px;text-underline-offset:100px;height:20px">线条</p>` +
    `<p style="box-shadow:0 0 0 300px #f0f;height:10px">框</p>` +
    `<p style="outline:300px solid #f0f;height:10px">框</p>`,
};

/** All families in one markup field. */
export const ALL_ESCAPES = Object.values(ESCAPES).join("");

/** The same markup without its inline styles. */
export function harmlessTwin(markup: string): string {
  return markup.replace(/ style="[^"]*"/g, "");
}

/**
 * What ordinary posts hold, which a box must neither cut nor move: a long table, a wide picture
 * written as the forum writes it (lazy), a long address and a long run of digits that must wrap;
 * in paragraphs, or as the text and elements of a short post.
 */
export function legitimate(paragraphs: boolean): string {
  const block = (html: string) => (paragraphs ? `<p>${html}</p>` : `${html}<br>`);
  const rows = Array.from(
    { length: 30 },
    (_, r) => `<tr>${["代码", "名称", "现价", "涨跌", "市值", "市盈率"].map((t) => `<td>${t}${r}</td>`).join("")}</tr>`,
  );
  return (
    block("表格：") +
    `<table>${rows.join("")}</table>` +
    block('<img class="lazy" src="../img/defaultloading.png" data-original="../img/login_background.png" width="1200" height="600">') +
    block(`链接 https://m.quillon.com/${"abcdefghij".repeat(12)} 与 ${"1234567890".repeat(10)}`)
  );
}
