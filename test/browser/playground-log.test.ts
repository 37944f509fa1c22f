/*
 * Checks what the playground's log shows for calls between a page and its host. Calls are made
 * directly through `bridgeCall` or come from scenarios run in the phone frame, and the tests then
 * read the text, problem marks and counts of the visible entries under `#log`. Each test opens its
 * own page, waits on `opened`, and asserts that no page errors were gathered before it closes.
 * Within a test the log keeps growing, so later checks rely on the calls made earlier and the
 * steps cannot be reordered freely.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";
import { bridgeCall, opened } from "./playground-support";

/**
 * Entries hidden by a filter do not match, so counts taken through this locator are counts of what
 * the reader sees. To include hidden entries a test has to query `#log li` itself.
 */
const lines = (page: Page) => page.locator("#log li:visible");

describePlayground(
  "the playground's log of bridge calls",
  (playground) => {
    it("shows the exact text the host receives, and unfolds the JSON texts inside beside it, marked as such", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
      await opened(page);
      // This is already JSON text when it becomes a value inside `options`, so its quotes are
      // escaped once there. The log then quotes the whole argument again, which is why the
      // expected text below stringifies `options` once more.
      const images = JSON.stringify(["/img-host/a_max.png", "/img-host/b_max.png"]);
      const options = JSON.stringify([
        { intentKey: "DEFAULT_POSITION_KEY", intentKeyValueClassName: "int", intentKeyValue: "1" },
        { intentKey: "IMAGE_LIST_KEY", intentKeyValueClassName: "ArrayList<String>", intentKeyValue: images },
      ]);
      await bridgeCall(page, "startOtherNativeActivity2", ["com.quillon.app.activity.ShowImageActivity", options]);
      const line = lines(page).last();
      expect(await line.locator(".text").textContent()).toBe(
        `injs.startOtherNativeActivity2("com.quillon.app.activity.ShowImageActivity", ${JSON.stringify(options)})`,
      );
      expect(await line.locator(".unfolded-label").textContent()).toContain("the host receives the exact text above");
      // The unfolded view starts with the parameter's name and indents by two spaces a level, so
      // the nested picture list closes at four spaces.
      const unfolded = await line.locator(".unfolded pre").textContent();
      expect(unfolded).toMatch(/^options: \[\n {2}\{\n {4}"intentKey": "DEFAULT_POSITION_KEY",/);
      // The value list is a text inside the text: unfolded, and marked as a text the host receives.
      expect(unfolded).toContain('"intentKeyValue": ‹JSON text› [\n      "/img-host/a_max.png",\n      "/img-host/b_max.png"\n    ]');
      expect(await line.getAttribute("class")).not.toContain("unknown");

      // The page's own call from its image viewer is logged the same way.
      await page.locator("#scenario").selectOption({ label: "Topic: body pictures, then the image viewer" });
      await page.locator("#run").click();
      const viewer = lines(page).filter({ hasText: "injs.startOtherNativeActivity2" }).last();
      await expect
        .poll(() => viewer.locator(".text").textContent())
        .toMatch(/^injs\.startOtherNativeActivity2\("com\.quillon\.app\.activity\.ShowImageActivity", "\[\{\\"intentKey\\"/);
      expect(await viewer.locator(".unfolded pre").textContent()).toContain('"intentKeyValue": ‹JSON text› [');
      expect(errors).toEqual([]);
      await close();
    });

    it("flags every argument whose form, code or schema the contract rules out, and the calls it does not list", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
      await opened(page);
      // A row holds the call, its arguments with their JavaScript types, and the problems expected
      // in order; an empty list means that no problem may be shown. The type matters: `2` passes
      // as `pageNo`, while `"1"` is flagged. `upEvent` is tried with three and with four
      // arguments, and in the four-argument rows the messages name the third `attributes` and the
      // fourth `count`.
      const cases: Array<[op: string, args: unknown[], problems: string[]]> = [
        ["runOnAndroidPager", [2], []],
        ["runOnAndroidPager", ["1"], ['pageNo: the text "1" where a number is due']],
        ["runOnAndroidHandlerType", ["1", "-1000"], []],
        ["runOnAndroidHandlerType", [1, {}], ["action: the number 1 where text is due", "id: an object where text is due"]],
        ["runOnAndroidHandlerType", ["1"], ["runOnAndroidHandlerType takes 2 argument(s), got 1"]],
        [
          "runOnAndroidReply",
          ["1", "5001", "501", "股友1", "1767000000001", "正文", "3", "120", "", "1", "Y"],
          ['y: the text "120" where a number is due'],
        ],
        [
          "runOnAndroidReply",
          ["1", "5001", "501", "股友1", "1767000000001", "正文", 3, 120, "", "1", "Y"],
          ["likeCount: the number 3 where text is due"],
        ],
        ["upEvent", ["3320", "帖子详情页-查看对话", "1"], []],
        [
          "upEvent",
          ["3320", "帖子详情页-查看对话", null, 1],
          ["attributes: null where a JSON text is due", "count: the number 1 where text is due"],
        ],
        [
          "upEvent",
          ["0102", "进入说说", '{"from":1}', "1"],
          ["attributes: breaks schema usage-attributes: /from must be string, not the number 1"],
        ],
        ["runOnAndroidVoice", ["a.amr", "title"], ["injs.runOnAndroidVoice is not in this page's contract"]],
      ];
      for (const [op, args, problems] of cases) {
        await bridgeCall(page, op, args);
        // The newest line of this call: the page may log calls of its own meanwhile.
        const line = lines(page)
          .filter({ hasText: `injs.${op}(` })
          .last();
        // The problems are read once, without polling, so the line must be in the log when
        // `bridgeCall` resolves. The second argument labels a failure with the call: slicing off
        // the array's brackets gives, for example, `runOnAndroidHandlerType("1","-1000")`.
        expect(await line.locator(".problem").allTextContents(), `${op}(${JSON.stringify(args).slice(1, -1)})`).toEqual(
          problems.map((p) => `  ✗ ${p}`),
        );
      }
      // Resting on a line tells what the host is to do and names each argument.
      const handler = lines(page).filter({ hasText: 'injs.runOnAndroidHandlerType("1", "-1000")' }).first();
      // The filter above holds both quoted arguments, which passes over the two faulty calls of
      // the same name. The pattern's `s` flag lets `.*` run across the line breaks of the tooltip.
      const title = await handler.getAttribute("title");
      expect(title).toMatch(/^Do the action\..*The host answers with changeNum, refreshPclist, hideAtte\./s);
      expect(title).toContain('action = "1"\nid = "-1000"');
      expect(errors).toEqual([]);
      await close();
    });

    it("folds repeated scroll reports into one line with a count, filters by call and page, exports JSON lines and clears", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template`);
      await opened(page);
      // The exact lists below expect four lines and no others, so whatever was logged while the
      // page opened has to go first.
      await page.locator("#clear").click();
      // Eight calls become two lines: five with `1` fold to `×5`, and the change to `2` starts a
      // new line that reaches `×3`.
      for (const n of [1, 1, 1, 1, 1, 2, 2, 2]) await bridgeCall(page, "runOnAndroidPager", [n]);
      // A tap target that sends twice is a fault to see: other calls never fold.
      for (let i = 0; i < 2; i++) await bridgeCall(page, "runOnAndroidHandlerType", ["1", "-1000"]);
      expect(await lines(page).locator(".text").allTextContents()).toEqual([
        "injs.runOnAndroidPager(1)",
        "injs.runOnAndroidPager(2)",
        'injs.runOnAndroidHandlerType("1", "-1000")',
        'injs.runOnAndroidHandlerType("1", "-1000")',
      ]);
      // A call that did not fold still has a count element, with empty text. This keeps the two
      // lists aligned by index, which the pairing further down depends on.
      expect(await lines(page).locator(".count").allTextContents()).toEqual(["  ×5", "  ×3", "", ""]);

      // Real scrolling through a first page of floors folds the same way.
      await page.locator("#scenario").selectOption({ label: "Floors: first page with highlighted replies" });
      await page.locator("#run").click();
      // The run button is disabled while a scenario is running, so its return marks the end. The
      // fixed wait after it gives the page's delayed set-up time to run before the scrolling
      // starts.
      await page.locator("#run:not([disabled])").waitFor();
      await page.waitForTimeout(700);
      // Scrolls from 250 to 5000 pixels in twenty steps. The pause after a step lets the page
      // handle that position before the next one replaces it.
      for (let step = 1; step <= 20; step++) {
        await page
          .frameLocator("#phone")
          .locator("body")
          .evaluate((_, y) => window.scrollTo(0, y), step * 250);
        await page.waitForTimeout(60);
      }
      // Two pager lines from the direct calls are still in the log, so only a number above two
      // proves that scrolling added one.
      await expect.poll(() => lines(page).filter({ hasText: "runOnAndroidPager" }).count()).toBeGreaterThan(2);
      const all = await lines(page).locator(".text").allTextContents();
      const counts = await lines(page).locator(".count").allTextContents();
      // The first four lines are the ones made by hand above; dropping them leaves what the
      // scenario and the scrolling logged.
      const scrolled = all
        .map((text, i) => ({ text, count: counts[i] }))
        .slice(4)
        .filter((l) => l.text.startsWith("injs.runOnAndroidPager"));
      all
        .slice(1)
        .forEach((text, i) =>
          expect(text.startsWith("injs.runOnAndroidPager") && text === all[i], `line ${i + 2} repeats the one before`).toBe(false),
        );
      expect(
        scrolled.some((l) => l.count !== ""),
        JSON.stringify(scrolled),
      ).toBe(true);
      // Another page's calls are kept, and the page filter tells them apart.
      await page.locator("#page").selectOption({ label: "webview_404 — load-error page" });
      await opened(page);
      await page.locator("#scenario").selectOption({ label: "back key" });
      await opened(page);
      await expect.poll(() => lines(page).filter({ hasText: "injs.onfinish()" }).count()).toBe(1);
      // From here the two filters act together: first the page, then the call as well. The call
      // filter moves to the pager before the page filter is lifted with the empty value, and that
      // last state is what the export's header must record.
      await page.locator("#log-page").selectOption("quillon_template");
      expect(await lines(page).filter({ hasText: "injs.onfinish()" }).count()).toBe(0);
      await page.locator("#log-call").selectOption("injs.runOnAndroidHandlerType");
      expect(await lines(page).locator(".text").allTextContents()).toEqual([
        'injs.runOnAndroidHandlerType("1", "-1000")',
        'injs.runOnAndroidHandlerType("1", "-1000")',
      ]);
      await page.locator("#log-call").selectOption("injs.runOnAndroidPager");
      await page.locator("#log-page").selectOption("");
      expect(await lines(page).locator(".text").first().textContent()).toBe("injs.runOnAndroidPager(1)");

      // The export holds the report's header, then the lines shown, one JSON record a line.
      const [download] = await Promise.all([page.waitForEvent("download"), page.locator("#export").click()]);
      expect(download.suggestedFilename()).toMatch(/\.jsonl$/);
      // Trimming the final line break keeps an empty string from reaching `JSON.parse`, which
      // would throw.
      const [header, ...exported] = readFileSync((await download.path())!, "utf8")
        .trimEnd()
        .split("\n")
        .map((l) => JSON.parse(l) as Record<string, unknown>);
      // The header names the page open at the time of the export, while the records below carry
      // the page they were logged on, here `quillon_template`.
      expect(header).toMatchObject({
        format: "host-playground-report",
        page: "webview_404",
        filter: { call: "injs.runOnAndroidPager", page: "" },
      });
      // The export follows the filters, so it is measured against the visible lines and not the
      // whole log.
      expect(exported.length).toBe(await lines(page).count());
      expect(exported.slice(0, 2)).toEqual([
        expect.objectContaining({
          page: "quillon_template",
          kind: "bridge",
          bridge: "injs",
          op: "runOnAndroidPager",
          args: [1],
          count: 5,
          problems: [],
        }),
        expect.objectContaining({ op: "runOnAndroidPager", args: [2], count: 3 }),
      ]);

      await page.locator("#clear").click();
      // Queried without `:visible`, because lines hidden by the call filter must be gone too.
      expect(await page.locator("#log li").count()).toBe(0);
      expect(errors).toEqual([]);
      await close();
    });
  },
  { only: "post,error" },
);
