/*
 * Operates the playground from outside, through its scenario list, run button and log, and checks
 * what appears in the #phone frame. Both tests first wait until insetShuoTopic is a function in
 * the frame, because a scenario started earlier would call into a page that is still loading.
 */
import { expect, it } from "vitest";
import { FIXTURES } from "../../playground/fixtures/shuo";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";

/**
 * The short-post page in the host playground: every scenario runs through the phone frame
 * without an error, and a voice tap is answered the way the app answers it.
 */
describePlayground("the short-post page in the host playground", (playground) => {
  it("runs every scenario with the page in the frame, and the stock table comes from the stand-in", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#QLNTemplate`);
    const frame = page.frameLocator("#phone");
    await expect
      .poll(() => frame.locator("body").evaluate(() => typeof (window as unknown as { insetShuoTopic?: unknown }).insetShuoTopic))
      .toBe("function");
    const frameErrors: string[] = [];
    page.on("console", (m) => {
      // Browsers also report a resource that fails to load as a console error. Those messages are
      // skipped so that the list holds other errors only.
      if (m.type() === "error" && !/Failed to load resource/.test(m.text())) frameErrors.push(m.text());
    });
    const names = await page.locator("#scenario option").allTextContents();
    // Equal order matters beyond the names: the loop uses one index for both the option and the
    // fixture's steps.
    expect(names).toEqual(FIXTURES.scenarios.map((s) => s.name));
    for (let i = 0; i < names.length; i++) {
      await page.locator("#scenario").selectOption(String(i));
      await page.locator("#run").click();
      // Adds up the scenario's own pauses. Steps waiting 300 and 500 would give 800, and 200 ms
      // more are allowed for the rest.
      const wait = FIXTURES.scenarios[i].steps.reduce((ms, [op, arg]) => (op === "wait" ? ms + Number(arg) : ms), 0);
      await page.waitForTimeout(wait + 200);
      expect(await frame.locator("#iosTopic .shuoTopic").count(), names[i]).toBe(1);
    }
    // Chosen by the start of its name, so scenarios can be reordered freely.
    await page.locator("#scenario").selectOption(String(names.findIndex((n) => n.startsWith("stock returns"))));
    await page.locator("#run").click();
    await expect.poll(() => frame.locator("#stock_89 td.stockCode").count(), { timeout: 5000 }).toBe(3);
    expect(await page.locator("#log li.unknown").count()).toBe(0);
    expect([...errors, ...frameErrors]).toEqual([]);
    await close();
  });

  it("answers a voice tap with the playing icon, and the stopped one three seconds later", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#QLNTemplate`);
    const frame = page.frameLocator("#phone");
    await expect
      .poll(() => frame.locator("body").evaluate(() => typeof (window as unknown as { insetShuoTopic?: unknown }).insetShuoTopic))
      .toBe("function");
    await page.locator("#scenario").selectOption("0");
    await page.locator("#run").click();
    await frame.locator(".shuoTopic .voice").click({ position: { x: 60, y: 7 } });
    await expect
      .poll(() => page.locator("#log li").allTextContents())
      .toContainEqual(expect.stringContaining('injs.runOnAndroidVoice("http://voice.quillon.com/voice_1.amr", "收盘点评")'));
    await expect.poll(() => frame.locator("#voice_1 img").getAttribute("src")).toBe("../img/sound.gif");
    // Checked only after the playing icon was seen, otherwise a still icon from before the tap
    // could satisfy it. The longer timeout leaves room for the three seconds.
    await expect.poll(() => frame.locator("#voice_1 img").getAttribute("src"), { timeout: 6000 }).toBe("../img/sound3.png");
    expect(errors).toEqual([]);
    await close();
  });
});
