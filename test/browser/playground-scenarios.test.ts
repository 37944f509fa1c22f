/*
 * Opens each playground page that has a fixture file and runs its scenarios one after another,
 * each on a freshly opened frame. Before a run the clear button is clicked; after it the phone is
 * checked for something visible and the log for flagged host and bridge lines. Findings are
 * gathered with the scenario's name and compared with empty lists at the end, so one failing run
 * names all the scenarios concerned instead of stopping at the first.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { PAGES } from "../../scripts/pages.mjs";
import { ROOT, openUrl } from "./harness";
import { describePlayground } from "./playground-harness";
import { runAlone, visibleThings } from "./playground-support";

/**
 * A page takes part when playground/fixtures holds a .ts file named after its `dir`; what is kept
 * is its `name`, which the address hash uses.
 */
const PAGES_WITH_SCENARIOS = PAGES.filter((p) => existsSync(join(ROOT, "playground/fixtures", `${p.dir}.ts`))).map((p) => p.name);

/** Polls until the phone shows something, for a while; false when it stays blank. */
async function showsSomething(read: () => Promise<number>): Promise<boolean> {
  // Forty reads with 100 ms between them, so a blank phone costs about four seconds.
  for (let i = 0; i < 40; i++) {
    if ((await read()) > 0) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

describePlayground("every playground scenario on its own", (playground) => {
  it.each(PAGES_WITH_SCENARIOS)(
    "%s: each scenario, run on a freshly opened page, shows something in the phone and makes no call the contract rules out",
    async (name) => {
      const { page, errors, close } = await openUrl(`${playground.url}#${name}`);
      const names = await page.locator("#scenario option").allTextContents();
      expect(names.length).toBeGreaterThan(0);
      const blank: string[] = [];
      const frame = page.frameLocator("#phone");
      const flagged: string[] = [];
      for (let i = 0; i < names.length; i++) {
        await page.locator("#clear").click();
        await runAlone(page, i);
        if (!(await showsSomething(() => frame.locator("body").evaluate(visibleThings)))) blank.push(names[i]);
        // A call of the host or of the page that breaks the contract, unless the scenario hands it over on purpose.
        for (const line of await page.locator("#log li.unknown:is(.host, .bridge) .text").allTextContents())
          flagged.push(`${names[i]}: ${line}`);
      }
      expect(blank).toEqual([]);
      expect(flagged).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    },
    300_000,
  );
});
