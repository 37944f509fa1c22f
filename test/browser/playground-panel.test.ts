/*
 * Exercises the controls around the phone frame: skins, operation forms, JSON editing, pickers,
 * page switching and the layout of the window. The tests act on the outer page and then look on
 * both sides, reading the panel, log and address hash from the outer document and the result from
 * inside `#phone`. `operation` finds the form of a call, while `ground`, `textColour` and
 * `lighter` together judge whether a skin has arrived. What the frame's page does after a change
 * is mostly polled, since it may follow later than the panel.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";
import { opened, runAlone } from "./playground-support";

/**
 * This is the background of the frame element in the outer document. The page inside is expected
 * to stay transparent, so this colour is what shows behind its text.
 */
const ground = (page: Page) => page.locator("#phone").evaluate((el) => getComputedStyle(el).backgroundColor);
const textColour = (page: Page, selector: string) =>
  page
    .frameLocator("#phone")
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).color);
/** Whether the first colour is lighter than the second (by the sum of its channels). */
async function lighter(first: Promise<string>, second: Promise<string>): Promise<boolean> {
  // Takes the first three numbers, which leaves out an alpha value. `rgb(21, 37, 61)` gives 119
  // and white gives 765, so white text on the night ground counts as lighter; equal sums do not.
  const sum = (rgb: string) => (rgb.match(/\d+/g) ?? []).slice(0, 3).reduce((a, b) => a + Number(b), 0);
  return sum(await first) > sum(await second);
}
const operation = (page: Page, op: string) => page.locator(`#operations .op[data-op="${op}"]`);

describePlayground("the playground's host panel", (playground) => {
  // The columns are the page, the scenario's label, the skin's value in the panel, the ground
  // expected of the frame, and the selector whose text colour is compared. The test's title uses
  // the first three.
  it.each([
    ["quillon_template", "Topic: night skin", "night", "rgb(21, 37, 61)", "body"],
    ["quillon_template", "Topic: K-line game skin, largest text", "kgame", "rgb(9, 47, 66)", "body"],
    ["QLNTemplate", "kgame on a fresh page", "kgame", "rgb(9, 47, 66)", "body"],
    ["QLNTemplate", "a reply page in night skin repaints the whole page", "night", "rgb(21, 37, 61)", "body"],
  ])(
    "%s, %j: the phone frame takes the web view's %s ground, the page its colours, and both stay",
    async (name, scenario, skin, colour, text) => {
      const { page, errors, close } = await openUrl(`${playground.url}#${name}`);
      await opened(page);
      expect(await ground(page)).toBe("rgb(255, 255, 255)");
      // Kept for the end of the test, where the return to day must bring back exactly this colour
      // and not merely a darker one.
      const dayText = await textColour(page, text);
      const names = await page.locator("#scenario option").allTextContents();
      // `runAlone` takes a position, so the label is looked up among the options. A label that no
      // longer exists would give -1.
      await runAlone(page, names.indexOf(scenario));
      expect(await ground(page)).toBe(colour);
      expect(await page.locator("#skin").inputValue()).toBe(skin);
      // The hash is that of the playground, not of the framed page; it is how the chosen skin
      // becomes part of a link.
      expect(await page.evaluate(() => location.hash)).toContain(`skin=${skin}`);
      // The text is the skin's, not the day's black on a dark ground.
      await expect.poll(() => lighter(textColour(page, text), ground(page))).toBe(true);
      // The page paints no ground of its own: what the reader sees behind the text is the frame's.
      expect(
        await page
          .frameLocator("#phone")
          .locator("html")
          .evaluate(() => [getComputedStyle(document.documentElement).backgroundColor, getComputedStyle(document.body).backgroundColor]),
      ).toEqual(["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0)"]);
      // A fresh web view and the next scenario keep the reader's skin.
      await page.locator("#reload").click();
      await opened(page);
      expect(await ground(page)).toBe(colour);
      await expect.poll(() => lighter(textColour(page, text), ground(page))).toBe(true);
      // Runs the first scenario of the list, to show that starting another one leaves the skin as
      // it was.
      await runAlone(page, 0);
      expect(await ground(page)).toBe(colour);
      await expect.poll(() => lighter(textColour(page, text), ground(page))).toBe(true);
      // The reader switches back to day: the host tells the page with changeSkin, ground and text follow.
      await page.locator("#skin").selectOption("day");
      expect(await ground(page)).toBe("rgb(255, 255, 255)");
      // Host calls into the page are logged as lines of class `host`, and the newest must be the
      // skin change just made.
      expect(await page.locator("#log li.host").last().textContent()).toContain('host → changeSkin("day")');
      await expect.poll(() => textColour(page, text)).toBe(dayText);
      expect(await page.evaluate(() => location.hash)).toContain("skin=day");
      expect(await page.locator("#log li.unknown").count()).toBe(0);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it("fills example addresses of the forum's image host with the playground's, so the pictures show offline", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#webview_load_big_img`);
    const outside: string[] = [];
    // The route is set on the browser context, so it also covers requests from the frame.
    // Loopback, `blob:` and `data:` addresses pass; any other is noted and aborted, so an outside
    // picture both fails to load and appears in `outside`.
    await page.context().route("**/*", (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === "127.0.0.1" || url.protocol === "blob:" || url.protocol === "data:") return route.continue();
      outside.push(url.href);
      return route.abort();
    });
    await opened(page);
    const input = operation(page, "loadImage").locator('input[data-arg="url"]');
    // The path is joined on without a slash, so `playground.url` has to end in one.
    expect(await input.inputValue()).toBe(`${playground.url}img-host/pic/demo_max.png`);
    await operation(page, "loadImage").locator(".op-call").click();
    // `naturalWidth` stays 0 until the picture has loaded, so this proves that the image arrived
    // and not just that its address was set.
    await expect
      .poll(() =>
        page
          .frameLocator("#phone")
          .locator("#bigImg")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    await page.locator("#page").selectOption({ label: "QLNTemplate — short-post page" });
    await opened(page);
    const record = JSON.parse(await operation(page, "insetShuoTopic").locator('textarea[data-arg="strJson"]').inputValue()) as {
      portrait: string;
    };
    expect(record.portrait).toBe(`${playground.url}img-host/portrait/1001.png`);
    // Checked after both pages have been opened, so an outside request from either one fails the
    // test.
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it("edits a JSON argument on several lines, formats and validates it, and calls the page with the text", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#QLNTemplate`);
    await opened(page);
    const form = operation(page, "insetShuoTopic");
    const area = form.locator('textarea[data-arg="strJson"]');
    // Compared as a parsed value, so formatting may change the white space but not the data.
    const before = JSON.parse(await area.inputValue()) as unknown;
    await form.locator(".json-format").click();
    const formatted = await area.inputValue();
    expect(formatted.split("\n").length).toBeGreaterThan(10);
    expect(JSON.parse(formatted)).toEqual(before);
    await form.locator(".json-validate").click();
    expect(await form.locator(".json-status").textContent()).toBe("✓ valid JSON, satisfies shuo-record");
    // The search text needs the space after the colon that formatting puts there. If the example
    // record no longer held this name, `replace` would return the text unchanged and the
    // validation below would succeed. The edited text is still valid JSON, so the status must come
    // from the schema.
    await area.fill(formatted.replace('"userName": "老张"', '"userName": {}'));
    await form.locator(".json-validate").click();
    expect(await form.locator(".json-status").textContent()).toMatch(/^✗ .*userName must be /);

    // Starts again from `formatted` and not from the field, which still holds the broken record.
    await area.fill(formatted.replace('"userName": "老张"', '"userName": "老王"'));
    await form.locator(".op-call").click();
    await expect.poll(() => page.frameLocator("#phone").locator(".shuoTopic .userName").first().textContent()).toMatch(/^老王\s*$/);

    // Text cut off in the middle gives the third kind of status, beside valid and breaking the
    // schema. Formatting must then leave the text as typed, so that the reader loses nothing.
    await area.fill('{"feedID": "88",');
    await form.locator(".json-validate").click();
    expect(await form.locator(".json-status").textContent()).toMatch(/^✗ no JSON: /);
    await form.locator(".json-format").click();
    expect(await area.inputValue()).toBe('{"feedID": "88",');
    expect(errors).toEqual([]);
    await close();
  });

  it("opens each picker from the panel on a field of the form and shows the record its callback receives", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#selectDate`);
    await opened(page);
    const frame = page.frameLocator("#phone");
    // The names come from the panel itself, so the loop covers whatever it offers; the length
    // check fails if an operation appears or disappears.
    const ops = await page.locator("#operations .op").evaluateAll((els) => els.map((e) => e.getAttribute("data-op")));
    expect(ops).toHaveLength(8);
    for (const op of ops as string[]) {
      const form = operation(page, op);
      // The trigger starts on the field that has the operation's own name, so the form can be
      // called without filling it in.
      expect(await form.locator('select[data-arg="trigger"]').inputValue()).toBe(op);
      await form.locator(".op-call").click();
      // Playwright refuses to click when a locator matches several elements, so this also needs
      // the picker of the previous round to be gone from the frame.
      await frame.locator(".picker_confirm").click();
      await expect.poll(() => form.locator(".op-result").textContent(), { message: op }).toMatch(/^callback ← \{"year":/);
      // Cuts off the prefix to get the bare record, which the log line must repeat character for
      // character.
      const shown = (await form.locator(".op-result").textContent())!.slice("callback ← ".length);
      expect(await page.locator("#log li.app").last().textContent()).toContain(`${op} callback ← ${shown}`);
    }
    // The record argument is edited as JSON and reaches the picker as an object.
    const selectDate = operation(page, "selectDate");
    await selectDate
      .locator('textarea[data-arg="info"]')
      .fill('{"start": 2000, "end": 2001, "select": [2001, 2, 3], "title": "面板的日期"}');
    await selectDate.locator(".op-call").click();
    expect(await frame.locator(".picker_title").textContent()).toBe("面板的日期");
    await frame.locator(".picker_confirm").click();
    // The record's `[2001, 2, 3]` comes back as month 2 and day 3: months count from 1 on both
    // sides, unlike those of a JavaScript `Date`.
    await expect.poll(() => selectDate.locator(".op-result").textContent()).toBe('callback ← {"year":2001,"month":2,"day":3}');
    expect(errors).toEqual([]);
    await close();
  });

  it("switches pages by the address's hash both ways: the picker, the back button and a shared link", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
    // Reads the attribute that the playground sets, which is not necessarily where the frame has
    // navigated to since.
    const frameSrc = () => page.locator("#phone").getAttribute("src");
    await page.locator("#page").selectOption({ label: "webview_404 — load-error page" });
    // The hash holds the page's name and then a slug for the scenario. Waiting for it first means
    // that the frame's address can be read once, without polling.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#webview_404/opened-by-the-host");
    expect(await frameSrc()).toBe("/assets/html/webview_404.html");
    // Going back works only if choosing a page adds a history entry instead of replacing the
    // current one. The picker and the operations must follow as well as the frame.
    await page.goBack();
    await expect.poll(frameSrc).toBe("/assets/html/quillon_template.html");
    expect(await page.locator("#page option:checked").textContent()).toMatch(/^quillon_template/);
    expect(await page.locator("#operations .op[data-op=insertTopicHtml]").count()).toBe(1);
    await page.goForward();
    await expect.poll(frameSrc).toBe("/assets/html/webview_404.html");
    // A link to another page, opened in the same tab.
    await page.goto(`${playground.url}#QLNHelpRule`);
    // The new address differs in its hash alone, so the browser does not load the document again;
    // the playground has to notice the change of hash itself.
    await expect.poll(frameSrc).toBe("/assets/html/QLNHelpRule.html");
    expect(await page.locator("#page option:checked").textContent()).toMatch(/^QLNHelpRule/);
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    [1280, 720],
    [1920, 1080],
  ])(
    "fits a %i×%i screen: the whole phone case, the panel and the log stand in the window, the page at the phone's own size",
    async (width, height) => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
      // The window is resized after the page was opened, so the layout has to adapt and cannot
      // rely on the size it started with.
      await page.setViewportSize({ width, height });
      await opened(page);
      // Gives the box as drawn, after any scaling, relative to the window. A hidden element has no
      // box, and reading its fields would then throw.
      const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
      for (const selector of ["#phone-wrap", "#phone", "#host", "#log-wrap", "header"]) {
        const b = await box(selector);
        expect(b.x, selector).toBeGreaterThanOrEqual(0);
        expect(b.y, selector).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width, selector).toBeLessThanOrEqual(width);
        expect(b.y + b.height, selector).toBeLessThanOrEqual(height);
      }
      // The page lays out at the phone's size, however far the case is scaled down to fit.
      const viewport = () =>
        page
          .frameLocator("#phone")
          .locator("body")
          .evaluate(() => [innerWidth, innerHeight]);
      expect(await viewport()).toEqual([375, 667]);
      // The page inside is 667 pixels high, so a drawn height above 560 means that the phone is
      // shown at about 84 percent or more, even in the 720-pixel window.
      expect((await box("#phone")).height).toBeGreaterThan(560);
      expect((await box("#log-wrap")).width).toBeGreaterThan(300);
      // A scroll size equal to the window means that nothing sticks out and the document needs no
      // scroll bars.
      expect(await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.scrollHeight])).toEqual([
        width,
        height,
      ]);
      // The tallest phone still fits, and its page has that phone's size.
      await page.locator("#phone-size").selectOption("iphone-15-pro-max");
      await opened(page);
      expect(await viewport()).toEqual([430, 932]);
      // At 932 pixels this phone is higher than the smaller window, so there it has to shrink to
      // 77 percent or less, while the page inside still sees its full size.
      const b = await box("#phone-wrap");
      expect(b.y + b.height).toBeLessThanOrEqual(height);
      expect(await page.evaluate(() => location.hash)).toContain("phone=iphone-15-pro-max");
      expect(errors).toEqual([]);
      await close();
    },
  );
});
