/**
 * A host that offers less than the whole bridge, or fails in it: every page works on. For each
 * of a page's playground scenarios, spread over its list, the page is driven once by a whole
 * host and once by each partial one (the recording host leaves out, or throws in, the bridge
 * operations named): no exception reaches the host, none escapes into the page, not even from
 * a tap on any element afterwards, and where the content still arrives the page draws exactly
 * what it draws for the whole host.
 */
import { beforeAll, expect, it } from "vitest";
import type { PageFixtures, Scenario } from "../../playground/ui/types";
import { PAGES } from "../../scripts/pages.mjs";
import { loadStandIns } from "../../playground/standins/index.mjs";
import { describeEngines, type Engine, type PageDriver, type StandIn } from "./harness";
import { settle } from "./page-helpers";

interface HostVariant {
  name: string;
  leavesOut?: string[];
  throws?: string[];
  /** The content still reaches the page, so it draws what the whole host's page draws. */
  sameDrawing: boolean;
}

const VARIANTS: HostVariant[] = [
  { name: "every bridge operation but getJson left out", leavesOut: ["*"], sameDrawing: true },
  { name: "every bridge operation but getJson throws", throws: ["*"], sameDrawing: true },
  { name: "getJson left out too, and the rest throw", leavesOut: ["getJson"], throws: ["*"], sameDrawing: false },
];

/** The scenarios spread over the page's list: at most `count`, the first and the last among them. */
function spread(scenarios: Scenario[], count: number): Scenario[] {
  if (scenarios.length <= count) return scenarios;
  return Array.from({ length: count }, (_, i) => scenarios[Math.round((i * (scenarios.length - 1)) / (count - 1))]);
}

/** Runs a scenario as the host does; returns what any operation threw back at the host. */
async function play(p: PageDriver, scenario: Scenario, variant: HostVariant | undefined): Promise<string[]> {
  if (variant) {
    await p.evaluate(
      ({ leavesOut, throws }) => {
        const w = window as unknown as { __hostLeavesOut?: string[]; __hostThrows?: string[] };
        w.__hostLeavesOut = leavesOut;
        w.__hostThrows = throws;
      },
      { leavesOut: variant.leavesOut, throws: variant.throws },
    );
  }
  if (scenario.json !== undefined) await p.setJson(scenario.json);
  const thrown: string[] = [];
  for (const [op, ...args] of scenario.steps) {
    if (op === "wait") {
      await settle(p, Number(args[0]) || 0);
      continue;
    }
    if (op === "stage") {
      await p.setJson(args[0]);
      continue;
    }
    const problem = await p.evaluate(
      ({ op, args }) => {
        const fn = (window as unknown as Record<string, unknown>)[op];
        try {
          if (typeof fn === "function") (fn as (...a: unknown[]) => unknown)(...args);
          return null;
        } catch (e) {
          return `${op}: ${String(e)}`;
        }
      },
      { op, args },
    );
    if (problem) thrown.push(problem);
  }
  await settle(p, 900);
  return thrown;
}

/** The page's markup, for comparing two runs. */
function drawing(): string {
  return document.body.innerHTML;
}

/** Clicks every element of the page, keeping links from leaving it; returns nothing, throws nothing. */
function tapEverything(): void {
  // Ahead of the page's own handlers, some of which stop the click from reaching the window;
  // none of them looks at whether the default was prevented.
  window.addEventListener("click", (e) => e.preventDefault(), true);
  for (const el of Array.from(document.body.querySelectorAll<HTMLElement>("*"))) el.click();
}

/** Declares the partial-host table of the page whose source folder is `dir`. */
export function describePartialHost(dir: string, scenariosPerPage = 4): void {
  const target = PAGES.find((p) => p.dir === dir);
  if (!target) throw new Error(`no page folder ${dir}`);
  describeEngines(`a partial or failing host: ${target.name}`, (engine: Engine) => {
    let scenarios: Scenario[] = [];
    let standIns: StandIn[] = [];
    /** What the page draws for each scenario with the whole host, drawn once. */
    const wholeDrawing = new Map<string, string>();
    beforeAll(async () => {
      standIns = (await loadStandIns()) as StandIn[];
      const { FIXTURES } = (await import(`../../playground/fixtures/${dir}.ts`)) as { FIXTURES: PageFixtures };
      scenarios = spread(FIXTURES.scenarios, scenariosPerPage);
    });
    const run = async (scenario: Scenario, variant: HostVariant | undefined): Promise<PageDriver> => {
      const p = await engine.open(target.name, { standIns });
      expect(await play(p, scenario, variant), scenario.name).toEqual([]);
      return p;
    };
    it.each(VARIANTS)(
      "$name: a quiet no-op",
      async (variant) => {
        for (const scenario of scenarios) {
          if (variant.sameDrawing && !wholeDrawing.has(scenario.name)) {
            const whole = await run(scenario, undefined);
            wholeDrawing.set(scenario.name, await whole.evaluate(drawing));
            await whole.close();
          }
          const p = await run(scenario, variant);
          if (variant.sameDrawing) expect(await p.evaluate(drawing), scenario.name).toBe(wholeDrawing.get(scenario.name));
          await p.evaluate(tapEverything);
          await settle(p, 100);
          expect(p.pageErrors(), scenario.name).toEqual([]);
          await p.close();
        }
      },
      120_000,
    );
  });
}
