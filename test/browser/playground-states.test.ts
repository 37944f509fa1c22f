/*
 * Drives the playground's own controls in a browser and checks what its address, lists, notices
 * and phone frame hold afterwards. The tests open an address, wait with `opened` until the frame
 * reports that it has run, act on a control or go to another address, and wait again before
 * reading. A flag set on the frame's window tells whether the frame was replaced in between. One
 * test also runs axe over the controls outside the frame.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { join } from "node:path";
import { ROOT, openUrl } from "./harness";
import { describePlayground } from "./playground-harness";
import { opened } from "./playground-support";

/**
 * Reads the hash of the playground itself, not of the page in its frame.
 */
const hash = (page: Page) => page.evaluate(() => location.hash);
const frame = (page: Page) => page.frameLocator("#phone");
/** Marks the window in the frame, so that a test can tell a fresh page from the one before. */
const mark = (page: Page) =>
  frame(page)
    .locator("body")
    .evaluate(() => ((window as unknown as { marked?: boolean }).marked = true));
/**
 * A newly loaded window lacks the flag, and the strict comparison turns undefined into false.
 */
const marked = (page: Page) =>
  frame(page)
    .locator("body")
    .evaluate(() => (window as unknown as { marked?: boolean }).marked === true);

describePlayground("the playground's addresses", (playground) => {
  it("opens the scenario, skin and text size an address names on a fresh page, and so do a reload and the back button", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#quillon_template/topic-night-skin?text=LB`);
    await opened(page);
    // The scenario ran on opening, with no click.
    expect(await frame(page).locator("#topicTitle").textContent()).toBe("白酒板块的估值修复还能走多远");
    expect(await page.locator("#scenario option:checked").textContent()).toBe("Topic: night skin");
    expect(await page.locator("#skin").inputValue()).toBe("night");
    expect(await page.locator("#text-size").inputValue()).toBe("LB");
    // The address opened named only the text size; the scenario brought the night skin. The
    // playground completes its address with both, so a copied address or a reload gives the same
    // view.
    expect(await hash(page)).toBe("#quillon_template/topic-night-skin?skin=night&text=LB");
    // The whole list is compared: one draw with the skin as its fifth argument, then the text
    // size. A scenario run twice, or the two calls in the other order, would fail here.
    expect(await page.locator("#log li.host .text").allTextContents()).toEqual([
      'host → insertTopicHtml("0", "N", "1", "Y", "night", "N")',
      'host → setTextSize("LB")',
    ]);
    // Measures the title as rendered. The value is compared only with itself across the reload, so
    // the test depends on no pixel number.
    const size = () =>
      frame(page)
        .locator("#topicTitle")
        .evaluate((el) => getComputedStyle(el).fontSize);
    const largest = await size();

    // Set before the reload: if the frame kept its old window, the flag would still be there
    // afterwards.
    await mark(page);
    await page.reload();
    await opened(page);
    expect(await marked(page)).toBe(false);
    expect(await frame(page).locator("#topicTitle").textContent()).toBe("白酒板块的估值修复还能走多远");
    expect(await size()).toBe(largest);
    expect(await page.locator("#skin").inputValue()).toBe("night");

    // Another scenario is another history entry; back brings the one before on a fresh page.
    await page.locator("#scenario").selectOption({ label: "Load error: not found (404)" });
    await opened(page);
    expect(await hash(page)).toMatch(/^#quillon_template\/load-error-not-found-404\?/);
    await mark(page);
    await page.goBack();
    // The address is polled first, because `opened` looks for a state that the scenario being left
    // has already reached and could return too early on its own.
    await expect.poll(() => hash(page)).toBe("#quillon_template/topic-night-skin?skin=night&text=LB");
    await opened(page);
    expect(await marked(page)).toBe(false);
    expect(await page.locator("#scenario option:checked").textContent()).toBe("Topic: night skin");
    expect(await frame(page).locator("#topicTitle").textContent()).toBe("白酒板块的估值修复还能走多远");
    expect(errors).toEqual([]);
    await close();
  });

  it("names a scenario by its place too, and says so when an address names no page or no scenario, with the list to choose from", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#QLNTemplate/3`);
    await opened(page);
    const names = await page.locator("#scenario option").allTextContents();
    // Places in an address count from 1, so /3 selects the option at index 2.
    expect(await page.locator("#scenario option:checked").textContent()).toBe(names[2]);
    expect(await page.locator("#notice").isHidden()).toBe(true);

    await page.goto(`${playground.url}#QLNTemplat/3`);
    await expect.poll(() => page.locator("#notice").textContent()).toContain("The address names no page “QLNTemplat”");
    // With no page named, the frame has no src attribute at all; following a link from the notice
    // sets it, as checked below.
    expect(await page.locator("#phone").getAttribute("src")).toBeNull();
    const pages = await page.locator("#notice a").allTextContents();
    expect(pages).toContain("QLNTemplate — short-post page");
    await page.locator("#notice a", { hasText: "QLNTemplate — short-post page" }).click();
    await opened(page);
    expect(await page.locator("#notice").isHidden()).toBe(true);
    expect(await page.locator("#phone").getAttribute("src")).toBe("/assets/html/QLNTemplate.html");

    // Empties the log, so that the count of host lines further down speaks for the next address
    // alone.
    await page.locator("#clear").click();
    await page.goto(`${playground.url}#QLNTemplate/no-such-scenario`);
    await expect.poll(() => page.locator("#notice").textContent()).toContain("The page QLNTemplate has no scenario “no-such-scenario”");
    expect(await page.locator("#notice a").allTextContents()).toEqual(names);
    // The frame is expected to reach the state `ran` even when the address names an unknown
    // scenario, so `opened` serves here as well.
    await opened(page);
    // Nothing ran: the page stands empty, as opened.
    expect(await page.locator("#log li.host").count()).toBe(0);
    await page.locator("#notice a").nth(1).click();
    await opened(page);
    expect(await page.locator("#scenario option:checked").textContent()).toBe(names[1]);

    // A skin or a phone the address names that there is not: said so, with the ones there are.
    await page.goto(`${playground.url}#QLNTemplate/2?skin=dusk`);
    await expect.poll(() => page.locator("#notice").textContent()).toContain("The address names no skin “dusk” for QLNTemplate");
    // The skins are compared as a complete list in order, while the phones below need only contain
    // one known entry, so a phone can be added without touching this test.
    expect(await page.locator("#notice a").allTextContents()).toEqual(["day", "night", "kgame"]);
    await page.locator("#notice a", { hasText: "night" }).click();
    await opened(page);
    expect(await page.locator("#skin").inputValue()).toBe("night");
    await page.goto(`${playground.url}#QLNTemplate/2?phone=nokia-3310`);
    await expect.poll(() => page.locator("#notice").textContent()).toContain("The address names no phone “nokia-3310”");
    expect(await page.locator("#notice a").allTextContents()).toContain("pixel-7");
    expect(errors).toEqual([]);
    await close();
  });

  it("keeps edited content and arguments across a reload, says that it does, and forgets them on request", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
    await opened(page);
    const original = await page.locator("#json").inputValue();
    // Replaces the first occurrence only. If the title were not in the content, `edited` would
    // equal `original` and the check of the drawn title below would fail.
    const edited = original.replace("白酒板块的估值修复还能走多远", "编辑过的标题");
    await page.locator("#json").fill(edited);
    // A locator is resolved anew at each use, so this one constant also finds the field of the
    // reloaded page.
    const argument = page.locator('#operations .op[data-op="dealRequestError"] input[data-arg="text"]');
    await argument.fill("编辑过的提示");
    expect(await page.locator("#json-kept").textContent()).toContain("kept in this browser");

    await page.reload();
    await opened(page);
    expect(await page.locator("#json").inputValue()).toBe(edited);
    expect(await argument.inputValue()).toBe("编辑过的提示");
    // The page was drawn from the kept content.
    expect(await frame(page).locator("#topicTitle").textContent()).toBe("编辑过的标题");

    // Forgetting opens the page again. Both fields return to their defaults, and the button hides
    // because nothing kept is left to forget.
    await page.locator("#forget").click();
    await opened(page);
    expect(await page.locator("#json").inputValue()).toBe(original);
    expect(await argument.inputValue()).toBe("该内容已经被删除,请查看其他内容");
    expect(await page.locator("#forget").isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});

describePlayground("finding things in the playground", (playground) => {
  it("finds scenarios by words of their name, and opens the first found on Enter", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
    await opened(page);
    const all = await page.locator("#scenario option").count();
    // A lower bound, so scenarios can be added freely; the number found for "special topic" is
    // exact and changes when a scenario with those words is added.
    expect(all).toBeGreaterThan(40);
    await page.locator("#scenario-search").fill("special topic");
    const found = await page.locator("#scenario option:not([disabled])").allTextContents();
    expect(found.length).toBe(5);
    expect(found.every((name) => name.toLowerCase().includes("special topic"))).toBe(true);
    expect(await page.locator("#scenario-count").textContent()).toBe(`5 of ${all}`);
    await page.locator("#scenario-search").press("Enter");
    await opened(page);
    expect(await page.locator("#scenario option:checked").textContent()).toBe(found[0]);
    expect(await hash(page)).toContain("/topic-special-topic-g");
    await page.locator("#scenario-search").fill("no scenario is called this");
    // Here all options are read, disabled ones included: without a match the list holds the
    // message and nothing else.
    expect(await page.locator("#scenario option").allTextContents()).toEqual(["— no scenario matches —"]);
    expect(errors).toEqual([]);
    await close();
  });

  // Each row holds the page, whether the editor shows, and whether the text size shows. The two
  // are independent: QLNTemplate takes a text size but has no content to edit.
  it.each([
    ["quillon_template", true, true],
    ["QLNTemplate", false, true],
    ["QLNHelpRule", false, false],
    ["webview_404", false, false],
  ])(
    "%s: the getJson editor shows only where the page reads it (%s), the text size only where it takes one (%s)",
    async (name, content, size) => {
      const { page, errors, close } = await openUrl(`${playground.url}#${name}`);
      await opened(page);
      expect(await page.locator("#content-section").isVisible()).toBe(content);
      expect(await page.locator("#text-size").isVisible()).toBe(size);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it("says that the empty page shows nothing by design, where other pages say nothing", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#webview_template`);
    await opened(page);
    expect(await page.locator("#phone-note").textContent()).toContain("webview_template (empty page) shows nothing by design");
    // Changes the page through the control instead of a new address, so the note must also go away
    // within the same playground page.
    await page.locator("#page").selectOption({ label: "webview_404 — load-error page" });
    await opened(page);
    expect(await page.locator("#phone-note").isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it.each(["quillon_template", "QLNTemplate", "selectDate"])("%s: every control has a name a reader hears", async (name) => {
    const { page, errors, close } = await openUrl(`${playground.url}#${name}`);
    await opened(page);
    // Loads axe into the playground page itself, which is where the evaluate below finds it as
    // window.axe.
    await page.addScriptTag({ path: join(ROOT, "node_modules/axe-core/axe.min.js") });
    const violations = await page.evaluate(async () => {
      const axe = (
        window as unknown as {
          axe: { run(c: unknown, o: unknown): Promise<{ violations: Array<{ id: string; nodes: Array<{ html: string }> }> }> };
        }
      ).axe;
      // The frame is excluded so that the framed page's own markup does not count here, and the
      // run is limited to the rules about names.
      const result = await axe.run(
        { exclude: [["#phone"]] },
        { runOnly: { type: "rule", values: ["label", "button-name", "select-name", "frame-title", "input-button-name"] } },
      );
      // One string per element, with the rule and its markup, so a failure shows which control
      // lacks a name.
      return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html}`));
    });
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
