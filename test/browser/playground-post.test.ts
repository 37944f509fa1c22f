/*
 * Follows one topic through the playground from start to finish: the scenario draws it in the
 * phone frame, a tap sends a like to the host, and the host's answer changes the count on the
 * page. The page's side is read through the frame and the bridge calls through `#log`. The order
 * matters, since the tap needs both the drawn topic and the handlers of its delayed set-up.
 */
import { expect, it } from "vitest";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";

describePlayground("the host playground with the post page", (playground) => {
  it("runs a topic scenario, logs the bridge calls and answers a like with changeNum", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
    const frame = page.frameLocator("#phone");
    // The page has to define this function before a scenario can be run against it.
    await expect
      .poll(() => frame.locator("body").evaluate(() => typeof (window as unknown as { insertTopicHtml?: unknown }).insertTopicHtml))
      .toBe("function");
    const scenarios = await page.locator("#scenario option").allTextContents();
    expect(scenarios).toEqual(
      expect.arrayContaining([
        "Topic: plain, first display",
        "Load error: service unavailable (503, centred)",
        "Floors: first page with highlighted replies",
      ]),
    );
    await page.locator("#scenario").selectOption({ label: "Topic: plain, first display" });
    await page.locator("#run").click();

    await expect.poll(() => frame.locator(".main_topic_user .main_topic_user_name").textContent()).toBe("价值老股民");
    expect(await frame.locator("#topicTitle").textContent()).toBe("白酒板块的估值修复还能走多远");
    await expect
      .poll(() => page.locator("#log li").allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining("injs.getJson()")]));

    // Once the delayed set-up has run, a like reaches the host, and the host writes the count back.
    await page.waitForTimeout(700);
    await frame.locator("#handler_dian_zan").click();
    await expect
      .poll(() => page.locator("#log li").allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('injs.runOnAndroidHandlerType("1", "-1000")')]));
    // An attribute selector is used because `#-1000` is not valid CSS: an identifier cannot start
    // with a hyphen and a digit.
    await expect.poll(() => frame.locator('[id="-1000"]').textContent()).toBe("13");
    // Every call the page made is one its contract lists.
    expect(await page.locator("#log li.unknown").count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
