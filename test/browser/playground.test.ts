/*
 * Follows one bridge call through the playground: made inside the framed page, it must arrive in
 * the log outside the frame, be flagged there and carry an explanation in its title.
 */
import { expect, it } from "vitest";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";

describePlayground("the host playground", (playground) => {
  it("lists every page that has a contract and opens it in the phone frame with the host stand-in", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#webview_template`);
    const options = await page.locator("#page option").allTextContents();
    expect(options.some((o) => o.startsWith("webview_template"))).toBe(true);
    const frame = page.frameLocator("#phone");
    // Polled because the frame may still be loading; a call made before `injs` exists would throw
    // inside the page.
    await expect.poll(() => frame.locator("body").evaluate(() => typeof (window as unknown as { injs?: unknown }).injs)).toBe("object");
    // A bridge call from inside the page lands in the log.
    await frame
      .locator("body")
      .evaluate(() => (window as unknown as { injs: { runOnAndroid(u: string): void } }).injs.runOnAndroid("a.png"));
    await expect.poll(() => page.locator("#log li").last().textContent()).toContain('injs.runOnAndroid("a.png")');
    // The empty page's contract lists no bridge call: the log flags it.
    expect(await page.locator("#log li.unknown").last().textContent()).toContain("injs.runOnAndroid is not in this page's contract");
    // The title is a description, a blank line, then each argument by name with its value. The s
    // flag lets the dot match line breaks, so the description may span several lines.
    expect(await page.locator("#log li").last().getAttribute("title")).toMatch(/^Show the picture .*\n\nimageUrl = "a\.png"$/s);
    expect(errors).toEqual([]);
    await close();
  });
});
