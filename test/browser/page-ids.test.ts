/**
 * Delivered markup cannot pose as the page's own counts and floors: the host rewrites counts by
 * id (changeNum, changeNumByID), and an element of a post body carrying such an id would be
 * found first.
 */
import { expect, it } from "vitest";
import { describeEngines } from "./harness";
import { insert, POST_PAGE } from "./post-helpers";
import { replyRecord, topicContent } from "../../playground/fixtures/post-topics";

const FORGED =
  '<p><span id="-1000">forged</span><span id="userful_5001">forged</span><span id="reply_all_item_5001">forged</span><span id="voice_1">kept</span></p>';

describeEngines("page ids in delivered markup", (engine) => {
  it("the host's count writes reach the page's own counts, not look-alikes in a body", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, topicContent({ replys: [replyRecord(5001, { body: FORGED })] }, { body: FORGED }));
    await p.call("changeNum", "#-1000", "7");
    await p.call("changeNum", "#userful_5001", "8");
    const seen = await p.evaluate(() => ({
      like: document.querySelector(".dianzan_num")?.textContent,
      floorLike: document.querySelector(".reply_all .reply_down_right .number")?.textContent,
      forged: Array.from(document.querySelectorAll(".main_topic_content span, .reply_content span")).map((s) => [s.id, s.textContent]),
    }));
    expect(seen.like).toBe("7");
    expect(seen.floorLike).toBe("8");
    // The body keeps its text and its other ids; only the page's own ids are gone from it.
    expect(seen.forged).toEqual([
      ["", "forged"],
      ["", "forged"],
      ["", "forged"],
      ["voice_1", "kept"],
      ["", "forged"],
      ["", "forged"],
      ["", "forged"],
      ["voice_1", "kept"],
    ]);
    await p.close();
  });
});
