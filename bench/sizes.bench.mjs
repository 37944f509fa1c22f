// Gzip size of every page's bundle against its budget: the post page and the chart page carry a
// sanitizer or a chart and may take 30 KB; every other page 8 KB.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = { quillon_template: 30, QLNThemeCurve: 30 };
const DEFAULT_BUDGET_KB = 8;

export async function run(ctx) {
  const rows = [];
  const js = join(ctx.dist, "js");
  if (!existsSync(js)) return rows;
  for (const file of readdirSync(js).sort()) {
    if (!file.endsWith(".js")) continue;
    const name = file.slice(0, -3);
    const bytes = readFileSync(join(js, file));
    const gz = gzipSync(bytes, { level: 9 }).length;
    const budget = BUDGET_KB[name] ?? DEFAULT_BUDGET_KB;
    rows.push({ name: `gzip size of js/${file}`, value: +(gz / 1024).toFixed(1), unit: "KB", budget: `≤ ${budget} KB`, ok: gz <= budget * 1024 });
  }
  return rows;
}
