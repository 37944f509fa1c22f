/**
 * Axe-core on every page with its realistic content, in each skin, in both engines: no critical
 * or serious finding but the listed ones, whose cause the pages keep on purpose.
 */
import { createRequire } from "node:module";
import { expect, it } from "vitest";
import { describeEngines } from "./harness";
import { sceneShots } from "./page-scenes";
import { closeClean } from "./page-helpers";

const axeSource = (createRequire(import.meta.url)("axe-core") as { source: string }).source;

/**
 * The findings the pages keep, each with its reason. Everything else of impact critical or
 * serious fails the test.
 */
export const KEPT_FINDINGS: Readonly<Record<string, string>> = {
  "color-contrast":
    "the pages draw in the app's skin colours (day, night, kgame), which the app's design fixes for every screen; a text in a lighter grey is part of that design",
  "document-title": "the host shows its own title bar, so the pages that carry an empty title keep it empty",
  "meta-viewport":
    "the web view lays the page out at the phone's width with zoom fixed, as the app's other screens; pinch zoom is the app's own (its text-size setting)",
};

interface Finding {
  id: string;
  impact: string | null;
  targets: string[];
}

/**
 * Installs axe in the page: a function whose text is axe's source, run as the harness runs any
 * function in the page, so no eval is needed and the pages' script policy leaves it alone.
 */
const installAxe = (): boolean => false;
installAxe.toString = () => `function () { ${axeSource}\n; return typeof window.axe === "object"; }`;

function runAxe(): Promise<Finding[]> {
  type Result = { id: string; impact: string | null; nodes: Array<{ target: unknown[] }> };
  const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Result[] }> } }).axe;
  return axe
    .run(document, { resultTypes: ["violations"] })
    .then((r) =>
      r.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 3).map((n) => JSON.stringify(n.target)) })),
    );
}

describeEngines("accessibility (axe-core)", (engine) => {
  it.each(sceneShots().map((s) => [s.id, s] as const))(
    "%s: no critical or serious finding but the kept ones",
    async (_id, { scene, skin }) => {
      const p = await engine.open(scene.page, { standIns: scene.standIns });
      await scene.draw(p, skin);
      expect(await p.evaluate(installAxe)).toBe(true);
      const findings = await p.evaluate(runAxe);
      const grave = findings.filter((f) => (f.impact === "critical" || f.impact === "serious") && !(f.id in KEPT_FINDINGS));
      expect(grave).toEqual([]);
      await closeClean(p);
    },
    60_000,
  );
});
