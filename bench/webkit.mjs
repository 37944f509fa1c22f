// The project's WebKit engine (test/browser/webkit: WebKitGTK's WebDriver and MiniBrowser under
// Xvfb) for the benches, bundled for node on the fly. WebKit offers no trace here: its figures are
// taken in the page, with animation-frame and performance.now() timing. From file:// WebKit's
// performance.now() counts whole milliseconds, a step as large as a 20-floor render's difference
// from its bound; so the benches open the pages from a copy of the asset folder built to be
// served (its policy names 'self' instead of file:), which the engine's proxy serves at an https
// origin, cross-origin isolated, where the clock counts in 20-µs steps. Both sides of every ratio
// are timed there alike.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import { buildAssets } from "../scripts/build.mjs";

/** Where the benches' WebKit pages are served. */
const SERVED_AT = "https://assets.bench.test";

let engine;
/** The served copy of the asset folder, removed with the engine. */
let served;

/** The WebKit engine (open(name, options) gives a PageDriver), or undefined where WebKit is missing. */
export async function webkit(ctx) {
  if (engine !== undefined) return engine || undefined;
  const dir = join(ctx.root, "test/browser/webkit");
  // Written inside the repository, so that the bundle's own requires of its packages find them.
  const out = mkdtempSync(join(ctx.root, ".bench-webkit-"));
  try {
    const result = await build({
      entryPoints: [join(dir, "engine.ts")],
      bundle: true,
      write: false,
      format: "cjs",
      platform: "node",
      packages: "external",
      // The engine finds its page-host script beside its own source.
      define: { __dirname: JSON.stringify(dir) },
      logLevel: "warning",
    });
    const file = join(out, "engine.cjs");
    writeFileSync(file, result.outputFiles[0].text);
    const mod = createRequire(join(ctx.root, "package.json"))(file);
    if (mod.missingWebKitParts().length) {
      engine = null;
      return undefined;
    }
    served = join(mkdtempSync(join(tmpdir(), "bench-served-")), "assets");
    await buildAssets(served, {}, { opened: "served" });
    engine = new mod.WebKitEngine({ dist: served, recorder: join(ctx.root, "test/support/recorder.js"), servedAt: SERVED_AT });
    return engine;
  } finally {
    if (existsSync(out)) rmSync(out, { recursive: true, force: true });
  }
}

/** Stops the WebKit processes, if any were started. */
export async function closeWebkit() {
  if (engine) await engine.close();
  engine = undefined;
  if (served) {
    rmSync(join(served, ".."), { recursive: true, force: true });
    served = undefined;
  }
}
