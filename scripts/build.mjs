// Builds the app's asset folder (default dist/): one classic IIFE bundle per page, the pages'
// html and css, the pickers, and every picture rendered from icons/.
//
//   node scripts/build.mjs                 dist/ with the settings from the environment
//   node scripts/build.mjs --out DIR       another folder (also DIST_DIR=DIR)
//   node scripts/build.mjs --playground    also the playground (build/playground): its copy of the
//                                          assets, pointed at its stand-ins, and its UI
import { build } from "esbuild";
import { existsSync, mkdirSync, readdirSync, rmSync, copyFileSync, writeFileSync, renameSync } from "node:fs";
import { join, dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { PAGES } from "./pages.mjs";
import { settingDefines } from "./settings.mjs";
import { renderIcons } from "./icons.mjs";
import { stripDocsPlugin } from "./strip-docs.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/** Builds one asset folder into `out` with the given setting overrides. */
export async function buildAssets(out, overrides = {}, { minify = true } = {}) {
  const tmp = `${out}.tmp-${process.pid}`;
  rmSync(tmp, { recursive: true, force: true });
  for (const d of ["html", "js", "css", "img", "images", "pickers", "bridge"]) mkdirSync(join(tmp, d), { recursive: true });

  const entryPoints = [];
  const cssEntries = [];
  // BUILD_ONLY=post,shuo builds just those page folders (the others' files may be mid-edit).
  const only = (process.env.BUILD_ONLY ?? "").split(",").filter(Boolean);
  for (const page of PAGES) {
    if (only.length && !only.includes(page.dir)) continue;
    const dir = join(root, "src/pages", page.dir);
    if (!existsSync(dir)) continue;
    if (existsSync(join(dir, "main.ts"))) entryPoints.push({ in: join(dir, "main.ts"), out: `js/${page.name}` });
    for (const f of readdirSync(dir)) {
      if (f.endsWith(".script.ts")) entryPoints.push({ in: join(dir, f), out: `js/${f.slice(0, -".script.ts".length)}` });
    }
    const html = join(dir, `${page.name}.html`);
    if (existsSync(html)) copyFileSync(html, join(tmp, "html", `${page.name}.html`));
    const css = join(dir, `${page.name}.css`);
    if (existsSync(css)) cssEntries.push({ in: css, out: `css/${page.name}` });
  }
  const pickers = join(root, "src/pickers/main.ts");
  if (existsSync(pickers) && (!only.length || only.includes("pickers"))) {
    entryPoints.push({ in: pickers, out: "pickers/selectDate" });
    entryPoints.push({ in: pickers, out: "js/selectDate" });
  }
  const pickersCss = join(root, "src/pickers/selectDate.css");
  if (existsSync(pickersCss) && (!only.length || only.includes("pickers"))) {
    cssEntries.push({ in: pickersCss, out: "pickers/selectDate" });
    cssEntries.push({ in: pickersCss, out: "css/selectDate" });
  }

  if (entryPoints.length) {
    await build({
      entryPoints,
      outdir: tmp,
      bundle: true,
      format: "iife",
      target: ["chrome64", "safari12"],
      // esbuild's table marks Safari before 15 as lacking destructuring for a corner-case
      // compliance bug, and then refuses every destructuring; Safari 12 runs ordinary
      // destructuring fine, so it is passed through unchanged.
      supported: { destructuring: true },
      minify,
      legalComments: "none",
      define: settingDefines(process.env, overrides),
      plugins: [stripDocsPlugin],
      logLevel: "warning",
    });
  }
  if (cssEntries.length) {
    await build({
      entryPoints: cssEntries,
      outdir: tmp,
      bundle: true,
      minify,
      target: ["chrome64", "safari12"],
      external: ["../img/*", "../images/*"],
      logLevel: "warning",
    });
  }
  await renderIcons(join(root, "icons"), tmp);
  const bridgeDir = join(root, "scripts/bridge.mjs");
  if (existsSync(bridgeDir)) {
    const { writeBridge } = await import("./bridge.mjs");
    await writeBridge(join(tmp, "bridge"));
  }
  writeFileSync(join(tmp, "BUILD.txt"), `built ${new Date().toISOString()}\n`);
  // Swap the finished folder in, so a reader of `out` never sees a half-written build.
  const old = `${out}.old-${process.pid}`;
  if (existsSync(out)) renameSync(out, old);
  renameSync(tmp, out);
  rmSync(old, { recursive: true, force: true });
}

/**
 * Where the playground's copy of the pages finds the stand-ins of the outside services: paths on
 * the address the page was loaded from, so the copy works whichever address serves it (a phone
 * on the same network included) and needs no port at build time.
 */
export function playgroundOverrides() {
  return {
    QL_FORUM_WEB: "/forum",
    QL_FORUM_IMG: "/img-host",
    QL_STOCK_RETURN: "/gateway",
    QL_CURVE_GATEWAY: "/gateway/",
  };
}

/** Builds dist/ and the playground (its copy of the assets, pointed at the stand-ins, and its UI) into `dir`. */
export async function buildPlayground(dir = join(root, "build/playground"), { dist = resolve(process.env.DIST_DIR ?? join(root, "dist")) } = {}) {
  await buildAssets(dist);
  mkdirSync(dir, { recursive: true });
  await buildAssets(join(dir, "assets"), playgroundOverrides(), { minify: false });
  const { buildPlaygroundUi } = await import("../playground/build-ui.mjs");
  await buildPlaygroundUi(join(dir, "ui"));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = resolve(option("--out") ?? process.env.DIST_DIR ?? join(root, "dist"));
  if (flag("--playground")) {
    await buildPlayground(join(root, "build/playground"), { dist: out });
    console.log(`built ${out} and the playground in build/playground`);
  } else {
    await buildAssets(out, {}, { minify: !flag("--no-minify") });
    console.log(`built ${out}`);
  }
}
