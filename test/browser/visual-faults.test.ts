/**
 * Faults that only a reader looking at the page sees: a title that fits its two lines but ends
 * in an ellipsis, a justified line of Chinese that puts its whole stretch into its one space, and
 * a reloaded post that keeps its title and counts hidden after a load error.
 */
import { expect, it } from "vitest";
import { PNG } from "pngjs";
import { describeEngines, type PageDriver } from "./harness";
import { insert } from "./post-helpers";
import { tippers, topicContent } from "../../playground/fixtures/post-topics";
import { compare } from "./golden-pictures";
import { shuoRecord } from "../../playground/fixtures/shuo";
import { openShuo, showReplies, showShuo } from "./shuo-support";
import { closeClean } from "./page-helpers";

/** A paragraph of Chinese with one space, long enough that the space stands inside a justified (not the last) line. */
const ONE_SPACE =
  "这是一条比较长的回复内容 2：用来检查两端对齐的段落里空格有没有被拉得很宽，后面还有更多的文字让它换行好几次才行，再多写几句就更稳妥了。";

/**
 * The width of the first space in the element's text as drawn, justified and then left-aligned,
 * and whether the space stands in a line that is not the paragraph's last. Runs in the page.
 */
function spaceWidths(selector: string): { justified: number; left: number; innerLine: boolean } {
  const para = document.querySelector<HTMLElement>(selector)!;
  const walker = document.createTreeWalker(para, NodeFilter.SHOW_TEXT);
  let range: Range | undefined;
  for (let node = walker.nextNode(); node && !range; node = walker.nextNode()) {
    const at = (node.nodeValue ?? "").indexOf(" ");
    if (at < 0) continue;
    range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
  }
  const box = range!.getBoundingClientRect();
  const paraBox = para.getBoundingClientRect();
  const lineHeight = parseFloat(getComputedStyle(para).lineHeight);
  const justified = box.width;
  para.style.textAlign = "left";
  const left = range!.getBoundingClientRect().width;
  para.style.textAlign = "";
  return { justified, left, innerLine: box.bottom < paraBox.bottom - lineHeight / 2 };
}

/** An essence post's title that fills its two lines to the last character (after the "精" mark). */
const EXACT_TITLE = "白酒板块的估值修复还能走多远我们来看看一二三四五六七八九十甲乙";
const LONG_TITLE = EXACT_TITLE + "丙丁戊己庚辛壬癸子丑寅卯";

/** The rows of the view the title covers, as drawn now. */
async function titleStrip(p: PageDriver): Promise<Buffer> {
  await p.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const bottom = await p.evaluate(() => Math.ceil(document.getElementById("topicTitle")!.getBoundingClientRect().bottom));
  const view = PNG.sync.read(await p.screenshot());
  const strip = new PNG({ width: view.width, height: bottom });
  view.data.copy(strip.data, 0, 0, view.width * 4 * bottom);
  return PNG.sync.write(strip);
}

describeEngines("visual faults", (engine) => {
  it("a title that fits its two lines exactly is drawn whole, with no ellipsis; a longer one is cut", async () => {
    const p = await engine.open("quillon_template");
    for (const [subject, cut] of [
      [EXACT_TITLE, false],
      [LONG_TITLE, true],
    ] as const) {
      await insert(p, topicContent({}, { subject, bestFlag: "Y", pcUserNums: 1, pcUsers: tippers(1) }));
      // The delayed set-up (which colours the title) has run once the tipper grid is sized.
      await p.waitFor(() => document.querySelector<HTMLElement>(".main_topic .gird_layout")!.style.height !== "");
      const lines = await p.evaluate(() => {
        const title = document.getElementById("topicTitle")!;
        const style = getComputedStyle(title);
        return (title.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / parseFloat(style.lineHeight);
      });
      expect(Math.round(lines)).toBe(2);
      const drawn = await titleStrip(p);
      // The same title without the clamp: every line it has, and no ellipsis.
      await p.evaluate(() => document.getElementById("topicTitle")!.style.setProperty("display", "block"));
      const whole = await titleStrip(p);
      await p.evaluate(() => document.getElementById("topicTitle")!.style.removeProperty("display"));
      if (cut) expect(compare(drawn, whole).matches).toBe(false);
      else expect(compare(drawn, whole).differing).toBe(0);
    }
    await closeClean(p);
  });

  it("a justified short-post line of Chinese does not stretch its one space", async () => {
    const p = await openShuo(engine);
    await showShuo(p, shuoRecord({ content: ONE_SPACE }), "N");
    await showReplies(p, [{ feedID: "9001", userID: "3001", userName: "回复者", content: ONE_SPACE, mode: "day" }], "N", "N");
    for (const selector of [".shuoTopic > .bottom > p", ".shuoReply_page > .bottom > p"]) {
      const widths = await p.evaluate(spaceWidths, selector);
      expect(widths.innerLine).toBe(true);
      // The space keeps about its own width; the fault made it 20-36 px wide against about 5.
      expect(widths.justified - widths.left).toBeLessThan(2);
    }
    // The text itself is unchanged: what a tap on the row sends is the delivered text.
    expect(await p.evaluate(() => document.querySelector(".shuoTopic > .bottom > p")!.textContent)).toBe(ONE_SPACE);
    await closeClean(p);
  });

  it("a first page brought after a load error shows the title and the top bar again", async () => {
    const p = await engine.open("quillon_template");
    await p.call("dealRequestError", "-1", "该内容已经被删除,请查看其他内容");
    await insert(p, topicContent({}, { subject: "重新载入的帖子" }));
    const shown = await p.evaluate(() =>
      [document.getElementById("topicTitle")!, document.querySelector("#topicPage > .top_bar")!].map((el) => ({
        display: getComputedStyle(el).display,
        height: el.getBoundingClientRect().height > 0,
        text: (el.textContent ?? "").includes("重新载入的帖子") || (el.textContent ?? "").includes("2026-12-29 09:30"),
      })),
    );
    expect(shown).toEqual([
      { display: expect.not.stringMatching(/^none$/), height: true, text: true },
      { display: expect.not.stringMatching(/^none$/), height: true, text: true },
    ]);
    await closeClean(p);
  });
});
