import { afterAll, describe, expect, it } from "vitest";
import { browserAvailable, closeBrowser, openPage } from "./harness";

describe.runIf(browserAvailable())("the harness", () => {
  afterAll(closeBrowser);

  it("opens a built page from file:// with the recording host in place", async () => {
    const page = await openPage("webview_template");
    expect(await page.evaluate(() => location.protocol)).toBe("file:");
    await page.evaluate(() => (window as unknown as { injs: { runOnAndroid(a: string): void } }).injs.runOnAndroid("x"));
    expect(await page.calls()).toEqual([["runOnAndroid", "x"]]);
    await page.close();
  });
});
