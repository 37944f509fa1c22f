/**
 * Every built page in every engine: it loads from file:// without an error, puts each operation
 * of its contract on window, and runs nothing by itself (no bridge call) before the host calls it.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { DIST, describeEngines } from "./harness";
import { readContract } from "./contract-check";
import { closeClean, settle } from "./page-helpers";

const contract = readContract(DIST);
const pages = (contract?.pages ?? []).filter((p) => existsSync(join(DIST, "html", `${p.page}.html`)));

describeEngines("every page loads", (engine) => {
  it("has built pages and their contract to check", () => {
    expect(pages.length).toBeGreaterThan(0);
  });

  it.each(pages.map((p) => [p.page, Object.keys(p.operations)] as const))("%s", async (page, operations) => {
    const p = await engine.open(page);
    const missing = await p.evaluate(
      (ops) => ops.filter((op) => typeof (window as unknown as Record<string, unknown>)[op] !== "function"),
      operations,
    );
    expect(missing).toEqual([]);
    // The longest delay a page knows is 580 ms; nothing may be waiting to run either.
    await settle(p, 650);
    expect(await p.calls()).toEqual([]);
    await closeClean(p);
  });
});
