/*
 * Drives the playground's panel in a browser and checks which log lines get marked as problems:
 * staged content, host calls, calls from the page and answers of the local services. A test
 * provokes an entry through the panel or through bridgeCall, then reads the line's text and the
 * problem lines below it; two tests also follow the marks through the log filter into the export.
 * The tests share one playground, built once with just three page folders, but each opens a page
 * of its own. Those that edit the staged content press #forget before closing.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";
import { bridgeCall, opened } from "./playground-support";

const operation = (page: Page, op: string) => page.locator(`#operations .op[data-op="${op}"]`);

/** Calls a page operation from the panel with the given argument values. */
async function panelCall(page: Page, op: string, values: Record<string, string>): Promise<void> {
  const form = operation(page, op);
  // Only the named arguments are filled in; the others keep what the form already holds. That is
  // why an expected line may give just the start of a call.
  for (const [arg, value] of Object.entries(values)) await form.locator(`[data-arg="${arg}"]`).fill(value);
  await form.locator(".op-call").click();
}

/** The JSON lines of an export, the report's header first. */
async function exported(page: Page): Promise<Array<Record<string, unknown>>> {
  // The wait for the download is registered before the click is made; started afterwards, it could
  // miss the event.
  const [download] = await Promise.all([page.waitForEvent("download"), page.locator("#export").click()]);
  // The trailing newline is trimmed first, since splitting would otherwise leave an empty last
  // piece on which JSON.parse throws.
  return readFileSync((await download.path())!, "utf8")
    .trimEnd()
    .split("\n")
    .map((l) => JSON.parse(l) as Record<string, unknown>);
}

/**
 * Takes the newest marked line that contains the text. Reading does not wait and gives an empty
 * list when there is no such line, so callers first let the page finish opening.
 */
const marks = (page: Page, text: string) =>
  page.locator("#log li.unknown").filter({ hasText: text }).last().locator(".problem").allTextContents();

describePlayground(
  "everything the playground checks, marked in the log",
  (playground) => {
    it("marks staged content that breaks its schema or is no JSON on the getJson line, which the filter and the export carry", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
      await opened(page);
      // The baseline: the scenario's own content must pass unmarked, or the marks below would
      // prove nothing.
      expect(await page.locator("#log li.unknown").count()).toBe(0);
      // The valid content serves as the base of the first case, so the replaced subject is the
      // only thing that breaks the schema.
      const content = JSON.parse(await page.locator("#json").inputValue()) as { topic: Record<string, unknown> };
      for (const [staged, problem] of [
        [
          JSON.stringify({ ...content, topic: { ...content.topic, subject: {} } }),
          "/topic/subject must be string, number or null, not an object",
        ],
        ["[]", "(the whole value) must be object or null, not an array"],
        ['{"topic": {', "the staged content is no JSON: "],
      ]) {
        // Clearing the log keeps a mark from the previous round from being read as this one's; the
        // reload makes the page ask for the new content.
        await page.locator("#clear").click();
        await page.locator("#json").fill(staged);
        await page.locator("#reload").click();
        await opened(page);
        expect(await marks(page, "getJson answers the staged content"), staged).toEqual([expect.stringContaining(`✗ ${problem}`)]);
      }
      await page.locator("#log-call").selectOption("injs.getJson");
      // The last staged text, {"topic": {, is still in force and is 11 characters long, which is
      // the count the note gives.
      expect(await page.locator("#log li:visible .text").allTextContents()).toEqual([
        "injs.getJson()",
        "getJson answers the staged content: 11 characters",
      ]);
      // Drops the report's header. The filter is still on, so the entries left are the call itself
      // and then the note with the problem.
      const [, ...lines] = await exported(page);
      expect(lines[1]).toMatchObject({
        kind: "note",
        call: "injs.getJson",
        problems: [expect.stringContaining("the staged content is no JSON")],
      });
      await page.locator("#forget").click();
      await opened(page);
      expect(errors).toEqual([]);
      await close();
    });

    it("marks host calls whose codes, numbers or JSON the contract rules out", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
      await opened(page);
      // The expected line is matched as a part of the log text, the problems exactly. The last
      // case has an empty list: a valid call after several bad ones must carry no mark.
      const cases: Array<[op: string, values: Record<string, string>, line: string, problems: string[]]> = [
        ["setTextSize", { size: "XXL" }, 'host → setTextSize("XXL")', ['size: "XXL" is none of "S", "M", "L", "G", "B", "LB"']],
        ["changeSkin", { mode0: "dusk" }, 'host → changeSkin("dusk")', ['mode0: "dusk" is none of "day", "night", "kgame"']],
        ["dealRequestError", { code: "abc" }, 'host → dealRequestError("abc"', ['code: the text "abc" where a decimal number is due']],
        [
          "insertRelateTopics",
          { json: '[{"from": ' },
          "host → insertRelateTopics(",
          ["json: a text that is no JSON where a JSON text is due"],
        ],
        [
          "insertRelateTopics",
          { json: '[{"from": {}, "images": [], "sType": "T", "topicID": "1", "subject": "s", "userName": "u", "totalViewNum": 1}]' },
          "host → insertRelateTopics(",
          ["json: breaks schema related-topics: /0/from must be number, string or null, not an object"],
        ],
        ["setTextSize", { size: "L" }, 'host → setTextSize("L")', []],
      ];
      for (const [op, values, line, problems] of cases) {
        await panelCall(page, op, values);
        // The log is not cleared between cases, so the call just made is the last host line.
        const shown = page.locator("#log li.host").last();
        expect(await shown.locator(".text").textContent()).toContain(line);
        expect(await shown.locator(".problem").allTextContents(), `${op} ${JSON.stringify(values)}`).toEqual(
          problems.map((p) => `  ✗ ${p}`),
        );
      }
      expect(errors).toEqual([]);
      await close();
    });

    it("shows a validation result only under the content it was made for", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
      await opened(page);
      const status = page.locator("#content-section .json-status");
      await page.locator("#json").fill("[]");
      await page.locator("#content-section .json-validate").click();
      expect(await status.textContent()).toBe("✗ (the whole value) must be object or null, not an array");
      // Another scenario stages other content: the old result goes with it.
      await page.locator("#scenario").selectOption({ label: "Topic: night skin" });
      await opened(page);
      expect(await status.textContent()).toBe("");
      await page.locator("#content-section .json-validate").click();
      expect(await status.textContent()).toBe("✓ valid JSON, satisfies post-content");
      // Editing alone has to remove the result: the ✓ belonged to the former text, and nothing has
      // validated the new one yet.
      await page.locator("#json").fill("{}");
      expect(await status.textContent()).toBe("");
      await page.locator("#scenario").selectOption({ label: "Topic: plain, first display" });
      await opened(page);
      await page.locator("#forget").click();
      await opened(page);
      expect(errors).toEqual([]);
      await close();
    });

    it("the stand-in app acts only on calls that keep to the contract", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
      await opened(page);
      // Empties the log so that the host lines compared at the end can only stem from the two
      // calls below.
      await page.locator("#clear").click();
      // One argument where the accepted call below passes eleven, which is enough to break the
      // contract.
      await bridgeCall(page, "runOnAndroidReply", ["1"]);
      await expect
        .poll(() => page.locator("#log li.app").allTextContents())
        .toEqual([expect.stringContaining("app: does not act on injs.runOnAndroidReply: the call breaks the contract")]);
      // A good call is answered; the flagged one before it never was.
      await bridgeCall(page, "runOnAndroidReply", ["1", "5001", "501", "股友1", "1767000000001", "正文", "3", 120, "", "1", "Y"]);
      // The whole list is compared, so two lines mean that only the second call was answered. Its
      // second argument, 5001, appears in both selectors, and the new number 4 is one above the
      // seventh argument, 3.
      await expect
        .poll(() => page.locator("#log li.host .text").allTextContents())
        .toEqual(['host → changeNum("#userful_5001", "4")', 'host → changeNum("#userful_light5001", "4")']);
      expect(errors).toEqual([]);
      await close();
    });

    it("logs the stand-in services' failed answers as marked lines: a gateway's 500, a picture's 404", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#QLNThemeCurve/theme-fail-theme-series-fails-the-index-alone`);
      await opened(page);
      // Exactly one service line is expected, so gateway requests that succeed must not be logged
      // here.
      await expect
        .poll(() => page.locator("#log li.service .text").allTextContents())
        .toEqual([expect.stringMatching(/^service: the data gateway answered \/gateway\/\S+subjectId=theme-fail\S* with status 500$/)]);
      expect(await page.locator("#log li.service .problem").textContent()).toBe("  ✗ the data gateway failed the request: status 500");

      await page.locator("#page").selectOption({ label: "webview_load_big_img — big-image page" });
      await opened(page);
      // The address lies on the playground's own server, under a path for which the image host has
      // no picture.
      await panelCall(page, "loadImage", { url: `${playground.url}img-host/missing/a_max.png` });
      // Looks for the line among others, because the gateway's failure from the previous page is
      // still in the log.
      await expect
        .poll(() => page.locator("#log li.service .text").allTextContents())
        .toContainEqual("service: the image host answered /img-host/missing/a_max.png with status 404");
      await page.locator("#log-call").selectOption("service");
      expect(await page.locator("#log li:visible").count()).toBe(2);
      const [, ...lines] = await exported(page);
      // Each entry keeps the page that was open when the request failed, even though the export is
      // made after the switch.
      expect(lines.map((l) => [l.kind, l.page])).toEqual([
        ["service", "QLNThemeCurve"],
        ["service", "webview_load_big_img"],
      ]);
      expect(errors).toEqual([]);
      await close();
    });
  },
  { only: "post,curve,bigimg" },
);
