/*
 * Drives the playground in a browser, with the page under test inside the frame #phone and the
 * host's log outside it in #log. Both tests take the same path: open the playground at a hash
 * naming the page, pick a scenario by its label, press run, then poll the frame or the log,
 * because the effects land asynchronously. Each ends by requiring an empty error list before it
 * closes the page.
 */
import { expect, it } from "vitest";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";

/** The playground's copies of the login, help, special-topic, load-error and big-image pages. */
describePlayground("the playground's auxiliary pages", (playground) => {
  it("gives the login page a slide verification widget and callNVCVal; a passed slide and a tap reach the host's log", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#quillon_login`);
    const frame = page.frameLocator("#phone");
    await frame.locator("#captcha .slide_track").waitFor();
    await page.locator("#scenario").selectOption({ label: "phone-code login (isRegister 1)" });
    await page.locator("#run").click();
    await expect.poll(() => frame.locator(".login_code_box").isVisible()).toBe(true);

    // Before the slide has passed the track turns to its failed state; the page still tells the host.
    await frame.locator(".login_code_box .code").click();
    await expect.poll(() => frame.locator(".slide_track").getAttribute("class")).toContain("slide_track_failed");
    await expect.poll(() => page.locator("#log li").allTextContents()).toContainEqual(expect.stringContaining("nvcInterface.reload()"));

    const knob = await frame.locator(".slide_knob").boundingBox();
    const track = await frame.locator(".slide_track").boundingBox();
    const container = await frame.locator("#captcha").boundingBox();
    // boundingBox gives null for an element that is not visible, so this check has to precede the
    // non-null assertions below.
    expect(knob && track && container).toBeTruthy();
    expect(track!.width).toBe(container!.width);
    await page.mouse.move(knob!.x + 5, knob!.y + knob!.height / 2);
    await page.mouse.down();
    // Boxes inside the frame are measured from the main page's viewport, so they serve page.mouse
    // unchanged. The drag ends 20 px past the track: at x 40 and width 300 it stops at 360.
    await page.mouse.move(track!.x + track!.width + 20, knob!.y + knob!.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => frame.locator(".slide_text").textContent()).toBe("验证通过");
    expect(await frame.locator(".slide_track").getAttribute("class")).not.toContain("slide_track_failed");

    await page.locator("#scenario").selectOption({ label: "password login (isRegister 2)" });
    await page.locator("#run").click();
    await frame.locator(".login_pwd .send_code").click();
    await expect.poll(() => page.locator("#log li").allTextContents()).toContainEqual(expect.stringContaining("nvcInterface.toFindPwd()"));
    expect(errors).toEqual([]);
    await close();
  });

  // Each third entry is serialized and run inside the frame, so it can use the frame's globals but
  // no variable of this test.
  it.each([
    ["QLNHelpRule", "night skin", () => getComputedStyle(document.body).color === "rgb(21, 37, 61)"],
    [
      "quillon_zhuanti_content",
      "special topic with pictures and a table",
      () => document.querySelectorAll(".main_topic img.lazy").length === 3,
    ],
    ["webview_404", "pull-down", () => document.getElementById("error_div_main") !== null],
    ["webview_load_big_img", "a picture of the image host", () => (document.getElementById("bigImg") as HTMLImageElement).naturalWidth > 0],
  ])("opens %s and runs its scenario %j", async (name, scenario, shown) => {
    const { page, errors, close } = await openUrl(`${playground.url}#${name}`);
    const frame = page.frameLocator("#phone");
    // Attached is enough here, since a body without content has no box and would not count as
    // visible.
    await frame.locator("body").waitFor({ state: "attached" });
    await expect.poll(() => frame.locator("body").evaluate(() => document.readyState)).toBe("complete");
    await page.locator("#scenario").selectOption({ label: scenario });
    await page.locator("#run").click();
    await expect.poll(() => frame.locator("body").evaluate(shown)).toBe(true);
    // Read once without polling, so it has to come after the poll that saw the scenario's result.
    const unknown = await page.locator("#log li.unknown").allTextContents();
    expect(unknown).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
