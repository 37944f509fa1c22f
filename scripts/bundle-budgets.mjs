// The gzip size of every script the app loads (the pages' bundles and the pickers' script)
// against its budget. The post page and the chart page carry a sanitizer or a chart and may take
// 30 KB; the short-post page carries the sanitizer, its judge of inline styles, the address rule
// and the style engine that walks the page once, besides its stock table and the names its
// controls carry for screen readers, and may take 11 KB;
// every other script 8 KB. `npm test` fails on
// a script over its budget; `npm run bench` reports the figures.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const BUDGET_KB = { quillon_template: 30, QLNThemeCurve: 30, QLNTemplate: 11 };
export const DEFAULT_BUDGET_KB = 8;

/** Every script of the built folder with its gzip size and budget, in bytes. */
export function bundleSizes(dist) {
  const sizes = [];
  for (const dir of ["js", "pickers"]) {
    const folder = join(dist, dir);
    if (!existsSync(folder)) continue;
    for (const file of readdirSync(folder).sort()) {
      if (!file.endsWith(".js")) continue;
      const name = file.slice(0, -".js".length);
      const gzip = gzipSync(readFileSync(join(folder, file)), { level: 9 }).length;
      sizes.push({ file: `${dir}/${file}`, gzip, budget: (BUDGET_KB[name] ?? DEFAULT_BUDGET_KB) * 1024 });
    }
  }
  return sizes;
}
