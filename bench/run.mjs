// Runs every bench/*.bench.mjs module in name order and prints one table of their rows.
// A module exports `async function run(ctx)` and returns rows { name, value, unit, budget?, ok?, note? }.
// ctx: { browser (a launched Playwright Chromium, or undefined without one), dist (the built asset
// folder), root, pageUrl(name) (file:// address of a built page), loadTs(path) (imports a TypeScript
// module of the repo, bundled on the fly, so benches share the playground's fixtures) }.
// The runner always exits 0: figures are reported, not enforced. Names given on the command line
// (`npm run bench -- post-scroll`) run only the modules whose file names contain one of them.
import { readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";
import { chromium } from "playwright-core";
import { settingDefines } from "../scripts/settings.mjs";
import { findChromium } from "../scripts/chromium.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = resolve(process.env.DIST_DIR ?? join(root, "dist"));

async function loadTs(path) {
  const result = await build({
    entryPoints: [resolve(root, path)],
    bundle: true,
    write: false,
    format: "esm",
    platform: "node",
    define: settingDefines(process.env),
    logLevel: "warning",
  });
  const code = result.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString("base64")}`);
}

function cell(value) {
  return value === undefined || value === null ? "" : String(value);
}

function printTable(rows) {
  const head = ["bench", "value", "budget", "ok", "note"];
  const lines = rows.map((r) => [
    cell(r.name),
    `${cell(r.value)} ${cell(r.unit)}`.trim(),
    cell(r.budget),
    r.ok === undefined ? "" : r.ok ? "yes" : "NO",
    cell(r.note),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cols) =>
    cols
      .map((c, i) => c.padEnd(widths[i]))
      .join(" | ")
      .trimEnd();
  console.log(fmt(head));
  console.log(widths.map((w) => "-".repeat(w)).join("-|-"));
  for (const l of lines) console.log(fmt(l));
}

const executablePath = findChromium();
const browser = executablePath
  ? await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] })
  : undefined;
const ctx = { browser, dist, root, pageUrl: (name) => pathToFileURL(join(dist, "html", `${name}.html`)).href, loadTs };

const here = dirname(fileURLToPath(import.meta.url));
const rows = [];
const only = process.argv.slice(2);
for (const file of readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs") && (only.length === 0 || only.some((name) => f.includes(name))))
  .sort()) {
  try {
    const mod = await import(pathToFileURL(join(here, file)).href);
    const got = await mod.run(ctx);
    for (const row of got ?? []) rows.push(row);
  } catch (e) {
    rows.push({ name: file, value: "", unit: "", note: `failed: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}` });
  }
}
await browser?.close();
printTable(rows);
process.exit(0);
