/**
 * Random and hostile content for one page that takes content, built from the playground's own
 * fixtures: a field at a time is replaced by a hostile payload, removed, or given a value of the
 * wrong type, a huge text or a deep nesting. Whatever comes, no exception reaches the host, no
 * markup runs or takes over a page operation or the bridge, text fields never become elements,
 * and every bridge call is one the page's contract lists. Each page has its own test file
 * (hostile-<page>.test.ts), so that the pages' runs share the workers. HOSTILE_RUNS (default 25)
 * sets the runs per page, HOSTILE_SEED replays a failing run's seed.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PAGES } from "../../../scripts/pages.mjs";
import { loadStandIns } from "../../../playground/standins/index.mjs";
import type { PageFixtures, Scenario } from "../../../playground/ui/types";
import { browserAvailable, closeBrowser, DIST, openPage, type PageDriver, type StandIn } from "../harness";
import { contractProblems, readContract } from "../contract-check";
import { settle } from "../page-helpers";
import { MARKUP_CONTENT_PAGES } from "./corpus";
import { mutateAt, mutationArb, paths, probesMarkup, type Path } from "./mutate";
import { breaches, snapshot } from "./probe";

/** A scenario as one JSON value: its staged content and its steps' arguments (JSON texts read). */
interface Unit {
  json: unknown;
  steps: unknown[][];
}

function toUnit(s: Scenario): Unit {
  const read = (a: string): unknown => {
    if (!/^\s*[[{]/.test(a)) return a;
    try {
      return { __json: JSON.parse(a) as unknown };
    } catch {
      return a;
    }
  };
  return { json: s.json ?? null, steps: s.steps.map(([op, ...args]) => [op, ...args.map(read)]) };
}

function hostArgs(args: unknown[]): unknown[] {
  return args.map((a) => (a && typeof a === "object" && "__json" in (a as object) ? JSON.stringify((a as { __json: unknown }).__json) : a));
}

/** Paths a mutation may touch: content and arguments, never the operation names. */
function mutablePaths(unit: Unit): Path[] {
  // The content as a whole is a place too when it is a text (ready markup).
  return paths(unit).filter(
    (p) =>
      !(p[0] === "steps" && p.length === 3 && p[2] === 0) &&
      !(p[0] === "steps" && p.length <= 2) &&
      (p.join(".") !== "json" || typeof unit.json === "string"),
  );
}

async function runUnit(page: PageDriver, unit: Unit): Promise<void> {
  if (unit.json !== null) await page.setJson(typeof unit.json === "string" ? unit.json : JSON.stringify(unit.json));
  for (const [op, ...args] of unit.steps) {
    if (op === "wait") continue;
    await page.evaluate(
      ({ op, args }) => {
        const fn = (window as unknown as Record<string, unknown>)[op as string];
        // The host calls by name; an exception here would be one that reached the host.
        if (typeof fn === "function") (fn as (...a: unknown[]) => unknown)(...args);
      },
      { op, args: hostArgs(args) },
    );
  }
  // Let the delayed set-ups, lazy bindings and data-service replies run, and give whatever markup
  // would run on load, error or an animation's start its chance.
  await settle(page, 900);
}

/** Declares the hostile-content suite of the page whose source folder is `dir`. */
export function describeHostile(dir: string): void {
  const target = PAGES.find((p) => p.dir === dir);
  if (!target) throw new Error(`no page folder ${dir}`);
  const contract = readContract(DIST);
  describe.runIf(browserAvailable() && contract)(`hostile and random content: ${target.name}`, () => {
    let standIns: StandIn[] = [];
    beforeAll(async () => {
      standIns = (await loadStandIns()) as StandIn[];
    });
    afterAll(closeBrowser);

    it(`${target.name} holds against mutated fixtures`, async () => {
      const { FIXTURES } = (await import(`../../../playground/fixtures/${target.dir}.ts`)) as { FIXTURES: PageFixtures };
      const units = FIXTURES.scenarios.map(toUnit).filter((u) => mutablePaths(u).length > 0);
      expect(units.length).toBeGreaterThan(0);
      const entry = contract!.pages.find((p) => p.page === target.name);
      const operations = Object.keys(entry?.operations ?? {});
      const stockOrigins = ["https://", "http://"];
      const page = await openPage(target.name, { standIns });
      try {
        await fc.assert(
          fc.asyncProperty(
            fc
              .integer({ min: 0, max: units.length - 1 })
              .chain((i) =>
                fc.tuple(
                  fc.constant(i),
                  fc.array(fc.tuple(fc.constantFrom(...mutablePaths(units[i])), mutationArb), { minLength: 1, maxLength: 3 }),
                ),
              ),
            async ([i, mutations]) => {
              await page.page!.reload({ waitUntil: "load" });
              const before = await snapshot(page, operations);
              let unit: unknown = units[i];
              let probeInMarkup = MARKUP_CONTENT_PAGES.has(target.dir);
              for (const [path, mutation] of mutations) {
                try {
                  unit = mutateAt(unit, path, mutation);
                } catch {
                  continue; // an earlier removal took this path away
                }
                probeInMarkup ||= probesMarkup(target.dir, path, mutation);
              }
              await runUnit(page, unit as Unit);
              expect(page.pageErrors()).toEqual([]);
              expect(await breaches(page, before, stockOrigins)).toEqual([]);
              const calls = await page.evaluate(() => {
                const w = window as unknown as { __calls: unknown[][]; __callBridgeOf: WeakMap<object, string> };
                return w.__calls.map((call) => ({
                  bridge: w.__callBridgeOf.get(call) ?? "injs",
                  call: JSON.parse(JSON.stringify(call)) as unknown[],
                }));
              });
              expect(contractProblems(contract!, target.name, calls)).toEqual([]);
              if (!probeInMarkup) expect(await page.evaluate(() => document.querySelectorAll(".probe").length)).toBe(0);
            },
          ),
          {
            numRuns: Number(process.env.HOSTILE_RUNS ?? 25),
            seed: process.env.HOSTILE_SEED ? Number(process.env.HOSTILE_SEED) : undefined,
          },
        );
      } finally {
        await page.close();
      }
    }, 240_000);
  });
}
