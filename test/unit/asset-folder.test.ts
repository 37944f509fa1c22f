// @vitest-environment node
/**
 * The built asset folder holds what the app loads and nothing else: page files only (the host
 * contract and the build record live beside it), no file twice, and every script within its budget.
 */
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { contractDir } from "../../scripts/build.mjs";
import { bundleSizes } from "../../scripts/bundle-budgets.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * DIST_DIR takes precedence, and a relative one is resolved against the working directory, not
 * against ROOT.
 */
const DIST = resolve(process.env.DIST_DIR ?? join(ROOT, "dist"));

/**
 * Walks subfolders and returns file paths only, so an empty folder goes unnoticed.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

describe("the asset folder", () => {
  it("holds only what the pages load: html, scripts, style sheets and pictures", () => {
    // Comes first because listing a missing folder would throw a less helpful error.
    expect(existsSync(DIST), "build first").toBe(true);
    // The ending must match exactly, in lower case: "a.js.map" or "a.PNG" is reported.
    const others = files(DIST).filter((f) => !/\.(html|js|css|png|gif)$/.test(f));
    expect(others.map((f) => relative(DIST, f))).toEqual([]);
  });

  it("holds no file twice", () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const f of files(DIST)) {
      const hash = createHash("sha256").update(readFileSync(f)).digest("hex");
      const first = seen.get(hash);
      // The first path stays in the map, so three equal files a, b and c are reported as "a = b"
      // and "a = c".
      if (first) twice.push(`${relative(DIST, first)} = ${relative(DIST, f)}`);
      else seen.set(hash, f);
    }
    expect(twice).toEqual([]);
  });

  it("has its host contract and build record beside it", () => {
    const contract = contractDir(DIST);
    for (const f of ["contract.json", "injs.d.ts", "nvcInterface.d.ts", "README.md", "build.json"])
      expect(existsSync(join(contract, f)), f).toBe(true);
    const record = JSON.parse(readFileSync(join(contract, "build.json"), "utf8")) as { settings: Record<string, string> };
    // Compares the order of the names too, so a reordered setting fails here.
    expect(Object.keys(record.settings)).toEqual(["QL_FORUM_WEB", "QL_FORUM_IMG", "QL_STOCK_RETURN", "QL_CURVE_GATEWAY"]);
  });

  it("keeps every script the app loads within its gzip budget", () => {
    const sizes = bundleSizes(DIST);
    // Without this, an empty list of sizes would pass the budget check below.
    expect(sizes.map((s) => s.file)).toContain("js/quillon_template.js");
    // A script exactly at its budget still passes.
    const over = sizes.filter((s) => s.gzip > s.budget).map((s) => `${s.file}: ${s.gzip} bytes gzip, budget ${s.budget}`);
    expect(over).toEqual([]);
  });
});
