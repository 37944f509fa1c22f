// Builds the playground's UI: the panel, the host stand-in that runs inside the phone frame,
// and each page's environment script (playground/env/<page>.ts: what the app's web view would
// provide besides the bridge). The page list is generated from the pages that have a contract
// (src/pages/<dir>/contract.ts) and their fixtures (playground/fixtures/<dir>.ts).
import { build } from "esbuild";
import { execFileSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loadSchemas } from "../scripts/bridge.mjs";
import { PAGES } from "../scripts/pages.mjs";
import { settingDefines } from "../scripts/settings.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");

function pagesModule() {
  const imports = [];
  const entries = [];
  PAGES.forEach((page, i) => {
    const contract = join(root, "src/pages", page.dir, "contract.ts");
    if (!existsSync(contract)) return;
    imports.push(`import { CONTRACT as c${i} } from ${JSON.stringify(contract)};`);
    const fixtures = join(here, "fixtures", `${page.dir}.ts`);
    if (existsSync(fixtures)) imports.push(`import { FIXTURES as f${i} } from ${JSON.stringify(fixtures)};`);
    entries.push(`{ dir: ${JSON.stringify(page.dir)}, contract: c${i}, fixtures: ${existsSync(fixtures) ? `f${i}` : "undefined"} }`);
  });
  return `${imports.join("\n")}\nexport const PAGES = [${entries.join(",\n")}];\nexport const SCHEMAS = ${JSON.stringify(loadSchemas())};\n`;
}

/** The build a report names: the package version and, in a git checkout, the commit (marked when the tree has edits). */
function buildName() {
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  try {
    const git = (...args) => execFileSync("git", args, { cwd: root, encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
    return `${version}+${git("rev-parse", "--short", "HEAD")}${git("status", "--porcelain") ? "-edited" : ""}`;
  } catch {
    return version;
  }
}

export async function buildPlaygroundUi(out) {
  mkdirSync(join(out, "env"), { recursive: true });
  const pagesPlugin = {
    name: "playground-pages",
    setup(b) {
      b.onResolve({ filter: /^playground-pages$/ }, () => ({ path: "playground-pages", namespace: "pg" }));
      b.onLoad({ filter: /.*/, namespace: "pg" }, () => ({ contents: pagesModule(), loader: "ts", resolveDir: root }));
    },
  };
  const entryPoints = [
    { in: join(here, "ui/main.ts"), out: "playground" },
    { in: join(here, "ui/host-stub.ts"), out: "host-stub" },
    // The demo form with the eight pickers (the pickers are loaded by the app's forms, not opened as a page).
    { in: join(here, "pickers/form.ts"), out: "pickers/form" },
  ];
  const envDir = join(here, "env");
  if (existsSync(envDir)) {
    for (const f of readdirSync(envDir)) if (f.endsWith(".ts")) entryPoints.push({ in: join(envDir, f), out: `env/${f.slice(0, -3)}` });
  }
  await build({
    entryPoints,
    outdir: out,
    bundle: true,
    format: "iife",
    target: ["chrome90", "safari15"],
    plugins: [pagesPlugin],
    // The panel's settings are the shipped defaults: the hosts that the contracts' examples name,
    // so that it can map them to the playground's stand-ins.
    define: { ...settingDefines({}), __PLAYGROUND_BUILD__: JSON.stringify(buildName()) },
    logLevel: "warning",
  });
  copyFileSync(join(here, "ui/index.html"), join(out, "index.html"));
  copyFileSync(join(here, "ui/playground.css"), join(out, "playground.css"));
  mkdirSync(join(out, "pickers"), { recursive: true });
  copyFileSync(join(here, "pickers/index.html"), join(out, "pickers/index.html"));
}
