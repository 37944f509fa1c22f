// Builds the app's asset folder (default dist/): one classic IIFE bundle per page, the pages'
// html and css, the pickers, and every picture rendered from icons/: only what the app loads, each
// file once. Beside it (dist-contract/) go the host contract for native developers and the build
// record, which the app does not ship.
//
//   node scripts/build.mjs                 dist/ with the settings from the environment
//   node scripts/build.mjs --out DIR       another folder (also DIST_DIR=DIR)
//   node scripts/build.mjs --playground    also the playground (build/playground): its copy of the
//                                          assets, pointed at its stand-ins, and its UI
import { build } from "esbuild";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, renameSync } from "node:fs";
import { join, dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { PAGES } from "./pages.mjs";
import { pagePolicy } from "./csp.mjs";
import { withHead } from "./page-head.mjs";
import { SettingError, settingDefines, settingValues } from "./settings.mjs";
import { renderIcons } from "./icons.mjs";
import { stripDocsPlugin } from "./strip-docs.mjs";
import { sourceStamp } from "./source-stamp.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
/** The first line of a script the engine should compile whole as it loads it (V8's explicit compile hint). */
const COMPILE_ON_LOAD = "//# allFunctionsCalledOnLoad\n";

const TARGET = esbuildTargets(JSON.parse(readFileSync(join(root, "package.json"), "utf8")).browserslist);

/**
 * The oldest web views the pages run in, named once in package.json's "browserslist" (which the
 * lint's platform check reads too), as esbuild targets: "chrome >= 64" is chrome64, "ios_saf >=
 * 12" ios12.
 */
export function esbuildTargets(queries) {
  const engines = { chrome: "chrome", safari: "safari", ios_saf: "ios" };
  return queries.map((query) => {
    const m = /^(\w+) >= (\d+(?:\.\d+)?)$/.exec(query);
    if (!m || !engines[m[1]]) throw new Error(`package.json browserslist: "${query}" is not "<chrome|safari|ios_saf> >= <version>"`);
    return `${engines[m[1]]}${m[2]}`;
  });
}

/**
 * Lets a script import a style sheet as its bundled, minified text (`import css from
 * "./x.css?inline"`), so that a script meant for one tag brings its own look.
 */
function inlineCssPlugin(minify) {
  return {
    name: "inline-css",
    setup(b) {
      b.onResolve({ filter: /\.css\?inline$/ }, (args) => ({
        path: resolve(args.resolveDir, args.path.slice(0, -"?inline".length)),
        namespace: "inline-css",
      }));
      b.onLoad({ filter: /.*/, namespace: "inline-css" }, async (args) => {
        const out = await build({ entryPoints: [args.path], bundle: true, minify, write: false, target: TARGET, logLevel: "warning" });
        return { contents: out.outputFiles[0].text.trim(), loader: "text", watchFiles: [args.path] };
      });
    },
  };
}

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/** Where the host contract and the build record of the asset folder `out` go: beside it. */
export function contractDir(out) {
  return `${out}-contract`;
}

/** Page code the oldest web views could not run. */
export class TargetError extends Error {}

/** Moves a finished folder in place of `to`, so that a reader never sees a half-written one. */
function swapIn(from, to) {
  const old = `${to}.old-${process.pid}`;
  if (existsSync(to)) renameSync(to, old);
  renameSync(from, to);
  rmSync(old, { recursive: true, force: true });
}

/**
 * Builds one asset folder into `out`, and its contract beside it, with the given setting
 * overrides, for pages `opened` from file:// ("file", the app) or "served" over http (the
 * playground): their policy names the asset folder as each is reached.
 */
export async function buildAssets(out, overrides = {}, { minify = true, opened = "file" } = {}) {
  // Checked first: a bad address stops the build before anything is written.
  const settings = settingValues(process.env, overrides);
  const policies = new Map(PAGES.map((page) => [page.name, pagePolicy(settings, page, opened)]));
  const tmp = `${out}.tmp-${process.pid}`;
  const contractTmp = `${contractDir(out)}.tmp-${process.pid}`;
  rmSync(tmp, { recursive: true, force: true });
  rmSync(contractTmp, { recursive: true, force: true });
  for (const d of ["html", "js", "css", "img", "images", "pickers"]) mkdirSync(join(tmp, d), { recursive: true });
  mkdirSync(contractTmp, { recursive: true });

  try {
    const entryPoints = [];
    const cssEntries = [];
    // BUILD_ONLY=post,shuo builds just those page folders (the others' files may be mid-edit).
    const only = (process.env.BUILD_ONLY ?? "").split(",").filter(Boolean);
    // Taken before anything is read, so a source saved during the build makes the folder stale.
    const sources = sourceStamp({ settings, only, minify, opened });
    for (const page of PAGES) {
      if (only.length && !only.includes(page.dir)) continue;
      const dir = join(root, "src/pages", page.dir);
      if (!existsSync(dir)) continue;
      if (existsSync(join(dir, "main.ts"))) entryPoints.push({ in: join(dir, "main.ts"), out: `js/${page.name}` });
      for (const f of readdirSync(dir)) {
        if (f.endsWith(".script.ts")) entryPoints.push({ in: join(dir, f), out: `js/${f.slice(0, -".script.ts".length)}` });
      }
      const html = join(dir, `${page.name}.html`);
      if (existsSync(html))
        writeFileSync(join(tmp, "html", `${page.name}.html`), withHead(readFileSync(html, "utf8"), page, policies.get(page.name)));
      const css = join(dir, `${page.name}.css`);
      if (existsSync(css)) cssEntries.push({ in: css, out: `css/${page.name}` });
    }
    const pickers = join(root, "src/pickers/main.ts");
    // The pickers are loaded by the app's own form pages, from pickers/ only.
    if (existsSync(pickers) && (!only.length || only.includes("pickers"))) entryPoints.push({ in: pickers, out: "pickers/selectDate" });
    const pickersCss = join(root, "src/pickers/selectDate.css");
    if (existsSync(pickersCss) && (!only.length || only.includes("pickers")))
      cssEntries.push({ in: pickersCss, out: "pickers/selectDate" });

    if (entryPoints.length) {
      const result = await build({
        entryPoints,
        outdir: tmp,
        bundle: true,
        format: "iife",
        target: TARGET,
        // esbuild's table marks Safari before 15 as lacking destructuring for a corner-case
        // compliance bug, and then refuses every destructuring; Safari 12 runs ordinary
        // destructuring fine, so it is passed through unchanged.
        supported: { destructuring: true },
        minify,
        legalComments: "none",
        define: settingDefines(process.env, overrides),
        plugins: [stripDocsPlugin, inlineCssPlugin(minify)],
        logLevel: "warning",
      });
      // Syntax the oldest web views lack and esbuild cannot lower (a BigInt literal, …) stops the
      // build: esbuild only warns that it "may crash at run-time".
      const unsupported = result.warnings.filter((w) => w.text.includes("configured target environment"));
      if (unsupported.length) {
        const where = unsupported.map((w) => `${w.location?.file ?? "?"}:${w.location?.line ?? "?"}: ${w.text}`);
        throw new TargetError(`the pages use syntax their oldest web views lack:\n${where.join("\n")}`);
      }
    }
    for (const page of PAGES) {
      const script = join(tmp, "js", `${page.name}.js`);
      if (page.compileOnLoad && existsSync(script)) writeFileSync(script, COMPILE_ON_LOAD + readFileSync(script, "utf8"));
    }
    if (cssEntries.length) {
      await build({
        entryPoints: cssEntries,
        outdir: tmp,
        bundle: true,
        minify,
        target: TARGET,
        external: ["../img/*", "../images/*"],
        logLevel: "warning",
      });
    }
    await renderIcons(join(root, "icons"), tmp);
    const bridgeDir = join(root, "scripts/bridge.mjs");
    if (existsSync(bridgeDir)) {
      const { writeBridge } = await import("./bridge.mjs");
      await writeBridge(contractTmp);
    }
    // The build record: when, against which hosts and from which sources the asset folder was built
    // (the tests compare `sources` with the working copy's: test/support/fresh-dist.ts).
    const record = { built: new Date().toISOString(), settings, sources };
    writeFileSync(join(contractTmp, "build.json"), `${JSON.stringify(record, null, 2)}\n`);
  } catch (err) {
    // A build that stops leaves no half-written folder behind.
    rmSync(tmp, { recursive: true, force: true });
    rmSync(contractTmp, { recursive: true, force: true });
    throw err;
  }
  swapIn(tmp, out);
  swapIn(contractTmp, contractDir(out));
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

/** Builds the playground's copy of the assets into `out`: pointed at its stand-ins, and served over http. */
export function buildPlaygroundAssets(out) {
  return buildAssets(out, playgroundOverrides(), { minify: false, opened: "served" });
}

/** Builds dist/ and the playground (its copy of the assets, pointed at the stand-ins, and its UI) into `dir`. */
export async function buildPlayground(
  dir = join(root, "build/playground"),
  { dist = resolve(process.env.DIST_DIR ?? join(root, "dist")) } = {},
) {
  await buildAssets(dist);
  mkdirSync(dir, { recursive: true });
  await buildPlaygroundAssets(join(dir, "assets"));
  const { buildPlaygroundUi } = await import("../playground/build-ui.mjs");
  await buildPlaygroundUi(join(dir, "ui"));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const out = resolve(option("--out") ?? process.env.DIST_DIR ?? join(root, "dist"));
    if (flag("--playground")) {
      await buildPlayground(join(root, "build/playground"), { dist: out });
      console.log(`built ${out} (host contract in ${contractDir(out)}) and the playground in build/playground`);
    } else {
      await buildAssets(out, {}, { minify: !flag("--no-minify") });
      console.log(`built ${out} (host contract in ${contractDir(out)})`);
    }
  } catch (err) {
    if (!(err instanceof SettingError) && !(err instanceof TargetError)) throw err;
    console.error(`build stopped: ${err.message}`);
    process.exit(1);
  }
}
