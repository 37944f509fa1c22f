/*
 * Checks when the post page swaps its lazy pictures in, and what it hands the host when a picture
 * is opened. Lazy pictures carry a placeholder in src and the real address in data-original. The
 * loading tests insert such content in one image mode, let the delayed set-up run, scroll, and
 * read src and display to see which pictures changed. The showImages tests need no scrolling: they
 * read the recorded bridge call and unpack its JSON. Each test opens its own page, because
 * bindings and recorded calls stay with a page.
 */
import { expect, it } from "vitest";
import { describeEngines } from "./harness";
import { afterSetUp, hostCalls, insert, POST_PAGE } from "./post-helpers";
import { replyRecord, tippers, topicContent, HEAD_DEFAULT } from "../../playground/fixtures/post-topics";
import { settle } from "./page-helpers";

/**
 * Sixty paragraphs push #far, and the tippers after the body, out of the first view.
 */
const FILLER = Array.from({ length: 60 }, (_, i) => `<p>第${i}段文字。</p>`).join("");
/**
 * #near starts in view and #far does not. #plain lacks the lazy class, so no image mode may hide
 * it.
 */
const BODY =
  '<p><img class="lazy" id="near" src="../img/dav.png" data-original="/img-host/p/near_760w.png"></p>' +
  FILLER +
  '<p><img class="lazy" id="far" src="../img/dav.png" data-original="/img-host/p/far_760w.png"></p>' +
  '<p><img id="plain" src="../img/pinglun.png"></p>';

/**
 * Reads the src attribute, not the property, so relative addresses come back as written. The shown
 * flags look at display alone, so a picture that is merely scrolled out of view still counts as
 * shown.
 */
function pictures() {
  const src = (sel: string) => document.querySelector(sel)?.getAttribute("src");
  const shown = (sel: string) => getComputedStyle(document.querySelector(sel)!).display !== "none";
  return {
    avatar: src(".main_topic_user img"),
    tipper: src(".gird_layout img"),
    near: src("#near"),
    far: src("#far"),
    nearShown: shown("#near"),
    farShown: shown("#far"),
    plainShown: shown("#plain"),
    replyShown: shown(".reply_content img.lazy"),
  };
}

const content = () =>
  topicContent(
    { replys: [replyRecord(1, { body: '<p><img class="lazy" src="../img/dav.png" data-original="/img-host/r/x_760w.png"></p>' })] },
    { body: BODY, pcUserNums: 2, pcUsers: tippers(2) },
  );

describeEngines("post page images", (engine) => {
  it("image mode Y loads lazy pictures once they are in view, and only then", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, content(), { isLoadImage: "Y" });
    await p.waitFor(
      () => document.querySelector(".main_topic_user img")!.getAttribute("src") === "/img-host/head/u77_120wh.png",
      undefined,
      3000,
    );
    let seen = await p.evaluate(pictures);
    // The avatar's arrival shows that loading has begun, so placeholders on #far and the tipper
    // now mean they were held back for being off screen.
    expect(seen).toMatchObject({ tipper: HEAD_DEFAULT, near: "/img-host/p/near_760w.png", far: "../img/dav.png", farShown: true });
    await p.evaluate(() => document.querySelector(".gird_layout")!.scrollIntoView());
    await p.waitFor(() => document.getElementById("far")!.getAttribute("src") === "/img-host/p/far_760w.png", undefined, 3000);
    seen = await p.evaluate(pictures);
    expect(seen).toMatchObject({ tipper: "/img-host/head/tipper1_60wh.png", far: "/img-host/p/far_760w.png" });
    // data-original stays in place for the image viewer's list.
    expect(await p.evaluate(() => document.getElementById("far")!.getAttribute("data-original"))).toBe("/img-host/p/far_760w.png");
    await p.close();
  });

  it("another image mode hides the bodies' lazy pictures and leaves avatars on their placeholders", async () => {
    const p = await engine.open(POST_PAGE);
    await insert(p, content(), { isLoadImage: "N" });
    await afterSetUp(p);
    // Scrolls after the set-up, when any scroll handling would be in place. The offset is larger
    // than the page, so the browser stops at the end and the lower pictures get their chance to
    // load.
    await p.scrollTo(100000);
    await settle(p, 400);
    expect(await p.evaluate(pictures)).toEqual({
      avatar: HEAD_DEFAULT,
      tipper: HEAD_DEFAULT,
      near: "../img/dav.png",
      far: "../img/dav.png",
      nearShown: false,
      farShown: false,
      plainShown: true,
      replyShown: false,
    });
    await p.close();
  });

  it("a long page loads each floor's pictures once on screen, and each call binds the floors on the page at its set-up", async () => {
    // Pages of 40 floors of text, one lazy body picture in the 20th floor of each.
    const floors = (page: number) =>
      Array.from({ length: 40 }, (_, i) => {
        // Ids run on across pages, 40 to a page. Index 19 on page 3 gives 2 * 40 + 19 + 1 = 100,
        // so the floors with a body picture are 20, 60 and 100.
        const id = (page - 1) * 40 + i + 1;
        const body =
          i === 19
            ? `<p>附图</p><p><img class="lazy" src="../img/dav.png" data-original="/img-host/r/${id}.png" width="40" height="40"></p>`
            : `<p>第${id}条</p>`;
        return replyRecord(id, { currentPager: page, body });
      });
    // Evaluated in the page, with the floor's id passed in as an argument.
    const avatar = (id: number) => document.querySelector(`#reply_all_item_${id} .reply_user img`)!.getAttribute("src");
    const bodyPicture = (id: number) => {
      const img = document.querySelector<HTMLElement>(`#reply_all_item_${id} .reply_content img.lazy`)!;
      return [img.getAttribute("src"), getComputedStyle(img).display !== "none"];
    };
    // Uses p, which is declared further down; that works because it is first called after the page
    // is open.
    const seeFloor = async (id: number) => {
      await p.evaluate((id) => document.getElementById(`reply_all_item_${id}`)!.scrollIntoView({ block: "center" }), id);
      await settle(p, 400);
    };
    const p = await engine.open(POST_PAGE);
    await insert(p, topicContent({ replys: floors(1) }), { isLoadImage: "Y" });
    await afterSetUp(p);
    await p.waitFor(
      () => document.querySelector("#reply_all_item_1 .reply_user img")!.getAttribute("src") === "/img-host/head/r1_60wh.png",
      undefined,
      3000,
    );
    expect(await p.evaluate(avatar, 40)).toBe(HEAD_DEFAULT);

    // A page in the other mode: its floors are not bound, and every body's lazy pictures hide.
    await insert(p, topicContent({ replys: floors(2) }), { isMore: "Y", currentPage: "2", isLoadImage: "N", currentReplyID: "41" });
    await afterSetUp(p);
    // Floor 20 came with mode Y, yet page 2's mode N hides its picture too. It was never scrolled
    // to, so it still has the placeholder.
    expect(await p.evaluate(bodyPicture, 20)).toEqual(["../img/dav.png", false]);
    // Floor 30 was bound by the first call, and the later mode N call must not undo that.
    await seeFloor(30);
    expect(await p.evaluate(avatar, 30)).toBe("/img-host/head/r30_60wh.png");
    // Floor 60 arrived with mode N, so bringing it on screen changes nothing.
    await seeFloor(60);
    expect([await p.evaluate(avatar, 60), await p.evaluate(bodyPicture, 60)]).toEqual([HEAD_DEFAULT, ["../img/dav.png", false]]);

    // A later page with pictures binds every floor on the page, the other mode's page among them.
    await insert(p, topicContent({ replys: floors(3) }), { isMore: "Y", currentPage: "3", isLoadImage: "Y", currentReplyID: "81" });
    await afterSetUp(p);
    // The same floor as before, now bound by page 3's set-up, so the same scroll loads its avatar.
    await seeFloor(60);
    expect(await p.evaluate(avatar, 60)).toBe("/img-host/head/r60_60wh.png");
    await seeFloor(100);
    expect([await p.evaluate(avatar, 100), await p.evaluate(bodyPicture, 100)]).toEqual([
      "/img-host/head/r100_60wh.png",
      ["/img-host/r/100.png", true],
    ]);
    // Floor 120 is bound as well but lies 20 floors below the one on screen, so it must still
    // wait.
    expect(await p.evaluate(avatar, 120)).toBe(HEAD_DEFAULT);
    expect(p.pageErrors()).toEqual([]);
    await p.close();
  });

  // The expected list comes from the topic body: the size endings _760w and _110h become _max, and
  // c".png has no such ending and stays as it is. Positions count from 0, so b_max.png is at 1. An
  // address not in the list is appended unchanged, which puts it at 3.
  it.each([
    ["a full-size address of a body picture", "https://h/b_max.png", ["https://h/a_max.png", "https://h/b_max.png", 'https://h/c".png'], 1],
    [
      "a reduced address, not in the list",
      "https://h/b_110h.png",
      ["https://h/a_max.png", "https://h/b_max.png", 'https://h/c".png', "https://h/b_110h.png"],
      3,
    ],
    [
      "a reply's picture",
      "https://h/r_max.png",
      ["https://h/a_max.png", "https://h/b_max.png", 'https://h/c".png', "https://h/r_max.png"],
      3,
    ],
  ])("showImages with %s opens the viewer on the topic's full-size list", async (_name, url, list, position) => {
    const p = await engine.open(POST_PAGE);
    // The second picture has no data-original and must not appear in the list. The &quot; is
    // decoded by the HTML parser, so the list holds a real quote that the JSON has to escape.
    const body =
      '<p><img class="lazy" src="x.png" data-original="https://h/a_760w.png"></p>' +
      '<p><img src="y.png"></p>' +
      '<p><img class="lazy" src="x.png" data-original="https://h/b_110h.png"></p>' +
      '<p><img class="lazy" src="x.png" data-original="https://h/c&quot;.png"></p>';
    await insert(
      p,
      topicContent({ replys: [replyRecord(1, { body: '<img class="lazy" src="x.png" data-original="https://h/r_760w.png">' })] }, { body }),
      { isLoadImage: "N" },
    );
    // Drops the calls recorded while inserting, so the single call expected below can only come
    // from showImages.
    await p.clearCalls();
    await p.call("showImages", url);
    const calls = await hostCalls(p);
    expect(calls).toHaveLength(1);
    const [op, screen, options] = calls[0] as [string, string, string];
    expect([op, screen]).toEqual(["startOtherNativeActivity2", "com.quillon.app.activity.ShowImageActivity"]);
    // The values inside the options are text as well: the position is a numeral in a string, and
    // the list is JSON within JSON.
    const parsed = JSON.parse(options) as Array<{ intentKey: string; intentKeyValueClassName: string; intentKeyValue: string }>;
    expect(parsed).toEqual([
      { intentKey: "DEFAULT_POSITION_KEY", intentKeyValueClassName: "int", intentKeyValue: String(position) },
      { intentKey: "IMAGE_LIST_KEY", intentKeyValueClassName: "ArrayList<String>", intentKeyValue: JSON.stringify(list) },
    ]);
    await p.close();
  });

  it("showImages on a topic without pictures sends the address alone", async () => {
    const p = await engine.open(POST_PAGE);
    // No topic was inserted, so the list starts empty and the given address becomes its one entry,
    // at position 0.
    await p.call("showImages", "");
    const [[, , options]] = (await hostCalls(p)) as Array<[string, string, string]>;
    // Parsed twice: once for the options, once for the list held as text in the second of them.
    expect(JSON.parse(JSON.parse(options)[1].intentKeyValue)).toEqual([""]);
    expect(JSON.parse(options)[0].intentKeyValue).toBe("0");
    await p.close();
  });
});
