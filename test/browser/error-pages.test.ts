/*
 * Drives three built static pages, the load-error, big-image and empty ones, through the
 * PageDriver interface and checks what they show and which bridge calls they send. A test opens a
 * fresh page, reads its state inside the browser with evaluate, acts by tap or by named operation,
 * then compares the recorded calls with an exact list. Reading calls or closing a page also holds
 * those calls to the page's contract when one is present. The last suite opens pages with openPage
 * directly, because it needs the Playwright page object to hear console events.
 */
import { afterAll, describe, expect, it } from "vitest";
import { DIST, browserAvailable, closeBrowser, describeEngines, openPage } from "./harness";
import { contractProblems, readContract } from "./contract-check";
import { closeClean } from "./page-helpers";

/**
 * One recorded bridge call: the operation name, then its arguments as text. The comparisons are
 * exact, so a number 4624 or a missing empty argument would not match.
 */
const RELOAD = ["pushHandMsg", "4624", ""];

describeEngines("load-error page", (engine) => {
  it("shows the error block; taps anywhere on it ask the host to load again, taps outside do nothing", async () => {
    const p = await engine.open("webview_404");
    const look = await p.evaluate(() => {
      const box = (id: string): DOMRect => document.getElementById(id)!.getBoundingClientRect();
      const img = document.getElementById("error_img_main") as HTMLImageElement;
      return {
        text: document.getElementById("error_txt_main")!.textContent,
        button: document.getElementById("error_blue_btn_main")!.textContent,
        picture: [
          img.getAttribute("src"),
          Math.round(box("error_img_main").width),
          Math.round(box("error_img_main").height),
          img.naturalWidth > 0,
        ],
        blockWidth: Math.round(box("error_div_main").width),
        blockBottom: box("error_div_main").bottom,
        view: [window.innerWidth, window.innerHeight],
        order: box("error_img_main").bottom <= box("error_txt_main").top && box("error_txt_main").bottom <= box("error_blue_btn_main").top,
      };
    });
    expect(look.text).toBe("哎呀,此页面不小心被外星人带走了!");
    expect(look.button).toBe("点击重新加载");
    // The last entry is naturalWidth > 0, which holds only once the picture has really loaded; a
    // broken image could still be laid out at 209 by 209.
    expect(look.picture).toEqual(["../img/icon_error_404.png", 209, 209, true]);
    expect(look.blockWidth).toBe(look.view[0]);
    expect(look.order).toBe(true);
    // Keeps room for the tap outside the block: in a view 667 px high the block must end above
    // 647, and that tap lands at 657.
    expect(look.blockBottom).toBeLessThan(look.view[1] - 20);

    const before = await p.evaluate(() => document.body.innerHTML);
    await p.tap("#error_img_main");
    await p.tap("#error_blue_btn_main");
    await p.tapAt(look.view[0] / 2, look.view[1] - 10); // below the block
    await p.tap("#error_txt_main");
    const calls = await p.calls();
    // Four taps but three calls: the one below the block adds nothing.
    expect(calls).toEqual([RELOAD, RELOAD, RELOAD]);
    expect(await p.evaluate(() => document.body.innerHTML)).toBe(before);
    const contract = readContract(DIST);
    // Names the bridge explicitly as injs, while the check inside p.calls() relies on the bridge
    // noted by the recorder. Without a contract this step is skipped.
    if (contract)
      expect(
        contractProblems(
          contract,
          "webview_404",
          calls.map((call) => ({ bridge: "injs", call })),
        ),
      ).toEqual([]);
    await closeClean(p);
  });

  it("answers the host: reload and pull-down ask to load again, back asks to finish, initValue changes nothing", async () => {
    const p = await engine.open("webview_404");
    const before = await p.evaluate(() => document.body.innerHTML);
    // Covers empty text, an empty object, a filled object and text that is not JSON; none may send
    // a call or alter the body.
    for (const options of ["", "{}", '{"url":"file:///android_asset/html/quillon_template.html"}', "<b>x</b>"])
      await p.call("initValue", options);
    expect(await p.calls(true)).toEqual([]);
    await p.call("reload");
    await p.call("onPullDown");
    await p.call("onPullDown");
    await p.call("backPressed");
    // One reload and two pull-downs give three equal calls, so a repeated pull-down is not
    // swallowed; back comes last.
    expect(await p.calls()).toEqual([RELOAD, RELOAD, RELOAD, ["onfinish"]]);
    expect(await p.evaluate(() => document.body.innerHTML)).toBe(before);
    await closeClean(p);
  });

  it("keeps the bridge it found when its script ran: without one, nothing is sent and nothing throws", async () => {
    const p = await engine.open("webview_404", { noBridge: true });
    // Installs a bridge after the page's script has run. Code that looked injs up at call time
    // would find it and leave a "late" entry, failing the empty list below.
    await p.evaluate(() => {
      const w = window as unknown as { injs: object; __calls: unknown[][] };
      w.injs = { pushHandMsg: () => w.__calls.push(["late pushHandMsg"]), onfinish: () => w.__calls.push(["late onfinish"]) };
    });
    await p.tap("#error_blue_btn_main");
    await p.call("reload");
    await p.call("onPullDown");
    await p.call("backPressed");
    expect(await p.calls()).toEqual([]);
    await closeClean(p);
  });
});

describeEngines("big-image page", (engine) => {
  it("shows the placeholder across the full width, then each picture loadImage names, replacing the last", async () => {
    const p = await engine.open("webview_load_big_img");
    const state = (): { src: string | null; width: number; view: number; images: number } => {
      const img = document.getElementById("bigImg") as HTMLImageElement;
      return {
        src: img.getAttribute("src"),
        width: Math.round(img.getBoundingClientRect().width),
        view: window.innerWidth,
        images: document.images.length,
      };
    };
    expect(await p.evaluate(state)).toEqual({ src: "../img/defaultloading.png", width: 375, view: 375, images: 1 });
    await p.waitFor(() => (document.getElementById("bigImg") as HTMLImageElement).naturalWidth > 0);

    await p.call("loadImage", "../img/icon_error_404.png");
    await p.call("loadImage", "../img/quillon.png");
    // A count of one image shows that two loads reuse the same element instead of adding more.
    expect(await p.evaluate(state)).toEqual({ src: "../img/quillon.png", width: 375, view: 375, images: 1 });
    await p.waitFor(() => (document.getElementById("bigImg") as HTMLImageElement).complete);
    expect(await p.calls()).toEqual([]);
    await closeClean(p);
  });
});

describeEngines("empty page", (engine) => {
  it("has its title, an empty body, no script and a fixed-width view", async () => {
    const p = await engine.open("webview_template");
    // Counts only scripts with /js/ in their address, so the recorder that the harness injects
    // does not count. document.scripts is a collection without its own filter method, hence the
    // borrowed one.
    const page = await p.evaluate(() => ({
      title: document.title,
      body: document.body.children.length,
      text: (document.body.textContent ?? "").trim(),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content") ?? "",
      ownScripts: Array.prototype.filter.call(document.scripts, (s: HTMLScriptElement) => /\/js\//.test(s.src)).length,
    }));
    expect(page).toMatchObject({ title: "webview 加载错误页面", body: 0, text: "", ownScripts: 0 });
    expect(page.viewport).toMatch(/width=device-width.*initial-scale=1\.0.*user-scalable=no/);
    await p.close();
  });
});

// Console lines are only readable through Playwright, so this one runs in Chromium alone.
describe.runIf(browserAvailable())("console lines of the load-error and big-image pages", () => {
  // This suite bypasses describeEngines, which would otherwise close the browser; a later openPage
  // launches a new one.
  afterAll(closeBrowser);

  // Each row holds a page, the operations with their arguments, and the exact console lines in
  // order.
  it.each([
    ["webview_404", [["initValue", "{}"], ["onPullDown"]], ["initValue", "onPullDown"]],
    ["webview_load_big_img", [["loadImage", "../img/quillon.png"]], ["../img/quillon.png"]],
  ])("%s writes what it was asked to the console", async (name, steps, expected) => {
    const p = await openPage(name as string);
    const lines: string[] = [];
    // Attached after the page has loaded, so lines written during loading are not collected.
    p.page!.on("console", (m) => lines.push(m.text()));
    for (const [op, ...args] of steps as string[][]) await p.call(op, ...args);
    // Console events reach the test asynchronously, so the list is polled until it matches.
    await expect.poll(() => lines).toEqual(expected);
    await p.close();
  });
});
