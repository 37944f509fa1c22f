/**
 * The host contract (dist-contract/) against what the built pages really define: every operation a
 * contract lists is on window, and a page puts nothing else there besides the page-wide values
 * its contract names.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { browserAvailable, closeBrowser, DIST, openPage } from "./harness";
import { contractProblems, readContract } from "./contract-check";

const contract = readContract(DIST);

/** Own window properties of a page, less those every page has (the browser's and the recorder's). */
async function pageGlobals(name: string, baseline: Set<string>): Promise<string[]> {
  const page = await openPage(name);
  const names = await page.evaluate(() => Object.getOwnPropertyNames(window));
  await page.close();
  return names.filter((n) => !baseline.has(n)).sort();
}

describe.runIf(browserAvailable() && contract)("the host contract", () => {
  afterAll(closeBrowser);

  it("lists every page of the asset folder", () => {
    const listed = contract!.pages.map((p) => p.page).filter((p) => p !== "selectDate");
    const built = [
      "quillon_template",
      "QLNTemplate",
      "QLNThemeCurve",
      "quillon_login",
      "QLNHelpRule",
      "quillon_zhuanti_content",
      "webview_404",
      "webview_load_big_img",
      "webview_template",
    ].filter((p) => existsSync(join(DIST, "html", `${p}.html`)));
    expect(listed.sort()).toEqual(built.sort());
  });

  it("matches the operations each built page puts on window", async () => {
    // The empty page runs no script of its own: what it has, every page has.
    const blank = await openPage("webview_template");
    const baseline = new Set(await blank.evaluate(() => Object.getOwnPropertyNames(window)));
    await blank.close();
    for (const entry of contract!.pages) {
      if (!existsSync(join(DIST, "html", `${entry.page}.html`))) continue;
      const globals = await pageGlobals(entry.page, baseline);
      const expected = [...Object.keys(entry.operations), ...(entry.globals ?? [])].sort();
      expect({ page: entry.page, globals }).toEqual({ page: entry.page, globals: expected });
    }
  });

  it("flags a bridge call the contract does not list, or with the wrong number of arguments", () => {
    const post = contract!.pages.find((p) => p.page === "quillon_template");
    if (!post) return;
    expect(contractProblems(contract!, "quillon_template", [{ bridge: "injs", call: ["runOnAndroidHandlerType", "1", "-1000"] }])).toEqual(
      [],
    );
    expect(contractProblems(contract!, "quillon_template", [{ bridge: "injs", call: ["runOnAndroidHandlerType", "1"] }])).toHaveLength(1);
    expect(contractProblems(contract!, "quillon_template", [{ bridge: "injs", call: ["runOnAndroidVoice", "u", "t"] }])).toHaveLength(1);
    expect(contractProblems(contract!, "quillon_template", [{ bridge: "nvcInterface", call: ["getJson"] }])).toHaveLength(1);
  });

  it("flags a code the call does not list, a number sent as text and a JSON text its schema rejects", () => {
    const problems = (call: unknown[]): string[] => contractProblems(contract!, "quillon_template", [{ bridge: "injs", call }]);
    expect(problems(["setOnDrawerBackEnabled", "true"])).toHaveLength(1);
    expect(problems(["runOnAndroidPager", "2"])).toHaveLength(1);
    expect(problems(["upEvent", "0102", "进入说说", '{"from":"帖子详情页-相关文章"}', "1"])).toEqual([]);
    expect(problems(["upEvent", "0102", "进入说说", '{"from":1}', "1"])).toHaveLength(1);
    expect(
      problems([
        "startOtherNativeActivity2",
        "com.quillon.zhuanti.activity.ZtDetailActivity",
        '[{"intentKey":"seqId","intentKeyValueClassName":"String","intentKeyValue":"88"}]',
      ]),
    ).toEqual([]);
    expect(
      problems([
        "startOtherNativeActivity2",
        "com.quillon.zhuanti.activity.ZtDetailActivity",
        '[{"intentKey":"tabIndex","intentKeyValueClassName":"int","intentKeyValue":"x"}]',
      ]),
    ).toHaveLength(1);
    expect(problems(["startOtherNativeActivity2", "com.example.Other", "[]"])).toHaveLength(1);
    const conversation = (options: string): string =>
      JSON.stringify([{ intentKey: "OPTIONS_KEY", intentKeyValueClassName: "String", intentKeyValue: options }]);
    const screen = "com.quillon.app.activity.html.QuillonDynamicWebViewActivity";
    expect(
      problems(["startOtherNativeActivity2", screen, conversation('{"topicID":"1","quoteID":"2","fatherID":"3","subject":"s"}')]),
    ).toEqual([]);
    expect(problems(["startOtherNativeActivity2", screen, conversation('{"topicID":1}')])).toHaveLength(1);
    expect(problems(["startOtherNativeActivity2", screen, conversation("{not json")])).toHaveLength(1);
  });
});
