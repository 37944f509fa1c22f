/*
 * Checks that an exported report can be imported elsewhere and leads to the same log and the same
 * page. The round trips act on a page, save the download, close that browser page, open another on
 * `webview_404` and import the file there, then compare the lines from `logLines` and the state of
 * the frame. `keepPendingWork` and `movesPending` serve the post page, where a scroll made too
 * early would be overtaken by the page's own moves. Further tests cover a report that does not
 * match, a file that is no report, and the copied link.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";
import { opened } from "./playground-support";

/**
 * A frame locator is resolved anew at each use, so it keeps working after the phone has been given
 * another page.
 */
const frame = (page: Page) => page.frameLocator("#phone");

/** The log's lines as a replay must match them: what each says and flags, not when. */
const logLines = (page: Page) =>
  page
    .locator("#log li")
    .evaluateAll((items) =>
      items.map((li) => [li.querySelector(".text")?.textContent ?? "", li.querySelector(".count")?.textContent ?? "", li.className]),
    );

/** The delay of the page's set-up after a call; the view's moves take shorter timers and frame callbacks. */
const SET_UP_DELAY_MS = 500;

/**
 * From now on the page in the phone keeps its pending timers (with their delays) and frame
 * callbacks, so that a test can wait for its moves to be over.
 */
const keepPendingWork = (page: Page) =>
  frame(page)
    .locator("body")
    .evaluate(() => {
      // The records are kept on the frame's `window`, because that is where a later `evaluate`
      // call can find them again. Timers set before this point are not in them.
      const w = window as unknown as { __pendingTimers: Map<number, number>; __pendingFrames: Set<number> };
      const timers = (w.__pendingTimers = new Map<number, number>());
      const frames = (w.__pendingFrames = new Set<number>());
      // The real functions are taken before they are replaced, or the wrappers would call
      // themselves. They are bound because browsers reject these calls on a wrong receiver.
      const realSet = window.setTimeout.bind(window);
      const realClear = window.clearTimeout.bind(window);
      const realFrame = window.requestAnimationFrame.bind(window);
      window.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
        // The entry is removed before the callback runs, so a callback that throws leaves nothing
        // behind, and one that sets a new timer adds its own entry under a new id.
        const id = realSet(() => {
          timers.delete(id);
          fn(...args);
        }, ms);
        // A missing delay is stored as 0, which counts as a short timer.
        timers.set(id, Number(ms) || 0);
        return id;
      }) as typeof window.setTimeout;
      window.clearTimeout = ((id?: number) => {
        // A timer that was cancelled will not run and must not be waited for. The real function is
        // called in either case, with or without an id.
        if (id !== undefined) timers.delete(id);
        realClear(id);
      }) as typeof window.clearTimeout;
      window.requestAnimationFrame = (fn: FrameRequestCallback) => {
        // The same bookkeeping as for timers, but without a delay: any frame callback still open
        // counts as a move.
        const id = realFrame((t) => {
          frames.delete(id);
          fn(t);
        });
        frames.add(id);
        return id;
      };
    });

/** Whether the page in the phone has a frame callback or a timer shorter than its set-up's still to run. */
const movesPending = (page: Page) =>
  frame(page)
    .locator("body")
    .evaluate((_body, setUp) => {
      // Needs `keepPendingWork` to have run in this same document. After a reload the fields would
      // be missing and reading them would throw.
      const w = window as unknown as { __pendingTimers: Map<number, number>; __pendingFrames: Set<number> };
      // A timer of 16 ms counts as a move, one of 500 ms does not. The limit is passed in as an
      // argument because this function runs in the browser and cannot see the constants of the
      // test.
      return w.__pendingFrames.size > 0 || Array.from(w.__pendingTimers.values()).some((ms) => ms < setUp);
    }, SET_UP_DELAY_MS);

describePlayground(
  "reports that replay",
  (playground) => {
    it("exports everything a replay needs, and the import replays it on another browser with the same log and the same page", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#quillon_template/topic-plain-first-display?skin=night`);
      await opened(page);
      // The page's delayed set-up has coloured the text: its handlers are in place.
      await expect.poll(() => frame(page).locator("body").getAttribute("style")).toContain("color");
      // The tester: a like tapped, a text size from the toolbar, new content staged and drawn, the view scrolled.
      await frame(page).locator("#handler_dian_zan").click();
      // Waiting for the host's answer before the next action fixes the order of the lines, which
      // the replay is compared with.
      await expect.poll(() => page.locator("#log li.host .text").allTextContents()).toContainEqual('host → changeNum("#-1000", "13")');
      await page.locator("#text-size").selectOption("G");
      const staged = (await page.locator("#json").inputValue()).replace("白酒板块的估值修复还能走多远", "导出的标题");
      await page.locator("#json").fill(staged);
      const insert = page.locator('#operations .op[data-op="insertTopicHtml"]');
      await insert.locator('[data-arg="mode0"]').fill("night");
      // Installed just before the call, so that the timers and frames this call starts are
      // recorded.
      await keepPendingWork(page);
      await insert.locator(".op-call").click();
      await expect.poll(() => frame(page).locator("#topicTitle").textContent()).toBe("导出的标题");
      // The call moves the view to the top in the next frame, in timed steps: the tester scrolls once
      // they are over, and before the call's delayed set-up (500 ms) installs the scroll watchers.
      await expect.poll(() => movesPending(page), { timeout: 15_000 }).toBe(false);
      await frame(page)
        .locator("body")
        .evaluate(() => window.scrollTo(0, 300));
      // The export must find the view at 300, because that position is expected as the report's
      // last step.
      await expect
        .poll(() =>
          frame(page)
            .locator("body")
            .evaluate(() => window.scrollY),
        )
        .toBe(300);
      // Taken after the last action and before the export, so it covers the same lines as the
      // report.
      const original = await logLines(page);

      const [download] = await Promise.all([page.waitForEvent("download"), page.locator("#export").click()]);
      // Playwright deletes downloads when their browser context closes. The copy in a fresh
      // temporary directory outlives the first browser, and the second one imports it.
      const file = join(mkdtempSync(join(tmpdir(), "playground-report-")), download.suggestedFilename());
      await download.saveAs(file);
      const [header] = readFileSync(file, "utf8")
        .trimEnd()
        .split("\n")
        .map((l) => JSON.parse(l) as Record<string, unknown>);
      expect(header).toMatchObject({
        format: "host-playground-report",
        page: "quillon_template",
        scenario: "Topic: plain, first display",
        skin: "night",
        textSize: "G",
        phone: { id: "iphone-se", width: 375, height: 667 },
        build: expect.stringMatching(/^\d+\.\d+\.\d+/),
        contract: expect.stringMatching(/^\d+\.\d+\.\d+$/),
        address: expect.stringContaining("#quillon_template/topic-plain-first-display?skin=night&text=G"),
      });
      // The staged record itself has to be in the report, since the importing browser has no other
      // source for the edited title.
      expect((header.staged as string).length).toBeGreaterThan(1000);
      // The steps are told apart by the field they carry: `scroll`, `call` or `stage`, and those
      // with none of these are named `tap` below. The first `insertTopicHtml` comes from opening
      // the scenario, the second from the panel.
      const steps = header.steps as Array<Record<string, unknown>>;
      // The page's own scrolls are kept too: a replay sets the view where it stood.
      expect(steps.filter((s) => s.scroll === undefined).map((s) => s.call ?? (s.stage !== undefined ? "stage" : "tap"))).toEqual([
        "insertTopicHtml",
        "tap",
        "setTextSize",
        "stage",
        "insertTopicHtml",
      ]);
      expect(steps[steps.length - 1]).toMatchObject({ scroll: 300 });
      const made = steps.filter((s) => s.scroll === undefined);
      // The fifth argument is the mode, `night` from the address. Index 3 is the `stage` step,
      // which must hold the edited text unchanged.
      expect(made[0].args).toEqual(["0", "N", "1", "Y", "night", "N"]);
      expect(made[3].stage).toBe(staged);
      await close();

      // Another browser, with nothing kept: the import opens the page and replays the report.
      const other = await openUrl(`${playground.url}#webview_404`);
      await opened(other.page);
      // Removes what `webview_404` logged while opening, so the comparison starts from an empty
      // log.
      await other.page.locator("#clear").click();
      await other.page.locator("#import").setInputFiles(file);
      // Waits for either verdict, so that a departing log fails at the next check with its own
      // message instead of running into the timeout.
      await expect.poll(() => other.page.locator("#replay").textContent(), { timeout: 15_000 }).toMatch(/^replay of .*: the log /);
      expect(await other.page.locator("#replay").textContent()).toMatch(/the log matches the report's \(\d+ line\(s\)\)$/);
      // Compares the lines independently of the playground's own verdict.
      expect(await logLines(other.page)).toEqual(original);
      expect(await frame(other.page).locator("#topicTitle").textContent()).toBe("导出的标题");
      expect(await other.page.locator("#skin").inputValue()).toBe("night");
      expect(await other.page.evaluate(() => location.hash)).toBe("#quillon_template/topic-plain-first-display?skin=night&text=G");
      expect([...errors, ...other.errors]).toEqual([]);
      await other.close();
    });

    it("says where a replay's log departs from the report's, and why a file is no report", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#webview_404`);
      await opened(page);
      const [download] = await Promise.all([page.waitForEvent("download"), page.locator("#export").click()]);
      // The first line is the header, so `lines[1]` is the first log record; the forged one copies
      // it with another text.
      const lines = readFileSync((await download.path())!, "utf8")
        .trimEnd()
        .split("\n");
      // The report claims a line the page never logs.
      const forged = [...lines, JSON.stringify({ ...JSON.parse(lines[1]), text: "injs.never()" })].join("\n");
      // The file is handed over from memory. Its name matters, as the messages below begin with it
      // or include it.
      await page.locator("#import").setInputFiles({ name: "forged.jsonl", mimeType: "application/x-ndjson", buffer: Buffer.from(forged) });
      await expect
        .poll(() => page.locator("#replay").textContent(), { timeout: 15_000 })
        .toMatch(/^replay of forged\.jsonl: the log departs/);
      expect(await page.locator("#replay").textContent()).toContain(
        `line ${lines.length}: the report has injs.never(), the replay no line`,
      );
      await page.locator("#import").setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
      // The end of this message is the JavaScript engine's own wording for a failed `JSON.parse`,
      // so the exact text depends on the browser.
      await expect
        .poll(() => page.locator("#replay").textContent())
        .toBe("notes.txt: the file is no JSON lines: Unexpected token 'h', \"hello\" is not valid JSON");
      expect(errors).toEqual([]);
      await close();
    });

    it("copies the link of the state in view", async () => {
      const { page, errors, close } = await openUrl(`${playground.url}#QLNTemplate/2?phone=pixel-7`);
      // The test reads the clipboard back below, which the browser refuses without this
      // permission.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await opened(page);
      await page.locator("#copy-link").click();
      await expect.poll(() => page.locator("#copied").textContent()).toBe("link copied");
      const names = await page.locator("#scenario option").allTextContents();
      // Builds the slug from the label: lower case, runs of other characters turned into one
      // hyphen, none left at the ends. "Topic: plain, first display" becomes
      // `topic-plain-first-display`. The `2` in the address counts from 1, so it stands for
      // `names[1]`.
      const slug = names[1]
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, "-")
        .replace(/^-|-$/g, "");
      // The link is complete where the opened address was not: the number has become a slug, and
      // the skin is written out although it is the day's.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${playground.url}#QLNTemplate/${slug}?skin=day&phone=pixel-7`,
      );
      expect(errors).toEqual([]);
      await close();
    });
  },
  { only: "post,error,shuo" },
);

describePlayground("a report of the pickers that replays", (playground) => {
  it("replays a picker opened from the panel on a field of the form, and the tap that confirms it", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#selectDate`);
    await opened(page);
    const form = page.locator('#operations .op[data-op="selectDate"]');
    await form.locator(".op-call").click();
    await frame(page).locator(".picker_confirm").click();
    // The confirmed date reaches the log through the picker's callback, so the lines and the field
    // are read after that entry has appeared.
    await expect.poll(() => page.locator("#log li.app").count()).toBe(1);
    const original = await logLines(page);
    const chosen = await frame(page).locator("#selectDate").inputValue();
    // Without this check two empty fields would also pass the comparison at the end.
    expect(chosen).not.toBe("");
    const [download] = await Promise.all([page.waitForEvent("download"), page.locator("#export").click()]);
    const file = join(mkdtempSync(join(tmpdir(), "playground-report-")), download.suggestedFilename());
    await download.saveAs(file);
    await close();

    const other = await openUrl(`${playground.url}#webview_404`);
    await opened(other.page);
    await other.page.locator("#clear").click();
    await other.page.locator("#import").setInputFiles(file);
    await expect.poll(() => other.page.locator("#replay").textContent(), { timeout: 15_000 }).toMatch(/^replay of .*: the log /);
    expect(await other.page.locator("#replay").textContent()).toMatch(/the log matches the report's/);
    expect(await logLines(other.page)).toEqual(original);
    // The log alone could agree while the form stayed blank; the field shows that the replayed tap
    // really confirmed the same date.
    expect(await frame(other.page).locator("#selectDate").inputValue()).toBe(chosen);
    expect([...errors, ...other.errors]).toEqual([]);
    await other.close();
  });
});
