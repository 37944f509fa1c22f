// Gzip size of every page's bundle against its budget: the post page and the chart page carry a
// sanitizer or a chart and may take 30 KB; every other page 8 KB.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = { quillon_template: 30, QLNThemeCurve: 30 };
const DEFAULT_BUDGET_KB = 8;

export async function run(ctx) {
  const rows = [];
  // The pages' bundles, and the pickers' script that the app's form pages load.
  for (const dir of ["js", "pickers"]) {
    const folder = join(ctx.dist, dir);
    if (!existsSync(folder)) continue;
    for (const file of readdirSync(folder).sort()) {
      if (!file.endsWith(".js")) continue;
      const name = file.slice(0, -3);
      const bytes = readFileSync(join(folder, file));
      const gz = gzipSync(bytes, { level: 9 }).length;
      const budget = BUDGET_KB[name] ?? DEFAULT_BUDGET_KB;
      rows.push({ name: `gzip size of ${dir}/${file}`, value: +(gz / 1024).toFixed(1), unit: "KB", budget: `≤ ${budget} KB`, ok: gz <= budget * 1024 });
    }
  }
  return rows;
}
