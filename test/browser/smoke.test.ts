/*
 * Tests the harness itself: a built page is opened, calls through window.injs are recorded, and
 * calls() checks them against that page's contract. The whole block is skipped where no browser is
 * available.
 */
import { afterAll, describe, expect, it } from "vitest";
import { browserAvailable, closeBrowser, openPage } from "./harness";

describe.runIf(browserAvailable())("the harness", () => {
  afterAll(closeBrowser);

  it("opens a built page from file:// with the recording host in place", async () => {
    const page = await openPage("quillon_template");
    expect(await page.evaluate(() => location.protocol)).toBe("file:");
    await page.evaluate(() => (window as unknown as { injs: { runOnAndroidPortrait(a: string): void } }).injs.runOnAndroidPortrait("x"));
    expect(await page.calls()).toEqual([["runOnAndroidPortrait", "x"]]);
    await page.close();
  });

  it("holds the bridge calls a test sees to the page's contract", async () => {
    const page = await openPage("quillon_template");
    await page.evaluate(() => (window as unknown as { injs: { runOnAndroidVoice(a: string, b: string): void } }).injs.runOnAndroidVoice("u", "t"));
    // The faulty call itself goes through inside the page; the error appears only when the record
    // is read.
    await expect(page.calls()).rejects.toThrow(/injs.runOnAndroidVoice is not in this page's contract/);
    // Empties the record, so the next check judges the wrong argument count and not this unknown
    // name again.
    await page.clearCalls();
    await page.evaluate(() => (window as unknown as { injs: { runOnAndroidPortrait(): void } }).injs.runOnAndroidPortrait());
    await expect(page.calls()).rejects.toThrow(/runOnAndroidPortrait takes 1 argument\(s\), got 0/);
    await page.clearCalls();
    await page.close();
  });
});
