/**
 * The probe of the hostile-content suites (hostile/probe.ts) sees what a page without the
 * sanitizer would let in, and every page that takes content has its own hostile suite.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PAGES } from "../../scripts/pages.mjs";
import { browserAvailable, closeBrowser, DIST, openPage, ROOT } from "./harness";
import { breaches, snapshot } from "./hostile/probe";

describe.runIf(browserAvailable())("hostile and random content", () => {
  afterAll(closeBrowser);

  it("the probe sees a page that let markup in unsanitized", async () => {
    const page = await openPage("webview_template");
    const before = await snapshot(page, []);
    await page.evaluate(() => {
      const div = document.createElement("div");
      // What a page without the sanitizer would do with a hostile body.
      div.innerHTML = '<img src=x onerror="window.__xss=1"><a href="javascript:void 0">x</a><iframe></iframe><div id="injs"></div>';
      document.body.appendChild(div);
      (window as unknown as { injs: unknown }).injs = document.getElementById("injs");
      // The page's policy refuses the handler; what it would have set, the probe must still see.
      (window as unknown as { __xss?: unknown }).__xss = 1;
    });
    const found = await breaches(page, before, []);
    expect(found).toEqual(
      expect.arrayContaining([
        "markup ran code (window.__xss is set)",
        "the bridge object was replaced or shadowed",
        "<img> carries onerror",
        "<a> href=javascript:void 0",
        "a <iframe> element was inserted",
      ]),
    );
    await page.close();
  });

  it("every page with playground fixtures has its hostile suite", () => {
    const withFixtures = PAGES.filter(
      (p) => existsSync(join(ROOT, "playground/fixtures", `${p.dir}.ts`)) && existsSync(join(DIST, "html", `${p.name}.html`)),
    );
    expect(withFixtures.filter((p) => !existsSync(join(ROOT, "test/browser", `hostile-${p.dir}.test.ts`))).map((p) => p.dir)).toEqual([]);
  });
});
